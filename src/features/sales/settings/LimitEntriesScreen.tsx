/*
 * Offers the choice between the entry limits of cinemas and those of events. Nothing is loaded or
 * saved here: a press only navigates, and the limit is edited on the page it opens.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import tw from '../../../core/tw';
import { SettingsPage } from './SettingsPage';
import type { MainNavigation } from '../../../navigation/types';

/** The entry-limit menu. */
export function LimitEntriesScreen() {
  // Both buttons navigate by route name, so a route renamed in the navigator has to be renamed
  // here as well.
  const navigation = useNavigation<MainNavigation>();
  return (
    <SettingsPage
      testID="entries.menu"
      title="Limitation d'accès"
      intro="C'est le nombre maximal de passages possibles que peut faire une personne lors d'un évènement/concert ou d'une soirée ciné."
    >
      <View style={tw`gap-4`}>
        <Button testID="entries.menu.cinemas" icon="door-sliding" onPress={() => navigation.navigate('dashboard_cinema_entries_settings')}>
          Programmes cinématographiques
        </Button>
        <Button testID="entries.menu.events" icon="door-sliding" onPress={() => navigation.navigate('dashboard_event_entries_settings')}>
          Évènements
        </Button>
      </View>
    </SettingsPage>
  );
}

export default LimitEntriesScreen;
