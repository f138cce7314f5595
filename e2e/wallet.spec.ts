/*
 * Browser tests that act as the signed-in demo partner, working the screens through test ids and
 * then comparing what is shown with the requests recorded by the mock backend. Helpers carry the
 * repeated navigation and gestures, while each test holds its own expectations. Sign-in comes
 * before any navigation, and planned answers or route overrides are put in place before the action
 * that meets them. Most checks wait and retry, but figures read through digits are taken once, so
 * they follow a check that the screen has settled.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, expect, test, toastOf } from './support';

// The partner's wallet and business settings in the browser build: payout requests with their honest
// outcome, the payout methods, automatic archiving and the entry limits.

const digits = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));

/**
 * Reaches the wallet through the two menus rather than by URL, and needs a signed-in session. The
 * closing wait on the balance lets callers read the figures at once.
 */
async function openWallet(page: Page) {
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  // Playwright refuses to click a locator that matches several elements, so last() settles on the
  // one latest in the document.
  await page.getByTestId('workspace.header.menu').last().click();
  await page.getByTestId('workspace.menu.item.dashboard_wallet').click();
  await expect(page.getByTestId('wallet.balance.value')).toBeVisible();
}

/** Pulls a sheet down by its handle, as a finger would. */
async function pullDown(page: Page, content: string) {
  // The box is null when the element is not visible; throwing here gives a clearer failure than
  // arithmetic on null would.
  const box = await page.getByTestId(content).boundingBox();
  if (!box) throw new Error('sheet not drawn');
  const x = box.x + box.width / 2;
  // The grip is taken 12 px above the content's top edge: content starting at y 300 is grabbed at
  // 288.
  await page.mouse.move(x, box.y - 12);
  await page.mouse.down();
  // The drag is split into small moves so the page sees a continuous gesture and not one jump: 312
  // px in 12 steps is 26 px a step. The second leg ends at a fixed viewport height of 840, so it
  // depends on the window size used.
  await page.mouse.move(x, box.y + 300, { steps: 12 });
  await page.mouse.move(x, 840, { steps: 6 });
  await page.mouse.up();
}

/**
 * Starts from the wallet screen with the sheet closed and leaves it open after submitting. A retry
 * within the same sheet must therefore use the fields directly.
 */
async function requestPayout(page: Page, amount: string) {
  await page.getByTestId('wallet.request.open').click();
  await page.getByTestId('payout.amount.input').fill(amount);
  await page.getByTestId('payout.submit').click();
}

// Each row gives the answer planned, the status shown, a piece of the message, and whether the
// figures move. One test is registered per row, and the planned word in the title keeps the titles
// distinct.
for (const [planned, status, text, moves] of [
  ['paid', 'success', 'Décaissement effectué avec succès.', true],
  ['pending', 'pending', 'Décaissement initié auprès de nos services.', false],
  ['failed', 'failed', "Le décaissement n'a pas abouti", false],
] as const) {
  test(`a payout answered ${planned} shows as ${planned}, heads the history, and moves the figures only when paid`, async ({ page, mock, api, signIn }, testInfo) => {
    await signIn(DEMO_ACCOUNTS.partner);
    await api.post('/__test/payout-plan', { data: { status: planned } });
    await openWallet(page);
    // Both figures are read before the request, as the base for the comparison at the end.
    const balance = digits(await page.getByTestId('wallet.balance.value').textContent());
    const earned = digits(await page.getByTestId('wallet.earned.value').textContent());

    await requestPayout(page, '5000');
    await expect(page.getByTestId('payout.result.text')).toContainText(text);
    await expect(page.getByTestId('payout.result.status')).toHaveText(status);
    // A payout that is pending or failed must not also show the success sentence somewhere on the
    // page.
    if (planned !== 'paid') await expect(page.getByText('Décaissement effectué avec succès.')).toHaveCount(0);
    const [post] = await mock.requests({ method: 'POST', path: '/user/payouts' });
    // A partial match leaves room for the reference, which is generated per payout and so is
    // checked by shape: PAY- and 36 hex digits or hyphens.
    expect(post.body).toMatchObject({ amount: 5000, currency: 'XOF', network: 'mtn', mode: 'SANDBOX' });
    expect(String((post.body as { reference: string }).reference)).toMatch(/^PAY-[0-9a-f-]{36}$/);
    await page.screenshot({ path: test.info().outputPath(`wallet-payout-${planned}.png`) });

    await pullDown(page, 'wallet.request');
    await page.getByTestId('wallet.history.open').click();
    await expect(page.getByTestId('wallet.history.row.0.status')).toHaveText(status);
    // In a JavaScript pattern \s also covers no-break spaces, so the check holds whichever space
    // groups the thousands.
    await expect(page.getByTestId('wallet.history.row.0.amount')).toContainText(/5\s000 XOF/);
    // A second row shows that the new payout was put above earlier entries and did not replace
    // them.
    await expect(page.getByTestId('wallet.history.row.1')).toBeVisible();
    // When paid, the amount passes from one figure to the other: a balance of 20000 with 3000
    // earned becomes 15000 and 8000. Pending and failed payouts leave both as they were.
    expect(digits(await page.getByTestId('wallet.balance.value').textContent())).toBe(moves ? balance - 5000 : balance);
    expect(digits(await page.getByTestId('wallet.earned.value').textContent())).toBe(moves ? earned + 5000 : earned);
    if (planned === 'paid') await page.screenshot({ path: test.info().outputPath('wallet-history.png') });
  });
}

test('an amount with a comma is refused before sending; a retry after a refusal keeps the reference', async ({ page, mock, signIn }) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWallet(page);
  await requestPayout(page, '5000,50');
  await expect(page.getByTestId('payout.amount.error')).toContainText('sans espace ni virgule');
  // Counted after the field error has appeared, so the form has already reacted to the submit when
  // the absence of requests is checked.
  expect(await mock.requests({ method: 'POST', path: '/user/payouts' })).toHaveLength(0);

  // The refusal is expected to cover one request only, since the second submit below has to reach
  // a result.
  await mock.plan({ method: 'POST', path: '/user/payouts', status: 503, body: { message: 'Service indisponible.' } });
  await page.getByTestId('payout.amount.input').fill('5000');
  await page.getByTestId('payout.submit').click();
  await expect(toastOf(page, 'error')).toContainText('Service indisponible.');
  await page.getByTestId('payout.submit').click();
  await expect(page.getByTestId('payout.result')).toBeVisible();
  const posts = await mock.requests({ method: 'POST', path: '/user/payouts' });
  expect(posts).toHaveLength(2);
  // The same reference on both posts lets the repeat be recognised as the same payout and not a
  // new one.
  expect((posts[1].body as { reference: string }).reference).toBe((posts[0].body as { reference: string }).reference);
});

test('the history pages forward and back', async ({ page, signIn }) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWallet(page);
  await page.getByTestId('wallet.history.open').click();
  // The range relies on the partner's history holding 23 entries, shown ten to a page; the last
  // page, 21 to 23, is not visited.
  await expect(page.getByTestId('wallet.history.pagination.range')).toHaveText('1-10 de 23');
  await page.getByTestId('wallet.history.pagination.next').click();
  await expect(page.getByTestId('wallet.history.pagination.range')).toHaveText('11-20 de 23');
  await page.getByTestId('wallet.history.pagination.previous').click();
  await expect(page.getByTestId('wallet.history.pagination.range')).toHaveText('1-10 de 23');
});

/**
 * Loads the settings address afresh, so it can be called from any screen in the middle of a test.
 */
async function openSettingsRow(page: Page, row: 'payments' | 'archive' | 'entries') {
  await page.goto('/settings');
  await page.getByTestId(`settings.row.${row}`).click();
}

async function chooseOption(page: Page, select: string, label: string) {
  await page.getByTestId(select).click();
  // The exact match keeps a label such as "30" from also hitting "2030". The same text may appear
  // more than once, for instance in a field, so the last occurrence is taken.
  await page.getByText(label, { exact: true }).last().click();
}

test('a partner saves a mobile method and a bank method and finds them filled back', async ({ page, mock, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openSettingsRow(page, 'payments');
  await page.getByTestId('payments.menu.mobile').click();
  // Save stays disabled when the form could not load, so waiting for it to be enabled keeps the
  // typing from starting too early.
  await expect(page.getByTestId('mobile.save')).not.toHaveAttribute('aria-disabled', 'true');
  await chooseOption(page, 'mobile.country', 'Bénin (+229)');
  await chooseOption(page, 'mobile.network', 'Moov Money');
  await page.getByTestId('mobile.phone.input').fill('97000011');
  await page.getByTestId('mobile.save').click();
  await expect(toastOf(page, 'success')).toContainText('Moyen de paiement ajouté.');
  const [mobile] = await mock.requests({ method: 'POST', path: '/user/configs/payments/mobile' });
  // A full comparison, so an extra field would fail it. The choice "Bénin (+229)" is sent as a
  // name and a code, the network as a numeric id, and the phone without the dialling prefix.
  expect(mobile.body).toEqual({ country: 'Bénin', code: 'BJ', mobile_service_id: 12, phone: '97000011' });
  await page.getByTestId('stack.back').last().click();
  // Leaving the form and opening it again checks that the saved values are filled back in.
  await page.getByTestId('payments.menu.mobile').click();
  await expect(page.getByTestId('mobile.phone.input')).toHaveValue('97000011');
  await expect(page.getByTestId('mobile.network')).toContainText('Moov Money');
  await page.screenshot({ path: test.info().outputPath('settings-mobile.png') });

  await page.getByTestId('stack.back').last().click();
  await page.getByTestId('payments.menu.banking').click();
  await page.getByTestId('banking.card_number.input').fill('4242424242424242');
  await page.getByTestId('banking.last_name.input').fill('Bio Guèra');
  await page.getByTestId('banking.first_name.input').fill('Rachidatou');
  await chooseOption(page, 'banking.expiration_month', '04— Avr');
  await chooseOption(page, 'banking.expiration_year', '2030');
  await page.getByTestId('banking.security_code.input').fill('123');
  await page.getByTestId('banking.country').click();
  await page.getByTestId('country-picker.filter').fill('bénin');
  await page.getByTestId('country-picker.item.BJ').click();
  await page.getByTestId('banking.city.input').fill('Cotonou');
  await page.getByTestId('banking.address_line1.input').fill('Haie Vive');
  await page.getByTestId('banking.save').click();
  await expect(toastOf(page, 'success')).toContainText('Moyen de paiement ajouté.');
  const [bank] = await mock.requests({ method: 'POST', path: '/user/configs/payments/banking' });
  expect(bank.body).toMatchObject({ card_number: '4242424242424242', country: 'Bénin', country_code: 'BJ', security_code: '123' });
  await page.getByTestId('stack.back').last().click();
  await page.getByTestId('payments.menu.banking').click();
  // The card number comes back masked, twelve dots and the last four digits, and the security code
  // comes back empty.
  await expect(page.getByTestId('banking.card_number.input')).toHaveValue('••••••••••••4242');
  await expect(page.getByTestId('banking.security_code.input')).toHaveValue('');
  await expect(page.getByTestId('banking.city.input')).toHaveValue('Cotonou');
  await page.screenshot({ path: test.info().outputPath('settings-banking.png') });
});

test('a partner turns automatic archiving on, sets a delay in days for events and an entry limit for cinemas', async ({ page, mock, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openSettingsRow(page, 'archive');
  // The per-category delay cannot be opened until the main switch is on; the same attribute is
  // checked again after the switch.
  await expect(page.getByTestId('archive.settings.events')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('archive.settings.switch').click();
  await expect(toastOf(page, 'success')).toContainText('Archivage automatique activé.');
  await expect(page.getByTestId('archive.settings.events')).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: test.info().outputPath('settings-archive.png') });
  await page.getByTestId('archive.settings.events').click();
  await chooseOption(page, 'archive.events.periodic', 'jours');
  await chooseOption(page, 'archive.events.duration', '30');
  await page.getByTestId('archive.events.save').click();
  await expect(toastOf(page, 'success')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-archive-events.png') });

  await openSettingsRow(page, 'entries');
  await page.getByTestId('entries.menu.cinemas').click();
  await expect(page.getByTestId('entries.cinemas.maximum.input')).toHaveValue('1');
  await page.getByTestId('entries.cinemas.maximum.input').fill('3');
  await page.getByTestId('entries.cinemas.save').click();
  await expect(toastOf(page, 'success')).toContainText('Configuration mise à jour avec succès.');
  await page.screenshot({ path: test.info().outputPath('settings-entries.png') });

  // The lists are joined in a fixed order, so the comparison does not depend on timing between
  // endpoints. The first is limited to PUT, while the other two take any method, so a stray or
  // repeated call there would add a row and fail the test.
  const bodies = [
    ...(await mock.requests({ path: '/user/configs/archives', method: 'PUT' })),
    ...(await mock.requests({ path: '/user/events/configs/archives' })),
    ...(await mock.requests({ path: '/user/cinemas/configs/entries' })),
  ].map((r) => [r.method, r.path, r.body, r.status]);
  // Types count here: the delay is sent as the number 30, the entry limit as the string "3".
  expect(bodies).toEqual([
    ['PUT', '/user/configs/archives', { state: true }, 200],
    ['POST', '/user/events/configs/archives', { archive_duration: 30, archive_periodic: 'days' }, 200],
    ['POST', '/user/cinemas/configs/entries', { maximum_entries: '3' }, 200],
  ]);
});

test('a second payout to another beneficiary goes out with a new reference and the beneficiary typed', async ({ page, mock, api, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  // The plan has to cover both payouts made in this test.
  await api.post('/__test/payout-plan', { data: { status: 'paid', times: 2 } });
  await openWallet(page);
  await page.getByTestId('wallet.request.open').click();
  await page.getByTestId('payout.amount.input').fill('5000');
  await page.getByTestId('payout.phone.input').fill('+229 97 11 22 33');
  await page.getByTestId('payout.fullname.input').fill('Koffi Agbo');
  await page.getByTestId('payout.submit').click();
  await expect(page.getByTestId('payout.result')).toBeVisible();
  // The wallet moved its figures and history: the typed beneficiary is still there.
  await expect(page.getByTestId('payout.phone.input')).toHaveValue('+229 97 11 22 33');
  await expect(page.getByTestId('payout.fullname.input')).toHaveValue('Koffi Agbo');
  // Visibility alone would pass for a result scrolled out of sight, so its place in the viewport
  // is checked as well.
  await expect(page.getByTestId('payout.result')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('payout-result-in-sheet.png') });

  // The sheet stays open and the amount is not typed again; the second request is still expected
  // to carry 5000.
  await page.getByTestId('payout.phone.input').fill('+229 96 44 55 66');
  await page.getByTestId('payout.fullname.input').fill('Adjoa Mensah');
  await page.getByTestId('payout.email.input').fill('adjoa@mirzovel.test');
  await page.getByTestId('payout.submit').click();
  // The first payout's result is already on screen and cannot signal the second, so the recorded
  // requests are polled until there are two.
  await expect.poll(async () => (await mock.requests({ method: 'POST', path: '/user/payouts' })).length).toBe(2);
  const [first, second] = await mock.requests({ method: 'POST', path: '/user/payouts' });
  // The spaces typed in the phone number are gone from the request: "+229 97 11 22 33" is sent as
  // "+22997112233".
  expect(first.body).toMatchObject({ phone: '+22997112233', fullname: 'Koffi Agbo' });
  expect(second.body).toMatchObject({ amount: 5000, phone: '+22996445566', fullname: 'Adjoa Mensah', email: 'adjoa@mirzovel.test' });
  // Unlike a retry after a refusal, a payout that follows a completed one must get its own
  // reference.
  expect((second.body as { reference: string }).reference).not.toBe((first.body as { reference: string }).reference);
  expect(second.status).toBe(200);
  await expect(page.getByTestId('payout.result')).toBeVisible();

  await pullDown(page, 'wallet.request');
  await page.getByTestId('wallet.history.open').click();
  await expect(page.getByTestId('wallet.history.row.1.status')).toBeVisible();
  await expect(page.getByTestId('wallet.history.pagination')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('wallet-history-sheet.png') });
});

test('the mobile-money form whose first load got no answer says so, loads again and saves', async ({ page, mock, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  let refused = false;
  await page.route('**/api/user/configs/payments/mobile', async (route) => {
    // Only the first GET is cut off. Later loads and the saving POST share this address and must
    // pass through.
    if (!refused && route.request().method() === 'GET') {
      refused = true;
      // Aborting gives the page a network error with no response at all, which differs from an
      // error status.
      return route.abort('failed');
    }
    // Fallback hands the request to any handler registered earlier, where continue would skip
    // those and go straight to the network.
    return route.fallback();
  });
  await openSettingsRow(page, 'payments');
  await page.getByTestId('payments.menu.mobile').click();
  await expect(page.getByTestId('mobile.load-failed')).toContainText("n'a pas pu être chargé");
  await expect(page.getByTestId('mobile.save')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('mobile-load-failed.png') });

  await page.getByTestId('mobile.reload').tap();
  await expect(page.getByTestId('mobile.load-failed')).toHaveCount(0);
  await expect(page.getByTestId('mobile.save')).not.toHaveAttribute('aria-disabled', 'true');
  await chooseOption(page, 'mobile.country', 'Bénin (+229)');
  await chooseOption(page, 'mobile.network', 'Moov Money');
  await page.getByTestId('mobile.phone.input').fill('97000011');
  await page.getByTestId('mobile.save').tap();
  await expect(toastOf(page, 'success')).toContainText('Moyen de paiement ajouté.');
  const [saved] = await mock.requests({ method: 'POST', path: '/user/configs/payments/mobile' });
  expect(saved.body).toEqual({ country: 'Bénin', code: 'BJ', mobile_service_id: 12, phone: '97000011' });
});

/** A finger swipe from (x, fromY) to (x, toY), sent through the browser's touch input as a phone's would be. */
async function swipe(page: Page, x: number, fromY: number, toY: number) {
  // The DevTools protocol is available only in Chromium-based browsers, so tests using this helper
  // need one.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    // Positions are spread evenly and the last lands exactly on toY: from 400 to 100 the moves go
    // 375, 350 and so on down to 100.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each swipe opens its own session, so it is closed here to keep them from piling up when swipes
  // are repeated.
  await cdp.detach();
}

test('the expiry-year list scrolls by touch and opens at the year chosen', async ({ page, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openSettingsRow(page, 'payments');
  await page.getByTestId('payments.menu.banking').click();
  const year = page.getByTestId('banking.expiration_year');
  const list = page.getByTestId('banking.expiration_year flatlist');
  await year.tap();
  await expect(list.getByText('2075', { exact: true })).toBeInViewport();
  const box = (await list.boundingBox())!;
  // Starting and ending 15 px inside the edges keeps the finger on the list. Moving up brings
  // earlier years into view, as the list runs from later to earlier.
  await swipe(page, box.x + box.width / 2, box.y + box.height - 15, box.y + 15);
  await expect(list.getByText('2075', { exact: true })).not.toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('year-list-swiped.png') });
  // Further down by finger until 2028 shows, then chosen by a tap.
  for (let i = 0; i < 20 && !(await list.getByText('2028', { exact: true }).isVisible().catch(() => false)); i++) {
    // The loop stops after 20 swipes at most, because isVisible answers at once without waiting.
    // If 2028 never shows, the tap that follows fails the test.
    await swipe(page, box.x + box.width / 2, box.y + box.height - 15, box.y + 15);
  }
  await list.getByText('2028', { exact: true }).tap();
  await expect(year).toContainText('2028');

  await year.tap();
  await expect(list.getByText('2028', { exact: true })).toBeInViewport();
  // Both checks are needed: 2028 in view and 2075 out of view together show that the list opened
  // already scrolled.
  await expect(list.getByText('2075', { exact: true })).not.toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('year-list-opens-at-2028.png') });
  // And back up by finger, toward the later years.
  await swipe(page, box.x + box.width / 2, box.y + 15, box.y + box.height - 15);
  // Later years lie above, so dragging the finger down from 2028 should uncover 2032, four rows
  // higher.
  await expect(list.getByText('2032', { exact: true })).toBeInViewport();
});
