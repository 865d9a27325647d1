import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { UrlTile } from 'react-native-maps';

import { MAX_ZOOM, type MapPoint, TILE_SIZE, regionFor, tileUrlTemplate } from './TileMaths';

export interface TileMapProps extends MapPoint {
  zoom: number;
  testID?: string;
}

/**
 * A still map of the tile server's raster tiles around a point: no marker, no gestures of its own,
 * so taps reach whatever holds it. Phones draw it with the system map view, its own map replaced.
 */
export function TileMap({ latitude, longitude, zoom, testID }: TileMapProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <View
      style={styles.box}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      testID={testID}
    >
      {size && size.width > 0 && size.height > 0 ? (
        <MapView
          style={StyleSheet.absoluteFill}
          region={regionFor({ latitude, longitude }, zoom, size.width, size.height)}
          mapType={Platform.OS === 'android' ? 'none' : 'standard'}
          scrollEnabled={false}
          zoomEnabled={false}
          rotateEnabled={false}
          pitchEnabled={false}
          toolbarEnabled={false}
          showsPointsOfInterests={false}
          showsCompass={false}
          showsScale={false}
          moveOnMarkerPress={false}
        >
          <UrlTile urlTemplate={tileUrlTemplate()} tileSize={TILE_SIZE} maximumZ={MAX_ZOOM} shouldReplaceMapContent />
        </MapView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
