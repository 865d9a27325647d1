/*
 * Draws a sign-in style button whose wording, colours, mark and press handler all come from the
 * caller, so it holds no state. The row is split 3 to 7 between mark and text, and `testID` also
 * names the text by adding `-text`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appMediumTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

export interface SocialButtonProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  /** The mark before the text (a provider's logo or an icon), drawn in a box w(50) wide. */
  mark?: ReactNode;
  onPressed: () => void;
  testID?: string;
}

/** A full-width stadium button: the mark in the first three tenths, the text in the rest. */
export function SocialButton({ text, textColor, backgroundColor, mark, onPressed, testID }: SocialButtonProps) {
  // The mark part is laid out even when `mark` is absent, so texts of stacked buttons start at the
  // same place: in a button 300 wide the text part begins at 90 with or without a mark.
  return (
    <View style={{ marginVertical: h(10) }}>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        testID={testID}
        style={({ pressed }) => [styles.button, { backgroundColor }, pressed && styles.pressed]}
      >
        <View style={[styles.markPart, { paddingRight: w(12) }]}>
          {mark ? <View style={[styles.mark, { width: w(50), height: h(20) }]}>{mark}</View> : null}
        </View>
        <View style={styles.textPart}>
          <Text
            style={[appMediumTextStyle, { color: textColor }]}
            numberOfLines={1}
            testID={testID ? `${testID}-text` : undefined}
          >
            {text}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 100 is more than half of the height of 44, so the ends come out as half circles of
 * 22.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 100,
    padding: 0,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1.5 },
  },
  pressed: { opacity: 0.85 },
  markPart: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
  mark: { alignItems: 'flex-end', justifyContent: 'center' },
  textPart: { flex: 7, justifyContent: 'center' },
});
