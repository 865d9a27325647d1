import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { cardTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { HtmlText } from '@/widgets/HtmlText';

/** A section heading of the job and company pages, in the section's own colour. */
export function Heading({
  children,
  color,
  testID,
  style,
}: {
  children: ReactNode;
  color: string;
  testID: string;
  /** In place of the job page's spacing. */
  style?: TextStyle;
}) {
  return (
    <Text
      style={[
        textVariant(cardTitleTextStyle, { color }),
        style ?? { marginLeft: w(20), marginTop: h(10), marginRight: w(20), marginBottom: h(6) },
      ]}
      accessibilityRole="header"
      testID={testID}
    >
      {children}
    </Text>
  );
}

// Lists and paragraphs at sp16 on Android and sp14 elsewhere, like the descriptions' own elements.
const htmlStyle = () => ({ ...styles.htmlDefault, fontSize: sp(Platform.OS === 'android' ? 16 : 14) });

/** Server HTML of a page section, inset w20 at the sides and h8 above and below. */
export function PageHtml({ html, testID }: { html?: string; testID: string }) {
  return (
    <View style={{ marginHorizontal: w(20), marginVertical: h(8) }}>
      <HtmlText html={html} style={htmlStyle()} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  htmlDefault: { color: colors.textPrimary },
});
