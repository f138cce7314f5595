import { useState } from 'react';
import { useBusy } from '../../../core/hooks/useBusy';
import type { ConfigKind, KindConfig } from '../api';
import type { SettingsPageProps } from './SettingsPage';
import { useKindConfig } from './useKindConfig';

/**
 * A form over one kind's record: its values filled from the record (`fill`, a module-level
 * function) at each load, the page's loading side, and the save's busy guard. `pageProps` gives the
 * settings page its loading, refresh and save button.
 */
export function useKindForm<V>(kind: ConfigKind, fill: (record: KindConfig | null) => V) {
  const { api, record, load } = useKindConfig(kind);
  const [values, setValues] = useState<V>(() => fill(null));
  const [saving, runSave] = useBusy();

  // Each answer fills the form again.
  const [filledFrom, setFilledFrom] = useState(load.data);
  if (load.data !== filledFrom) {
    setFilledFrom(load.data);
    if (load.data) setValues(fill(load.data.record));
  }

  /** A saved record: kept, and the form filled from it. */
  const take = (next: KindConfig | null) => {
    const held = { record: next };
    load.setData(held);
    setFilledFrom(held);
    setValues(fill(next));
  };

  const pageProps = (onSave: () => Promise<void>): Omit<SettingsPageProps, 'testID'> => ({
    loading: load.firstLoad,
    refreshing: load.refreshing,
    onRefresh: () => void load.refresh(),
    onSave: () => void onSave(),
    saveDisabled: load.firstLoad || saving,
  });

  return { api, record, values, setValues, take, saving, runSave, pageProps };
}
