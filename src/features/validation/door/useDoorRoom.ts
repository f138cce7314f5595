import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkRefusal, errorMessage, useApi } from '../../../core/api';
import { checkAtServer, loadAllSales, type ServerVerdict } from '../api';
import type { DoorKind, DoorSale, DoorSelection } from '../doorCheck';
import { applyRoomMessage, mergeRoomCheckouts } from '../roomMerge';
import type { QrScannerHandle } from '../scanner/QrScanner';
import { useSocketServices } from '../socket';
import { doorChecks } from './doorChecks';
import { passReading } from './doorPass';
import { linkNotice, measureSales, type ShareTrouble } from './linkRules';

export type DoorItem = { id: number | string; slug: string; [field: string]: unknown };

export const SERVER_REFUSED = 'Ticket refusé par le serveur.';

// The door's toasts stand below its drawer button.
const TOAST_BELOW_TOP = 64;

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
  const waiting = useSyncExternalStore(doorChecks.subscribe, doorChecks.waiting);
  const insets = useSafeAreaInsets();
  const toastTop = insets.top + TOAST_BELOW_TOP;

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
    const onMessage = (message: unknown) => {
      const next = applyRoomMessage(salesRef.current, message, selectedRef.current?.slug);
      measureSales(next);
      setSales(next);
    };
    socket.on('receive_room_message', onMessage);
    return () => socket.off('receive_room_message', onMessage);
  }, [socket, setSales]);

  // Checks kept from an earlier visit go as soon as they can.
  useEffect(() => {
    doorChecks.start();
    doorChecks.flush();
  }, []);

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
          const next = mergeRoomCheckouts(salesRef.current, page);
          // Sizes known as the list grows: a pass then measures only the sale it changes.
          measureSales(next);
          setSales(next);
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
      // A late answer no longer changes what a scanner shows.
      readingRef.current += 1;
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

  /** A code read: the verdict at once, then the room message, then the server's word. */
  const onRead = useCallback(
    (text: string | undefined, selection: Omit<DoorSelection, 'kind' | 'item'>, scanner: RefObject<QrScannerHandle | null>) => {
      const item = selectedRef.current;
      const reading = ++readingRef.current;
      const settle = (verdict: ServerVerdict) => {
        if (verdict.outcome !== 'refused' && verdict.outcome !== 'failed') return;
        const toast = checkRefusal(verdict.error);
        if (toast) Toast.show({ type: 'error', position: 'top', topOffset: toastTop, text1: toast.text1, ...(toast.text2 ? { text2: toast.text2 } : {}) });
        // The server's word wins, on the reading still shown.
        if (verdict.outcome !== 'refused' || reading !== readingRef.current) return;
        scanner.current?.updateStatus('error');
        scanner.current?.updateErrorMsg(errorMessage(verdict.error) ?? SERVER_REFUSED);
      };
      const { outcome, trouble: shared } = passReading({
        sales: salesRef.current,
        selection: { kind, item, ...selection },
        text,
        now: new Date(),
        room: item?.slug || undefined,
        link: socket,
        checks: doorChecks,
        checkOf: (code) => ({ send: () => checkAtServer(api, kind, code), settle }),
        phone,
      });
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
      if (shared !== undefined) setTrouble(shared);
    },
    [api, kind, phone, setSales, socket, toastTop],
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
    notice: linkNotice(socket ? linkUp : false, trouble, waiting),
  };
}
