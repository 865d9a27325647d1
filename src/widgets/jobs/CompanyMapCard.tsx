import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mapButtonTextStyle, mapLocationTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { TileMap } from '@/widgets/TileMap';
import type { MapPoint } from '@/widgets/TileMaths';

import { AppleIcon, MapAppIcon, MapPinIcon } from './JobScreenIcons';

/** The zoom of the company map. */
export const COMPANY_MAP_ZOOM = 14;

export interface CompanyMapCardProps {
  /** City, state and country. */
  place: string;
  /** Where the map is centred; none: the card shows the place line alone and does nothing on a tap. */
  centre?: MapPoint;
  onOpenMaps: () => void;
}

/** The pin in front of the place line. */
function Pin() {
  return (
    <>
      <MapPinIcon size={h(20)} />
      <View style={{ width: w(10) }} />
    </>
  );
}

/** The icon of the "mapTitle" button: Apple's maps on an iPhone, the maps app elsewhere. */
const buttonIcon = (ios: boolean) => (ios ? <AppleIcon size={h(15)} /> : <MapAppIcon size={h(16)} />);

/**
 * The company's place: with a position, a small still map beside the place line and the
 * "mapTitle" button, the whole card one button that opens the maps; without one, the line alone.
 */
export function CompanyMapCard({ place, centre, onOpenMaps }: CompanyMapCardProps) {
  const { t } = useTranslation();
  const frame = { marginHorizontal: w(20), marginVertical: h(10) };
  const placeText = (
    <Text style={[mapLocationTextStyle, styles.lineText]} testID="company-place">
      {place}
    </Text>
  );
  if (!centre) {
    return (
      <View style={[frame, styles.plain, { height: h(30) }]} testID="company-map-card">
        <View style={styles.line}>
          <Pin />
          {placeText}
        </View>
      </View>
    );
  }
  const ios = Platform.OS === 'ios';
  // Named by its texts, the place and the button's label, as they show.
  return (
    <Pressable
      onPress={onOpenMaps}
      accessibilityRole="button"
      testID="company-map-card"
      style={({ pressed }) => [frame, styles.card, { height: h(140) }, pressed && styles.pressed]}
    >
      <View style={styles.mapShare}>
        <TileMap latitude={centre.latitude} longitude={centre.longitude} zoom={COMPANY_MAP_ZOOM} testID="company-map" />
      </View>
      <View style={{ width: w(20) }} />
      <View style={styles.textShare}>
        <View style={styles.line}>
          <Pin />
          {placeText}
        </View>
        <View style={{ height: h(20) }} />
        <View
          style={[
            styles.button,
            { height: h(25), paddingHorizontal: w(12) },
            ios ? styles.buttonIos : { borderWidth: sp(1), borderColor: colors.mapButtonOutline },
          ]}
          testID="map-button"
        >
          {buttonIcon(ios)}
          <View style={{ width: w(6) }} />
          <Text style={mapButtonTextStyle} numberOfLines={1}>
            {t('mapTitle')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: { justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'stretch' },
  pressed: { opacity: 0.85 },
  mapShare: { flex: 4, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surfaceMuted },
  textShare: { flex: 5, justifyContent: 'center', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lineText: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 30 },
  buttonIos: { backgroundColor: colors.brand },
});
