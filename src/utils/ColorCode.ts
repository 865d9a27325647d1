import { AppColors } from '@/constants/AppColors';

const BRAND_ORANGE = 0xfff8ad39;

/**
 * ARGB of a server colour code ("RRGGBB"): "0xFF" + code read as hexadecimal, low 32 bits kept.
 * Absent, empty or unreadable codes ("#" prefix, spaces, letters past F) give brand orange.
 */
export function colorCodeArgb(code: string | undefined | null): number {
  if (code === undefined || code === null || code === '') return BRAND_ORANGE;
  const digits = `FF${code}`;
  // A 64-bit integer holds at most 16 hexadecimal digits.
  if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length > 16) return BRAND_ORANGE;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** An ARGB value as a CSS/React Native colour. */
export function argbToColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour of a category box or a job tile from its colour code. */
export function colorCodeColor(code: string | undefined | null): string {
  const argb = colorCodeArgb(code);
  return argb === BRAND_ORANGE ? AppColors.primary : argbToColor(argb);
}
