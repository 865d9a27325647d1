/*
 * Answers map tile requests with PNG pictures. An address is parsed, its zoom and position are
 * checked, and the tile is then taken from the kept ones or drawn and kept.
 */
import type { DemoReply, Router } from '../router';
import { tilePng } from '../seed/mapTiles';
import type { DemoState } from '../state';

/** The deepest zoom drawn. */
const MAX_ZOOM = 22;
/** Tiles kept once drawn; a map card needs a handful. */
const KEPT = 512;

/**
 * Whatever follows the third number after a "!" is ignored. Only digits match, so negative
 * positions are refused.
 */
const TILE = /^pb=!1m4!1m3!1i(\d+)!2i(\d+)!3i(\d+)(?:!.*)?$/;

const refusedTile = (message: string): DemoReply => ({
  status: 400,
  body: message,
  contentType: 'text/plain; charset=utf-8',
});

/** The tile server of the company map: "/maps/vt/pb=!1m4!1m3!1i<zoom>!2i<x>!3i<y>..." gives a PNG. */
export function register(router: Router, _state: DemoState): void {
  const drawn = new Map<string, Buffer>();
  router.get('/maps/vt/:pb', (request) => {
    const found = TILE.exec(request.params.pb);
    if (!found) return refusedTile('A tile address names its zoom, x and y as !1i<zoom>!2i<x>!3i<y>.');
    const [zoom, x, y] = found.slice(1, 4).map(Number);
    if (zoom > MAX_ZOOM) return refusedTile(`The zoom must be from 0 to ${MAX_ZOOM}.`);
    // Each zoom doubles the grid: at zoom 3, x and y run from 0 to 7.
    if (x >= 2 ** zoom || y >= 2 ** zoom) return refusedTile(`At zoom ${zoom}, x and y must be below ${2 ** zoom}.`);
    const key = `${zoom}/${x}/${y}`;
    let png = drawn.get(key);
    if (!png) {
      png = tilePng(x, y);
      // Drops the tile drawn longest ago, as a `Map` lists keys in insertion order; reuse doesn't
      // renew a tile's place.
      if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value!);
      drawn.set(key, png);
    }
    return { body: png, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}
