/*
 * Sets up the shared i18next instance on import, with both text tables bundled and English active,
 * so lookups work before storage has been read. The start-up function then moves to the stored or
 * device language, and the run-time switch writes the key that start-up reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Platform } from 'react-native';

import { LANGUAGE_KEY } from '@/configs/Preferences';
import { en, ms } from '@/locales';

export const supportedLanguages = ['en', 'ms'] as const;
export type Language = (typeof supportedLanguages)[number];

/**
 * Matches whole codes only: "ms" passes, while "ms-MY", an empty string and null do not.
 */
const isSupported = (code: string | undefined | null): code is Language =>
  !!code && (supportedLanguages as readonly string[]).includes(code);

const deviceLanguage = (): Language => {
  // Locales come in the user's order of preference, so French followed by Malay gives "ms".
  for (const locale of getLocales()) if (isSupported(locale.languageCode)) return locale.languageCode;
  return 'en';
};

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ms: { translation: ms } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...supportedLanguages],
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

// Browser screen readers choose their voice by the page's language.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  i18n.on('languageChanged', (language: string) => {
    document.documentElement.lang = language;
  });
}

/** Starts the localisation service: the last chosen language, else the device's. */
export async function startLocalization(): Promise<void> {
  // A failed read counts as no saved choice, so start-up still gets a language.
  const saved = await AsyncStorage.getItem(LANGUAGE_KEY).catch(() => null);
  await i18n.changeLanguage(isSupported(saved) ? saved : deviceLanguage());
}

/** Switches the language at run time and remembers it. */
export async function changeLocale(code: string): Promise<void> {
  if (!isSupported(code)) return;
  await i18n.changeLanguage(code);
  // Stored after the switch: if this write fails, the new language stays active but is not
  // remembered.
  await AsyncStorage.setItem(LANGUAGE_KEY, code);
}

export default i18n;
