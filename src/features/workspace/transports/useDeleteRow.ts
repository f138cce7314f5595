import { useCallback, useRef, useState } from 'react';
import { errorMessage } from '../../../core/api';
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
  const [disabled, setDisabled] = useState(false);
  const running = useRef(false);

  const remove = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      await send();
      updateList?.((list) => list.filter((entry) => entry.id !== item.id));
    } catch (error) {
      const message = errorMessage(error);
      if (message) toastError(message);
    } finally {
      running.current = false;
      setDisabled(false);
    }
  }, [item.id, send, updateList]);

  const askDelete = useCallback(() => {
    if (running.current) return;
    ask('', DELETE_QUESTION, [
      { text: 'Oui', onPress: () => void remove() },
      { text: 'Annuler', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
    ]);
  }, [remove]);

  return { disabled, askDelete };
}
