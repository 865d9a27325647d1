import { ApplicationGlobal } from '@/configs/ApplicationGlobal';

/** Web-Mercator tiles of 256 pixels. */
export const TILE_SIZE = 256;
/** The deepest zoom the tile server draws. */
export const MAX_ZOOM = 20;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The tile server's address of one tile, with {z}, {x} and {y} where the tile's numbers go. */
export function tileUrlTemplate(base: string = ApplicationGlobal.mapTileBaseUrl): string {
  return (
    `${base}/maps/vt/pb=!1m4!1m3!1i{z}!2i{x}!3i{y}` +
    '!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425'
  );
}

export function tileUrl(zoom: number, x: number, y: number, base?: string): string {
  return tileUrlTemplate(base).replace('{z}', String(zoom)).replace('{x}', String(x)).replace('{y}', String(y));
}

/** Latitudes past this have no place on a web-Mercator map. */
const MAX_LATITUDE = 85.0511287798;

const clampLatitude = (latitude: number): number => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));

/** The point in world pixels at a zoom (the world is 256 × 2^zoom pixels square). */
export function worldPixel({ latitude, longitude }: MapPoint, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at world pixels (x, y) at a zoom. */
export function pointAt(x: number, y: number, zoom: number): MapPoint {
  const scale = TILE_SIZE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / scale) * 360 - 180 };
}

/**
 * The span of latitude and longitude that a box of `width` × `height` pixels shows around a centre
 * at a zoom, for map views that take a region instead of a zoom level.
 */
export function regionFor(centre: MapPoint, zoom: number, width: number, height: number) {
  const middle = worldPixel(centre, zoom);
  const north = pointAt(middle.x, middle.y - height / 2, zoom);
  const south = pointAt(middle.x, middle.y + height / 2, zoom);
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: north.latitude - south.latitude,
    longitudeDelta: (width / (TILE_SIZE * 2 ** zoom)) * 360,
  };
}
