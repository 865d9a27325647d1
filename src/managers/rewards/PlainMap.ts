import type { QueryMap } from '@/services/baseUrl/UrlController';

/** A map as "{key: value, key: value}", absent values as null. */
export const plainMap = (map: QueryMap): string =>
  `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value ?? 'null'}`)
    .join(', ')}}`;

/** A map as JSON text, every key kept: an absent value is written null, as the URL sends it. */
export const jsonMap = (map: QueryMap): string =>
  JSON.stringify(map, (_key, value: unknown) => (value === undefined ? null : value));
