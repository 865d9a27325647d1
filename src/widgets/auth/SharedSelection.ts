import { useState } from 'react';

import { toggleByKey } from './SelectionRules';

/**
 * A dialog's hold on one of the shared selection lists: the very list the manager's stream has
 * (or a new one when it has none), changed in place at each tap and published again.
 */
export function useSharedSelection<T>(
  current: () => T[],
  publish: (list: T[]) => void,
  keyOf: (item: T) => string | undefined,
) {
  // The list object is kept for the dialog's life and changed in place, never replaced.
  const [selected] = useState(current);
  const [, setVersion] = useState(0);
  return {
    selected,
    isChosen: (item: T) => selected.some((other) => keyOf(other) === keyOf(item)),
    toggle: (item: T) => {
      toggleByKey(selected, item, keyOf);
      publish(selected);
      // The same list again: the dialog redraws on its own.
      setVersion((version) => version + 1);
    },
  };
}
