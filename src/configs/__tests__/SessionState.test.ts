/*
 * Checks where preferences are stored, what ending a session resets, how the server bases are
 * derived and the initial device identity. The tests work on the real shared objects, with the
 * secure store replaced by an in-memory map. State carries over from one test to the next, so
 * their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ApplicationGlobal } from '../ApplicationGlobal';
import { DeviceInfo } from '../DeviceInfo';
import { preferences } from '../Preferences';

// Jest lifts this call above the imports, so the map has to be created inside the factory.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

describe('Preferences', () => {
  test('the token goes to the secure store, the rest to AsyncStorage', async () => {
    await preferences.setValueByKey(preferences.token, 'tok');
    await preferences.setValueByKey(preferences.locale, 'ms');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'tok');
    // Shows that the token is not also written in plain storage. This holds only on a native
    // platform, because on the web the token goes to AsyncStorage.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('locale')).toBe('ms');
    expect(await preferences.getValueByKey('token')).toBe('tok');
  });

  test('deleteAllValues clears every key, the language included', async () => {
    // These are written straight to AsyncStorage, the way the localisation service saves
    // "language" without going through the preferences object.
    for (const key of ['phone', 'email', 'notifications', 'locale', 'language']) await AsyncStorage.setItem(key, 'x');
    await preferences.setValueByKey('token', 'tok');
    await preferences.deleteAllValues();
    for (const key of ['token', 'phone', 'email', 'notifications', 'locale', 'language']) {
      expect(await preferences.getValueByKey(key)).toBeUndefined();
    }
  });

  // Relies on the previous test having emptied the store, since the map still held "tok" before
  // that.
  test('a fresh install has no token', async () => {
    expect(await preferences.getValueByKey('token')).toBeUndefined();
  });
});

describe('ApplicationGlobal', () => {
  test('clearSession forgets the user and tells the per-user streams', () => {
    const listener = jest.fn();
    // Listeners cannot be removed, so this one stays registered for the rest of the file.
    ApplicationGlobal.onSessionEnd(listener);
    Object.assign(ApplicationGlobal, {
      accessToken: 't',
      loyaltyId: 7,
      userEmail: 'a@b.my',
      affiliateUserId: '9',
      dob: '1990-01-01',
    });
    ApplicationGlobal.preferredWorkArea = [1, 2];
    ApplicationGlobal.clearSession();
    expect([
      ApplicationGlobal.accessToken,
      ApplicationGlobal.loyaltyId,
      ApplicationGlobal.userEmail,
      ApplicationGlobal.affiliateUserId,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // The birth date resets to an empty string, not undefined, so it is checked apart from the
    // optional fields.
    expect(ApplicationGlobal.dob).toBe('');
    expect(ApplicationGlobal.preferredWorkArea).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('start values', () => {
    expect(ApplicationGlobal.notifications).toBe(true);
    expect(ApplicationGlobal.months).toHaveLength(12);
    expect(ApplicationGlobal.months[11]).toBe('December');
  });

  test('the derived bases', () => {
    // One address lacks the final slash and the other has it, which covers both normalisations.
    // The call also drops the cached API and journey bases, so the getters below rebuild them from
    // the new host.
    ApplicationGlobal.configureHosts('https://www.quorvia.example', 'https://loyalty.quorvia.example/');
    expect(ApplicationGlobal.baseUrl).toBe('https://www.quorvia.example/');
    expect(ApplicationGlobal.apiBaseUrl).toBe('https://www.quorvia.example/api/public/api');
    expect(ApplicationGlobal.rewardsJourneyBaseUrl).toBe('https://www.quorvia.example/affiliates/api');
    expect(ApplicationGlobal.rewardsBaseUrl).toBe('https://loyalty.quorvia.example/loyalty/api2');
  });
});

test('device identity starts as Android / NA / Web', () => {
  // Nothing in this file calls getDeviceInfo, so the static start values are still in place.
  expect([DeviceInfo.deviceOS, DeviceInfo.deviceMake, DeviceInfo.deviceUid]).toEqual(['Android', 'NA', 'Web']);
});
