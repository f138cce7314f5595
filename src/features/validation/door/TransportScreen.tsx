/*
 * Runs the coach line door from choosing a line to scanning its tickets. Choosing a line in the
 * list opens a sheet that asks for the day and hour, then the boarding and landing stops. The step
 * rules decide which step comes next, while this component holds the choices and passes them down
 * to the step views. Once scanning starts, the scanner replaces the whole list, and each reading
 * goes to the door room with the chosen day and hour.
 */
import { useCallback, useRef, useState } from 'react';
import { useApi } from '../../../core/api';
import { fetchDoorTransports, type DoorTransport } from '../api';
import { weekdayOf } from '../doorCheck';
import { QrScanner, type QrScannerHandle } from '../scanner/QrScanner';
import { DoorFrame, useDoorBannerLift, useDoorList, useDoorSheet } from './DoorFrame';
import { filterTransports, nextPoint, timingOfDay, type DoorPoint } from './doorRules';
import { TransportRender } from './ItemRender';
import { afterBack, afterNext, NO_STEP, sheetStopOf, type StepState, type TransportStep } from './transportStepRules';
import { DateHourStep, PointStep } from './TransportSteps';
import { useDoorRoom } from './useDoorRoom';

/** The coach line door: a line, a day, a departure and the stops, then its tickets. */
export function TransportScreen() {
  const { api } = useApi();
  const lines = useDoorList((signal) => fetchDoorTransports(api, signal));
  const room = useDoorRoom<DoorTransport>('transport');
  const [search, setSearch] = useState('');
  // The step and its page live in one state, so they change together; a null step means no step
  // content is shown.
  const [{ step, page }, setSteps] = useState<StepState>(NO_STEP);
  const [day, setDay] = useState<Date | null>(null);
  const [hour, setHour] = useState<string | null>(null);
  const [boarding, setBoarding] = useState<DoorPoint | null>(null);
  const [landing, setLanding] = useState<DoorPoint | null>(null);
  const [scanning, setScanning] = useState(false);
  // The last step ends once the sheet is down.
  const [sheet, finishStep, onSheetClose, sheetStart] = useDoorSheet(() => setSteps((held) => ({ ...held, step: null })));
  useDoorBannerLift(scanning);
  const scanner = useRef<QrScannerHandle>(null);

  // Stops, days and hours belong to one line, so a choice kept from the line before could match
  // nothing in the new one. Every change of line goes through here.
  const resetChoices = (next: TransportStep) => {
    setSteps({ step: next, page: 0 });
    setDay(null);
    setHour(null);
    setBoarding(null);
    setLanding(null);
  };

  // Finishing only asks the sheet to go down; the step is cleared by the callback given to
  // useDoorSheet, so the content stays drawn until then.
  const next = () => {
    const after = afterNext({ step, page });
    if (after === 'finish') finishStep();
    else setSteps(after);
  };
  const back = () => setSteps(afterBack({ step, page }));

  // The choices are cleared whichever way room.choose answers; its answer decides only whether the
  // date step opens.
  const onSelectChange = (item: DoorTransport) => resetChoices(room.choose(item) ? 'date' : null);

  // Leaving the scanner drops the line as well, so canOpenScan is false until a line is chosen
  // again.
  const closeScan = () => {
    room.setSelected(null);
    resetChoices(null);
    setScanning(false);
  };

  // Day and hour are dependencies because each reading is judged against them; the scanner ref
  // keeps its identity and needs no listing.
  const onScanned = useCallback((text: string | undefined) => room.onRead(text, { date: day, hour }, scanner), [room, day, hour]);

  // This return must stay below all the hooks, so that they run in the same order whether scanning
  // or not.
  if (scanning) {
    return <QrScanner ref={scanner} onScanned={onScanned} onRearm={room.onRearm} onClose={closeScan} notice={room.notice} />;
  }

  const line = room.selected;
  const weekday = day ? weekdayOf(day) : '';
  let content = null;
  if (line && step === 'date') {
    content = (
      <DateHourStep
        page={page}
        day={day}
        onDay={setDay}
        timing={timingOfDay(line.timings_points, day)}
        hour={hour}
        onHour={setHour}
        onCancel={() => setSteps((held) => ({ ...held, step: null }))}
        onBack={back}
        onNext={next}
      />
    );
  } else if (line && (step === 'boarding' || step === 'landing')) {
    // Both stops share one view. Presses go through nextPoint: with the stop of id 5 chosen,
    // pressing one of id 5 clears the choice, and pressing id 7 replaces it.
    const isBoarding = step === 'boarding';
    content = (
      <PointStep
        which={step}
        line={line}
        weekday={weekday}
        point={isBoarding ? boarding : landing}
        onPoint={(p) => (isBoarding ? setBoarding((c) => nextPoint(c, p)) : setLanding((c) => nextPoint(c, p)))}
        onBack={back}
        onNext={next}
      />
    );
  }

  return (
    <DoorFrame
      testID="door.transport"
      loading={lines.loading}
      notice={room.notice}
      canOpenScan={line !== null}
      openScan={() => setScanning(true)}
      sheet={sheet}
      sheetStart={sheetStart}
      onClose={onSheetClose}
      stop={sheetStopOf(step)}
      step={content}
      items={filterTransports(lines.data ?? [], search)}
      keyOf={(item) => String(item.id)}
      renderItem={(item) => <TransportRender item={item} transportSelected={line} onSelectChange={onSelectChange} />}
      search={search}
      onSearch={setSearch}
      refreshing={lines.refreshing}
      onRefresh={lines.onRefresh}
    />
  );
}

export default TransportScreen;
