/*
 * Shows whether automatic archiving is on, switches it, and leads to the delay page of cinemas or
 * events. The position shown comes from the record held by useLoad, not from the switch itself: a
 * press sends the wanted state, the record in the answer is written back with setData, and the
 * next render derives from it both the switch and whether the two buttons can be pressed. While
 * the request runs, a spinner takes the switch's place.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Button } from '../../../components/Button';
import { NewSwitch } from '../../../components/NewSwitch';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { errorMessage, useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getArchiveConfig, putArchiveState, type ArchiveConfig } from '../api';
import { savedToast } from './feedback';
import { SettingsPage } from './SettingsPage';
import { archiveOn, SWITCH_SAVED } from './settingsRules';
import type { MainNavigation } from '../../../navigation/types';

/** The automatic-archiving switch, and the way to each kind's delay while it is on. */
export function ArchiveProgrammingScreen() {
  const navigation = useNavigation<MainNavigation>();
  const { isDark } = useAppColorScheme();
  const { api } = useApi();
  // An answer, with or without a record, replaces the one held; a failure keeps it.
  const archive = useLoad((signal) => getArchiveConfig(api, signal));
  const { firstLoad, refreshing, refresh: onRefresh, setData } = archive;
  // Nothing loaded yet and an answer without a record both read as null here.
  const archiveConfigs = archive.data?.record ?? null;
  // Wraps the record in the shape the loader returns, so a saved one and a fetched one are read
  // the same way.
  const setArchiveConfigs = (record: ArchiveConfig | null) => setData({ record });
  const [switching, setSwitching] = useState(false);
  const on = archiveOn(archiveConfigs);

  // Receives the wanted position, not the current one. With the setting off, a press sends true;
  // if the request fails, the record is untouched, and the switch mounted again after the spinner
  // starts from off.
  const onHandleChecked = async (state: boolean) => {
    if (switching) return;
    setSwitching(true);
    try {
      const saved = await putArchiveState(api, state);
      savedToast(saved.message ?? SWITCH_SAVED);
      // Replaces the held record even when the answer carries null, so the position is then worked
      // out from null.
      setArchiveConfigs(saved.record);
    } catch (error) {
      // With no message to show, the failure passes without a toast and the returned switch is the
      // only sign of it.
      const message = errorMessage(error);
      if (message) Toast.show({ type: 'error', text1: message, position: 'bottom' });
    } finally {
      // Runs on success and failure alike; were it skipped after an error, the spinner would stay
      // and the guard at the top would refuse further presses.
      setSwitching(false);
    }
  };

  return (
    <SettingsPage testID="archive.settings" loading={firstLoad} refreshing={refreshing} onRefresh={() => void onRefresh()}>
      <View style={tw`mb-3 flex-row items-center justify-between`}>
        <Text style={tw.style('text-2xl font-black', isDark ? 'text-white' : 'text-slate-900')}>Archives</Text>
        {switching ? (
          <ThemedSpinner testID="archive.settings.switching" />
        ) : (
          // Drawn anew from the stored setting after each answer, so a refused switch returns.
          <NewSwitch
            key={String(on)}
            testID="archive.settings.switch"
            checked={on}
            onChecked={(state) => void onHandleChecked(state)}
            sphereSize={15}
            containerWidth={45}
            trackColor={{ false: 'black', true: 'green' }}
          />
        )}
      </View>
      <Text style={tw.style('text-sm', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
        Activez l&apos;archivage automatique permet de mettre vos annonces dans l&apos;archive de manière automatique ce après la tenue
        effective de celles-ci.
      </Text>
      <Text style={tw`mb-5 mt-1 text-sm text-amber-500`}>Désactivé ? Vous le faites manuellement session tenante.</Text>
      <View style={tw`gap-4`}>
        <Button
          testID="archive.settings.cinemas"
          icon="archive-settings"
          disabled={!on}
          onPress={() => navigation.navigate('dashboard_cinema_archive_settings')}
        >
          Programmes cinématographiques
        </Button>
        <Button
          testID="archive.settings.events"
          icon="archive-settings"
          disabled={!on}
          onPress={() => navigation.navigate('dashboard_event_archive_settings')}
        >
          Évènements
        </Button>
      </View>
    </SettingsPage>
  );
}

export default ArchiveProgrammingScreen;
