/*
 * Loads the archived items of one kind for a period, filters them locally by the search text and
 * hands them to ItemListFrame. Focus and a period change both go through `reload`, a pull goes
 * through `refresh`, and the loader takes the period from a ref shared by all three. Cards receive
 * `updateList`, which edits the loaded list in place of a new request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { Icon } from '../../../components/icons';
import { LoadingLine } from '../../../components/ListParts';
import { Select } from '../../../components/Select';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { fetchArchives, type ArchiveMoment, type ItemBase, type PartnerItem } from '../api';
import { ItemListFrame } from '../lists/ItemListFrame';
import { ARCHIVE_PERIODS, archiveSearchText, filterItems } from '../lists/itemRules';
import type { UpdateList } from '../lists/useItemActions';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

/**
 * `base` selects both the request path and the text searched; `testID` prefixes the ids of the
 * header parts.
 */
type Props = { base: ItemBase; testID: string; renderCard: (item: PartnerItem, updateList: UpdateList) => ReactElement };

/**
 * One shared array rather than a new `[]` per render, so the memo below is not recomputed while
 * there is no data.
 */
const NONE: PartnerItem[] = [];

/** The archived items of one kind for a chosen period; loaded at every visit and every period change. */
export function ArchiveListScreen({ base, testID, renderCard }: Props) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const [period, setPeriod] = useState(ARCHIVE_PERIODS[0]);
  const [search, setSearch] = useState('');
  // Read by the loader when it runs, so a load started by the choice itself asks the new period.
  const moment = useRef<ArchiveMoment>(ARCHIVE_PERIODS[0].value);
  // With `auto` off, the focus effect below is what starts the first load.
  const archives = useLoad((signal) => fetchArchives(api, base, moment.current, signal), { auto: false });
  const { reload, refresh, setData, firstLoad, refreshing } = archives;
  // A load by a visit or a period change, not by a pull.
  const reloading = archives.loading && !refreshing;

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  const choosePeriod = (value: unknown) => {
    const chosen = ARCHIVE_PERIODS.find((p) => p.value === value);
    // Compared with the ref, not the state, because the ref already holds the latest choice before
    // the next render. An unknown value or the current period sends nothing.
    if (!chosen || chosen.value === moment.current) return;
    moment.current = chosen.value;
    setPeriod(chosen);
    void reload();
  };

  // Works on the whole loaded list, not the filtered one, so items hidden by the search survive a
  // change. Before any data, `change` receives an empty array.
  const updateList = useCallback<UpdateList>((change) => setData((held) => change(held ?? [])), [setData]);
  const visible = useMemo(() => filterItems(archives.data ?? NONE, search, (item) => archiveSearchText(base, item)), [archives.data, search, base]);

  // The search and period controls stay out until the first load has ended.
  const header = firstLoad ? null : (
    <View style={tw`px-4 pt-3`}>
      <HeaderFilter testID={`${testID}.search`} search={search} filter={setSearch} />
      <Select
        testID={`${testID}.period`}
        data={ARCHIVE_PERIODS}
        value={period.value}
        placeholder="Select"
        hideValue
        onSelectChanged={(item) => choosePeriod(item.value)}
      />
      <View style={tw`mt-3 flex-row items-center gap-2`}>
        <Icon family="feather" name="calendar" size={16} color={isDark ? palette.neutral200 : palette.neutral700} />
        <Text testID={`${testID}.periodLabel`} style={tw.style('font-bold', isDark ? 'text-white' : 'text-black')}>
          {period.label}
        </Text>
      </View>
      {reloading ? <LoadingLine testID={`${testID}.reloading`} style={tw`mt-2`} /> : null}
    </View>
  );

  return (
    <ItemListFrame
      testID={testID}
      items={visible}
      renderCard={(item) => renderCard(item, updateList)}
      firstLoad={firstLoad}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      header={header}
    />
  );
}
