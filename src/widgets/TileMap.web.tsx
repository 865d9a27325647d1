import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TileMapProps } from './TileMap';
import { MAX_ZOOM, TILE_SIZE, tileUrlTemplate } from './TileMaths';

/**
 * A still map of the tile server's raster tiles around a point: no marker, no controls and no
 * gestures, so taps reach whatever holds it. The browser draws it with Leaflet.
 */
export function TileMap({ latitude, longitude, zoom, testID }: TileMapProps) {
  const box = useRef<View>(null);
  const map = useRef<L.Map | undefined>(undefined);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const made = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: false,
      touchZoom: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
      inertia: false,
    });
    L.tileLayer(tileUrlTemplate(), { tileSize: TILE_SIZE, maxZoom: MAX_ZOOM }).addTo(made);
    map.current = made;
    // The box may be laid out after the map was made.
    const resized = new ResizeObserver(() => made.invalidateSize());
    resized.observe(element);
    return () => {
      resized.disconnect();
      made.remove();
      map.current = undefined;
    };
  }, []);

  useEffect(() => {
    map.current?.setView([latitude, longitude], zoom, { animate: false });
  }, [latitude, longitude, zoom]);

  return <View ref={box} style={styles.box} pointerEvents="none" accessible={false} aria-hidden testID={testID} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
