import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { monRegularBlackTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { CheckSquare } from '@/widgets/auth/AuthIcons';

export interface ConsentRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What a screen reader calls the box: the row's whole sentence. */
  label: string;
  /** The row's text; pieces that open a page are `ConsentLink`s. */
  children: ReactNode;
  testID?: string;
}

/** A square that ticks and its sentence; a tap anywhere but on a link flips the value. */
export function ConsentRow({ value, onChanged, label, children, testID }: ConsentRowProps) {
  const flip = () => onChanged(!value);
  return (
    <View style={[styles.row, { marginVertical: h(10) }]}>
      <Pressable
        onPress={flip}
        accessibilityRole="checkbox"
        aria-checked={value}
        accessibilityLabel={label}
        hitSlop={8}
        testID={testID}
      >
        <CheckSquare size={h(20)} checked={value} />
      </Pressable>
      <View style={{ width: w(10) }} />
      {/* The sentence flips the box too; a screen reader uses the box and the links instead. */}
      <Text style={[monRegularBlackTitleTextStyle, styles.text]} onPress={flip} accessible={false}>
        {children}
      </Text>
    </View>
  );
}

/** A piece of a consent sentence that opens a page, underlined. */
export function ConsentLink({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  return (
    <Text
      style={[monRegularBlackTitleTextStyle, styles.link]}
      onPress={onTap}
      accessibilityRole="link"
      suppressHighlighting
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
