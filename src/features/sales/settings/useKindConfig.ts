import { useApi, useLoad } from '../../../core/api';
import { getKindConfig, type ConfigKind } from '../api';

/** The record of one kind (cinemas or events), loaded for the calling screen alone. */
export function useKindConfig(kind: ConfigKind) {
  const { api } = useApi();
  // An answer, with or without a record, replaces the one held; a failure keeps it.
  const load = useLoad((signal) => getKindConfig(api, kind, signal));
  return { api, load, record: load.data?.record ?? null };
}
