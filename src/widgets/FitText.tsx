import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  /** A named text style; its size is the largest one tried. */
  style: TextStyle;
  /** The smallest size tried, in logical pixels. */
  minSize: number;
  /** Sizes tried from the style's size down, this far apart. */
  step?: number;
  textAlign?: TextStyle['textAlign'];
  /** The box the text must fit; it fills its share of the parent unless this says otherwise. */
  boxStyle?: ViewStyle;
  testID?: string;
}

/**
 * Text that shrinks, one step at a time, until it fits its box (or reaches `minSize`). The text is
 * laid out unseen at each size, so the box never shows a size that does not fit.
 */
export function FitText({ children, style, minSize, step = 1, textAlign, boxStyle, testID }: FitTextProps) {
  const largest = style.fontSize ?? minSize;
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();
  // A new text or box starts again from the largest size.
  const key = `${children}|${largest}|${box?.width}|${box?.height}`;
  const [fit, setFit] = useState({ key, size: largest, fitted: false });
  if (fit.key !== key) setFit({ key, size: largest, fitted: false });
  const { size, fitted } = fit.key === key ? fit : { size: largest, fitted: false };

  const onBox = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((before) => (before?.width === width && before.height === height ? before : { width, height }));
  };
  const onText = (event: LayoutChangeEvent) => {
    if (!box || fitted) return;
    const tooTall = event.nativeEvent.layout.height > box.height + 0.5;
    setFit(tooTall && size - step >= minSize ? { key, size: size - step, fitted: false } : { key, size, fitted: true });
  };

  const lineHeight = style.lineHeight === undefined ? undefined : (style.lineHeight * size) / largest;
  return (
    <View style={[styles.box, boxStyle]} onLayout={onBox} testID={testID}>
      <Text
        // Made anew at each size, so its layout is always reported.
        key={size}
        onLayout={onText}
        style={[
          style,
          { fontSize: size, lineHeight, textAlign, width: box?.width },
          styles.measure,
          !fitted && styles.unseen,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  measure: { position: 'absolute', left: 0 },
  unseen: { opacity: 0 },
});
