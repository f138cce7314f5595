import { useCallback, useState } from 'react';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { fieldErrors } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
import { saveKindConfig, type ConfigKind, type KindConfig } from '../api';
import { refusedSave, savedToast } from './feedback';
import { SettingsPage } from './SettingsPage';
import { fillEntries, methodFor, SAVED_UPDATE, VALUE_REQUIRED } from './settingsRules';
import { useKindConfig } from './useKindConfig';
import { usePageLoad } from './usePageLoad';

const TEXTS: Record<ConfigKind, { title: string; subtitle: string }> = {
  cinemas: { title: 'Cinémas', subtitle: "Contrôler l'accès à vos salles de ciné." },
  events: { title: 'Événements', subtitle: "Contrôler l'accès à vos lieux d'événement." },
};

/** The entry limit of one kind: the number of passages a ticket allows at the door. */
export function LimitedAccessForm({ kind }: { kind: ConfigKind }) {
  const { api, record, setRecord, load } = useKindConfig(kind);
  const [maximum, setMaximum] = useState('1');
  const [error, setError] = useState<string | string[] | undefined>(undefined);
  const [saving, runSave] = useBusy();

  const take = (next: KindConfig | null) => {
    setRecord(next);
    setMaximum(fillEntries(next));
  };

  const reload = useCallback(async () => {
    const answer = await load();
    if (answer) setMaximum(fillEntries(answer.record));
  }, [load]);
  const { firstLoad, refreshing, onRefresh } = usePageLoad(reload);

  const onSubmit = () =>
    runSave(async () => {
      setError(undefined);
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
        if (server) setError(server.maximum_entries);
      }
    });

  return (
    <SettingsPage
      testID={`entries.${kind}`}
      loading={firstLoad}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      title={TEXTS[kind].title}
      intro={TEXTS[kind].subtitle}
      onSave={() => void onSubmit()}
      saveDisabled={firstLoad || saving}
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
