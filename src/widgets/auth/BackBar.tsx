import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/constants/ScreenUtil';
import { BackArrowIcon } from '@/widgets/Icons';

export interface BackBarProps {
  /** The back arrow's action; no arrow when absent. */
  onBack?: () => void;
  /** At the right end (the skip button). */
  trailing?: ReactNode;
}

/** The flat, transparent bar of the sign-in and account pages: a back arrow, and what the page adds. */
export function BackBar({ onBack, trailing }: BackBarProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, { height: h(56), paddingHorizontal: w(16) }]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('backLabel')}
          hitSlop={10}
          testID="back-bar-back"
        >
          <BackArrowIcon size={w(30)} />
        </Pressable>
      ) : (
        <View />
      )}
      {trailing ?? <View />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
