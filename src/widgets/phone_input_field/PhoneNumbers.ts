import countryNames from 'countries-list/minimal/countries.en.min.json';
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumber,
} from 'libphonenumber-js/max';

import { PhoneEntry } from '@/models/auth/PhoneEntry';

/** A country the selector offers. */
export interface Country {
  name: string;
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** "+" and the calling code. */
  dialCode: string;
}

/** The field takes at most this many characters. */
export const MAX_DIGITS = 12;

const names = countryNames as Record<string, string>;

let everyCountry: readonly Country[] | undefined;

/** Every region the phone library knows, by English name, each once. */
export function countryList(): readonly Country[] {
  if (!everyCountry) {
    const seen = new Set<string>();
    everyCountry = getCountries()
      .filter((code) => !seen.has(code) && seen.add(code))
      .map((code) => ({ name: names[code] ?? code, code, dialCode: `+${getCountryCallingCode(code)}` }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return everyCountry;
}

/** The country of a region code, else the first of the list. */
export function countryFor(regionCode: string | undefined, list: readonly Country[] = countryList()): Country {
  return list.find((country) => country.code === regionCode) ?? list[0];
}

const isKnownRegion = (code: string): code is CountryCode => (getCountries() as string[]).includes(code);

/** The E.164 form of a number valid for the region; nothing for anything else, library failures included. */
export function parsedPhoneNumber(text: string, regionCode: string | undefined): string | undefined {
  if (text === '' || !regionCode || !isKnownRegion(regionCode) || text.length < 2) return undefined;
  try {
    return isValidPhoneNumber(text, regionCode) ? parsePhoneNumber(text, regionCode).number : undefined;
  } catch {
    return undefined;
  }
}

/** The digits a user types in the region for a valid number (its national form), else nothing. */
export function nationalDigits(entry: PhoneEntry | undefined): string | undefined {
  const number = entry?.number;
  if (!entry || !number || !isKnownRegion(entry.regionCode)) return undefined;
  try {
    if (!isValidPhoneNumber(number, entry.regionCode)) return undefined;
    const typed = parsePhoneNumber(number, entry.regionCode).formatNational();
    const dial = `${getCountryCallingCode(entry.regionCode)}`;
    const withoutDial = typed.replace(new RegExp(`^\\+?${dial}\\s?`), '');
    return withoutDial.replace(/[^\d+]/g, '');
  } catch {
    return undefined;
  }
}

/** What an edit leaves in the field: at most 12 characters (an edit past a full field is refused), digits only. */
export function filterEdit(previous: string, next: string): string {
  const limited =
    next.length > MAX_DIGITS ? (previous.length === MAX_DIGITS ? previous : next.slice(0, MAX_DIGITS)) : next;
  return limited.replace(/\D/g, '');
}

/** The entry for the digits in the country: E.164 when valid, else the dial code and the digits. */
export function entryFor(text: string, country: Country | undefined): { entry: PhoneEntry; valid: boolean } {
  const cleaned = text.replace(/[^\d+]/g, '');
  const parsed = parsedPhoneNumber(cleaned, country?.code);
  const dialCode = country?.dialCode;
  const regionCode = country?.code ?? '';
  if (parsed) return { entry: new PhoneEntry(regionCode, parsed, dialCode), valid: true };
  return { entry: new PhoneEntry(regionCode, `${dialCode ?? ''}${cleaned}`, dialCode), valid: false };
}
