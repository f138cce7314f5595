/*
 * Edits the number of passages allowed for cinemas or events, held as the text typed. useKindForm
 * supplies the record and the value; a save refuses an empty field, sends the text, and passes a
 * returned record to take.
 */
import { useState } from 'react';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { fieldErrors } from '../../../core/api';
import { saveKindConfig, type ConfigKind } from '../api';
import { refusedSave, savedToast } from './feedback';
import { SettingsPage } from './SettingsPage';
import { fillEntries, methodFor, SAVED_UPDATE, VALUE_REQUIRED } from './settingsRules';
import { useKindForm } from './useKindForm';

const TEXTS: Record<ConfigKind, { title: string; subtitle: string }> = {
  cinemas: { title: 'Cinémas', subtitle: "Contrôler l'accès à vos salles de ciné." },
  events: { title: 'Événements', subtitle: "Contrôler l'accès à vos lieux d'événement." },
};

/** The entry limit of one kind: the number of passages a ticket allows at the door. */
export function LimitedAccessForm({ kind }: { kind: ConfigKind }) {
  // Without a record the limit reads "1".
  const { api, record, values: maximum, setValues: setMaximum, take, runSave, pageProps } = useKindForm(kind, fillEntries);
  // Holds one text or a list, since the local check sets a single message and the server's field
  // errors may bring several.
  const [error, setError] = useState<string | string[] | undefined>(undefined);

  const onSubmit = () =>
    runSave(async () => {
      // Cleared before each try, so the message of an earlier refusal does not stay beside a value
      // that is then accepted.
      setError(undefined);
      // Only the empty text stops here; "3" goes out as the string "3", not as a number.
      if (maximum === '') {
        setError(VALUE_REQUIRED);
        return;
      }
      try {
        const saved = await saveKindConfig(api, kind, 'entries', methodFor(record), { maximum_entries: maximum });
        savedToast(saved.message ?? SAVED_UPDATE);
        if (saved.record) take(saved.record);
      } catch (failure) {
        refusedSave(failure, []);
        const server = fieldErrors(failure);
        // Field errors that don't mention maximum_entries set undefined, which leaves the field
        // without a message.
        if (server) setError(server.maximum_entries);
      }
    });

  return (
    <SettingsPage
      testID={`entries.${kind}`}
      title={TEXTS[kind].title}
      intro={TEXTS[kind].subtitle}
      {...pageProps(onSubmit)}
    >
      <LabeledInputForm
        testID={`entries.${kind}.maximum`}
        keyboardType="numeric"
        placeholder="1"
        value={maximum}
        onChangeText={setMaximum}
        error={error}
      />
    </SettingsPage>
  );
}

export default LimitedAccessForm;
