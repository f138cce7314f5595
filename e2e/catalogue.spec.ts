/*
 * Each test signs in, opens a list and acts on it with the pointer and the keyboard, then compares
 * the cards on screen with what the mock was asked. Card ids are read out of the test ids, which
 * ties a card to its fields. Clearing the mock's record just before an action lets the first
 * request found afterwards be taken as that action's own. The screenshots are only saved to the
 * run's output and compared with nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

// The four catalogue lists, as a buyer scrolls, searches and filters them on a phone-sized screen.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Reads one id per card from its title element: "eventCard.12.title" splits into three pieces and
 * gives "12". It takes what the document holds at that moment without waiting, so callers wait for
 * a card first; with none, the result is an empty array.
 */
const cardIds = async (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}."][data-testid$=".title"]`).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')!.split('.')[1]),
  );

test('the event list pages in without a duplicate card', async ({ page, signIn, mock }) => {
  await signIn();
  await page.goto('/events');
  await expect(page.getByTestId('events.list')).toBeVisible();
  await expect(page.getByTestId(/^eventCard\.\d+$/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('events-list.png') });
  const seen = new Set<string>();
  // Scrolls on until the list asks for its second page.
  await expect(async () => {
    for (const id of await cardIds(page, 'eventCard')) seen.add(id);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
    // mid-width of the 390 px screen.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    // While this fails, toPass runs the whole block again and scrolls another 1500 px.
    expect((await mock.requests({ method: 'GET', path: '/events' })).length).toBeGreaterThanOrEqual(2);
  }).toPass();
  const pages = await mock.requests({ method: 'GET', path: '/events' });
  // The exact list means that the first page was asked once, then the second once: a repeated,
  // skipped or third page fails.
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);
  await expect.poll(async () => (await cardIds(page, 'eventCard')).length).toBeGreaterThan(0);
  const rendered = await cardIds(page, 'eventCard');
  // A set drops repeats: ids 4, 7, 7 would give a size of 2 against 3 cards.
  expect(new Set(rendered).size).toBe(rendered.length);
});

/** Drags the filter sheet from its low stop up to its high one. */
async function raiseSheet(page: Page) {
  const title = page.getByTestId('filters.title');
  await expect(title).toBeInViewport();
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y - 10);
  await page.mouse.down();
  // Moves up in steps of 40 px, so that the sheet sees a drag and not one jump. With the title at
  // 600, the pointer starts at 590 and stops at 190, the last step above 150. A title at 160 or
  // higher on the screen gives no move at all.
  for (let y = box.y - 10; y > 150; y -= 40) await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.up();
  // The apply button coming into view shows that the high stop was reached; callers can then use
  // the whole form.
  await expect(page.getByTestId('filters.apply')).toBeInViewport();
}

test('the filter sheet sends a price range, a category and a date order, and resets', async ({ page, signIn, mock }) => {
  await signIn();
  await page.goto('/events');
  await expect(page.getByTestId(/^eventCard\.\d+$/).first()).toBeVisible();
  await page.getByTestId('events.category.festival').click();
  const shown = await cardIds(page, 'eventCard');
  for (const id of shown) await expect(page.getByTestId(`eventCard.${id}.category`)).toHaveText('Festival');

  await page.getByTestId('events.open-search').click();
  await page.getByTestId('events.filters').click();
  await raiseSheet(page);
  await page.getByTestId('filters.min').fill('3000');
  await page.getByTestId('filters.max').fill('20000');
  await page.getByTestId('filters.sortDate').click();
  await page.getByTestId('filters.sortDate.item.0').click();
  await expect(page.getByTestId('filters.sortDate')).toContainText("Ordre croissant d'arrivé");
  await page.screenshot({ path: test.info().outputPath('events-filter-sheet.png') });
  // Drops the requests of the first load and of the category, so that the one read below comes
  // from the apply button.
  await mock.clearRequests();
  await page.getByTestId('filters.apply').click();
  await expect(page.getByTestId('filters.apply')).not.toBeInViewport();
  const [sent] = await mock.requests({ method: 'GET', path: '/events' });
  // The category was chosen on the list, outside the sheet, yet it must go out together with the
  // sheet's own values. toEqual also refuses any extra parameter.
  expect(sent.query).toEqual({ min_price: '3000', max_price: '20000', sort_date: 'arrival_asc', category: '2', page: '1', limit: '20' });
  await page.screenshot({ path: test.info().outputPath('events-filtered.png') });

  await page.getByTestId('events.filters').click();
  await raiseSheet(page);
  await page.getByTestId('filters.reset').click();
  await expect(page.getByTestId('filters.min')).toHaveValue('');
  await expect(page.getByTestId('filters.sortDate')).toContainText('Trier par date');
  await mock.clearRequests();
  await page.getByTestId('filters.apply').click();
  await expect(page.getByTestId('filters.apply')).not.toBeInViewport();
  const [again] = await mock.requests({ method: 'GET', path: '/events' });
  // The reset reaches beyond the sheet: the category picked on the list is gone too, and only the
  // paging remains.
  expect(again.query).toEqual({ page: '1', limit: '20' });
});

test('a cinema found by name from the header opens its card', async ({ page, signIn, mock }) => {
  await signIn();
  await page.goto('/cinemas');
  await expect(page.getByTestId(/^cinemaCard\.\d+$/).first()).toBeVisible();
  await page.getByTestId('cinemas.open-search').click();
  await mock.clearRequests();
  await page.getByTestId('cinemas.search.input').fill('lagune');
  // Typing alone already narrows the cards to one; Enter then sends the search, whose answer
  // brings a second match.
  await expect(page.getByTestId(/^cinemaCard\.\d+$/)).toHaveCount(1);
  await page.getByTestId('cinemas.search.input').press('Enter');
  // Narrowing to one card may reach the list's end and load the next page of the filters; the
  // search itself goes out with its text alone.
  const searches = async () => (await mock.requests({ method: 'GET', path: '/cinemas' })).filter((r) => 'search' in r.query);
  await expect.poll(async () => (await searches()).length).toBe(1);
  // The query must hold the text alone, with no page or limit beside it.
  expect((await searches())[0].query).toEqual({ search: 'lagune' });
  // The server's answer holds every programme of that name, the later pages' too.
  await expect(page.getByTestId(/^cinemaCard\.\d+\.title$/)).toHaveText(['La Lagune', 'La Lagune 2']);
  await page.screenshot({ path: test.info().outputPath('cinemas-list.png') });
  await page.getByTestId(/^cinemaCard\.\d+$/).first().click();
  await expect(page.getByTestId('cinema.title')).toBeVisible();
});

test('the coach lines by company, the contests open and closed', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/transports');
  await expect(page.getByTestId(/^transportCard\.\d+$/).first()).toBeVisible();
  // Typed without accent or capital, the name still has to find "Rakiéta Transport".
  await page.getByTestId('transports.search.input').fill('rakieta');
  const companies = page.getByTestId(/^transportCard\.\d+\.company$/);
  // This assertion waits for the filtered list; allTextContents below reads the names once and
  // would not wait.
  await expect(companies.first()).toHaveText('Rakiéta Transport');
  for (const name of await companies.allTextContents()) expect(name).toBe('Rakiéta Transport');
  await page.screenshot({ path: test.info().outputPath('transports-list.png') });
  await page.getByTestId('transports.search.input').fill('nulle part');
  await expect(page.getByTestId('transports.empty')).toBeVisible();

  await page.goto('/competitions');
  await expect(page.getByTestId(/^competitionCard\.\d+$/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('competitions-list.png') });
  await expect(page.getByTestId(/^competitionCard\.\d+\.status$/).first()).toContainText('Vote ouvert');
  await page.getByTestId('competitions.search.input').fill('miss lome');
  // Either status is accepted, so this checks that the search leaves a contest with a known
  // status. first() is needed because several cards may match.
  await expect(page.getByTestId(/^competitionCard\.\d+\.status$/).filter({ hasText: 'Vote fermé' }).or(page.getByTestId(/^competitionCard\.\d+\.status$/).filter({ hasText: 'Vote ouvert' })).first()).toBeVisible();
});
