/*
 * Checks which source the locale and time zone come from on each platform. The device module is
 * mocked with fixed answers that differ from the browser values for the locale, so each result
 * shows where it was read. Platform.OS and the global navigator are changed in place, so they are
 * restored after each case.
 */
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import { getDeviceLocale, getDeviceTimeZone } from './deviceFacts';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'de-AT' }]),
  getCalendars: jest.fn(() => [{ timeZone: 'Europe/Vienna' }]),
}));

describe('device locale and time zone', () => {
  const os = Platform.OS;
  const realNavigator = global.navigator;
  const setNavigator = (value: object | undefined) =>
    Object.defineProperty(global, 'navigator', { value, configurable: true, writable: true });

  // Clearing the mocks resets their call counts but keeps their answers; without it, the counts
  // checked in one case would include reads from earlier ones.
  afterEach(() => {
    Platform.OS = os;
    setNavigator(realNavigator);
    jest.clearAllMocks();
  });

  it.each([
    ['the first of the languages', { languages: ['fr-CA', 'en'], language: 'en' }, 'fr-CA', 0],
    ['the one language when no list', { languages: [], language: 'es-MX' }, 'es-MX', 0],
    ['the device list when the browser names none', { languages: [], language: '' }, 'de-AT', 1],
  ])('in a browser take %s', (_label, navigatorValue, expected, listReads) => {
    Platform.OS = 'web';
    setNavigator(navigatorValue);
    expect(getDeviceLocale()).toBe(expected);
    // The full list is read only when the browser gives nothing.
    expect((Localization.getLocales as jest.Mock).mock.calls.length).toBe(
      expected === 'de-AT' ? 1 : 0,
    );
  });

  it('in a browser read the time zone from the date defaults, on a device from its calendar', () => {
    Platform.OS = 'web';
    expect(getDeviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(Localization.getCalendars).not.toHaveBeenCalled();
    Platform.OS = 'ios';
    // The browser language is set on purpose: on iOS it must be ignored in favour of the device's
    // de-AT.
    setNavigator({ languages: ['fr-CA'] });
    expect(getDeviceTimeZone()).toBe('Europe/Vienna');
    expect(getDeviceLocale()).toBe('de-AT');
  });
});
