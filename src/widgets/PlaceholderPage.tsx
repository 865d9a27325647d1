/*
 * Builds a titled page with a coming-soon card and puts any children below it. The flags choose
 * between two layouts: with `tab` or `menu`, an app bar opens a drawer and the title scrolls with
 * the content; with neither, a fixed bar holds a back arrow and the title. The surrounding
 * `PageFrame`, if there is one, supplies the drawer for `menu` and decides who pads the top.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navScaffoldKey } from '@/configs/GlobalKeys';
import { AppColors } from '@/constants/AppColors';
import { baiRegularGreyStyle, cardTitleTextStyle, jobTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { AppBarView } from '@/widgets/AppBarView';
import { BackArrowIcon } from '@/widgets/Icons';
import { useScaffold } from '@/widgets/PageFrame';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

export interface PlaceholderPageProps {
  title: string;
  /** A tab of the home shell: the app bar with the menu; otherwise a pushed page with a back arrow. */
  tab?: boolean;
  /** A pushed page with its own drawer: the app bar with the menu that opens it. */
  menu?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A plain titled page for a section whose full screen is still being built. */
export function PlaceholderPage({ title, tab = false, menu = false, testID, children }: PlaceholderPageProps) {
  const { t } = useTranslation();
  // Null when no `PageFrame` surrounds the page; a menu tap with `menu` alone then does nothing.
  const frame = useScaffold();
  const withMenu = tab || menu;
  // `tab` wins when both flags are set: its tap opens the drawer held by `navScaffoldKey`, not
  // that of the nearest frame. In the back bar, the empty view after the title is as wide as the
  // arrow, `sp(26)`, which keeps the title centred on the page and not just in the space left
  // over.
  const header = withMenu ? (
    <AppBarView onMenuTap={() => (tab ? navScaffoldKey.current?.openDrawer() : frame?.openDrawer())} />
  ) : (
    <View style={[styles.topBar, { height: h(52), paddingHorizontal: w(12) }]}>
      <Pressable
        onPress={() => AppRouter.pop()}
        accessibilityRole="button"
        accessibilityLabel={t('backLabel')}
        testID="page-back"
        hitSlop={10}
      >
        <BackArrowIcon size={sp(26)} />
      </Pressable>
      <Text style={[cardTitleTextStyle, styles.topTitle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ width: sp(26) }} />
    </View>
  );
  // A surrounding `PageFrame` already pads by the top inset, so the scaffold does so only without
  // one; with an inset of 40, padding in both would push the header down by 80.
  return (
    <ScreenScaffold safeTop={!frame} header={header} testID={testID}>
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: w(24), paddingTop: h(withMenu ? 20 : 8) }]}>
        {withMenu ? <Text style={jobTitleTextStyle}>{title}</Text> : null}
        <View style={[styles.card, { marginTop: h(withMenu ? 18 : 12), padding: w(22) }]}>
          <View style={styles.dots}>
            <View style={[styles.dot, { backgroundColor: AppColors.primary }]} />
            <View style={[styles.dot, { backgroundColor: AppColors.secondary }]} />
            <View style={[styles.dot, { backgroundColor: colors.dotWarm }]} />
          </View>
          <Text style={[baiRegularGreyStyle, { fontSize: sp(14), lineHeight: sp(21), marginTop: h(14) }]}>
            {t('pageComingSoon')}
          </Text>
        </View>
        {children}
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topTitle: { flex: 1, textAlign: 'center' },
  body: { paddingBottom: 32 },
  card: { backgroundColor: colors.surfaceWarm, borderRadius: 16, borderWidth: 1, borderColor: colors.borderWarm },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
