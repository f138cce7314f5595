import { useCallback } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import { Loader } from '../../../components/Loader';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { fetchFollowedTopicIds, fetchTopics, type Topic } from '../api';
import { TopicSubscriptionTile } from './TopicSubscriptionTile';

export const TOPICS_NOTE = "Note : Les changements peuvent prendre jusqu'à 24h pour être totalement propagés par les serveurs Firebase.";
const NO_DATA = 'Aucune donnée disponible';
const NO_ICON = '⚪';
const NO_TOPICS: Topic[] = [];
const NO_IDS: number[] = [];

/** The server's alert topics, each with a switch. */
export function TopicPreferenceScreen() {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // Both lists side by side; a failure keeps that list as it was.
  const topicList = useLoad((signal) => fetchTopics(api, signal));
  const followedIds = useLoad((signal) => fetchFollowedTopicIds(api, signal));
  const topics = topicList.data ?? NO_TOPICS;
  const followed = followedIds.data ?? NO_IDS;
  const loading = topicList.firstLoad || followedIds.firstLoad;
  const pulling = topicList.refreshing || followedIds.refreshing;
  const { refresh: refreshTopics } = topicList;
  const { refresh: refreshFollowed } = followedIds;

  const onRefresh = useCallback(() => {
    void Promise.all([refreshTopics(), refreshFollowed()]);
  }, [refreshTopics, refreshFollowed]);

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
