import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  baiRegularBlackTextStyle,
  categoryJobListDescriptionTextStyle,
  categoryJobListSubtitleTextStyle,
  categoryJobListTitleTextStyle,
} from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { locationText, mediaUrl, salaryText, tileColor } from '@/models/jobs/JobTexts';

import { MoneyIcon, PinIcon } from './JobIcons';

/** Space around a row; each side in logical pixels. */
export interface TileMargin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CategoryJobListTileProps {
  /** Six hexadecimal digits (RRGGBB); absent, empty or unreadable gives brand orange. */
  colorCode?: string;
  logoUrl: string;
  title?: string;
  companyName?: string;
  /** Built by the caller from the job's city, state and country. */
  location: string;
  /** Built by the caller, "RM2.5k - RM3.0k". */
  salary: string;
  isFeatured: boolean;
  isUrgent: boolean;
  isHighlighted: boolean;
  onTap: () => void;
  /** Absent: nothing at the left, top and right, h30 below. */
  margin?: TileMargin;
  /** Cut the title, company and location with an ellipsis where they do not fit. */
  ellipsis: boolean;
  testID?: string;
}

/** No space around the row at all. */
export const NO_MARGIN: TileMargin = { left: 0, top: 0, right: 0, bottom: 0 };

const defaultMargin = (): TileMargin => ({ left: 0, top: 0, right: 0, bottom: h(30) });

/** The card of one job in every job list: logo, title, company, location, salary and its markers. */
export function CategoryJobListTile({
  colorCode,
  logoUrl,
  title,
  companyName,
  location,
  salary,
  isFeatured,
  isUrgent,
  isHighlighted,
  onTap,
  margin,
  ellipsis,
  testID = 'job-tile',
}: CategoryJobListTileProps) {
  const space = margin ?? defaultMargin();
  const outer: ViewStyle = {
    marginLeft: space.left ?? 0,
    marginTop: space.top ?? 0,
    marginRight: space.right ?? 0,
    marginBottom: space.bottom ?? 0,
  };
  const lines = ellipsis ? 1 : undefined;
  const markers: TextKey[] = [
    ...(isFeatured ? (['featuredTag'] as const) : []),
    ...(isUrgent ? (['urgentTag'] as const) : []),
    ...(isHighlighted ? (['highlightedTag'] as const) : []),
  ];
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      android_ripple={{ color: colors.pressedOnDark, borderless: false }}
      style={({ pressed }) => [outer, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <View
        style={[
          styles.card,
          { backgroundColor: tileColor(colorCode), paddingHorizontal: w(15), paddingVertical: h(15) },
        ]}
        testID={`${testID}-card`}
      >
        <View style={styles.logoShare}>
          <Image
            source={{ uri: logoUrl }}
            cachePolicy="disk"
            contentFit="contain"
            style={styles.logo}
            accessible={false}
            aria-hidden
          />
        </View>
        <View style={styles.texts}>
          <Text style={categoryJobListTitleTextStyle} numberOfLines={lines}>
            {title ?? ''}
          </Text>
          <View style={{ height: h(6) }} />
          <Text style={categoryJobListSubtitleTextStyle} numberOfLines={lines}>
            {companyName ?? ''}
          </Text>
          <View style={{ height: h(13) }} />
          <View style={styles.line}>
            <PinIcon size={sp(16)} />
            <Text style={[categoryJobListDescriptionTextStyle, styles.lineText]} numberOfLines={lines}>
              {location}
            </Text>
          </View>
          <View style={{ height: h(4) }} />
          <View style={styles.line}>
            <MoneyIcon size={sp(16)} />
            <Text style={[categoryJobListDescriptionTextStyle, styles.lineText]}>{salary}</Text>
          </View>
        </View>
      </View>
      {markers.length > 0 ? (
        <View style={[styles.markers, { top: -h(11), right: w(10) }]} testID={`${testID}-markers`}>
          {markers.map((key) => (
            <TypeBadge key={key} labelKey={key} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/** One marker pill. */
export function TypeBadge({ labelKey }: { labelKey: TextKey }) {
  const { t } = useTranslation();
  return (
    <View
      style={[styles.badge, { paddingHorizontal: w(15), paddingVertical: h(4), marginHorizontal: w(5) }]}
      testID="job-marker"
    >
      <Text style={textVariant(baiRegularBlackTextStyle, { size: 12, color: colors.textStrong })}>{t(labelKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, flexDirection: 'row', alignItems: 'center' },
  logoShare: { flex: 3, marginRight: 10, aspectRatio: 1 },
  logo: { width: '100%', height: '100%' },
  texts: { flex: 8, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lineText: { flex: 1, marginLeft: 4 },
  markers: { position: 'absolute', flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { backgroundColor: colors.brand, borderRadius: 50 },
  pressed: { opacity: 0.85 },
});

/** The fields of a job record that its row shows, whichever reply it came in. */
export interface TileJob {
  colorCode?: string;
  productName?: string;
  companyName?: string;
  city?: string;
  state?: string;
  country?: string;
  salaryMin?: number;
  salaryMax?: number;
  featured?: string;
  urgent?: string;
  highlight?: string;
}

/** A row's texts from a job record, the reply's logo base and the job's logo file name. */
export function jobTileProps(
  job: TileJob,
  logoBaseUrl: string | undefined,
  logoFile: string | undefined,
): Omit<CategoryJobListTileProps, 'onTap' | 'margin' | 'ellipsis' | 'testID'> {
  return {
    colorCode: job.colorCode,
    logoUrl: mediaUrl(logoBaseUrl, logoFile) ?? '',
    title: job.productName,
    companyName: job.companyName,
    location: locationText(job.city, job.state, job.country),
    salary: salaryText(job.salaryMin, job.salaryMax),
    isFeatured: job.featured === '1',
    isUrgent: job.urgent === '1',
    isHighlighted: job.highlight === '1',
  };
}
