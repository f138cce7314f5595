/*
 * Drives a coach booking and a contest vote in the browser, from the first choice to the paid
 * receipt, and compares what the screens show with what the mock recorded. Each test signs in,
 * then picks its line or contest from the API at run time, so expected names, prices and ids come
 * from the served data. The two paying tests go through the same hosted payment steps and then
 * read a transaction back. The other two cover what must stay blocked: a sold-out line, and a vote
 * sent before the price has loaded.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support';

/**
 * The order follows Date.getDay(), where Sunday is 0, so an index here compares directly with
 * today's number. The names also serve as calendar keys and as parts of the test ids, so their
 * spelling matters too.
 */
const DAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
/**
 * One weekday of a line. The seat count covers the whole weekday, not a single time, and the id is
 * what a booking sends as timing_point_id.
 */
type Entry = { id: number; times: string[]; places_available: number };
type Group = { id: number; city: string; country: string; points: string[] };
type Line = { id: number; slug: string; price: number | null; company: { name: string }; boarding_points: Group[]; landing_points: Group[] };
type Candidate = { id: number; slug: string; firstname: string; lastname: string };
type Contest = { id: number; slug: string; started_date: string | null; ended_date: string | null; rate_vote: number; candidates: Candidate[] };

const today = () => {
  const d = new Date();
  // Months count from 0, hence the + 1. The padding makes text order equal date order:
  // "2025-03-09" sorts before "2025-03-10", while an unpadded "2025-3-9" would sort after it.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A weekday still ahead in the week (Sunday is never behind). */
const ahead = (day: string) => {
  // On a Wednesday (3), jeudi (4) passes while mercredi (3) and lundi (1) do not; dimanche passes
  // through its own test. A name missing from DAYS gives -1 and is refused.
  const d = DAYS.indexOf(day);
  const t = new Date().getDay();
  return d === 0 || d > t;
};

async function lines(api: APIRequestContext) {
  // The list supplies the lines, but the calendars are read from each line's detail route, so this
  // makes one request per line after the first. The order of the list is kept, which decides the
  // line that callers pick.
  const { transports } = (await (await api.get('/api/transports', { params: { limit: 100 } })).json()).data as { transports: Line[] };
  const out: { line: Line; calendars: Record<string, Entry> }[] = [];
  for (const line of transports) {
    const { calendars } = (await (await api.get(`/api/transports/${line.slug}`)).json()).data as { calendars: Record<string, Entry> };
    out.push({ line, calendars });
  }
  return out;
}

async function openContest(api: APIRequestContext) {
  const { competitions } = (await (await api.get('/api/competitions', { params: { limit: 100 } })).json()).data as { competitions: Contest[] };
  // The end date decides when there is one, then the start date, and a contest with neither counts
  // as open. The comparison is on text, so a contest ending today still passes.
  const open = (c: Contest) => (c.ended_date ? c.ended_date >= today() : c.started_date ? c.started_date >= today() : true);
  // A positive rate is needed to reach the payment page, and two candidates because one test opens
  // the second of them.
  const contest = competitions.find((c) => open(c) && c.rate_vote > 0 && c.candidates.length > 1);
  if (!contest) throw new Error('no open paid contest in the seed');
  return contest;
}

/**
 * Expects the page to be at the payment step already. The network list has to be opened before its
 * entry can be picked, and the last button sits in an iframe, which page locators do not look
 * into, hence the frame locator.
 */
async function payThroughHostedPage(page: Page) {
  await expect(page.getByText('Informations de paiement')).toBeVisible();
  await page.getByTestId('checkout.phone.input').fill('90000001');
  await page.getByTestId('checkout.network').click();
  await page.getByTestId('checkout.networks.1').click();
  await page.getByTestId('checkout.pay').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('button', { name: 'Payer' })).toBeVisible();
  await frame.getByRole('button', { name: 'Payer' }).click();
}

test('two coach seats for a weekday, a time and two stops, paid on the hosted page', async ({ page, api, signIn, mock }) => {
  await signIn();
  // Flattens every line's weekdays into one list and keeps the first that can be bought: still
  // ahead this week, two seats left for the two being booked, at least one time, and a price above
  // zero.
  const found = (await lines(api)).flatMap(({ line, calendars }) =>
    Object.entries(calendars)
      .filter(([day, entry]) => ahead(day) && entry.places_available >= 2 && entry.times.length > 0 && (line.price ?? 0) > 0)
      .map(([day, entry]) => ({ line, day, entry })),
  )[0];
  if (!found) throw new Error('no bookable line in the seed');
  const { line, day, entry } = found;
  // With several times in the day, the last one lets the receipt and request checks below tell the
  // clicked time from a preselected first one.
  const time = entry.times[entry.times.length - 1];

  await page.goto(`/transports/${line.slug}`);
  await expect(page.getByTestId('transport.company')).toHaveText(line.company.name);
  await page.getByTestId(`transport.day.${day}`).click();
  await page.getByTestId(`transport.time.${time}`).click();
  // The two numbers are the group and the point inside it, so 0.0 matches
  // boarding_points[0].points[0], which the receipt is compared with further down.
  await page.getByTestId('transport.boarding.point.0.0').click();
  await page.getByTestId('transport.landing.point.0.0').click();
  // One press is enough for two seats, as the count starts at 1.
  await page.getByTestId('transport.seats.plus').click();
  await expect(page.getByTestId('transport.book')).toHaveText('Réserver • 2 siège(s)');
  await page.screenshot({ path: test.info().outputPath('transport-detail.png'), fullPage: true });
  await page.getByTestId('transport.book').click();
  await payThroughHostedPage(page);

  // The receipt title is awaited first because the transaction read next has to exist by then.
  await expect(page.getByTestId('receipt.title')).toHaveText('Paiement confirmé', { timeout: 20_000 });
  const [transaction] = (await (await api.get('/__test/transactions')).json()).transactions;
  // The total is worked out from the listed price: a line at 5000 must be recorded as 10000 for
  // two seats.
  expect(transaction).toMatchObject({ kind: 'transports', total_price: (line.price ?? 0) * 2, nb_places: 2 });
  const boarding = line.boarding_points[0];
  const landing = line.landing_points[0];
  await expect(page.getByTestId('receipt.heading')).toHaveText(line.company.name);
  await expect(page.getByTestId('receipt.place')).toHaveText(`${boarding.points[0]}•${boarding.city}→${landing.points[0]}•${landing.city}`);
  await expect(page.getByTestId('receipt.day')).toHaveText(`📅 ${day[0].toUpperCase()}${day.slice(1)}`);
  await expect(page.getByTestId('receipt.hour')).toHaveText(`⏰ ${time}`);
  await expect(page.getByTestId('receipt.seats')).toHaveText('🪑 2 siège(s)');
  await expect(page.getByTestId('receipt.qrcode.svg')).toBeVisible();
  // The code comes from the recorded transaction, which ties the receipt on screen to that very
  // purchase.
  await expect(page.getByTestId('receipt.code')).toHaveText(`** ${transaction.codemei} **`);
  await page.screenshot({ path: test.info().outputPath('transport-receipt.png'), fullPage: true });
  const [post] = await mock.requests({ method: 'POST', path: `/transports/${line.slug}/transactions` });
  // The stop ids belong to the groups, not to the points inside them, which are plain strings
  // without an id.
  expect(post.body).toMatchObject({ day_checked: day, hour_checked: time, timing_point_id: entry.id, nb_places: 2, boarding_point_id: boarding.id, landing_point_id: landing.id });
});

test('on a sold-out line every time is disabled and no purchase bar shows', async ({ page, api, signIn }) => {
  await signIn();
  const soldOut = (await lines(api)).find(({ calendars }) => {
    const entries = Object.values(calendars);
    // The length check matters because every() is true on an empty array: a line without calendars
    // would otherwise pass as sold out.
    return entries.length > 0 && entries.every((e) => e.places_available === 0);
  });
  if (!soldOut) throw new Error('no sold-out line in the seed');
  const [day, entry] = Object.entries(soldOut.calendars)[0];
  await page.goto(`/transports/${soldOut.line.slug}`);
  await page.getByTestId(`transport.day.${day}`).click();
  await expect(page.getByTestId('transport.places')).toHaveText('Plus de sièges disponibles');
  for (const time of entry.times) await expect(page.getByTestId(`transport.time.${time}`)).toHaveAttribute('aria-disabled', 'true');
  // Both stops are chosen so that the missing purchase bar cannot be put down to an incomplete
  // selection.
  await page.getByTestId('transport.boarding.point.0.0').click();
  await page.getByTestId('transport.landing.point.0.0').click();
  await expect(page.getByTestId('transport.book')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('transport-sold-out.png'), fullPage: true });
});

test('three votes for a candidate from the contest screen: the summary names her, the mock charged its own price', async ({ page, api, signIn }) => {
  await signIn();
  const contest = await openContest(api);
  await page.goto(`/competitions/${contest.slug}`);
  await expect(page.getByTestId('competition.title')).toHaveText(/.+/);
  await page.screenshot({ path: test.info().outputPath('competition-detail.png') });
  await page.getByTestId('competition.all').click();
  await expect(page.getByTestId('candidates.grid')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('competition-candidates.png') });
  const candidate = contest.candidates[0];
  await page.getByTestId(`candidateCard.${candidate.id}.support`).click();
  await expect(page.getByTestId('candidate.lastname')).toHaveText(candidate.lastname);
  // Two presses on top of the initial 1 make the three votes checked below.
  await page.getByTestId('candidate.quantity.plus').click();
  await page.getByTestId('candidate.quantity.plus').click();
  await page.screenshot({ path: test.info().outputPath('candidate-detail.png') });
  await page.getByTestId('candidate.vote').click();
  await payThroughHostedPage(page);
  await expect(page.getByText('Paiement réussi !')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('vote.summary')).toHaveText(`Vote accordé pour votre candidat(e) ${candidate.lastname} ${candidate.firstname}.`);
  await page.screenshot({ path: test.info().outputPath('vote-summary.png') });
  const [transaction] = (await (await api.get('/__test/transactions')).json()).transactions;
  // The amount is derived from the contest's rate, so a rate of 100 must be recorded as 300.
  expect(transaction).toMatchObject({ kind: 'candidates', votes: 3, total_price: contest.rate_vote * 3, item_id: candidate.id });
});

test('a candidate opened by link: no vote can be sent before the price is known', async ({ page, api, signIn, mock }) => {
  await signIn();
  const contest = await openContest(api);
  const candidate = contest.candidates[1];
  // Both delays must be in place before the page opens, or the answers could arrive before the
  // waiting state is checked. They leave about 2.5 seconds for those checks.
  await mock.plan({ method: 'GET', path: '/candidates/:key', delay_ms: 2500 });
  await mock.plan({ method: 'GET', path: '/competitions/:key', delay_ms: 2500 });
  await page.goto(`/competitions/${contest.id}/candidates/${candidate.id}`);
  await expect(page.getByTestId('candidate.vote')).toBeVisible();
  await expect(page.getByTestId('candidate.vote')).toBeDisabled();
  await expect(page.getByTestId('candidate.price')).toHaveText('');
  await page.screenshot({ path: test.info().outputPath('candidate-link-waiting.png') });
  // Ten seconds cover both delays even if the two requests run one after the other, which takes 5
  // seconds.
  await expect(page.getByTestId('candidate.price')).toHaveText(`${contest.rate_vote} XOF`, { timeout: 10_000 });
  await expect(page.getByTestId('candidate.vote')).toBeEnabled();
  await expect(page.getByTestId('candidate.lastname')).toHaveText(candidate.lastname);
  expect(await mock.requests({ method: 'POST', path_prefix: '/candidates' })).toHaveLength(0);
});
