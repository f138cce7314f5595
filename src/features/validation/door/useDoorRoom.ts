import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import Toast from 'react-native-toast-message';
import { checkRefusal, errorMessage, useApi } from '../../../core/api';
import { checkAtServer, loadAllSales } from '../api';
import { checkTicket, type DoorKind, type DoorSale, type DoorSelection } from '../doorCheck';
import { applyRoomMessage, mergeRoomCheckouts } from '../roomMerge';
import type { QrScannerHandle } from '../scanner/QrScanner';
import { useSocketServices } from '../socket';
import { linkNotice, roomMessageFits, type ShareTrouble } from './linkRules';

export type DoorItem = { id: number | string; slug: string; [field: string]: unknown };

export const SERVER_REFUSED = 'Ticket refusé par le serveur.';

/**
 * The room side of a door scanner, shared by the three kinds: the selected item and its room, every
 * page of its sales, the lists of the other phones merged in, the link state, and a reading's pass
 * (local verdict, room message, server check, in that order).
 */
export function useDoorRoom<T extends DoorItem>(kind: DoorKind) {
  const { api } = useApi();
  const { socketServices: socket } = useSocketServices();
  const [selected, setSelectedState] = useState<T | null>(null);
  const [checkouts, setCheckoutsState] = useState<readonly DoorSale[]>([]);
  const linkUp = useSyncExternalStore(
    useCallback((listener: () => void) => (socket ? socket.watchLink(listener) : () => {}), [socket]),
    () => socket?.isLinkUp() ?? false,
  );
  const [trouble, setTrouble] = useState<ShareTrouble | null>(null);
  // This phone's name in each sale's pass counts, for the whole door session.
  const [phone] = useState(() => randomUUID());

  // The truth between two renders: a room message is merged before the next reading is checked.
  const selectedRef = useRef<T | null>(null);
  const salesRef = useRef<readonly DoorSale[]>([]);
  const loadRef = useRef<AbortController | null>(null);
  const readingRef = useRef(0);

  const setSales = useCallback((next: readonly DoorSale[]) => {
    if (next === salesRef.current) return;
    salesRef.current = next;
    setCheckoutsState(next);
  }, []);

  useEffect(() => {
    if (!socket) return undefined;
    const onMessage = (message: unknown) => setSales(applyRoomMessage(salesRef.current, message, selectedRef.current?.slug));
    socket.on('receive_room_message', onMessage);
    return () => socket.off('receive_room_message', onMessage);
  }, [socket, setSales]);

  useEffect(
    () => () => {
      loadRef.current?.abort();
      const room = selectedRef.current?.slug;
      if (room) socket?.forgetRoom(room);
    },
    [socket],
  );

  const loadSales = useCallback(
    (item: T) => {
      loadRef.current?.abort();
      const abort = new AbortController();
      loadRef.current = abort;
      loadAllSales(
        api,
        kind,
        item.id,
        (page) => {
          // A late page of an item no longer chosen changes nothing.
          if (abort.signal.aborted || selectedRef.current?.id !== item.id) return;
          setSales(mergeRoomCheckouts(salesRef.current, page));
        },
        abort.signal,
      ).catch(() => {});
    },
    [api, kind, setSales],
  );

  const setSelected = useCallback(
    (item: T | null) => {
      const before = selectedRef.current;
      selectedRef.current = item;
      setSelectedState(item);
      setTrouble(null);
      // Another item's tickets never stay on the door, not even while the new ones load.
      loadRef.current?.abort();
      setSales([]);
      if (before?.slug && before.slug !== item?.slug) socket?.forgetRoom(before.slug);
      if (!item) return;
      if (item.slug) socket?.emit('join_room', item.slug);
      loadSales(item);
    },
    [socket, loadSales, setSales],
  );

  /** A row pressed: the same item deselects it; another one leaves the old room first. */
  const choose = useCallback(
    (item: T) => {
      const before = selectedRef.current;
      if (before && before.id !== item.id && before.slug) socket?.emit('leave_room', before.slug);
      setSelected(before && before.id === item.id ? null : item);
      return !(before && before.id === item.id);
    },
    [socket, setSelected],
  );

  const share = useCallback(
    (list: readonly DoorSale[], room: string) => {
      const message = { checkouts: list, room };
      if (!socket) return setTrouble('down');
      if (!roomMessageFits(message)) return setTrouble('too_long');
      socket.emit('send_room_message', message);
      setTrouble(socket.isLinkUp() ? null : 'down');
    },
    [socket],
  );

  /** A code read: the verdict at once, then the room message, then the server's word. */
  const onRead = useCallback(
    (text: string | undefined, selection: Omit<DoorSelection, 'kind' | 'item'>, scanner: RefObject<QrScannerHandle | null>) => {
      const item = selectedRef.current;
      const reading = ++readingRef.current;
      const outcome = checkTicket(salesRef.current, { kind, item, ...selection }, text, new Date(), phone);
      const handle = scanner.current;
      if (outcome.status === 'error') {
        handle?.updateStatus('error');
        handle?.updateErrorMsg(outcome.errorMsg);
        return;
      }
      handle?.updateStatus('success');
      handle?.updateErrorMsg('');
      if (outcome.successInfos) handle?.updateSuccessInfos(outcome.successInfos);
      setSales(outcome.checkouts);
      if (item?.slug) share(outcome.checkouts, item.slug);
      const code = outcome.code;
      if (!code) return;
      checkAtServer(api, kind, code)
        .then((verdict) => {
          if (!verdict.refused) return;
          const toast = checkRefusal(verdict.error);
          if (toast) Toast.show({ type: 'error', position: 'top', text1: toast.text1, ...(toast.text2 ? { text2: toast.text2 } : {}) });
          // The server's word wins, on the reading still shown.
          if (reading !== readingRef.current) return;
          scanner.current?.updateStatus('error');
          scanner.current?.updateErrorMsg(errorMessage(verdict.error) ?? SERVER_REFUSED);
        })
        .catch((error: unknown) => {
          const toast = checkRefusal(error);
          if (toast) Toast.show({ type: 'error', position: 'top', text1: toast.text1, ...(toast.text2 ? { text2: toast.text2 } : {}) });
        });
    },
    [api, kind, phone, setSales, share],
  );

  /** The scanner armed again: a late refusal no longer changes what it shows. */
  const onRearm = useCallback(() => {
    readingRef.current += 1;
  }, []);

  return {
    selected,
    checkouts,
    choose,
    setSelected,
    onRead,
    onRearm,
    notice: linkNotice(socket ? linkUp : false, trouble),
  };
}
