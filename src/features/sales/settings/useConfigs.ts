import { useCallback, useState } from 'react';
import { guardLoad, useApi } from '../../../core/api';
import { getArchiveConfig, getKindConfig, type ArchiveConfig, type ConfigKind, type KindConfig } from '../api';

/**
 * The partner's settings records, for the calling screen alone. Each loader resolves true when an
 * answer came (with or without a record), false after a failure, which leaves the record as it was.
 */
export function useConfigs() {
  const { api } = useApi();
  const [archiveConfigs, setArchiveConfigs] = useState<ArchiveConfig | null>(null);
  const [cinemaConfigs, setCinemaConfigs] = useState<KindConfig | null>(null);
  const [eventConfigs, setEventConfigs] = useState<KindConfig | null>(null);

  const getArchiveConfigs = useCallback(async () => {
    const answer = await guardLoad(() => getArchiveConfig(api));
    if (answer) setArchiveConfigs(answer.record);
    return answer !== undefined;
  }, [api]);

  const kindLoader = useCallback(
    (kind: ConfigKind, set: (record: KindConfig | null) => void) => async () => {
      const answer = await guardLoad(() => getKindConfig(api, kind));
      if (answer) set(answer.record);
      return answer ? answer : undefined;
    },
    [api],
  );

  const getCinemaConfigs = useCallback(() => kindLoader('cinemas', setCinemaConfigs)(), [kindLoader]);
  const getEventConfigs = useCallback(() => kindLoader('events', setEventConfigs)(), [kindLoader]);

  return {
    api,
    archiveConfigs,
    cinemaConfigs,
    eventConfigs,
    setArchiveConfigs,
    setCinemaConfigs,
    setEventConfigs,
    getArchiveConfigs,
    getCinemaConfigs,
    getEventConfigs,
  };
}
