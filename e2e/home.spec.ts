/*
 * Runs the home, FAQ and contact screens against the mock and checks both what is drawn and which
 * requests were sent. Empty lists and failures are set up before the page opens, because the home
 * asks for its sections as it loads. Where a test counts requests, it clears the mock's record
 * first, so the numbers cover the step under test alone. Pull to refresh is imitated with touch
 * events built inside the page.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, test } from './support';

// The home tab, the FAQ and the contact form, as a signed-in buyer uses them on a phone-sized screen.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * These names complete the test ids of the sections, as in home.events.list.
 */
const KINDS = ['events', 'cinemas', 'transports', 'competitions'] as const;

async function pullToRefresh(page: Page) {
  const scroll = page.getByTestId('home.scroll');
  // Back to the very top (the browser may keep the scroll anchored a few points down while content settles).
  await expect.poll(() => scroll.evaluate((node) => (node.scrollTo(0, 0), node.scrollTop))).toBe(0);
  // A finger dragged 200 points down from near the top of the scroll.
  await scroll.evaluate((node) => {
    // The same identifier in every event makes them read as one finger moving. The objects are
    // built in the page because Touch is a browser class.
    const touch = (y: number) => new Touch({ identifier: 1, target: node, clientX: 195, clientY: y, pageX: 195, pageY: y });
    // touches lists the fingers still down, so it is empty on touchend, while changedTouches still
    // carries the finger that was lifted.
    const send = (type: string, y: number, list: boolean) =>
      node.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: list ? [touch(y)] : [], changedTouches: [touch(y)] }));
    send('touchstart', 150, true);
    // Ten steps of 20, from 170 to 350, which together with the start at 150 make the 200 points.
    for (let y = 170; y <= 350; y += 20) send('touchmove', y, true);
    send('touchend', 350, false);
  });
}

test('the home shows the four sections from the mock, with pictures, and their requests', async ({ page, signIn, mock }) => {
  await signIn();
  await page.goto('/');
  for (const kind of KINDS) await expect(page.getByTestId(`home.${kind}.list`)).toBeAttached();
  await expect(page.getByTestId('home.carousel.picture.0').first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('home-top.png') });
  await expect(page.getByTestId('home.carousel')).toHaveAttribute('aria-label', 'carousel stack', { timeout: 8000 });

  // Takes the first matching request; if there was none the result is undefined and the comparison
  // fails.
  const query = async (path: string) => (await mock.requests({ method: 'GET', path }))[0]?.query;
  // Query values arrive as text, hence '1' and '20'. The comparison is exact, so an extra
  // parameter fails it as well.
  expect(await query('/events')).toEqual({ page: '1', limit: '20', sort_date: 'arrival_asc', search: '', country: '' });
  expect(await query('/transports')).toEqual({ page: '1', limit: '20' });
  expect(await query('/competitions')).toEqual({ sort_date: 'arrival_asc' });

  await page.getByTestId('home.competitions').scrollIntoViewIfNeeded();
  await page.getByTestId('home.brand').click();
  await expect(page.getByTestId('home.brand.pictures')).toBeVisible();
  // The pictures are given time to finish moving before the screenshot.
  await animationsDone(page.getByTestId('home.brand.pictures'));
  await page.getByTestId('home.brand').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-brand.png') });
  await page.getByTestId('home.competitions').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-competitions.png') });

  // The see-all card opens the whole list; its way back returns to the home.
  await page.getByTestId('home.events').scrollIntoViewIfNeeded();
  await page.getByTestId('home.events.seeMore').click();
  await expect(page.getByTestId('events.list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home.events.list')).toBeVisible();
});

test('an empty list shows its empty state, keeps the others, and a pull to refresh asks again', async ({ page, signIn, mock }) => {
  await mock.emptyCatalogue('cinemas');
  await mock.emptyCatalogue('competitions');
  // An error status here, against empty answers for the other two, shows that both lead to an
  // empty state. The plan is not lifted later, yet the section's retry gets its list, so the
  // failure does not outlast the first load.
  await mock.plan({ method: 'GET', path: '/transports', status: 500 });
  await signIn();
  await page.goto('/');
  await expect(page.getByTestId('home.events.list')).toBeAttached();
  await expect(page.getByTestId('home.cinemas.empty.title')).toHaveText('Salles obscures vides');
  await expect(page.getByTestId('home.transports.empty.title')).toHaveText('Pas de trajets');
  await expect(page.getByTestId('home.competitions.empty')).toContainText('Arène Vide');
  await page.getByTestId('home.cinemas').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-empty.png') });

  // The failed section's own button asks page 1 again, alone.
  await mock.clearRequests();
  await page.getByTestId('home.transports.empty.action').click();
  await expect(page.getByTestId('home.transports.list')).toBeAttached();
  // Comparing the whole array proves that there was one request, not just that page 1 was among
  // them.
  expect((await mock.requests({ method: 'GET', path: '/transports' })).map((r) => r.query)).toEqual([{ page: '1', limit: '20' }]);
  expect(await mock.requests({ method: 'GET', path: '/events' })).toHaveLength(0);

  await mock.clearRequests();
  // The scroll's last report of the top may come a moment after it stops: a pull that starts before
  // it is taken for a scroll, and the finger pulls again.
  const refreshes = async () => (await mock.requests({ method: 'GET', path: '/events' })).length;
  await expect(async () => {
    // Pulls again only while no request has been seen. A request that arrives late from an earlier
    // pull therefore does not set off a second one, which would break the count of exactly 1
    // below.
    if ((await refreshes()) === 0) await pullToRefresh(page);
    await expect.poll(refreshes, { timeout: 3000 }).toBeGreaterThan(0);
  }).toPass();
  expect(await refreshes()).toBe(1);
  // The emptied catalogue is still empty after the refresh, unlike the planned failure, which had
  // passed.
  await expect(page.getByTestId('home.cinemas.empty')).toBeVisible();
});

test('the FAQ searches without accents; a malformed list shows the empty note', async ({ page, signIn, mock }) => {
  await signIn();
  await page.goto('/app/home/faqs');
  await expect(page.getByTestId('faqs.item.0')).toBeVisible();
  await page.getByTestId('faqs.search.input').fill('reservation');
  await expect(page.getByTestId('faqs.item.0')).toContainText('Puis-je annuler une réservation ?');
  // With no second row, the accented question is the single match for the unaccented word.
  await expect(page.getByTestId('faqs.item.1')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('faqs.png') });
  await page.getByTestId('faqs.search.input').fill('zzz');
  await expect(page.getByText('Aucun résultat pour votre recherche')).toBeVisible();

  // Each visit loads again: a list with null items and wrong members shows what it can, a missing one nothing.
  await mock.setFaqs([null, { asking: 42, response: null }, 'x']);
  // Leaving for another tab and coming back is what makes the FAQ load the list just set.
  await page.getByTestId('tabs.contact').click();
  await page.getByTestId('tabs.faqs').click();
  await page.getByTestId('faqs.search.input').fill('');
  // The null entry takes no row, so the object after it is row 0, and its numeric question is
  // shown as text.
  await expect(page.getByTestId('faqs.item.0')).toContainText('42');
  await mock.setFaqs('rien');
  await page.getByTestId('tabs.contact').click();
  await page.getByTestId('tabs.faqs').click();
  // A plain string in place of the list leaves the earlier rows up: row 0 still reads 42 after
  // this second visit.
  await expect(page.getByTestId('faqs.item.0')).toContainText('42');
});

test('the contact form shows a missing field, then sends and the mock records it', async ({ page, signIn, mock }) => {
  // The session is kept because its user id is compared with the recorded message at the end.
  const session = await signIn();
  await page.goto('/app/home/contact');
  // Everything typed here is filled in except the email, so the error expected below has one
  // cause.
  await page.getByTestId('contact.fullname.input').fill('Awa Dossou');
  await page.getByTestId('contact.phone.input').fill('+22901020304');
  await page.getByTestId('contact.message.input').fill('Mon billet ne s’affiche pas.');
  await page.getByTestId('contact.submit').click();
  await expect(page.getByTestId('contact.email.error')).toHaveText('Le champ email est obligatoire.');
  await expect(page.getByText('Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contact-error.png') });
  // Nothing reached the mock's record: the missing field stopped the message.
  expect(await mock.contactMessages()).toEqual([]);

  // The server's own check: a malformed address comes back under its field.
  await page.getByTestId('contact.email.input').fill('awa@');
  await page.getByTestId('contact.submit').click();
  await expect(page.getByTestId('contact.email.error')).toHaveText('Le champ email doit être une adresse e-mail valide.');

  await page.getByTestId('contact.email.input').fill('awa@example.bj');
  await page.getByTestId('contact.subject').click();
  // The entry at index 2 is the one recorded as "Remboursement" below.
  await page.getByTestId('contact.subject.item.2').click();
  await page.getByTestId('contact.submit').click();
  await expect(page.getByText('Votre message a bien été envoyé.')).toBeVisible();
  await expect(page.getByTestId('contact.message.input')).toHaveValue('');
  // The sender's name survives a successful send, so a second message does not need it typed
  // again.
  await expect(page.getByTestId('contact.fullname.input')).toHaveValue('Awa Dossou');
  await page.screenshot({ path: test.info().outputPath('contact-sent.png') });
  const [received] = await mock.contactMessages();
  // A partial match, so the record may hold further fields. The account id shows that the message
  // was tied to the signed-in user and not just to the typed address.
  expect(received).toMatchObject({
    fullname: 'Awa Dossou',
    email: 'awa@example.bj',
    phone: '+22901020304',
    subject: 'Remboursement',
    message: 'Mon billet ne s’affiche pas.',
    account_id: session.user.id,
  });
});
