/*
 * Runs the push module against a fake messaging library, whose state is reset before each test.
 * One test follows a permission answer through to isPushGranted, the other a foreground message
 * through to the listener.
 */
import * as messaging from '@react-native-firebase/messaging';

import { getToken, isPushGranted, onMessage, requestPermission } from '.';

/**
 * The fake's controls are not part of the library's types, hence the cast through unknown.
 */
const fake = (messaging as unknown as { __fake: { emitMessage(m: unknown): void; reset(): void } }).__fake;

beforeEach(() => fake.reset());

describe('push module', () => {
  it('reads the permission answer; authorised and provisional count as granted', async () => {
    // 2 is the provisional status, so this also checks the number-to-word step.
    (messaging.requestPermission as jest.Mock).mockResolvedValueOnce(2);
    const status = await requestPermission();
    expect(status).toBe('provisional');
    expect(isPushGranted(status)).toBe(true);
    expect(isPushGranted('denied')).toBe(false);
  });

  it('hands foreground messages over in its own shape and stops after unsubscribing', async () => {
    const seen: unknown[] = [];
    const stop = onMessage((m) => seen.push(m));
    fake.emitMessage({ messageId: 'a', data: { navigationId: 'main' }, notification: { title: 'T', body: 'B' } });
    stop();
    // Sent after stop(), so "b" must be absent from the list below.
    fake.emitMessage({ messageId: 'b' });
    expect(seen).toEqual([{ messageId: 'a', data: { navigationId: 'main' }, notification: { title: 'T', body: 'B' } }]);
    expect(await getToken()).toBe('fake-fcm-token');
  });
});
