import { buildBarcode } from '@/widgets/reward/Barcode';

describe('bar codes', () => {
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
    expect(buildBarcode('gs1-128', data)).toBeUndefined();
    expect(logs).not.toHaveBeenCalled();
  });
});
