// The meta slice: the device locale and time zone, read once when the store is built.
import { getDeviceLocale, getDeviceTimeZone } from '../platform/device/deviceFacts';
import type { Action, MetaState } from './types';

export const MetaActionTypes = { SET_LOCALE: 'QVL/Meta/SET_LOCALE' } as const;

export const MetaActions = {
  setLocale(...args: [locale?: string]): Action {
    return args.length > 0
      ? { type: MetaActionTypes.SET_LOCALE, payload: args[0] }
      : { type: MetaActionTypes.SET_LOCALE };
  },
};

let deviceMeta: MetaState | null = null;

export function initialMeta(): MetaState {
  if (!deviceMeta) {
    // The time zone is read when first asked for: a browser's first date-format call of a page
    // costs 20 to 30 ms, and nothing asks for the zone before the first screen is drawn.
    let timezone: string | undefined;
    deviceMeta = Object.defineProperty({ locale: getDeviceLocale() } as MetaState, 'timezone', {
      enumerable: true,
      get: () => (timezone ??= getDeviceTimeZone()),
    });
  }
  return deviceMeta;
}

export function metaReducer(state: MetaState | undefined, action: Action): MetaState {
  const current = state ?? initialMeta();
  if (action.type === MetaActionTypes.SET_LOCALE) {
    return { ...current, locale: action.payload as string };
  }
  return current;
}
