// The meta slice: the device locale and time zone, read once when the store is built.
import { getDeviceLocale, getDeviceTimeZone } from '../platform/deviceFacts';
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
  if (!deviceMeta) deviceMeta = { locale: getDeviceLocale(), timezone: getDeviceTimeZone() };
  return deviceMeta;
}

export function metaReducer(state: MetaState | undefined, action: Action): MetaState {
  const current = state ?? initialMeta();
  if (action.type === MetaActionTypes.SET_LOCALE) {
    return { ...current, locale: action.payload as string };
  }
  return current;
}
