/*
 * Lists the partner's agents with a search box above and a button to the creation form below.
 * Loading is tied to the screen gaining focus, so coming back from that form asks for the list
 * again. The loaded list is the single source: the search derives the shown rows from it without a
 * request, and a card changes it through the callback it is given.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { WorkspaceNavigation } from '../../../navigation/types';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { ButtonTouchable } from '../../../components/ButtonTouchable';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { fetchAgents, type Agent } from '../api';
import { ItemListFrame } from '../lists/ItemListFrame';
import { filterAgents } from './agentRules';
import { ManagerRenderCard } from './ManagerRenderCard';

const NO_AGENTS: Agent[] = [];

/** The partner's validator accounts, loaded at every visit, searched locally. */
export function AgentListView() {
  const navigation = useNavigation<WorkspaceNavigation>();
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // The automatic load is off because the focus effect below asks for the list; with both, the
  // first visit would load twice.
  const agents = useLoad((signal) => fetchAgents(api, signal), { auto: false });
  const [search, setSearch] = useState('');
  const { reload, refresh, setData, firstLoad } = agents;

  // The effect runs again whenever its callback changes while the screen is focused, so the
  // callback must stay stable: an inline one would load at every render, and each load renders
  // again. The braces and `void` keep the promise from being returned, since an effect may return
  // only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // The change starts from the held list, or from an empty one when nothing is loaded, so a card's
  // change function always receives an array.
  const updateList = useCallback((change: (list: Agent[]) => Agent[]) => setData((held) => change(held ?? [])), [setData]);
  const shown = useMemo(() => filterAgents(agents.data ?? NO_AGENTS, search), [agents.data, search]);

  return (
    <ItemListFrame
      testID="agents"
      items={shown}
      renderCard={(item) => <ManagerRenderCard item={item} updateList={updateList} />}
      firstLoad={firstLoad}
      refreshing={agents.refreshing}
      onRefresh={() => void refresh()}
      header={
        firstLoad ? null : (
          <View style={tw`px-4 pt-3`}>
            <HeaderFilter testID="agents.filter" search={search} filter={setSearch} />
          </View>
        )
      }
    >
      <View style={tw.style('h-[90px] justify-center border-t px-4', isDark ? 'border-neutral-700' : 'border-neutral-200')}>
        <ButtonTouchable testID="agents.add" className="mt-0" loading={firstLoad} onPress={() => navigation.navigate('dashboard_add_user')}>
          +Ajouter
        </ButtonTouchable>
      </View>
    </ItemListFrame>
  );
}

export default AgentListView;
