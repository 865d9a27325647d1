import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The localisation service remembers the chosen language under this key of the same store. */
export const LANGUAGE_KEY = 'language';

/**
 * The persistent key-value store. The token lives in the platform's secure store; the other
 * keys in AsyncStorage. The web has no secure store, so there the token falls back to browser storage.
 */
export class Preferences {
  readonly token = 'token';
  readonly phone = 'phone';
  readonly email = 'email';
  readonly notifications = 'notifications';
  readonly locale = 'locale';

  private readonly secureKeys = new Set([this.token]);
  private readonly plainKeys = [this.phone, this.email, this.notifications, this.locale, LANGUAGE_KEY];

  private useSecureStore(key: string): boolean {
    return Platform.OS !== 'web' && this.secureKeys.has(key);
  }

  async setValueByKey(key: string, value: string): Promise<void> {
    if (this.useSecureStore(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  }

  async getValueByKey(key: string): Promise<string | undefined> {
    const value = this.useSecureStore(key) ? await SecureStore.getItemAsync(key) : await AsyncStorage.getItem(key);
    return value ?? undefined;
  }

  async deleteAllValues(): Promise<void> {
    if (Platform.OS === 'web') {
      await AsyncStorage.clear();
      return;
    }
    for (const key of this.secureKeys) await SecureStore.deleteItemAsync(key);
    await AsyncStorage.multiRemove(this.plainKeys);
  }
}

export const preferences = new Preferences();
