import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  baiRegularBlackTextStyle,
  baiRegularGreyStyle,
  jobCardSubtitleTextStyle,
  jobCountTextStyle,
  jobTitleTextStyle,
} from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { textVariant } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { AppRouter } from '@/utils/AppRouter';
import { BackArrowIcon } from '@/widgets/Icons';

/** The search results' count word: "opportunity" below 2 results (none included). */
export const searchCountWord = (count: number): string => (count < 2 ? 'opportunity' : 'opportunities');

/** The category page's count word: "opportunity" for exactly one job. */
export const categoryCountWord = (count: number): string => (count === 1 ? 'opportunity' : 'opportunities');

/**
 * A transparent bar with the back arrow at its start (popping the page unless told otherwise) and,
 * when given, something in its middle.
 */
export function BackArrowBar({
  onBack = () => AppRouter.pop(),
  arrowSize = h(30),
  children,
}: {
  onBack?: () => void;
  arrowSize?: number;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, { height: h(56) }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('backLabel')}
        testID="list-back"
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <BackArrowIcon size={arrowSize} />
      </Pressable>
      {children}
    </View>
  );
}

export interface JobCountHeadingProps {
  heading: string;
  count: number;
  /** "opportunity" or "opportunities". */
  word: string;
  onFilter: () => void;
  filterIconHeight: number;
}

/** The list's heading, then the count line with the filter link at its end. */
export function JobCountHeading({ heading, count, word, onFilter, filterIconHeight }: JobCountHeadingProps) {
  const { t } = useTranslation();
  const space = { paddingHorizontal: w(20), paddingVertical: h(5) };
  return (
    <View>
      <Text style={[jobTitleTextStyle, space]} accessibilityRole="header" testID="list-heading">
        {heading}
      </Text>
      <View style={[styles.countLine, space]}>
        <Text style={styles.grow} testID="list-count">
          <Text style={jobCountTextStyle}>{count}</Text>
          <Text style={jobCardSubtitleTextStyle}>{` job ${word}`}</Text>
        </Text>
        <Pressable
          onPress={onFilter}
          accessibilityRole="button"
          testID="list-filter"
          hitSlop={6}
          style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
        >
          <Text style={baiRegularBlackTextStyle}>{`${t('filterText')} `}</Text>
          <Image
            source={require('../../../assets/images/filter_icon.png')}
            style={{ height: filterIconHeight, width: filterIconHeight }}
            resizeMode="contain"
            accessible={false}
            aria-hidden
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The grey notice in the middle of a job list that has no rows. */
export function NoJobsNotice({ textKey, testID }: { textKey: TextKey; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={textVariant(baiRegularGreyStyle, { size: 14 })}>{t(textKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    width: 70,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 28,
  },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
