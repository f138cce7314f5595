import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ContainerView } from '../../../components/ContainerView';
import type { MainScreenProps } from '../../../navigation/types';
import { isUnread, markNotificationRead, readNotification } from '../api';
import { useUnreadCounter } from '../lists/useUnreadCounter';
import { subjectLine, viewDate } from './showRules';

const EMPTY = { id: undefined, data: { subject: '', message: '' }, read_at: null, created_at: null };

/** One notification in full; an unread one is marked read on showing. */
export function ShowView({ route }: MainScreenProps<'dashboard_read_notification'>) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const { lowerOnce } = useUnreadCounter();
  const param = route.params?.notification;
  const notification = readNotification(param) ?? EMPTY;
  const markId = notification.id !== undefined && isUnread(notification) ? notification.id : undefined;

  useEffect(() => {
    if (markId === undefined) return;
    // The counter is the app's: it follows the server even when the view is left before the answer.
    markNotificationRead(api, markId)
      .then(() => lowerOnce(markId))
      .catch(() => {
        // Silent: the counter stays as it was.
      });
  }, [api, markId, lowerOnce, param]);

  const subject = subjectLine(notification.data.subject);
  const ink = isDark ? 'text-white' : 'text-black';
  return (
    <ContainerView testID="notification.view">
      <ScrollView contentContainerStyle={tw`p-4`}>
        <Text testID="notification.view.date" style={tw`text-right text-neutral-500 mb-3`}>
          {viewDate(notification.created_at)}
        </Text>
        <View style={tw.style('rounded-lg border p-4', isDark ? 'border-neutral-700' : 'border-neutral-300')}>
          {subject !== undefined && (
            <>
              <Text testID="notification.view.subject" style={tw.style('font-semibold text-base', ink)}>
                {subject}
              </Text>
              <View testID="notification.view.rule" style={tw.style('h-px my-3', isDark ? 'bg-neutral-700' : 'bg-neutral-300')} />
            </>
          )}
          <Text testID="notification.view.message" style={tw.style('font-extralight text-base', ink)}>
            {notification.data.message}
          </Text>
        </View>
      </ScrollView>
    </ContainerView>
  );
}

export default ShowView;
