import bwipjs from 'bwip-js';

import { h, w } from '@/constants/ScreenUtil';

export type Symbology = 'gs1-128' | 'qrcode';

export interface BarcodeSize {
  /** Height of the readable text under the bars; 0 for none. */
  textHeight?: number;
  height?: number;
  width?: number;
}

/**
 * The SVG text of a code at the given size (default w(200) x h(80)), black modules, or undefined
 * when the kit cannot draw the data in that symbology. The SVG is never logged: it encodes a
 * redeemable code.
 */
export function buildBarcode(symbology: Symbology, data: string, size: BarcodeSize = {}): string | undefined {
  const width = size.width ?? w(200);
  const height = size.height ?? h(80);
  const textHeight = size.textHeight ?? 0;
  let svg: string;
  try {
    svg = bwipjs.toSVG({
      bcid: symbology,
      text: data,
      includetext: textHeight > 0,
      ...(textHeight > 0 ? { textsize: textHeight } : {}),
      barcolor: '000000',
      ...(symbology === 'qrcode' ? { eclevel: 'L' } : {}),
    });
  } catch {
    return undefined;
  }
  // Drawn at the size asked for: the bars stretch to fill it.
  return svg.replace(
    /<svg\b[^>]*?(\sviewBox="[^"]*")[^>]*>/,
    (_tag, viewBox: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"${viewBox} preserveAspectRatio="none">`,
  );
}
