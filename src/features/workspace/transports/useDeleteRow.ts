import { useCallback } from 'react';
import { errorMessage } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
import { ask } from '../../../core/platform/alerts';
import { toastError } from '../../../core/toast';
import { DELETE_QUESTION } from '../lists/useItemActions';

export type UpdateRows<T> = (change: (list: T[]) => T[]) => void;

/**
 * The delete control of a row: asks first, then sends once; a success drops the row from the
 * owning list (by a function of the list of the moment), a refusal leaves it and shows the
 * server's reason when it gives one.
 */
export function useDeleteRow<T extends { id: unknown }>(item: T, send: () => Promise<void>, updateList?: UpdateRows<T>) {
  const [disabled, run] = useBusy();

  const remove = useCallback(
    () =>
      run(async () => {
        try {
          await send();
          updateList?.((list) => list.filter((entry) => entry.id !== item.id));
        } catch (error) {
          const message = errorMessage(error);
          if (message) toastError(message);
        }
      }),
    [item.id, run, send, updateList],
  );

  const askDelete = useCallback(() => {
    if (disabled) return;
    ask('', DELETE_QUESTION, [
      { text: 'Oui', onPress: () => void remove() },
      { text: 'Annuler', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
    ]);
  }, [disabled, remove]);

  return { disabled, askDelete };
}
