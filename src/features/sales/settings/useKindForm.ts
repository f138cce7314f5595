import { useCallback, useState } from 'react';
import { useBusy } from '../../../core/hooks/useBusy';
import type { ConfigKind, KindConfig } from '../api';
import type { SettingsPageProps } from './SettingsPage';
import { useKindConfig } from './useKindConfig';
import { usePageLoad } from './usePageLoad';

/**
 * A form over one kind's record: its values filled from the record (`fill`, a module-level
 * function) at each load, the page's loading side, and the save's busy guard. `pageProps` gives the
 * settings page its loading, refresh and save button.
 */
export function useKindForm<V>(kind: ConfigKind, fill: (record: KindConfig | null) => V) {
  const { api, record, setRecord, load } = useKindConfig(kind);
  const [values, setValues] = useState<V>(() => fill(null));
  const [saving, runSave] = useBusy();

  /** A saved record: kept, and the form filled from it. */
  const take = (next: KindConfig | null) => {
    setRecord(next);
    setValues(fill(next));
  };

  const reload = useCallback(async () => {
    const answer = await load();
    if (answer) setValues(fill(answer.record));
  }, [load, fill]);
  const page = usePageLoad(reload);

  const pageProps = (onSave: () => Promise<void>): Omit<SettingsPageProps, 'testID'> => ({
    loading: page.firstLoad,
    refreshing: page.refreshing,
    onRefresh: () => void page.onRefresh(),
    onSave: () => void onSave(),
    saveDisabled: page.firstLoad || saving,
  });

  return { api, record, values, setValues, take, saving, runSave, pageProps, ...page };
}
