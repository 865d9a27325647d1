import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { baiBoldTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { preferredWorkAreaManager } from '@/managers/profile/PreferredWorkAreaManager';
import { Status } from '@/models/general/ApiResponse';
import { type Cities, States } from '@/models/profile/PreferredWorkArea';
import { AppRouter } from '@/utils/AppRouter';
import { Logger } from '@/utils/Logger';
import { useStream } from '@/utils/useStream';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import type { TreeRules } from '@/widgets/auth/SelectionRules';
import { SelectionTreeTile, useTreeChoice } from '@/widgets/auth/SelectionTree';
import { BackArrowIcon } from '@/widgets/Icons';
import { StreamView } from '@/widgets/StreamView';

/** States with their cities: entries by state name; a tap on a city takes it away by name. */
export const areaRules: TreeRules<States, Cities> = {
  entryKey: (state) => state.name,
  entryId: (state) => state.id,
  leavesOf: (state) => state.cities,
  withLeaves: (state, cities) => state.withCities(cities),
  leafKey: (city) => city.name,
  leafId: (city) => city.id,
  isTicked: (chosen, tapped) => chosen.some((city) => city.name === tapped.name),
};

/** The Done button's height: the brand button's own. */
const DONE_HEIGHT = 44;

const publishAreas = (list: States[]) => additionalDetailsManager.updateAreaList(list);

/**
 * The work-area picker, a page of its own: every state of the tree with its cities, chosen whole
 * or city by city. It starts from the areas stored in the user record and publishes the whole
 * choice to `additionalDetailsManager.areaList` after every change; the page that opened it
 * shows the choice from there. It never loads the tree itself.
 */
export function AreaSelectPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const state = useStream(preferredWorkAreaManager.preferredWorkAreaData);
  const { list, report } = useTreeChoice(() => additionalDetailsManager.storedAreas(), publishAreas, areaRules);

  useEffect(() => {
    if (state?.status === Status.COMPLETED) {
      Logger.log(`Selected city: ${JSON.stringify(list.map((entry) => entry.toJson()))}`);
    }
  });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="area-select-page">
      <View style={[styles.appBar, { paddingHorizontal: w(8), height: h(56) }]}>
        <Pressable
          onPress={() => AppRouter.pop()}
          accessibilityRole="button"
          accessibilityLabel={t('backLabel')}
          testID="area-select-back"
          hitSlop={8}
          style={styles.back}
        >
          <BackArrowIcon size={w(30)} />
        </Pressable>
      </View>
      {/* The list ends above the floating Done button, so that no row is ever under it. */}
      <ScrollView
        style={[styles.page, { marginBottom: h(20) + DONE_HEIGHT + h(12) + insets.bottom }]}
        testID="area-select-list"
      >
        <StreamView state={state} testID="area-select" style={{ minHeight: h(300) }}>
          {(model) => (
            <View>
              {(model?.response?.data?.states ?? []).map((tree, index) => (
                <SelectionTreeTile
                  key={`${tree.id ?? 'state'}-${index}`}
                  tree={tree}
                  list={list}
                  report={report}
                  rules={areaRules}
                  title={(entry) => entry.name ?? ''}
                  leafLabel={(city) => city.name ?? ''}
                  testID={`area-state-${tree.id ?? index}`}
                />
              ))}
            </View>
          )}
        </StreamView>
        <View style={{ height: h(12) }} />
      </ScrollView>
      <View style={[styles.done, { left: w(20), right: w(20), bottom: h(20) + insets.bottom }]}>
        <AppYellowButton
          onPressed={() => AppRouter.pop()}
          testID="area-select-done"
          child={<Text style={[baiBoldTextStyle, styles.black]}>{t('doneButton')}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 6 },
  done: { position: 'absolute' },
  black: { color: colors.textStrong },
});
