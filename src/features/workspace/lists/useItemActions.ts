import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { errorMessage, useApi } from '../../../core/api';
import { ask } from '../../../core/platform/alerts';
import { archiveItem, deleteItem, restoreItem, type ItemBase, type PartnerItem } from '../api';

export type UpdateList = (change: (list: PartnerItem[]) => PartnerItem[]) => void;

export const DELETE_QUESTION = 'Êtes-vous sûre de vouloir supprimer cet item ?';

/**
 * Archive, restore and delete of one card. Each success drops the item from the owning list (by a
 * function of the list of the moment); `toastFailures` shows a refusal's message (competitions),
 * otherwise failures are silent. One request at a time per card.
 */
export function useItemActions(base: ItemBase, item: PartnerItem, updateList: UpdateList | undefined, toastFailures: boolean) {
  const { api } = useApi();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (request: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await request();
        updateList?.((list) => list.filter((entry) => entry.id !== item.id));
      } catch (error) {
        const message = toastFailures ? errorMessage(error) : undefined;
        if (message) Toast.show({ type: 'error', text1: message, position: 'bottom' });
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [item.id, toastFailures, updateList],
  );

  const onHandleArchiveSubmit = useCallback(() => run(() => archiveItem(api, base, item.id)), [api, base, item.id, run]);
  const onHandleRestore = useCallback(() => run(() => restoreItem(api, base, item.id)), [api, base, item.id, run]);
  const onHandleDeleteSubmit = useCallback(() => run(() => deleteItem(api, base, item.id)), [api, base, item.id, run]);
  const canDelete = useCallback(() => {
    if (running.current) return;
    ask('', DELETE_QUESTION, [
      { text: 'Oui', onPress: () => void onHandleDeleteSubmit() },
      { text: 'Annuler', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
    ]);
  }, [onHandleDeleteSubmit]);

  return { busy, onHandleArchiveSubmit, onHandleRestore, canDelete };
}
