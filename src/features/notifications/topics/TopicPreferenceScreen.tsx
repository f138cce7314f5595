import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import { Loader } from '../../../components/Loader';
import { useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { fetchFollowedTopicIds, fetchTopics, type Topic } from '../api';
import { TopicSubscriptionTile } from './TopicSubscriptionTile';

export const TOPICS_NOTE = "Note : Les changements peuvent prendre jusqu'à 24h pour être totalement propagés par les serveurs Firebase.";
const NO_DATA = 'Aucune donnée disponible';
const NO_ICON = '⚪';

/** The server's alert topics, each with a switch. */
export function TopicPreferenceScreen() {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const [topics, setTopics] = useState<Topic[]>([]);
  const [followed, setFollowed] = useState<number[]>([]);
  const [loading, setLoading] = useState(true);
  const [pulling, setPulling] = useState(false);

  // Both lists side by side; a failure keeps that list as it was.
  const load = useCallback(
    async (signal?: AbortSignal) => {
      await Promise.all([
        fetchTopics(api, signal)
          .then((taken) => taken && !signal?.aborted && setTopics(taken))
          .catch(() => {}),
        fetchFollowedTopicIds(api, signal)
          .then((taken) => taken && !signal?.aborted && setFollowed(taken))
          .catch(() => {}),
      ]);
    },
    [api],
  );

  useEffect(() => {
    const abort = new AbortController();
    void load(abort.signal).then(() => {
      if (!abort.signal.aborted) setLoading(false);
    });
    return () => abort.abort();
  }, [load]);

  const onRefresh = async () => {
    setPulling(true);
    await load();
    setPulling(false);
  };

  const ink = isDark ? 'text-white' : 'text-black';
  return (
    <ContainerView testID="topics.screen">
      <ScrollView
        contentContainerStyle={tw`p-4 gap-3`}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
      >
        <Text style={tw.style('text-2xl font-bold', ink)}>Mes Alertes</Text>
        <Text style={tw`text-neutral-500 mb-2`}>Choisissez les services pour lesquels vous souhaitez être notifié.</Text>
        {loading ? (
          <Loader testID="topics.loading" size={6} text="Chargement..." />
        ) : topics.length === 0 ? (
          <Text testID="topics.empty" style={tw.style('text-center my-4', ink)}>
            {NO_DATA}
          </Text>
        ) : (
          topics.map((topic) => (
            <TopicSubscriptionTile
              key={topic.slug}
              topicId={topic.slug}
              title={topic.title}
              description={topic.description}
              icon={topic.icon || NO_ICON}
              isChecked={followed.includes(topic.id)}
            />
          ))
        )}
        <View style={tw.style('rounded-lg border p-3 mt-2', isDark ? 'border-neutral-700' : 'border-neutral-300')}>
          <Text testID="topics.note" style={tw`text-sm text-neutral-500`}>
            {TOPICS_NOTE}
          </Text>
        </View>
      </ScrollView>
    </ContainerView>
  );
}

export default TopicPreferenceScreen;
