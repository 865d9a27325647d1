/*
 * Draws a back arrow inside a tinted, shadowed circle and passes the tap to its caller; it does no
 * navigation itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { BackArrowIcon } from '@/widgets/Icons';

export interface CustomBackButtonProps {
  onPressed?: () => void;
  color?: string;
}

/** A round, frosted back button for pages that draw over a picture. */
export function CustomBackButton({ onPressed, color = colors.textStrong }: CustomBackButtonProps) {
  const { t } = useTranslation();
  // One width-scaled value sets both sides and the radius, which keeps the shape round: 36 gives a
  // radius of 18. Scaling the height separately could make it an oval.
  const size = w(36);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={t('backLabel')}
        testID="custom-back-button"
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <BackArrowIcon size={sp(28)} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * The elevation gives the circle its shadow on Android, while the shadow properties mainly serve
 * iOS; a change to the look needs both.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.pressedOnDark,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  button: { padding: 0, alignItems: 'center', justifyContent: 'center', borderRadius: 28 },
  pressed: { opacity: 0.6 },
});
