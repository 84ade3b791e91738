// What the client reads of the device: system, versions, status bar, locale and time zone.
import * as Application from 'expo-application';
import * as Localization from './localization';
import { Platform, StatusBar } from 'react-native';

export type OsName = 'ios' | 'android' | 'web' | string;

export interface DeviceFacts {
  os: OsName;
  /** The OS version as the platform reports it (on Android the API level). */
  osVersion: string | number;
  /** Android API level; undefined elsewhere. */
  apiLevel: number | undefined;
  /** Status bar height as the platform reports it, when it reports a number. */
  reportedStatusBarHeight: number | undefined;
}

export function getDeviceFacts(): DeviceFacts {
  const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : undefined;
  const reported: unknown = StatusBar.currentHeight;
  return {
    os: Platform.OS,
    osVersion: Platform.Version,
    apiLevel,
    reportedStatusBarHeight: typeof reported === 'number' ? reported : undefined,
  };
}

/** The app's plain version ("1.0.0"). */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '1.0.0';
}

/** The readable version shown to people on iOS ("1.0.0 (42)"); the plain version elsewhere. */
export function getReadableAppVersion(): string {
  const version = getAppVersion();
  if (Platform.OS === 'ios' && Application.nativeBuildVersion) {
    return `${version} (${Application.nativeBuildVersion})`;
  }
  return version;
}

/** The browser's first language, when there is a browser to ask. */
function browserLocale(): string | undefined {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return undefined;
  const first = navigator.languages?.[0] ?? navigator.language;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * Device locale as a BCP 47 tag ("en-GB"). In a browser only the first language is read: the
 * full list with its number formats costs a locale lookup per language at start-up, for nothing.
 */
export function getDeviceLocale(): string {
  const browser = browserLocale();
  if (browser) return browser;
  try {
    const locales = Localization.getLocales();
    const tag = locales[0]?.languageTag;
    if (tag) return tag;
  } catch {
    // fall through
  }
  return 'en';
}

/** The device's time zone; in a browser straight from the date formatting defaults. */
export function getDeviceTimeZone(): string {
  try {
    if (Platform.OS === 'web') return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
  try {
    const calendars = Localization.getCalendars();
    const tz = calendars[0]?.timeZone;
    if (tz) return tz;
  } catch {
    // fall through
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
