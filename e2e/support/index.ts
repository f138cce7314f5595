export { test, expect, DEMO_ACCOUNTS, DEMO_PASSWORD } from './fixtures';
export { BASE_URL, MOCK_PORT } from './env';
export { MockPlatform, type PlannedAnswer, type Session, type Mail, type RecordedRequest } from './mock';
export { PERSIST_KEY, TOKEN_KEY, persistedRoot, readStorage, seedStorage } from './session';
export { animationsDone, bearer, halfOf, openRoute, restingBox, shot, toastOf } from './page';
export { paidEvent, today, type EventRecord } from './catalogue';
