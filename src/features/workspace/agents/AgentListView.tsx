import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { ButtonTouchable } from '../../../components/ButtonTouchable';
import { Container } from '../../../components/Container';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { fetchAgents, type Agent } from '../api';
import { filterAgents } from './agentRules';
import { ManagerRenderCard } from './ManagerRenderCard';
import { palette } from '../../../core/theme/palette';
import type { WorkspaceNavigation } from '../../../navigation/types';

const NO_AGENTS: Agent[] = [];

/** The partner's validator accounts, loaded at every visit, searched locally. */
export function AgentListView() {
  const navigation = useNavigation<WorkspaceNavigation>();
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const agents = useLoad((signal) => fetchAgents(api, signal), { auto: false });
  const [search, setSearch] = useState('');
  const { reload, refresh, setData, firstLoad, refreshing } = agents;

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const updateList = useCallback((change: (list: Agent[]) => Agent[]) => setData((held) => change(held ?? [])), [setData]);
  const shown = useMemo(() => filterAgents(agents.data ?? NO_AGENTS, search), [agents.data, search]);
  const muted = isDark ? 'text-neutral-300' : 'text-neutral-600';

  return (
    <Container testID="agents.screen">
      <FlatList
        testID="agents.list"
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <ManagerRenderCard item={item} updateList={updateList} />}
        ItemSeparatorComponent={() => <View style={tw.style('mx-4 h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        ListHeaderComponent={
          firstLoad ? null : (
            <View style={tw`px-4 pt-3`}>
              <HeaderFilter testID="agents.filter" search={search} filter={setSearch} />
              {shown.length === 0 ? <Text testID="agents.empty" style={tw.style('py-6 text-center', muted)}>Aucune donnée disponible</Text> : null}
            </View>
          )
        }
        ListFooterComponent={
          firstLoad ? (
            <View testID="agents.loading" style={tw`flex-row items-center justify-center py-6`}>
              <ActivityIndicator color={isDark ? palette.stone300 : palette.stone600} />
              <Text style={tw.style('ml-2 italic', muted)}>Chargement...</Text>
            </View>
          ) : null
        }
      />
      <View style={tw.style('h-[90px] justify-center border-t px-4', isDark ? 'border-neutral-700' : 'border-neutral-200')}>
        <ButtonTouchable testID="agents.add" className="mt-0" loading={firstLoad} onPress={() => navigation.navigate('dashboard_add_user')}>
          +Ajouter
        </ButtonTouchable>
      </View>
    </Container>
  );
}

export default AgentListView;
