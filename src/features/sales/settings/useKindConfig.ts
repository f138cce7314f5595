import { useConfigs } from './useConfigs';
import type { ConfigKind, KindConfig } from '../api';

/** The record of one kind (cinemas or events) out of the screen's own configs. */
export function useKindConfig(kind: ConfigKind) {
  const configs = useConfigs();
  const cinemas = kind === 'cinemas';
  return {
    api: configs.api,
    record: cinemas ? configs.cinemaConfigs : configs.eventConfigs,
    setRecord: (record: KindConfig | null) => (cinemas ? configs.setCinemaConfigs(record) : configs.setEventConfigs(record)),
    load: cinemas ? configs.getCinemaConfigs : configs.getEventConfigs,
  };
}
