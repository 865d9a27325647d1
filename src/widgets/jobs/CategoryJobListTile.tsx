import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  categoryJobListDescriptionTextStyle,
  categoryJobListSubtitleTextStyle,
  categoryJobListTitleTextStyle,
} from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { tileColor } from '@/models/jobs/JobTexts';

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
  location: string;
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

/** The card of one job in a job list: logo, title, company, location, salary and its markers. */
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
  const { t } = useTranslation();
  const outer: ViewStyle = {
    marginLeft: margin?.left ?? 0,
    marginTop: margin?.top ?? 0,
    marginRight: margin?.right ?? 0,
    marginBottom: margin?.bottom ?? h(30),
  };
  const lines = ellipsis ? 1 : undefined;
  const markers: TextKey[] = [
    ...(isFeatured ? (['featuredTag'] as const) : []),
    ...(isUrgent ? (['urgentTag'] as const) : []),
    ...(isHighlighted ? (['highlightedTag'] as const) : []),
  ];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        outer,
        { backgroundColor: tileColor(colorCode), padding: w(15) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.logo, { width: w(60), height: w(60), marginRight: w(15) }]}>
        <Image
          source={{ uri: logoUrl }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.fill}
          accessible={false}
          aria-hidden
        />
      </View>
      <View style={styles.texts}>
        <Text style={categoryJobListTitleTextStyle} numberOfLines={lines} testID={`${testID}-title`}>
          {title ?? ''}
        </Text>
        <Text style={categoryJobListSubtitleTextStyle} numberOfLines={lines} testID={`${testID}-company`}>
          {companyName ?? ''}
        </Text>
        <View style={[styles.line, { marginTop: h(6) }]}>
          <PinIcon size={sp(14)} />
          <Text
            style={[categoryJobListDescriptionTextStyle, styles.shrink]}
            numberOfLines={lines}
            testID={`${testID}-location`}
          >
            {` ${location}`}
          </Text>
        </View>
        <View style={styles.line}>
          <MoneyIcon size={sp(14)} />
          <Text style={categoryJobListDescriptionTextStyle} testID={`${testID}-salary`}>{` ${salary}`}</Text>
        </View>
        {markers.length > 0 ? (
          <View style={[styles.line, { marginTop: h(6), gap: w(6) }]}>
            {markers.map((key) => (
              <Text
                key={key}
                testID={`${testID}-marker`}
                style={[categoryJobListSubtitleTextStyle, styles.marker, { paddingHorizontal: w(8) }]}
              >
                {t(key)}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 20 },
  pressed: { opacity: 0.85 },
  logo: { backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden', padding: 4 },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  marker: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.surface, color: colors.text },
});
