import bwipjs from 'bwip-js';

import { h, w } from '@/constants/ScreenUtil';

export type Symbology = 'gs1-128' | 'code128' | 'qrcode';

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

/** What the sheet's bar-code card shows the cashier for a voucher's code. */
export type CashierBarcode =
  | { symbology: 'gs1-128' | 'code128'; svg: string }
  /** The code's own text, where no scanner-readable symbol of it can be drawn. */
  | { text: string };

/** Printable ASCII: what a Code 128 symbol carries as the same text on every scanner. */
const PLAIN_TEXT = /^[\x20-\x7e]+$/;

/**
 * The voucher's code for the cashier: as GS1-128 when it is GS1 data; otherwise a plain Code 128
 * symbol of the same text (GS1-128 is Code 128 with application identifiers, so the same scanners
 * read it); otherwise, for characters no scanner reads back as typed, the text itself. An empty code
 * has nothing to show.
 */
export function cashierBarcode(code: string, size: BarcodeSize = {}): CashierBarcode | undefined {
  if (code === '') return undefined;
  const gs1 = buildBarcode('gs1-128', code, size);
  if (gs1) return { symbology: 'gs1-128', svg: gs1 };
  const plain = PLAIN_TEXT.test(code) ? buildBarcode('code128', code, size) : undefined;
  return plain ? { symbology: 'code128', svg: plain } : { text: code };
}
