/*
 * Checks what `TileMap` hands to the native map: a locked view, a region computed from the
 * measured box, and a tile layer on the configured host. The order is fixed: configure the host,
 * render, then send a layout event, since no map is drawn before that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { TileMap } from '@/widgets/TileMap';

// The map view is native: the test sees the props it is given.
jest.mock('react-native-maps', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches `View` itself.
  const { View: MockView } = jest.requireActual('react-native');
  const MapView = (props: object & { children?: unknown }) => <MockView testID="map-view" {...props} />;
  const UrlTile = (props: object) => <MockView testID="url-tile" {...props} />;
  // `__esModule` makes the default import resolve to `MapView`.
  return { __esModule: true, default: MapView, UrlTile };
});

// The map is hidden from screen readers: the card around it names the place.
const all = { includeHiddenElements: true };

test("phones: a still system map whose own map the tile server's tiles replace, once the box has a size", async () => {
  ApplicationGlobal.configureHosts('https://www.quorvia.example/');
  await render(<TileMap latitude={3.139} longitude={101.6869} zoom={14} testID="map" />);
  expect(screen.getByTestId('map', all).props.pointerEvents).toBe('none');
  expect(screen.queryByTestId('map-view', all)).toBeNull();
  await fireEvent(screen.getByTestId('map', all), 'layout', { nativeEvent: { layout: { width: 147, height: 140 } } });
  const map = screen.getByTestId('map-view', all).props;
  expect(map).toMatchObject({ scrollEnabled: false, zoomEnabled: false, rotateEnabled: false, pitchEnabled: false });
  expect(map.region).toMatchObject({ latitude: 3.139, longitude: 101.6869 });
  // The world is 256 × 2^14 = 4194304 pixels wide at zoom 14, so 147 pixels span about 0.0126
  // degrees.
  expect(map.region.longitudeDelta).toBeCloseTo((147 / 256 / 2 ** 14) * 360, 12);
  const tile = screen.getByTestId('url-tile', all).props;
  expect(tile).toMatchObject({ tileSize: 256, shouldReplaceMapContent: true });
  // The placeholders stay in the template for the map to fill in for each tile.
  expect(tile.urlTemplate).toBe(
    'https://www.quorvia.example/maps/vt/pb=!1m4!1m3!1i{z}!2i{x}!3i{y}' +
      '!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425',
  );
});
