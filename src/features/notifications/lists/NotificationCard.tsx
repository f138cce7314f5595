/*
 * Draws a notification from its props alone: the read state, worked out by isUnread, sets the type
 * weight of subject and message. It keeps no state, so a row that marks its notification read has
 * to pass in a changed copy to see the bold go.
 */
import { Pressable, Text, View } from 'react-native';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { isUnread, type Notification } from '../api';
import { cardDate } from './listRules';

/**
 * Without onPress the card still renders, and a press does nothing.
 */
export type NotificationCardProps = { notification: Notification; onPress?: () => void };

/** One notification: subject and date, then two lines of message; bold while unread. */
export function NotificationCard({ notification, onPress }: NotificationCardProps) {
  const { isDark } = useAppColorScheme();
  const unread = isUnread(notification);
  const ink = isDark ? 'text-neutral-100' : 'text-neutral-900';
  // The subject, date and message parts add their own suffix to this, so tests can find one part
  // of one card.
  const testID = `notificationCard.${notification.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      onPress={onPress}
      style={tw`px-4 py-2`}
    >
      <View style={tw`flex-row items-center gap-2`}>
        <Text
          testID={`${testID}.subject`}
          numberOfLines={1}
          style={tw.style(cn('flex-1 text-base', ink, unread ? 'font-bold' : 'font-light'))}
        >
          {notification.data.subject}
        </Text>
        <Text testID={`${testID}.date`} style={tw`text-xs text-neutral-500`}>
          {cardDate(notification.created_at)}
        </Text>
      </View>
      <Text
        testID={`${testID}.message`}
        numberOfLines={2}
        style={tw.style(cn('text-sm mt-1', isDark ? 'text-neutral-300' : 'text-neutral-600', unread && 'font-bold'))}
      >
        {notification.data.message}
      </Text>
    </Pressable>
  );
}

export default NotificationCard;
