/*
 * Shows the menu picture as a pressable button that fades while pressed and leaves the action to
 * its caller.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { h, sp, w } from '@/constants/ScreenUtil';

export interface BurgerMenuProps {
  onPressed?: () => void;
}

/** The menu button that opens the side drawer. */
export function BurgerMenu({ onPressed }: BurgerMenuProps) {
  const { t } = useTranslation();
  const radius = sp(30);
  // The button has no padding, so hitSlop enlarges the touch area: at scale 1 the 22.5 by 17.5
  // picture responds over 38.5 by 33.5. The picture is hidden from screen readers because the
  // button carries the label.
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={t('menuLabel')}
      testID="burger-menu"
      hitSlop={8}
      style={({ pressed }) => [styles.button, { borderRadius: radius }, pressed && styles.pressed]}
    >
      <Image
        source={require('../../assets/images/burger_menu.png')}
        style={{ height: h(17.5), width: w(22.5) }}
        resizeMode="contain"
        accessible={false}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 0, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.55 },
});
