/*
 * Draws the page of one reward or voucher, and the page that takes its place when there is none.
 * The layout fetches nothing: its texts, picture and footer come in as props, and empty optional
 * lines are left out, while the status and voucher phrases are always drawn. Both pages go back
 * through AppRouter and share one set of styles, but they place the back button differently,
 * floating over the picture in one and in the normal flow in the other.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  baiRegularGreyStyle,
  newsDetailsDescriptionTextStyle,
  newsDetailsReferPhraseTextStyle,
  newsDetailsTitleTextStyle,
} from '@/constants/AppStrings';
import { h, screenSize, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { CustomBackButton } from '@/widgets/CustomBackButton';

export interface RewardDetailsLayoutProps {
  /**
   * When it is missing or empty the image gets no source, yet the box keeps its height and shade,
   * so the texts below don't move.
   */
  picture?: string;
  /** What the picture shows, for screen readers. */
  pictureLabel?: string;
  /**
   * Also labels the picture when pictureLabel is undefined. An empty pictureLabel is kept as it
   * is, because the fallback is for null and undefined only.
   */
  title?: string;
  /** The price or points line. */
  pointsLine?: string;
  /** Plain text. */
  description?: string;
  /** What follows "rewardStatus". */
  status?: string;
  /** The button or message at the end. */
  footer: ReactNode;
  testID?: string;
}

/** A reward or voucher page: the picture under a transparent bar with the back button, then the texts. */
export function RewardDetailsLayout({
  picture,
  pictureLabel,
  title,
  pointsLine,
  description,
  status,
  footer,
  testID,
}: RewardDetailsLayoutProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Two fifths of the screen height: 320 on a screen 800 high. Read at each render.
  const pictureHeight = screenSize().height / 2.5;
  // The bar comes after the scroll view so that it lies on top and stays put while the page
  // scrolls. Its box-none setting lets touches beside the button reach the content underneath, and
  // the bottom inset in the scroll padding keeps the footer clear of the system area.
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(30) + insets.bottom }}>
        <View style={{ height: pictureHeight }}>
          <Image
            source={picture ? { uri: picture } : undefined}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            contentPosition="top center"
            cachePolicy="disk"
            accessibilityLabel={pictureLabel ?? title}
          />
          <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
        </View>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
          <Text style={newsDetailsTitleTextStyle} accessibilityRole="header">
            {title ?? ''}
          </Text>
          {pointsLine ? <Text style={[newsDetailsTitleTextStyle, { marginTop: h(6) }]}>{pointsLine}</Text> : null}
          {description ? (
            <Text style={[newsDetailsDescriptionTextStyle, styles.body, { marginTop: h(14) }]}>{description}</Text>
          ) : null}
          <Text style={[newsDetailsReferPhraseTextStyle, { marginTop: h(16) }]}>
            {`${t('rewardStatus')} ${status ?? ''}`}
          </Text>
          <Text style={[newsDetailsReferPhraseTextStyle, { marginTop: h(10) }]}>{t('referVoucher')}</Text>
          <View style={{ marginTop: h(24) }}>{footer}</View>
        </View>
      </ScrollView>
      <View style={[styles.bar, { top: insets.top, paddingHorizontal: w(16), height: h(56) }]} pointerEvents="box-none">
        <CustomBackButton onPressed={() => AppRouter.pop()} color={colors.textOnBrand} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  shade: { backgroundColor: colors.pictureShade },
  body: { lineHeight: 19 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});

/** A completed reply that holds no reward: say so, and keep the way back. */
export function RewardDetailsMissing() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Here the top inset is padding on the page, since no picture runs up under the status bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="details-missing">
      <View style={{ paddingHorizontal: w(16), height: h(56), justifyContent: 'center' }}>
        <CustomBackButton onPressed={() => AppRouter.pop()} color={colors.textStrong} />
      </View>
      <View style={styles.centre}>
        <Text style={[baiRegularGreyStyle, { paddingHorizontal: w(30), textAlign: 'center' }]}>
          {t('voucherMissing')}
        </Text>
      </View>
    </View>
  );
}
