/*
 * Lets a partner pick a line and a day, then lists the travels sold for them. The lines load first
 * and feed the dropdown; the chosen line and the day text together trigger the second load, whose
 * answer is searched, grouped by hour and handed to the list. The list's header carries the
 * controls and the count, and its footer carries the spinner of the first load. One pull to
 * refresh covers both loads.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { Icon } from '../../../components/icons';
import { Select } from '../../../components/Select';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { formatXOF } from '../../../core/utils';
import type { Transport } from '../../workspace/transports/api';
import { fetchLineChoices, fetchTravels } from './api';
import { DayField } from './DayField';
import { TravelRow } from './TravelRow';
import { companyLine, filterTravels, lineChoices, soldLine, travelDay, travelRows } from './travelRules';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/MaterialCommunityIcons';
import { palette } from '../../../core/theme/palette';

/** The seats sold on one of the partner's lines for one day, grouped under their departure hour. */
export function TravelsView() {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const lines = useLoad((signal) => fetchLineChoices(api, signal));
  const linesLoading = lines.firstLoad;
  // The whole line is kept, not just its id, because the header prints its price, places and
  // phone.
  const [selected, setSelected] = useState<Transport | undefined>(undefined);
  // The function form builds today's date on the first render only.
  const [date, setDate] = useState(() => new Date());
  const [search, setSearch] = useState('');
  // The request and the effect below use this text, not the Date: another moment of the same day
  // gives the same string and starts no new load.
  const day = travelDay(date);
  // A newer choice drops the answer of an older one.
  const travels = useLoad((signal) => (selected ? fetchTravels(api, selected.id, day, signal) : Promise.resolve(undefined)), { auto: false });
  // Taken out of the load objects so that the hooks below can depend on the functions themselves.
  const { reload: reloadTravels, refresh: refreshTravels } = travels;
  const { refresh: refreshLines } = lines;
  const refreshing = lines.refreshing || travels.refreshing;
  // Keyed by the line's id: choosing the same line again asks nothing.
  const selectedId = selected?.id;
  // Travels do not load by themselves, so this effect makes the first request as well as those
  // after a new line or day. The id is compared with undefined, so an id of 0 would still count as
  // a choice.
  useEffect(() => {
    if (selectedId !== undefined) void reloadTravels();
  }, [selectedId, day, reloadTravels]);

  // No answer yet, or an answer without a list, reads as no travels. The memo keeps that empty
  // array the same between renders, so the rows are not rebuilt for nothing.
  const loaded = useMemo(() => travels.data ?? [], [travels.data]);
  // The search runs before the grouping, so headers are placed among the visible travels. In the
  // other order, hiding the first 10:30 travel would take the 10:30 header away with it.
  const rows = useMemo(() => travelRows(filterTravels(loaded, search)), [loaded, search]);
  const choices = useMemo(() => lineChoices(lines.data ?? []), [lines.data]);
  const onHandleRefresh = useCallback(async () => {
    // Both requests run side by side. Without a chosen line there are no travels to ask for, and
    // Promise.all accepts the undefined as already done.
    await Promise.all([refreshLines(), selected ? refreshTravels() : undefined]);
  }, [refreshLines, refreshTravels, selected]);

  const ink = isDark ? 'text-white' : 'text-black';
  const muted = isDark ? 'text-neutral-300' : 'text-neutral-600';
  const spinner = isDark ? palette.stone300 : palette.stone600;
  // The pull to refresh has its own indicator, so the "Chargement..." row is held back while one
  // runs.
  const travelsLoading = travels.loading && !refreshing;
  const iconInk = isDark ? palette.neutral200 : palette.neutral700;

  // Built as an element, not as a component defined inside the render: a new component type at
  // each render would remount the search field and drop its focus while typing.
  const head = linesLoading ? null : (
    <View style={tw`gap-3 px-4 pt-3`}>
      <Select
        testID="travels.line"
        placeholder="Pick a Transport"
        data={choices}
        value={selected?.id}
        showInputSearch
        onSelectChanged={(choice) => setSelected(choice.line)}
      />
      {selected ? (
        <View testID="travels.selected" style={tw`gap-1`}>
          <Text style={tw.style('text-xl font-bold', ink)}>{selected.trigger}</Text>
          <Text testID="travels.company" style={tw.style('text-sm', muted)}>
            {companyLine(selected.company)}
          </Text>
          <View style={tw`mt-1 flex-row flex-wrap items-center gap-4`}>
            <Text testID="travels.price" style={tw`font-bold text-green-600`}>{`X ${formatXOF(selected.price)} XOF`}</Text>
            <View style={tw`flex-row items-center gap-1`}>
              <Icon family="material-community" name="seat-outline" size={16} color={iconInk} />
              <Text style={tw.style(ink)}>{`${selected.capacity ?? ''} places`}</Text>
            </View>
            <View style={tw`flex-row items-center gap-1`}>
              <Icon family="feather" name="phone" size={14} color={iconInk} />
              <Text style={tw.style(ink)}>{selected.phone ?? ''}</Text>
            </View>
          </View>
        </View>
      ) : null}
      <View style={tw.style('gap-2 rounded-xl p-3', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
        <DayField testID="travels.date" date={date} onChange={setDate} disabled={!selected} />
        <HeaderFilter testID="travels.search" search={search} filter={setSearch} hideToggleButton />
      </View>
      {travelsLoading ? (
        <View testID="travels.loading" style={tw`flex-row items-center justify-center gap-2 py-2`}>
          <ActivityIndicator color={spinner} />
          <Text style={tw.style('italic', muted)}>Chargement...</Text>
        </View>
      ) : null}
      {loaded.length > 0 ? (
        <Text testID="travels.count" style={tw.style('text-base font-semibold', ink)}>
          {soldLine(loaded.length)}
        </Text>
      ) : null}
    </View>
  );

  // An empty list has several causes. While lines or travels load, no empty text appears; after
  // that, one text asks for a line and the other covers both a day without travels and a search
  // that matches nothing.
  return (
    <Container testID="travels.screen">
      <FlashList
        testID="travels.list"
        data={rows}
        keyExtractor={(row) => String(row.travel.id)}
        renderItem={({ item }) => <TravelRow row={item} />}
        ItemSeparatorComponent={() => <View style={tw.style('h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onHandleRefresh()} tintColor={isDark ? palette.refreshTintDark : undefined} />}
        ListHeaderComponent={head}
        ListEmptyComponent={
          linesLoading || travelsLoading ? null : (
            <Text testID="travels.empty" style={tw.style('py-6 text-center', muted)}>
              {selected ? 'Aucune donnée disponible' : 'Choisir une ligne (Pick transport)'}
            </Text>
          )
        }
        ListFooterComponent={
          linesLoading ? (
            <View testID="travels.linesLoading" style={tw`flex-row items-center justify-center gap-2 py-6`}>
              <ActivityIndicator color={spinner} />
              <Text style={tw.style('italic', muted)}>Chargement...</Text>
            </View>
          ) : null
        }
      />
    </Container>
  );
}

/**
 * The same component is also a named export, which the tests import.
 */
export default TravelsView;
