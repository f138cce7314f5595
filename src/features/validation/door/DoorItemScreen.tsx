/*
 * Takes a door from choosing an item to scanning its tickets, in one component that shows either
 * the frame with its sheet or the camera. Pressing an item goes through the room hook, whose
 * answer decides whether the showing step opens in the sheet. The bottom bar then sets `scanning`,
 * and each reading goes back to the room hook with the chosen showing. The state lives above both
 * views, so the selection and the search outlast the frame's unmounting.
 */
import { useCallback, useRef, useState } from 'react';
import { useApi } from '../../../core/api';
import type { PartnerItem } from '../../workspace/api';
import { fetchDoorItems } from '../api';
import { QrScanner, type QrScannerHandle } from '../scanner/QrScanner';
import { DateStep, type ShowDate } from './DateStep';
import { DoorFrame, useDoorBannerLift, useDoorList, useDoorSheet } from './DoorFrame';
import { filterItems } from './doorRules';
import { ItemRender } from './ItemRender';
import { SHEET_STOP } from './sheetStops';
import { useDoorRoom } from './useDoorRoom';

type Props = { kind: 'cinema' | 'event' };

/** The cinema or event door: pick an item (and a showing), then scan its tickets. */
export function DoorItemScreen({ kind }: Props) {
  const { api } = useApi();
  const items = useDoorList((signal) => fetchDoorItems(api, kind, signal));
  const room = useDoorRoom<PartnerItem>(kind);
  const [search, setSearch] = useState('');
  const [dateStep, setDateStep] = useState(false);
  const [dateSelected, setDateSelected] = useState<ShowDate | null>(null);
  const [scanning, setScanning] = useState(false);
  // The showing step ends once the sheet is down.
  const [sheet, finishStep, onSheetClose, sheetStart] = useDoorSheet(() => setDateStep(false));
  useDoorBannerLift(scanning);
  const scanner = useRef<QrScannerHandle>(null);

  const onSelectChange = (item: PartnerItem) => {
    const nowSelected = room.choose(item);
    setDateStep(nowSelected);
    // A showing belongs to one item: one kept from the previous item would go along with the next
    // item's readings.
    setDateSelected(null);
  };

  const closeScan = () => {
    room.setSelected(null);
    setDateStep(false);
    setDateSelected(null);
    setScanning(false);
  };

  const onScanned = useCallback(
    (text: string | undefined) => room.onRead(text, { date: dateSelected }, scanner),
    [room, dateSelected],
  );

  // This return stays below every hook, so that both views call them in the same order.
  if (scanning) {
    return <QrScanner ref={scanner} onScanned={onScanned} onRearm={room.onRearm} onClose={closeScan} notice={room.notice} />;
  }

  const step = dateStep && room.selected ? (
    <DateStep
      dates={room.selected.dates}
      dateSelected={dateSelected}
      onPick={setDateSelected}
      onCancel={() => {
        // Cancelling swaps the step for the list at once and keeps the item selected; continuing
        // closes the sheet first, and `dateStep` falls only in `onSheetClose`.
        setDateStep(false);
        setDateSelected(null);
      }}
      onContinue={finishStep}
    />
  ) : null;

  return (
    <DoorFrame
      testID={`door.${kind}`}
      loading={items.loading}
      notice={room.notice}
      canOpenScan={room.selected !== null}
      openScan={() => setScanning(true)}
      sheet={sheet}
      sheetStart={sheetStart}
      onClose={onSheetClose}
      stop={step ? SHEET_STOP.showing : SHEET_STOP.list}
      step={step}
      items={filterItems(items.data ?? [], search)}
      keyOf={(item) => String(item.id)}
      renderItem={(item) => <ItemRender item={item} selected={room.selected} onSelectChange={onSelectChange} />}
      search={search}
      onSearch={setSearch}
      refreshing={items.refreshing}
      onRefresh={items.onRefresh}
    />
  );
}
