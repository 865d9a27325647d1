import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * In a browser the handler's root view is a plain view: gestures attach to their own elements.
 * Importing the library here would put it (and reanimated, which it loads) in the first bundle;
 * the gesture widgets bring it in their own bundle (widgets/motion).
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
