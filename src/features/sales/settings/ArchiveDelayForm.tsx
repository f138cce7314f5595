/*
 * Lets the user set how long after which programmes or events are archived, as a unit and a count
 * of that unit. The stored record and the edited values come from useKindForm; this component adds
 * only the field errors. A save runs inside runSave, which hands checkDelay's result and the
 * request to checkedSave, and a record in the answer goes back through take. The second select
 * depends on the first, since its options are computed from the unit held.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ErrorHelperText } from '../../../components/ErrorHelperText';
import { Select } from '../../../components/Select';
import { PERIODIC } from '../../../core/constants';
import tw from '../../../core/tw';
import { saveKindConfig, type ConfigKind } from '../api';
import { checkedSave, savedToast } from './feedback';
import { SettingsPage } from './SettingsPage';
import {
  checkDelay,
  choosePeriodic,
  DELAY_FIELDS,
  delaySavedText,
  durationOptions,
  fillDelay,
  methodFor,
  type DelayValues,
  type Errors,
} from './settingsRules';
import { useKindForm } from './useKindForm';

const TEXTS: Record<ConfigKind, { title: string; subtitle: string }> = {
  cinemas: { title: 'Cinémas', subtitle: 'Archiver automatiquement vos programmes selon votre convenance.' },
  events: { title: 'Événements', subtitle: 'Archiver automatiquement vos événements selon votre convenance.' },
};

/** The archiving delay of one kind: a unit and a number of that unit. */
export function ArchiveDelayForm({ kind }: { kind: ConfigKind }) {
  const { api, record, values, setValues, take, runSave, pageProps } = useKindForm<DelayValues>(kind, fillDelay);
  const [errors, setErrors] = useState<Errors>({});

  const onSubmit = () =>
    runSave(() =>
      checkedSave(checkDelay(values), setErrors, DELAY_FIELDS, async () => {
        // Taken once from the record held, so the request and the fallback text of the toast speak
        // of the same method.
        const method = methodFor(record);
        const saved = await saveKindConfig(api, kind, 'archives', method, values);
        savedToast(saved.message ?? delaySavedText(method));
        // An answer without a record leaves the values on screen as they were chosen.
        if (saved.record) take(saved.record);
      }),
    );

  // A duration of 0 stands for no choice: the select then gets null, not "0", while 3 is passed as
  // "3" and a picked item is turned back into a number.
  return (
    <SettingsPage
      testID={`archive.${kind}`}
      title={TEXTS[kind].title}
      intro={TEXTS[kind].subtitle}
      {...pageProps(onSubmit)}
    >
      <View style={tw`mb-4`}>
        <Select
          testID={`archive.${kind}.periodic`}
          data={PERIODIC}
          value={values.archive_periodic}
          placeholder="/"
          onSelectChanged={(item) => setValues((held) => choosePeriodic(held, String(item.value)))}
        />
        <ErrorHelperText testID={`archive.${kind}.periodic.error`} error={errors.archive_periodic} />
      </View>
      <View style={tw`mb-2`}>
        <Select
          testID={`archive.${kind}.duration`}
          data={durationOptions(values.archive_periodic)}
          value={values.archive_duration === 0 ? null : String(values.archive_duration)}
          placeholder="01"
          onSelectChanged={(item) => setValues((held) => ({ ...held, archive_duration: Number(item.value) }))}
        />
        <ErrorHelperText testID={`archive.${kind}.duration.error`} error={errors.archive_duration} />
      </View>
    </SettingsPage>
  );
}

export default ArchiveDelayForm;
