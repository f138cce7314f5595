/*
 * Drives the notification screens in a browser and compares three things: what the page shows,
 * which requests the mock recorded, and the state left afterwards. Helpers read card ids and
 * boldness from the DOM and drag rows with the mouse. Tests take an id from the list, act on that
 * card, then look for the same id in the recorded paths. Refusals are planned on the mock just
 * before the action they should hit. Expected badge numbers and ranges rest on the mock's starting
 * data for each account.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test } from './support';

// The notification screens in the browser build: the public tab, the workspace list with its
// swipeable rows, the notification view and the topic preferences.

const WEB_PUSH_TOKEN = 'web-preview-push-token';

/** Drags a row's card sideways with the pointer, as a finger would. */
async function swipe(page: Page, row: Locator, dx: number) {
  // boundingBox gives null for an element that is not visible, and there would be no point to drag
  // from.
  const box = await row.getByTestId(/\.panel$/).boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is cut into ten steps, so the page sees a drag and not one jump: a dx of 120 moves 12
  // pixels a step to the right, -120 the same to the left.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/** Unread cards draw their subject in bold. */
const isBold = async (subject: Locator) => Number(await subject.evaluate((el) => getComputedStyle(el).fontWeight)) >= 600;

/**
 * Points at the input inside the switch, since toBeChecked needs a checkable element and not its
 * wrapper.
 */
const switchOf = (page: Page, slug: string) => page.getByTestId(`topic.${slug}.switch`).locator('input');

/**
 * Ids in page order, one per card because only the subject nodes match:
 * "notificationCard.42.subject" gives 42. evaluateAll does not wait for elements and an empty list
 * gives [], so callers first wait for a row or poll.
 */
const cardIds = async (list: Locator) =>
  (await list.locator('[data-testid^="notificationCard."][data-testid$=".subject"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!.split('.')[1]),
  )).map(Number);

test('the tab lists the unread notifications, pages on scrolling, and opening one lowers the badge once', async ({
  page,
  mock,
  signIn,
}) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await page.goto('/');
  await expect(page.getByTestId('tabs.notifications.badge')).toHaveText('13');
  await page.getByTestId('tabs.notifications').click();
  const rows = page.getByTestId('notifications.tab.rows');
  await expect(rows.getByTestId(/^notificationCard\.\d+$/).first()).toBeVisible();

  // Scrolling to the end asks the next page of the unread query, 10 at a time.
  await rows.getByTestId(/^notificationCard\.\d+$/).last().scrollIntoViewIfNeeded();
  // Wheels on past the last row, so that the end of the list is really reached.
  await page.mouse.wheel(0, 3000);
  // The second page arrives later, hence the poll: 10 rows plus the remaining 3 make the 13 of the
  // badge.
  await expect.poll(async () => (await cardIds(rows)).length).toBe(13);
  const asked = (await mock.requests({ path: '/notifications' })).map((r) => r.query);
  // Other requests to this path may be recorded too, so one match is enough. Query values are
  // strings, as in the address.
  expect(asked).toContainEqual(expect.objectContaining({ query: 'unread', limit: '10', page: '2' }));

  // The id and subject are read before the card is opened, because the card leaves this unread
  // list afterwards.
  const [first] = await cardIds(rows);
  const subject = await rows.getByTestId(`notificationCard.${first}.subject`).textContent();
  await rows.getByTestId(`notificationCard.${first}`).click();
  await expect(page.getByTestId('notification.view.subject')).toHaveText(`[${subject}]`);
  // The request may go out after the view is shown, so this polls. The whole list is compared: one
  // PATCH, for this card.
  await expect.poll(async () => (await mock.requests({ method: 'PATCH' })).map((r) => r.path)).toEqual([
    `/notifications/${first}/markasread`,
  ]);
  await page.screenshot({ path: test.info().outputPath('notification-view.png') });

  await page.goBack();
  // 13 less the one just opened.
  await expect(page.getByTestId('tabs.notifications.badge')).toHaveText('12');
  await expect(rows.getByTestId(`notificationCard.${first}`)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('notification-tab.png') });
});

test('the workspace list: unread first, swipe to mark read and to delete, a refused delete keeps its row', async ({
  page,
  mock,
  signIn,
}) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await page.goto('/');
  await expect(page.getByTestId('tabs.notifications.badge')).toHaveText('13');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.settings').click();
  await page.getByTestId('settings.bell').click();
  const list = page.getByTestId('notifications.list.rows');
  await expect(list.getByTestId(/^notificationItem\.\d+$/).first()).toBeVisible();
  // 23 counts read and unread together, while the badge above counts the 13 unread.
  await expect(page.getByTestId('notifications.list.pagination.range')).toHaveText('1-10 de 23');

  // The page holds unread and read ones interleaved by date: the unread come first.
  const ids = await cardIds(list);
  const bold = await Promise.all(ids.map((id) => isBold(list.getByTestId(`notificationCard.${id}.subject`))));
  // Above 0 rules out two cases: -1, no read card on the page, and 0, a read card on top. For
  // [true, true, false, false] the index is 2, and the slice from there must hold no bold card.
  expect(bold.indexOf(false)).toBeGreaterThan(0);
  expect(bold.slice(bold.indexOf(false)).every((b) => !b)).toBe(true);

  // Swipe the first unread row to the right and mark it read.
  const [unreadId] = ids;
  // The first id is an unread one: the check above fails if the first card is not bold.
  const unreadRow = list.getByTestId(`notificationItem.${unreadId}`);
  // Dragging to the right uncovers the mark-read button; the delete further down needs a drag to
  // the left.
  await swipe(page, unreadRow, 120);
  await page.screenshot({ path: test.info().outputPath('notification-swiped.png') });
  await unreadRow.getByTestId(`notificationItem.${unreadId}.markRead`).click();
  await expect(unreadRow.getByTestId(`notificationItem.${unreadId}.markRead`)).toHaveCount(0);
  // The weight is a computed style read once per call, so it is polled until the card has been
  // redrawn.
  await expect.poll(() => isBold(list.getByTestId(`notificationCard.${unreadId}.subject`))).toBe(false);
  expect((await mock.requests({ method: 'PATCH' })).map((r) => r.path)).toEqual([`/notifications/${unreadId}/markasread`]);

  // Opening a read one sends nothing.
  const readId = ids[bold.indexOf(false)];
  // The first read card, at the index where bold turns false.
  await list.getByTestId(`notificationCard.${readId}`).click();
  await expect(page.getByTestId('notification.view')).toBeVisible();
  await page.goBack();
  // Still the single PATCH from the swipe, so opening this card added none.
  expect(await mock.requests({ method: 'PATCH' })).toHaveLength(1);

  // A refused delete shows the server's message at the bottom and keeps the row.
  const target = list.getByTestId(`notificationItem.${readId}`);
  // Must be set before the click. It answers one request only: the second delete below gets a 200
  // from the mock itself.
  await mock.plan({ method: 'DELETE', path: '/notifications/:id', status: 500, body: { message: 'Suppression impossible pour le moment.' } });
  await swipe(page, target, -120);
  await target.getByTestId(`notificationItem.${readId}.delete`).click();
  await expect(page.getByText('Suppression impossible pour le moment.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notification-delete-failed.png') });
  await expect(target).toBeVisible();

  // Again: this time it goes, and the total drops by one.
  await target.getByTestId(`notificationItem.${readId}.delete`).click();
  await expect(target).toHaveCount(0);
  await expect(page.getByTestId('notifications.list.pagination.range')).toHaveText('1-10 de 22');
  const deletes = await mock.requests({ method: 'DELETE' });
  // Both attempts are recorded in order, the refused one first, so the row went only on the 200.
  expect(deletes.map((r) => [r.path, r.status])).toEqual([
    [`/notifications/${readId}`, 500],
    [`/notifications/${readId}`, 200],
  ]);

  // Back on the home: the badge went down by one, for the one marked read (the deleted one was read).
  await page.goBack();
  // Two steps back, since the list was opened from the settings and the settings from the home.
  await page.goBack();
  await expect(page.getByTestId('tabs.notifications.badge')).toHaveText('12');
});

test('topic preferences: each switch sends the push token, a refused one goes back', async ({ page, mock, signIn }) => {
  await signIn();
  await page.goto('/settings');
  await page.getByTestId('settings.row.topics').click();
  // The starting state matters: one topic on and one off, so the clicks below cover both
  // directions.
  await expect(switchOf(page, 'evenements')).toBeChecked();
  await expect(switchOf(page, 'cinemas')).not.toBeChecked();
  await expect(page.getByTestId('topic.promotions.title')).toHaveText('⚪ Promotions');
  await page.screenshot({ path: test.info().outputPath('topics.png') });

  await switchOf(page, 'cinemas').click();
  await expect(switchOf(page, 'cinemas')).toBeChecked();
  await switchOf(page, 'evenements').click();
  await expect(switchOf(page, 'evenements')).not.toBeChecked();
  // A switch can change before its request is recorded, so this waits for both before reading
  // them.
  await expect.poll(async () => (await mock.topics()).received.length).toBe(2);
  const { received } = await mock.topics();
  // Keeps only the three fields under test, so others in the record do not matter. The order is
  // that of the clicks: cinemas turned on gives follow, evenements turned off gives unfollow.
  expect(received.map(({ slug, action, fcm_token }) => ({ slug, action, fcm_token }))).toEqual([
    { slug: 'cinemas', action: 'follow', fcm_token: WEB_PUSH_TOKEN },
    { slug: 'evenements', action: 'unfollow', fcm_token: WEB_PUSH_TOKEN },
  ]);

  await mock.plan({ method: 'POST', path: '/topics/:slug', status: 422, body: { message: 'Jeton de notification invalide.' } });
  await switchOf(page, 'transports').click();
  await expect(page.getByText('Jeton de notification invalide.')).toBeVisible();
  // The switch was off before the click, so off again means the refused change was undone.
  await expect(switchOf(page, 'transports')).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('topics-refused.png') });

  // Reopened, the screen shows the server's state.
  await page.goBack();
  await page.getByTestId('settings.row.topics').click();
  // The accepted changes must survive reopening: both switches are now the reverse of how they
  // started.
  await expect(switchOf(page, 'cinemas')).toBeChecked();
  await expect(switchOf(page, 'evenements')).not.toBeChecked();
});

test('in the workspace: the unread list and the full list from the menu', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  // Earlier screens can stay in the page, and a click on a locator with several matches is an
  // error in Playwright; last() settles on one.
  await page.getByTestId('workspace.header.menu').last().click();
  // An exact match is needed, as a longer label such as "Notifications non lues" contains the same
  // word.
  await page.getByTestId('workspace.menu').getByText('Notifications', { exact: true }).click();
  await page.getByTestId('workspace.menu.item.dashboard_unreadnotifications').click();
  await expect(page.getByTestId('workspace.header.title').last()).toHaveText('Notifications non lues');
  const unread = page.getByTestId('notifications.list.rows').last();
  // This account has 3 unread out of 7 in all, so the unread list and the full list cannot be
  // mistaken for each other.
  await expect(unread.getByTestId(/^notificationItem\.\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('notifications.list.pagination.range').last()).toHaveText('1-3 de 3');
  await page.screenshot({ path: test.info().outputPath('workspace-unread.png') });

  await page.getByTestId('workspace.header.menu').last().click();
  await page.getByTestId('workspace.menu.item.dashboard_notifications').click();
  // Anchored at both ends, so the title of the unread screen does not match.
  await expect(page.getByTestId('workspace.header.title').filter({ hasText: /^Notifications$/ })).toBeVisible();
  // The drawer keeps the screens it showed: the full list is the one in view.
  await expect(page.locator('[data-testid="notifications.list.pagination.range"]:visible')).toHaveText('1-7 de 7');
  await page.screenshot({ path: test.info().outputPath('workspace-all.png') });
});

test('the unread count is asked only once signed in: the bell counts right after each sign-in, and no request is refused before', async ({
  page,
  mock,
  skipSplash,
}, testInfo) => {
  // Only the splash is skipped: the sign-in has to go through the form, because the requests
  // around it are what is tested.
  await skipSplash();
  await page.goto('/');
  // Returns right after the click; the caller waits for the badge to know that the sign-in is
  // done.
  const signInAs = async (email: string) => {
    await page.getByTestId('signin.email.input').fill(email);
    await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);
    await page.getByTestId('signin.submit').click();
  };
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  await signInAs(DEMO_ACCOUNTS.standard);
  await expect(page.getByTestId('tabs.notifications.badge')).toHaveText('3');
  await page.screenshot({ path: testInfo.outputPath('bell-after-sign-in.png') });
  const [login] = await mock.requests({ method: 'POST', path: '/auth/login' });
  let asked = await mock.requests({ path: '/notifications' });
  // Nothing was asked while signed out; the first ask came after the sign-in, with its token.
  expect(asked.map((r) => r.status)).not.toContain(401);
  // Compares the ids of recorded requests, which stand for their order of arrival.
  expect(asked[0].id).toBeGreaterThan(login.id);
  expect(asked[0].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(asked[0].query).toMatchObject({ query: 'unread', page: '1', limit: '10' });

  // Signed out and in again as the partner: its own count, at once.
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.logout').click();
  // Signing out asks for a confirmation first.
  await page.getByTestId('quest.ok').click();
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  await signInAs(DEMO_ACCOUNTS.partner);
  // 13 is more than the limit of 10 sent with the request, so the badge cannot be the length of
  // one such page.
  await expect(page.getByTestId('tabs.notifications.badge')).toHaveText('13');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  await expect(page.getByTestId('workspace.header.bell.dot')).toBeVisible();
  // Read again from the mock so that the sign-out and the second sign-in are covered too.
  asked = await mock.requests({ path: '/notifications' });
  expect(asked.map((r) => r.status)).not.toContain(401);
});
