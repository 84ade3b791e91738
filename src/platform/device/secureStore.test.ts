/*
 * Runs the device store against a mocked Expo module that holds its items in memory, and counts
 * the writes that reach it. Records saved through the store can be read back, while the mock
 * functions keep the calls for the assertions.
 */
import * as SecureStore from 'expo-secure-store';

import secureStore from './secureStore';

// Jest hoists this call above the imports, so the Map has to be created inside the factory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

describe('device secure store', () => {
  it('each save is one keychain write of that record and nothing else', async () => {
    await expect(secureStore.getItem('QVL_SECURE')).resolves.toBeNull();
    await secureStore.setItem('QVL_SECURE', '{"session":{}}');
    await secureStore.setItem('QVL_SECURE', '{"session":{"authParams":{}}}');
    // Comparing the whole list of keys also catches a write under any other key.
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls.map(([key]) => key)).toEqual([
      'QVL_SECURE',
      'QVL_SECURE',
    ]);
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    await expect(secureStore.getItem('QVL_SECURE')).resolves.toBe('{"session":{"authParams":{}}}');
  });
});
