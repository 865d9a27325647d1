import { Pressable, Text } from 'react-native';

import { baiRegularTextStyle } from '@/constants/AppStrings';
import { w } from '@/constants/ScreenUtil';

/** The "Skip for now" link. */
export function SkipButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      hitSlop={8}
      style={{ marginHorizontal: w(15), alignSelf: 'center' }}
      testID="skip-button"
    >
      <Text style={baiRegularTextStyle}>Skip for now</Text>
    </Pressable>
  );
}
