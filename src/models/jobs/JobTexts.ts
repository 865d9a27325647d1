/* The texts that every job list, the job details page and the applied confirmation build alike. */

/**
 * Ringgit as thousands with exactly one decimal, halves rounded away from zero. Worked in whole
 * hundreds so that 1150 gives 1.2 (binary fractions would make 1.15 round down).
 */
export function thousandsText(amount: number): string {
  const tenths = Math.floor((Math.abs(amount) + 50) / 100);
  const sign = amount < 0 && tenths > 0 ? '-' : '';
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** "RM2.5k - RM3.0k"; a side the reply leaves out is left out of the line. */
export function salaryText(min: number | undefined, max: number | undefined): string {
  const sides = [min, max].filter((value): value is number => value !== undefined);
  return sides.map((value) => `RM${thousandsText(value)}k`).join(' - ');
}

/** City, state and country joined by ", ", skipping the empty ones. */
export function locationText(city?: string, state?: string, country?: string): string {
  return [city, state, country].filter((part) => part !== undefined && part.trim() !== '').join(', ');
}

/** A picture, logo or video address: the reply's base followed directly by the file name. */
export function mediaUrl(baseUrl: string | undefined, fileName: string | undefined): string | undefined {
  if (!fileName) return undefined;
  return `${baseUrl ?? ''}${fileName}`;
}

/** The tile colour of a job row: the same colour-code reader as the category boxes. */
export { colorCodeColor as tileColor } from '@/utils/ColorCode';
