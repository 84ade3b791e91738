// The device's language and calendar settings, as the system reports them.
export { getCalendars, getLocales } from 'expo-localization';
