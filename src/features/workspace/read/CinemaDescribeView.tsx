/*
 * Shows one cinema programme as a scrolling page, from the picture and title down to tables of
 * showings and rates. The route's id goes to useReadItem, which supplies the record, the loading
 * flags and the pull-to-refresh handler. The record may be undefined, so each field has its own
 * fallback and the page can be drawn without it. Texts in the tables are prepared by the readRules
 * helpers before Table lays them out.
 */
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { format_address, format_price } from '../../../core/utils';
import type { MainScreenProps } from '../../../navigation/types';
import { fetchCinemaRead } from './api';
import { actorsText, dayText, deadlineText, hourMinute, placesText } from './readRules';
import { Heading, ShowTop, Table } from './ShowParts';
import { useReadItem } from './useReadItem';
import { palette } from '../../../core/theme/palette';

/**
 * Colour of a deadline cell. It is passed as the second entry of a row's colors, matching the
 * second column, and only for a showing that has an ended_date; other cells keep the theme's ink.
 */
const PURPLE = palette.purple700;

/** One of the partner's cinema programmes, read only: the film, its showings and its rates. */
export function CinemaDescribeView({ route }: MainScreenProps<'dashboard_read_cinema'>) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // The route may come without params, which makes the id undefined. The callback adds the api
  // client and passes the signal on to the request.
  const read = useReadItem(route.params?.id, (id, signal) => fetchCinemaRead(api, id, signal));
  const item = read.item;
  const ink = isDark ? 'text-white' : 'text-black';

  // Without an id the picture frame gets no loading border, because loading is combined with
  // hasId. A missing filmmakers value reads "Auteur" instead of a blank, and a missing rate is
  // priced as 0. Missing dates or rates become empty arrays, leaving a table with its header
  // alone. The first rates column is titled with a no-break space, so its header shows just the
  // sort arrow.
  return (
    <Container testID="readCinema.screen">
      <ScrollView
        testID="readCinema.page"
        contentContainerStyle={tw`px-4 pb-10 pt-4`}
        refreshControl={<RefreshControl refreshing={read.refreshing} onRefresh={() => void read.onRefresh()} />}
      >
        <ShowTop testID="readCinema" category={item?.category ?? ''} image={item?.image} loading={read.loading && read.hasId} />
        <View style={tw`mt-3 flex-row items-center justify-between gap-3`}>
          <Text testID="readCinema.duration" style={tw.style('text-sm', ink)}>
            {item?.duration ?? ''}
          </Text>
          <Text testID="readCinema.title" style={tw.style('flex-1 text-right text-xl font-extrabold', ink)}>
            {item?.title ?? ''}
          </Text>
        </View>
        <Text testID="readCinema.filmmakers" style={tw.style('mt-1 text-right', ink)}>
          {'de, '}
          <Text style={tw`font-semibold`}>{item?.filmmakers ?? 'Auteur'}</Text>
        </Text>
        <Text testID="readCinema.address" style={tw`mt-1 text-sm text-neutral-500`}>
          {`À, ${format_address(item?.address, item?.city, item?.country)}`}
        </Text>
        <Text testID="readCinema.places" style={tw.style('mt-2 underline', ink)}>{`Places Limite: ${item?.nb_places ?? ''}`}</Text>

        <Heading>Acteurs</Heading>
        <Text testID="readCinema.actors" style={tw.style(ink)}>
          {actorsText(item?.actors ?? '')}
        </Text>
        <Heading>Résumé</Heading>
        <Text testID="readCinema.summary" style={tw.style(ink)}>
          {item?.summary ?? ''}
        </Text>

        <Heading>Programmes</Heading>
        <Table
          testID="readCinema.dates"
          columns={[{ title: 'Date', sorted: true, flex: 1.4 }, { title: 'Deadline', flex: 1.4 }, { title: 'Heure', flex: 0.8 }, { title: 'Places disponibles', numeric: true }]}
          rows={(item?.dates ?? []).map((d) => ({
            cells: [dayText(d.ddate), deadlineText(d.ended_date), hourMinute(d.dtime), placesText(d.places_available)],
            colors: [undefined, d.ended_date ? PURPLE : undefined],
          }))}
        />
        <Heading>Tarifs appliqués</Heading>
        <Table
          testID="readCinema.rates"
          columns={[{ title: '\u00a0', sorted: true, flex: 2 }, { title: 'Tarif(XOF)', numeric: true }]}
          rows={(item?.rates ?? []).map((r) => ({ cells: [r.trigger, format_price(r.rate ?? 0)] }))}
        />
      </ScrollView>
    </Container>
  );
}

export default CinemaDescribeView;
