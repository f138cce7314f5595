import { useState } from 'react';
import { ActivityIndicator, Switch, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { errorMessage, readFailure, useApi } from '../../../core/api';
import { FCM_TOKEN_KEY, useData } from '../../../core/data/DataContext';
import { useBusy } from '../../../core/hooks/useBusy';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { followTopic, unfollowTopic } from '../api';

export type TopicSubscriptionTileProps = {
  /** The topic's slug. */
  topicId: string;
  title: string;
  description: string;
  icon: string;
  isChecked: boolean;
};

/** One topic with its switch; a switch whose request failed goes back where it was. */
export function TopicSubscriptionTile({ topicId, title, description, icon, isChecked }: TopicSubscriptionTileProps) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const { getItem } = useData();
  const [on, setOn] = useState(isChecked);
  const [seen, setSeen] = useState(isChecked);
  const [busy, run] = useBusy();

  if (isChecked !== seen) {
    setSeen(isChecked);
    setOn(isChecked);
  }

  const onFlip = (wanted: boolean) =>
    run(async () => {
      const before = on;
      setOn(wanted);
      const token = getItem<string>(FCM_TOKEN_KEY);
      try {
        if (before) await unfollowTopic(api, topicId, typeof token === 'string' ? token : undefined);
        else await followTopic(api, topicId, typeof token === 'string' ? token : undefined);
      } catch (error) {
        setOn(before);
        const message = errorMessage(error);
        if (message) Toast.show({ type: 'error', text1: message, position: 'top' });
        // Never the request itself: its body holds the push token.
        console.log(`Erreur Topic ${topicId}:`, readFailure(error).status ?? 'sans réponse', message ?? '');
      }
    });

  const testID = `topic.${topicId}`;
  return (
    <View
      testID={testID}
      style={tw.style('flex-row items-center gap-3 rounded-xl border px-4 py-3', isDark ? 'border-neutral-700 bg-neutral-800' : 'border-neutral-200 bg-white')}
    >
      <View style={tw`flex-1`}>
        <Text testID={`${testID}.title`} numberOfLines={1} style={tw.style('font-bold text-base', isDark ? 'text-white' : 'text-black')}>
          {icon !== '' ? `${icon} ` : ''}
          {title}
        </Text>
        <Text testID={`${testID}.description`} style={tw`text-sm text-neutral-500 mt-1`}>
          {description}
        </Text>
      </View>
      {busy ? (
        <ActivityIndicator testID={`${testID}.busy`} size="small" />
      ) : (
        <Switch testID={`${testID}.switch`} accessibilityLabel={title} value={on} onValueChange={onFlip} />
      )}
    </View>
  );
}

export default TopicSubscriptionTile;
