/*
 * Checks the bar codes by reading the drawn SVG back into bar and space widths and comparing those
 * with Code 128's patterns. This proves which symbol was drawn and not just which name was
 * returned. moduleWidths turns the paths into a row of numbers and patterns cuts that row into
 * characters; the cashier tests use them in that order. The remaining tests cover data that a
 * symbology refuses and the fallback to text.
 */
import { buildBarcode, cashierBarcode } from '@/widgets/reward/Barcode';

describe('bar codes', () => {
  // The spy both silences the log and shows that no code was written to it.
  let logs: jest.SpyInstance;
  beforeEach(() => {
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a GS1-128 code at the asked size, stretched to it, never logged', () => {
    const svg = buildBarcode('gs1-128', '(8004)95550000100201', { textHeight: 0, width: 200, height: 80 });
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="200" height="80" viewBox="0 0 \d+ \d+" preserveAspectRatio="none">/,
    );
    expect(svg).toContain('<path');
    expect(svg).not.toContain('<text');
    expect(logs).not.toHaveBeenCalled();
  });

  test.each([[''], ['ABC123'], ['(99)']])('data the symbology cannot hold (%j) gives no code', (data) => {
    // Refused data gives undefined and does not throw, which lets the caller try another
    // symbology.
    expect(buildBarcode('gs1-128', data)).toBeUndefined();
    expect(logs).not.toHaveBeenCalled();
  });
});

/** The bar and space widths of a drawn symbol, in modules, left to right. */
function moduleWidths(svg: string): number[] {
  const bars: [number, number][] = [];
  for (const [, stroke, path] of svg.matchAll(/<path[^>]*stroke-width="([\d.]+)"[^>]*d="([^"]*)"/g)) {
    for (const [, x] of path.matchAll(/M([\d.]+) [\d.]+L/g)) {
      // A bar is a vertical stroke and x is its centre: at x 10 with a stroke of 4 it runs from 8
      // to 12.
      bars.push([Number(x) - Number(stroke) / 2, Number(x) + Number(stroke) / 2]);
    }
  }
  // Paths are grouped by stroke width and not by position, so the bars need sorting before the
  // gaps between them mean anything.
  bars.sort((a, b) => a[0] - b[0]);
  // Every Code 128 start character begins with a bar two modules wide.
  const module = (bars[0][1] - bars[0][0]) / 2;
  const widths: number[] = [];
  bars.forEach(([from, to], index) => {
    // The space before a bar is measured from the end of the previous one, so the first bar has
    // none.
    if (index > 0) widths.push((from - bars[index - 1][1]) / module);
    widths.push((to - from) / module);
  });
  // Rounding removes floating-point remainders, so that the widths can be joined as single digits.
  return widths.map((width) => Math.round(width));
}

/** The symbol's characters as their bar-space patterns: six widths each, the stop's seven last. */
function patterns(widths: number[]): string[] {
  const out: string[] = [];
  let at = 0;
  // Stops when seven widths are left, which are the stop pattern. For nine characters, 8 x 6 + 7 =
  // 55 widths, it takes eight groups and leaves the last seven.
  for (; widths.length - at > 7; at += 6) out.push(widths.slice(at, at + 6).join(''));
  return [...out, widths.slice(at).join('')];
}

describe("the cashier's bar code", () => {
  // Code 128's bar-space patterns.
  const START_B = '211214';
  const START_C = '211232';
  // Directly after the start character, this one marks the symbol as GS1 data.
  const FNC1 = '411131';
  const STOP = '2331112';

  test('GS1 data stays GS1-128: Start C, then FNC1', () => {
    const drawn = cashierBarcode('(8004)95550000100201');
    expect(drawn).toMatchObject({ symbology: 'gs1-128' });
    const symbol = patterns(moduleWidths((drawn as { svg: string }).svg));
    expect(symbol.slice(0, 2)).toEqual([START_C, FNC1]);
    expect(symbol.at(-1)).toBe(STOP);
  });

  test('a plain code that GS1-128 refuses is a Code 128 symbol of the same text, at the same size', () => {
    const drawn = cashierBarcode('ABC123', { textHeight: 0, width: 200, height: 80 });
    expect(drawn).toMatchObject({ symbology: 'code128' });
    const svg = (drawn as { svg: string }).svg;
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="200" height="80" viewBox="0 0 \d+ \d+" preserveAspectRatio="none">/,
    );
    expect(svg).not.toContain('<text');
    const symbol = patterns(moduleWidths(svg));
    // Start B, the six characters, one check character, the stop; no FNC1, so no GS1 data.
    expect(symbol).toHaveLength(9);
    // "A" 111323, "B" 131123, "C" 131321, "1" 123221, "2" 223211, "3" 221132.
    expect(symbol.slice(0, 7)).toEqual([START_B, '111323', '131123', '131321', '123221', '223211', '221132']);
    // Only the shape of the check character is tested, six single-digit widths, and not its value.
    expect(symbol[7]).toMatch(/^\d{6}$/);
    expect(symbol[8]).toBe(STOP);
  });

  test.each([
    ['characters beyond printable ASCII', 'KOPI-券-2024'],
    ['a letter beyond ASCII', 'CAFÉ-2024'],
    ['a control character', 'ABC\u0001123'],
  ])('%s: the code as text in the symbol’s place', (_case, code) => {
    // The exact object is compared, so no symbology or SVG may come along with the text.
    expect(cashierBarcode(code)).toEqual({ text: code });
  });

  test('an empty code shows nothing', () => {
    expect(cashierBarcode('')).toBeUndefined();
  });
});
