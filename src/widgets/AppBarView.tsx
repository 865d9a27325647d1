/*
 * Draws the bar that pages place at their top and turns its taps into actions. The left button
 * only calls the handler its page passes in, while the bell pushes the inbox route itself. Sizes
 * are scaled from the screen on each render, and the bar holds no state.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/AppColors';
import { h, sp, w } from '@/constants/ScreenUtil';
import { AppRouter } from '@/utils/AppRouter';
import { BurgerMenu } from '@/widgets/BurgerMenu';
import { BackArrowIcon } from '@/widgets/Icons';

export interface AppBarViewProps {
  /**
   * Reaches the menu button only while the back arrow is not shown.
   */
  onMenuTap?: () => void;
  /**
   * Only an explicit true swaps the menu for the back arrow; left out, the menu stays.
   */
  showBack?: boolean;
  /**
   * The bar does not go back by itself: without this handler the arrow does nothing.
   */
  onBackTap?: () => void;
}

/** The in-page bar: menu or back at the left, the logo in the middle, the inbox bell at the right. */
export function AppBarView({ onMenuTap, showBack, onBackTap }: AppBarViewProps) {
  const { t } = useTranslation();
  const openInbox = () => AppRouter.push('NotificationsView');
  // The logo takes 0.72 of the bar's height and is 3.2 times as wide as tall: a bar of 44 gives
  // about 31.7 by 101.4.
  return (
    <View style={[styles.bar, { height: h(44), paddingHorizontal: w(20) }]}>
      <View style={styles.side}>
        {showBack === true ? (
          <Pressable
            onPress={onBackTap}
            accessibilityRole="button"
            accessibilityLabel={t('backLabel')}
            testID="app-bar-back"
            hitSlop={8}
          >
            <BackArrowIcon size={sp(28)} />
          </Pressable>
        ) : (
          <BurgerMenu onPressed={onMenuTap} />
        )}
      </View>
      <Image
        source={require('../../assets/images/QRV_logo.png')}
        style={{ height: h(44) * 0.72, width: h(44) * 0.72 * 3.2 }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('appName')}
      />
      <View style={[styles.side, styles.right]}>
        <Pressable
          onPress={openInbox}
          accessibilityRole="button"
          accessibilityLabel={t('notificationsTitle')}
          testID="app-bar-bell"
          style={({ pressed }) => [styles.bell, { padding: sp(5) }, pressed && styles.pressed]}
        >
          <Image
            source={require('../../assets/images/bell_icon.png')}
            style={{ height: sp(20), width: sp(20) }}
            resizeMode="contain"
            accessible={false}
            aria-hidden
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `space-between` centres the logo only while both sides are equally wide, which the shared
 * minimum of 40 gives as long as neither button outgrows it. The radius of 999 exceeds half the
 * bell's size, so its square box becomes a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'transparent' },
  side: { minWidth: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  bell: { backgroundColor: AppColors.primary, borderRadius: 999 },
  pressed: { opacity: 0.7 },
});
