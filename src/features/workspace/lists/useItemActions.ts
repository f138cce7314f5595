import { useCallback } from 'react';
import Toast from 'react-native-toast-message';
import { errorMessage, useApi } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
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
  const [busy, runBusy] = useBusy();

  const run = useCallback(
    (request: () => Promise<void>) =>
      runBusy(async () => {
        try {
          await request();
          updateList?.((list) => list.filter((entry) => entry.id !== item.id));
        } catch (error) {
          const message = toastFailures ? errorMessage(error) : undefined;
          if (message) Toast.show({ type: 'error', text1: message, position: 'bottom' });
        }
      }),
    [item.id, runBusy, toastFailures, updateList],
  );

  const onHandleArchiveSubmit = useCallback(() => run(() => archiveItem(api, base, item.id)), [api, base, item.id, run]);
  const onHandleRestore = useCallback(() => run(() => restoreItem(api, base, item.id)), [api, base, item.id, run]);
  const onHandleDeleteSubmit = useCallback(() => run(() => deleteItem(api, base, item.id)), [api, base, item.id, run]);
  const canDelete = useCallback(() => {
    if (busy) return;
    ask('', DELETE_QUESTION, [
      { text: 'Oui', onPress: () => void onHandleDeleteSubmit() },
      { text: 'Annuler', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
    ]);
  }, [busy, onHandleDeleteSubmit]);

  return { busy, onHandleArchiveSubmit, onHandleRestore, canDelete };
}
