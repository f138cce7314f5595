import { useCallback } from 'react';
import { TOTAL_UNREAD_KEY, useData } from '../../../core/data/DataContext';
import { lowerUnread } from './listRules';

// The notifications already taken off the counter in this run, per data store. A swipe then an
// opening of the same notification, or a mark-read overlapping a delete, count it once.
const countedByStore = new WeakMap<object, Set<number>>();

/** Lowers the unread counter once per notification that turned read (or was deleted unread). */
export function useUnreadCounter(): { lowerOnce: (id: number) => void } {
  const { updateItem } = useData();
  const lowerOnce = useCallback(
    (id: number) => {
      let counted = countedByStore.get(updateItem);
      if (!counted) {
        counted = new Set();
        countedByStore.set(updateItem, counted);
      }
      if (counted.has(id)) return;
      counted.add(id);
      updateItem(TOTAL_UNREAD_KEY, lowerUnread);
    },
    [updateItem],
  );
  return { lowerOnce };
}
