import type { QueryMap } from '@/services/baseUrl/UrlController';

/** A map as "{key: value, key: value}", absent values as null. */
export const plainMap = (map: QueryMap): string =>
  `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value ?? 'null'}`)
    .join(', ')}}`;
