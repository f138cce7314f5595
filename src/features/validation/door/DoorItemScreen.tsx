import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useApi, useLoad } from '../../../core/api';
import tw from '../../../core/tw';
import type { PartnerItem } from '../../workspace/api';
import { fetchDoorItems } from '../api';
import { QrScanner, type QrScannerHandle } from '../scanner/QrScanner';
import { BottomAction, Overscan } from './DoorChrome';
import { DoorSheet, type DoorSheetHandle } from './DoorSheet';
import { DateStep, type ShowDate } from './DateStep';
import { filterItems } from './doorRules';
import { ItemRender } from './ItemRender';
import { useDoorRoom } from './useDoorRoom';

type Props = { kind: 'cinema' | 'event' };

/** The cinema or event door: pick an item (and a showing), then scan its tickets. */
export function DoorItemScreen({ kind }: Props) {
  const { api } = useApi();
  const items = useLoad((signal) => fetchDoorItems(api, kind, signal));
  const room = useDoorRoom<PartnerItem>(kind);
  const [search, setSearch] = useState('');
  const [dateStep, setDateStep] = useState(false);
  const [dateSelected, setDateSelected] = useState<ShowDate | null>(null);
  const [scanning, setScanning] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The showing step ends once the sheet is down: its stop changing mid-way would stop it half open.
  const finishing = useRef(false);
  const sheet = useRef<DoorSheetHandle>(null);
  const scanner = useRef<QrScannerHandle>(null);

  // Only the first load shows "Chargement..."; the sheet opens once, when it has ended.
  const loading = items.loading && !refreshing && items.data === undefined && !items.failed;

  const onSelectChange = (item: PartnerItem) => {
    const nowSelected = room.choose(item);
    setDateStep(nowSelected);
    setDateSelected(null);
  };

  const closeScan = () => {
    room.setSelected(null);
    setDateStep(false);
    setDateSelected(null);
    setScanning(false);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await items.reload();
    setRefreshing(false);
  };

  const onScanned = useCallback(
    (text: string | undefined) => room.onRead(text, { date: dateSelected }, scanner),
    [room, dateSelected],
  );

  if (scanning) {
    return <QrScanner ref={scanner} onScanned={onScanned} onRearm={room.onRearm} onClose={closeScan} notice={room.notice} />;
  }

  const list = filterItems(items.data ?? [], search);
  const step = dateStep && room.selected ? (
    <DateStep
      dates={room.selected.dates}
      dateSelected={dateSelected}
      onPick={setDateSelected}
      onCancel={() => {
        setDateStep(false);
        setDateSelected(null);
      }}
      onContinue={() => {
        finishing.current = true;
        sheet.current?.close();
      }}
    />
  ) : null;

  return (
    <View testID={`door.${kind}`} style={tw`flex-1`}>
      <Overscan loading={loading} notice={room.notice} />
      {loading ? null : <BottomAction canOpenScan={room.selected !== null} openScan={() => setScanning(true)} onOpenSheet={() => sheet.current?.open()} />}
      {loading ? null : (
      <DoorSheet
        ref={sheet}
        stop={step ? 0 : 2}
        step={step}
        items={list}
        keyOf={(item) => String(item.id)}
        renderItem={(item) => <ItemRender item={item} selected={room.selected} onSelectChange={onSelectChange} />}
        search={search}
        onSearch={setSearch}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onClose={() => {
          if (!finishing.current) return;
          finishing.current = false;
          setDateStep(false);
        }}
      />
      )}
    </View>
  );
}
