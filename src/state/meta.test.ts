// The meta slice's device facts: the locale at once, the time zone only when first read.
import { getDeviceTimeZone } from '../platform/device/deviceFacts';
import { initialMeta, MetaActions, metaReducer } from './meta';

// Jest lifts this call above the imports, so meta.ts already gets these mocks when it loads.
jest.mock('../platform/device/deviceFacts', () => ({
  getDeviceLocale: jest.fn(() => 'fr-CA'),
  getDeviceTimeZone: jest.fn(() => 'America/Toronto'),
}));

it('reads the time zone once, when first asked for, and keeps it through the reducer', () => {
  const state = metaReducer(undefined, { type: '@@INIT' });
  expect(state.locale).toBe('fr-CA');
  // Building the state and reading its locale must leave the zone alone; the first read of
  // timezone runs the getter.
  expect(getDeviceTimeZone).not.toHaveBeenCalled();
  expect(state.timezone).toBe('America/Toronto');
  expect(initialMeta().timezone).toBe('America/Toronto');
  expect(getDeviceTimeZone).toHaveBeenCalledTimes(1);
  // The reducer's spread runs the getter and copies its result, so the new state holds the zone as
  // an ordinary value.
  const changed = metaReducer(state, MetaActions.setLocale('en-GB'));
  expect(changed).toEqual({ locale: 'en-GB', timezone: 'America/Toronto' });
  expect(JSON.parse(JSON.stringify(state))).toEqual({
    locale: 'fr-CA',
    timezone: 'America/Toronto',
  });
  expect(getDeviceTimeZone).toHaveBeenCalledTimes(1);
});
