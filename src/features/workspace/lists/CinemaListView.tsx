/*
 * Binds the shared partner list to the `cinemas` kind with its totals switched on, and passes the
 * pressed item whole as the `cinema` parameter of the checkouts route, with no second lookup by id
 * here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { MainStackParams } from '../../../navigation/types';
import { PartnerListScreen } from './PartnerListScreen';
import { CinemaRenderCard } from './RenderCard';

/** The partner's cinema programmes; a card opens its sales. */
export function CinemaListView() {
  const navigation = useNavigation<NavigationProp<MainStackParams>>();
  return (
    <PartnerListScreen
      base="cinemas"
      testID="partnerCinemas"
      sums
      renderCard={(item, updateList) => (
        <CinemaRenderCard item={item} updateList={updateList} onPress={() => navigation.navigate('dashboard_cinema_checkouts', { cinema: item })} />
      )}
    />
  );
}

export default CinemaListView;
