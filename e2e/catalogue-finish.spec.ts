import type { Page } from '@playwright/test';
import { expect, test } from './support';

// The catalogue's finish on a phone-sized screen: a screen that breaks keeps to itself, the home's
// see-all cards are drawn, and the styling library has nothing to complain about.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** What the styling library says when it refuses a class name. */
const TWRNC_WARNING = /unknown or invalid utility|tracking-X relative|twrnc/i;

function consoleWarnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') seen.push(message.text());
  });
  return seen;
}

// A price no real event has: grouping it throws, as a screen would on any drawing fault.
const BREAKING_PRICE = 987654321;

test('a screen that breaks shows its French message with a retry and a way back; the tabs still work', async ({ page, signIn, mock }) => {
  await page.addInitScript((price) => {
    // Test-only: a drawing fault on one planned price, where the amount formatter writes it.
    const proto = Intl.NumberFormat.prototype;
    const own = Object.getOwnPropertyDescriptor(proto, 'format');
    Object.defineProperty(proto, 'format', {
      configurable: true,
      get(this: Intl.NumberFormat) {
        const format = own?.get?.call(this) as (value: number) => string;
        return (value: number) => {
          if (Number(value) === price) throw new Error('drawing fault');
          return format(value);
        };
      },
    });
  }, BREAKING_PRICE);
  await signIn();
  await page.goto('/');
  await expect(page.getByTestId('home.events.list')).toBeVisible();

  await mock.plan({
    method: 'GET',
    path: '/events',
    status: 200,
    body: {
      data: {
        events: [
          { id: 991, slug: 'panne', title: 'Soirée en panne', city: 'Cotonou', dates: [{ id: 1, ddate: '2099-01-01', dtime: '20:00', tickets: [{ id: 1, title: 'VIP', price: BREAKING_PRICE }] }] },
        ],
        total: 1,
        current_page: 1,
        next_page_url: null,
      },
    },
  });
  await page.getByTestId('home.events.seeMore').click();
  await expect(page.getByText('Cet écran n’a pas pu s’afficher.')).toBeVisible();
  await expect(page.getByTestId('screen.retry')).toHaveText('Réessayer');
  await page.screenshot({ path: test.info().outputPath('screen-failed-message.png') });

  // The retry draws the screen afresh: its list is asked again and this time draws.
  await page.getByTestId('screen.retry').click();
  await expect(page.getByTestId('events.list').getByTestId(/^eventCard\.\d+$/).first()).toBeVisible();

  // Once more broken, the way back leads home and the tabs answer.
  await page.goBack();
  await expect(page.getByTestId('home.events.list')).toBeVisible();
  await mock.plan({ method: 'GET', path: '/events', status: 200, body: { data: { events: [{ id: 992, title: 'Encore en panne', dates: [{ id: 2, ddate: '2099-01-01', dtime: '20:00', tickets: [{ id: 2, price: BREAKING_PRICE }] }] }], total: 1, current_page: 1, next_page_url: null } } });
  await page.getByTestId('home.events.seeMore').click();
  await expect(page.getByTestId('screen.failed')).toBeVisible();
  await page.getByTestId('screen.back').click();
  await expect(page.getByTestId('home.events.list')).toBeVisible();
  await page.getByTestId('tabs.faqs').click();
  await expect(page.getByTestId('faqs.item.0')).toBeVisible();
  await page.getByTestId('tabs.contact').click();
  await expect(page.getByTestId('contact.submit')).toBeVisible();
});

test('the see-all cards of the home draw their two blocks, and no styling warning shows anywhere', async ({ page, signIn }) => {
  const warnings = consoleWarnings(page);
  await signIn();
  await page.goto('/');
  for (const kind of ['events', 'cinemas']) {
    const row = page.getByTestId(`home.${kind}.list`);
    await row.scrollIntoViewIfNeeded();
    const card = page.getByTestId(`home.${kind}.seeAll`);
    // The row is scrolled sideways to its end, where the card stands, as a finger would.
    await expect(async () => {
      await row.scrollIntoViewIfNeeded();
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 10; i++) await page.mouse.wheel(1500, 0);
      await expect(card).toBeInViewport({ ratio: 0.9, timeout: 1000 });
    }).toPass();
    const blocks = await card.evaluate((node) =>
      Array.from(node.children)
        .slice(0, 2)
        .map((child) => ({ height: child.getBoundingClientRect().height, colour: getComputedStyle(child).backgroundColor })),
    );
    // The card's height shared three to two.
    expect(blocks[1].height).toBeGreaterThan(40);
    expect(blocks[0].height / blocks[1].height).toBeCloseTo(1.5, 1);
    for (const b of blocks) expect(b.colour).not.toBe('rgba(0, 0, 0, 0)');
    await card.screenshot({ path: test.info().outputPath(`home-${kind}-see-all-card.png`) });
  }
  await page.screenshot({ path: test.info().outputPath('home.png') });

  // A walk over the catalogue's screens, each drawn at least once.
  await page.goto('/events');
  const events = page.getByTestId('events.list');
  await expect(events.getByTestId(/^eventCard\.\d+$/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('event-list.png') });
  await events.getByTestId(/^eventCard\.\d+$/).first().click();
  await expect(page.getByTestId('event.dates')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('event-details.png') });
  await page.goto('/cinemas');
  const cinemas = page.getByTestId('cinemas.list');
  await expect(cinemas.getByTestId(/^cinemaCard\.\d+$/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cinema-list.png') });
  await cinemas.getByTestId(/^cinemaCard\.\d+$/).first().click();
  await expect(page.getByTestId('cinema.info')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cinema-details.png') });
  await page.goto('/');
  await page.getByTestId('tabs.contact').click();
  await expect(page.getByTestId('contact.submit')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contact.png') });

  expect(warnings.filter((w) => TWRNC_WARNING.test(w))).toEqual([]);
});
