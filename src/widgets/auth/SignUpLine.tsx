import { StyleSheet, Text } from 'react-native';

import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { colors } from '@/constants/Theme';

/**
 * The line under the sign-in choices: the text up to its first "?", with the "?", then its last
 * piece in black, which alone is tappable. A text without "?" shows itself twice around one.
 */
export function SignUpLine({ text, onTap }: { text: string; onTap: () => void }) {
  const pieces = text.split('?');
  const last = pieces[pieces.length - 1];
  return (
    <Text style={[baiRegularGreyStyle, styles.line]}>
      {`${pieces[0]}?`}
      <Text
        style={[baiRegularGreyStyle, styles.link]}
        onPress={onTap}
        accessibilityRole="link"
        suppressHighlighting
        testID="sign-up-link"
      >
        {last}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { color: colors.textStrong },
});
