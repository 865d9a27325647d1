import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/constants/AppColors';
import { bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import type { TextKey } from '@/locales';

export interface PageTab {
  labelKey: TextKey;
  testID?: string;
}

export interface PageTabBarProps {
  /** The page's title, drawn large above the bar. */
  headingKey: TextKey;
  tabs: readonly PageTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The title and the labelled tabs over a page's tab pages: no indicator line, the colour alone marks the tab shown,
 * and a rule under the bar. Only a tap on a label changes the tab.
 */
export function PageTabBar({ headingKey, tabs, selected, onSelect }: PageTabBarProps) {
  const { t } = useTranslation();
  return (
    <View style={{ marginHorizontal: w(20), marginBottom: h(10) }}>
      <Text style={[heading, { marginBottom: h(10) }]} accessibilityRole="header">
        {t(headingKey)}
      </Text>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab.labelKey}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              aria-selected={active}
              testID={tab.testID}
              style={styles.tab}
            >
              <Text
                style={[styles.label, { fontSize: sp(17), color: active ? colors.text : colors.tabInactive }]}
                numberOfLines={1}
              >
                {` ${t(tab.labelKey)} `}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const heading = textVariant(bannerTitleTextStyle, { size: 26 });

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  label: { fontFamily: AppFonts.baiBold },
  rule: { height: 2, backgroundColor: colors.rule },
});
