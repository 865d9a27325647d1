/*
 * Pressing the arrow pops the page stack through `AppRouter`. The caller must give the size, while
 * the colour falls back to the theme's text colour; the translated label gives screen readers a
 * name for the picture-only button.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { BackArrowIcon } from '@/widgets/Icons';

/** The back arrow of a page's own bar: closes the page. */
export function PageBackButton({
  size,
  color = colors.text,
  testID,
}: {
  size: number;
  color?: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => AppRouter.pop()}
      accessibilityRole="button"
      accessibilityLabel={t('backLabel')}
      testID={testID}
      hitSlop={10}
    >
      <BackArrowIcon size={size} color={color} />
    </Pressable>
  );
}
