import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baiBoldBlackTextStyle, baiRegularBlackTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { Logger } from '@/utils/Logger';
import { AppExpansionTile } from '@/widgets/AppExpansionTile';

import { TickPicture } from './ProfileIcons';
import {
  type TreeRules,
  entryMarks,
  leafChosen,
  reportEntry,
  startingLeaves,
  toggleLeaf,
  toggleWholeEntry,
} from './SelectionRules';

/**
 * The choice a tree chooser owns while it is shown: a list changed in place, published whole after
 * every change. It starts from `initial` (the user record's choice); when that gives a list, it
 * is published once after the first frame.
 */
export function useTreeChoice<E>(
  initial: () => E[] | undefined,
  publish: (list: E[]) => void,
  rules: Pick<TreeRules<E, never>, 'entryKey'>,
) {
  // The list object is kept for the chooser's life and changed in place; a stored choice is
  // published once, after the first frame.
  const [start] = useState(() => {
    const stored = initial();
    return { list: stored ?? [], stored: stored !== undefined };
  });
  const { list } = start;
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (start.stored) publish(list);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const report = (entry: E, remove: boolean) => {
    reportEntry(list, entry, remove, rules);
    publish(list);
    setVersion((version) => version + 1);
  };
  return { list, report };
}

export interface SelectionTreeTileProps<E, L> {
  /** The tree's own entry. */
  tree: E;
  /** The chooser's whole choice (the list itself). */
  list: readonly E[];
  report: (entry: E, remove: boolean) => void;
  rules: TreeRules<E, L>;
  title: (entry: E) => string;
  leafLabel: (leaf: L) => string;
  /** The tile logs its chosen leaves on every build (the skill chooser). */
  logLeaves?: (leaves: L[]) => string;
  testID?: string;
}

/**
 * One entry of the tree as an expansion tile: the title (bold while chosen), the whole-entry
 * button at the right, and a row per leaf with its tick.
 */
export function SelectionTreeTile<E, L>({
  tree,
  list,
  report,
  rules,
  title,
  leafLabel,
  logLeaves,
  testID,
}: SelectionTreeTileProps<E, L>) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<L[]>(() => startingLeaves(list, tree, rules));
  const marks = entryMarks(list, tree, rules);
  const name = title(tree);

  useEffect(() => {
    if (logLeaves) Logger.log(logLeaves(chosen));
  });

  const header = (
    <Text style={marks.bold ? baiBoldBlackTextStyle : baiRegularBlackTextStyle} testID={testID && `${testID}-title`}>
      {name}
    </Text>
  );
  const wholeButton = (
    <Pressable
      onPress={() => setChosen(toggleWholeEntry(chosen, tree, list, rules, report))}
      accessibilityRole="checkbox"
      aria-checked={marks.ticked}
      accessibilityLabel={t('chooseWholeLabel', { name })}
      testID={testID && `${testID}-whole`}
      hitSlop={6}
      style={[styles.whole, { width: h(16) + 20, height: h(16) + 20 }]}
    >
      {marks.ticked ? <TickPicture size={h(16)} /> : <View style={{ width: h(16), height: h(16) }} />}
    </Pressable>
  );
  return (
    <AppExpansionTile
      title={header}
      accessibilityLabel={name}
      trailing={wholeButton}
      transparentDividers
      testID={testID}
    >
      {(rules.leavesOf(tree) ?? []).map((leaf, index) => {
        const ticked = leafChosen(chosen, leaf, rules);
        const label = leafLabel(leaf);
        return (
          <Pressable
            key={`${rules.leafId(leaf) ?? 'leaf'}-${index}`}
            onPress={() => setChosen(toggleLeaf(chosen, leaf, tree, rules, report))}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            accessibilityLabel={label}
            style={({ pressed }) => [
              styles.row,
              { paddingLeft: w(40), paddingRight: w(16) + 10, minHeight: h(40) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[ticked ? baiBoldBlackTextStyle : baiRegularBlackTextStyle, styles.label]}>{label}</Text>
            {ticked ? <TickPicture size={h(16)} /> : <View style={{ width: h(16) }} />}
          </Pressable>
        );
      })}
    </AppExpansionTile>
  );
}

const styles = StyleSheet.create({
  whole: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingVertical: 6, paddingRight: 8 },
  pressed: { backgroundColor: colors.pressedWarm },
});
