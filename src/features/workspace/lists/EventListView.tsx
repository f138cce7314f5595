/*
 * Binds the shared partner list to the `events` kind with its totals switched on, and passes the
 * pressed item whole as the `event` parameter of the checkouts route, with no second lookup by id
 * here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { MainStackParams } from '../../../navigation/types';
import { PartnerListScreen } from './PartnerListScreen';
import { EventRenderCard } from './RenderCard';

/** The partner's events; a card opens its sales. */
export function EventListView() {
  const navigation = useNavigation<NavigationProp<MainStackParams>>();
  return (
    <PartnerListScreen
      base="events"
      testID="partnerEvents"
      sums
      renderCard={(item, updateList) => (
        <EventRenderCard item={item} updateList={updateList} onPress={() => navigation.navigate('dashboard_event_checkouts', { event: item })} />
      )}
    />
  );
}

export default EventListView;
