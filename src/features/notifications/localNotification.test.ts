import * as Notifications from 'expo-notifications';

import { displayLocalNotification } from './localNotification';

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const channel = Notifications.setNotificationChannelAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('displayLocalNotification', () => {
  it('asks, creates the "default" channel and shows the title and body on it, without data', async () => {
    await displayLocalNotification({ notification: { title: 'Concert', body: 'Ce soir' }, data: { navigationId: 'main' } });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(channel).toHaveBeenCalledWith('default', expect.objectContaining({ name: 'Default Channel' }));
    expect(schedule).toHaveBeenCalledWith({
      content: { title: 'Concert', body: 'Ce soir', data: {} },
      trigger: { channelId: 'default' },
    });
  });

  it.each([
    ['no notification part', {}],
    ['an empty title', { notification: { title: '' } }],
    ['no message at all', undefined],
  ])('falls back to "Notification" and an empty body with %s', async (_label, message) => {
    await displayLocalNotification(message);
    expect(schedule.mock.calls[0][0].content).toEqual({ title: 'Notification', body: '', data: {} });
  });

  it('never rejects when the system refuses', async () => {
    schedule.mockRejectedValueOnce(new Error('refused'));
    await expect(displayLocalNotification({ notification: { title: 'x' } })).resolves.toBeUndefined();
  });
});
