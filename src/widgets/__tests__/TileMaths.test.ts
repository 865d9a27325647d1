/*
 * Pins the arithmetic behind the tile map with known values: tile addresses, the conversion
 * between coordinates and world pixels in both directions, and the region a box covers.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { pointAt, regionFor, tileUrl, worldPixel } from '@/widgets/TileMaths';

test("a tile's address: the tile server's base, then the zoom, x and y in the path", () => {
  ApplicationGlobal.configureHosts('http://127.0.0.1:4100/');
  expect(tileUrl(14, 12819, 8049)).toBe(
    'http://127.0.0.1:4100/maps/vt/pb=!1m4!1m3!1i14!2i12819!3i8049' +
      '!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425',
  );
  // A base passed as the fourth argument wins over the configured host, and it needs no trailing
  // slash.
  expect(tileUrl(0, 0, 0, 'https://tiles.example')).toMatch(
    /^https:\/\/tiles\.example\/maps\/vt\/pb=!1m4!1m3!1i0!2i0!3i0!/,
  );
});

test('web-Mercator pixels: Kuala Lumpur at zoom 14 lies in tile (12819, 8049), and back again', () => {
  const kl = { latitude: 3.139, longitude: 101.6869 };
  const pixel = worldPixel(kl, 14);
  // The column comes from (101.6869 + 180) / 360 × 16384 ≈ 12819.9, rounded down. Rows count from
  // the north, so a place just above the equator falls before the middle row, 8192.
  expect([Math.floor(pixel.x / 256), Math.floor(pixel.y / 256)]).toEqual([12819, 8049]);
  const back = pointAt(pixel.x, pixel.y, 14);
  expect(back.latitude).toBeCloseTo(kl.latitude, 9);
  expect(back.longitude).toBeCloseTo(kl.longitude, 9);
  // At zoom 0 the world is one 256-pixel tile with its centre at 128.
  expect(worldPixel({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
});

test('the region a box shows: the whole world across 256 pixels at zoom 0, half as much per zoom step', () => {
  expect(regionFor({ latitude: 0, longitude: 0 }, 0, 256, 256).longitudeDelta).toBe(360);
  const region = regionFor({ latitude: 3.139, longitude: 101.6869 }, 14, 147, 140);
  expect(region.longitudeDelta).toBeCloseTo((147 / 256 / 2 ** 14) * 360, 12);
  // Near the equator a pixel spans almost the same in latitude as in longitude.
  expect(region.latitudeDelta / region.longitudeDelta).toBeCloseTo(140 / 147, 2);
  expect(region).toMatchObject({ latitude: 3.139, longitude: 101.6869 });
});
