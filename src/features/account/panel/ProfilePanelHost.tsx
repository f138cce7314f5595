import { useCallback, useContext, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { lazyComponent } from '../../../components/lazyComponent';
import { UserContext } from '../../../core/store';
import { CHUNK_FAILED } from '../../../navigation/lazyScreen';

type PanelProps = { openAtStart?: boolean; onUnavailable?: () => void };

function Unavailable({ onUnavailable }: PanelProps) {
  useEffect(() => {
    Toast.show({ type: 'error', text1: CHUNK_FAILED, position: 'bottom' });
    onUnavailable?.();
  }, [onUnavailable]);
  return null;
}

// The sheet and its gesture and animation libraries load on the first open, not with the app.
const LazyProfilePanel = lazyComponent<PanelProps>(() => import('./ProfilePanel'), 'ProfilePanel', {
  failed: (props) => <Unavailable {...props} />,
});

/**
 * Mounts the profile panel on its first open and keeps it from then on. A panel that cannot load
 * (offline) says so and lowers the flag, so the next press tries again.
 */
export function ProfilePanelHost() {
  const { isPanelProfileActive, closeProfilePanel } = useContext(UserContext);
  const [wanted, setWanted] = useState(false);
  if (isPanelProfileActive && !wanted) setWanted(true);
  const onUnavailable = useCallback(() => {
    setWanted(false);
    closeProfilePanel();
  }, [closeProfilePanel]);
  return wanted ? <LazyProfilePanel openAtStart onUnavailable={onUnavailable} /> : null;
}

export default ProfilePanelHost;
