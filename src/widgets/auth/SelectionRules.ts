/*
 * The choosing rules of the profile choosers, kept apart from their drawing so they can be read
 * and tested on their own. Lists are changed in place: the choosers publish the very list again.
 */

/** Removes every item with the tapped item's key when there is one; otherwise appends the tapped item. */
export function toggleByKey<T>(list: T[], tapped: T, keyOf: (item: T) => string | undefined): void {
  const key = keyOf(tapped);
  if (list.some((item) => keyOf(item) === key)) removeWhere(list, (item) => keyOf(item) === key);
  else list.push(tapped);
}

export function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) list.splice(i, 1);
}

/**
 * A two-level choice: entries (states, skill categories) each holding the leaves chosen in them
 * (cities, skills). Entries are matched by their key (name, title).
 */
export interface TreeRules<E, L> {
  entryKey(entry: E): string | undefined;
  entryId(entry: E): number | undefined;
  leavesOf(entry: E): readonly L[] | undefined;
  /** A new entry with the tree entry's own fields and these leaves. */
  withLeaves(entry: E, leaves: L[]): E;
  leafKey(leaf: L): string | undefined;
  leafId(leaf: L): number | undefined;
  /** Whether a tap on this leaf takes it away: cities go by name, skills by id. */
  isTicked(chosen: readonly L[], tapped: L): boolean;
}

/**
 * The one change of the whole choice: with `remove` a present entry is dropped (every entry of its
 * key); otherwise, and for an absent entry whatever `remove` says, its key's entries are replaced
 * by this one, put last.
 */
export function reportEntry<E>(
  list: E[],
  entry: E,
  remove: boolean,
  rules: Pick<TreeRules<E, never>, 'entryKey'>,
): void {
  const key = rules.entryKey(entry);
  const present = list.some((item) => rules.entryKey(item) === key);
  removeWhere(list, (item) => rules.entryKey(item) === key);
  if (!(remove && present)) list.push(entry);
}

/** The leaves a tile starts with: those of the first chosen entry of its key (a copy), or none. */
export function startingLeaves<E, L>(list: readonly E[], tree: E, rules: TreeRules<E, L>): L[] {
  const key = rules.entryKey(tree);
  const entry = list.find((item) => rules.entryKey(item) === key);
  return [...(entry ? (rules.leavesOf(entry) ?? []) : [])];
}

/**
 * A tap on a leaf row: the leaf goes when ticked, else it replaces the leaves of its key; leaves
 * the tree entry does not list (by key) are dropped. Gives the tile's new leaves and reports the
 * entry with them, or drops the entry when none are left.
 */
export function toggleLeaf<E, L>(
  chosen: readonly L[],
  tapped: L,
  tree: E,
  rules: TreeRules<E, L>,
  report: (entry: E, remove: boolean) => void,
): L[] {
  const key = rules.leafKey(tapped);
  const ticked = rules.isTicked(chosen, tapped);
  const next = chosen.filter((leaf) => rules.leafKey(leaf) !== key);
  if (!ticked) next.push(tapped);
  const known = new Set((rules.leavesOf(tree) ?? []).map((leaf) => rules.leafKey(leaf)));
  const kept = next.filter((leaf) => known.has(rules.leafKey(leaf)));
  report(rules.withLeaves(tree, [...kept]), false);
  if (kept.length === 0) report(rules.withLeaves(tree, [...kept]), true);
  return kept;
}

/**
 * The whole-entry button: an entry with anything chosen is dropped; one with nothing chosen is
 * chosen whole (the tree entry itself, every leaf ticked). Gives the tile's new leaves.
 */
export function toggleWholeEntry<E, L>(
  chosen: readonly L[],
  tree: E,
  list: readonly E[],
  rules: TreeRules<E, L>,
  report: (entry: E, remove: boolean) => void,
): L[] {
  report(tree, true);
  if (chosen.length > 0) return [];
  const leaves = rules.leavesOf(tree) ?? [];
  return list.includes(tree) && leaves.length > 0 ? [...leaves] : [];
}

/** The marks of a tile, worked out on every build. */
export function entryMarks<E, L>(list: readonly E[], tree: E, rules: TreeRules<E, L>) {
  return {
    /** Bold title: an entry with the tree entry's id is chosen. */
    bold: list.some((item) => rules.entryId(item) === rules.entryId(tree)),
    /** The trailing tick: an entry of its key is chosen and the tree entry has leaves. */
    ticked:
      list.some((item) => rules.entryKey(item) === rules.entryKey(tree)) && (rules.leavesOf(tree)?.length ?? 0) > 0,
  };
}

/** A leaf row counts as chosen when a leaf with its id is. */
export const leafChosen = <E, L>(chosen: readonly L[], leaf: L, rules: TreeRules<E, L>): boolean =>
  chosen.some((item) => rules.leafId(item) === rules.leafId(leaf));
