/*
 * Drives the payer form and the purchase hook together against a fake server and a fake clock.
 * Host takes a form handle and a purchase function from usePurchase, so a press on the pay button
 * runs the real path from the form to the recorded request and the toast. Tests read the outcome
 * from `sent`, `toast`, `closeSheet` and the screen. The module variables `online` and `amount`
 * feed Host when it renders, so a test that changes them must do so before renderScreen;
 * beforeEach puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CheckerContext } from '../../core/connectivity';
import { signedIn } from '../../test/fixtures';
import { renderScreen as renderInApp, type RenderOptions } from '../../test/renderScreen';
import { NO_CONNECTION } from '../../core/api';
import type { Answer } from '../../test/fakeHttp';
import { CheckoutForm } from './CheckoutForm';
import { NOT_FOR_SALE_TOAST, UNREADABLE_REPLY, usePurchase } from './usePurchase';

// Signed in as Awa with token "tok-1"; the server answers 200 with an empty payload unless told.
const renderScreen = (screen: Parameters<typeof renderInApp>[0], options: RenderOptions = {}) => renderInApp(screen, signedIn(options));

let online = true;
let amount: number | undefined = 1500;
const closeSheet = jest.fn();

function Host({ slug = 'nuit-du-jazz-3', testID }: { slug?: string; testID?: string }) {
  // Each Host calls usePurchase for itself, so two Hosts on one screen hold separate form handles
  // and purchase functions. The test with two live forms depends on this.
  const { form, purchase } = usePurchase();
  return (
    <CheckerContext.Provider value={{ isConnected: online }}>
      <CheckoutForm
        testID={testID}
        ref={form}
        amount={amount ?? 0}
        onPress={() =>
          purchase({
            kind: 'event',
            slug,
            amount,
            choices: { nb_places: 1, date_checked_id: 11, ticket_checked_id: 5 },
            extras: { event: { id: 3 } },
            receiptRoute: 'ticket_event',
            closeSheet,
          })
        }
      />
    </CheckerContext.Provider>
  );
}

/**
 * Keyed by request URL, so a handler answers a GET by looking up `s.url`. Togo comes first
 * although its id is 2, which separates "first in the list" from "lowest id". Each network belongs
 * to a different country, so filtering by country shows up as a missing row.
 */
const lists = {
  '/countries': { countries: [{ id: 2, country: 'Togo', country_code: 'TG', calling_code: '228' }, { id: 1, country: 'Bénin', country_code: 'BJ', calling_code: '229' }] },
  '/modes': { modes: [{ id: 4, country_id: 2, mobile_service: 'Togocom', mode: 'togocom' }, { id: 1, country_id: 1, mobile_service: 'MTN', mode: 'mtn' }] },
};

/**
 * Advancing by 0 ms lets pending promises and timers already due run inside act, so React state is
 * up to date before the next assertion. The clock does not move, so settling uses up none of the
 * 30 s countdown.
 */
const settle = async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

const seconds = async (n: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(n * 1000);
  });
};

// The fake clock has to be installed before a test renders, since a countdown armed on real timers
// would not follow `seconds`. closeSheet is shared by the whole module, so its calls are cleared
// here too.
beforeEach(() => {
  closeSheet.mockClear();
  jest.useFakeTimers();
  online = true;
  amount = 1500;
});
afterEach(() => jest.useRealTimers());

/**
 * mode_id carries two messages and phone one, so the expected toast shows both joins: a comma
 * between messages of the same field, and a new bulleted line for each field.
 */
const refusal = { status: 422, data: { message: 'Les données fournies sont invalides.', errors: { phone: ['Le numéro est obligatoire.'], mode_id: ['Choisissez un réseau.', 'Réseau inconnu.'] } } };

describe('the payer form', () => {
  it('a paid form takes the first country, keeps the reference 30 s across refusals, then draws a new one', async () => {
    const { sent, toast } = renderScreen(Host, {
      routes: ['ticket_event'],
      handler: (s) => (s.method === 'GET' ? { status: 200, data: { data: lists[s.url as keyof typeof lists] } } : refusal),
    });
    await settle();
    // Exactly two GETs are expected. The modes query leaves `country` empty, so the choice of
    // networks to show for a country is made in the app and not by the request.
    expect(sent.filter((s) => s.method === 'GET').map((s) => [s.url, s.query])).toEqual([['/countries', ''], ['/modes', 'service=feexpay&collection=payin&country=']]);
    expect(screen.getByTestId('checkout.country.value')).toHaveTextContent('Togo (+228)');
    fireEvent.press(screen.getByTestId('checkout.network'));
    // Network 1 has country_id 1, while the selected country, Togo, has id 2, so its row must be
    // absent even though the server sent it.
    expect(screen.queryByTestId('checkout.networks.1')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout.networks.4'));
    expect(screen.getByTestId('checkout.network.value')).toHaveTextContent('Togocom MoMo');
    fireEvent.changeText(screen.getByTestId('checkout.phone.input'), '90000001');
    expect(screen.getByText('Payer 1 500 XOF'.replace(' ', new Intl.NumberFormat('fr-FR').format(1500).charAt(1)))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('checkout.pay'));
    // The second press comes with no settle in between, while the first request is still pending.
    // The single POST expected below shows that it is dropped.
    fireEvent.press(screen.getByTestId('checkout.pay'));
    await settle();
    const posts = () => sent.filter((s) => s.method === 'POST');
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatchObject({ url: '/events/nuit-du-jazz-3/transactions' });
    // The phone is sent with its calling code in front: 228 and the typed 90000001 give
    // 22890000001. mode_id is the id of the network row pressed above.
    expect(posts()[0].data).toMatchObject({ amount: 1500, phone: '22890000001', country_code: 'TG', mode_id: 4, payment_mode: 'mobile', user_id: 1 });
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      position: 'bottom',
      text1: 'Les données fournies sont invalides.',
      text2: '• Le numéro est obligatoire.\r\n• Choisissez un réseau.,Réseau inconnu.',
    });
    // The colon is part of the field name in the request body, so the lookup must keep it.
    const first = (posts()[0].data as Record<string, string>)['reference:'];
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // One second at a time: each step of the countdown arms the next.
    for (let i = 0; i < 29; i++) await seconds(1);
    // 29 s have passed since the first payment, so the refused purchase is sent again under the
    // same reference. One more second completes the 30 s, and the third payment must carry
    // another.
    fireEvent.press(screen.getByTestId('checkout.pay'));
    await settle();
    expect((posts()[1].data as Record<string, string>)['reference:']).toBe(first);
    await seconds(1);
    fireEvent.press(screen.getByTestId('checkout.pay'));
    await settle();
    expect((posts()[2].data as Record<string, string>)['reference:']).not.toBe(first);
  });

  it('after a purchase went through, the next one gets a new reference at once', async () => {
    const { sent } = renderScreen(Host, {
      routes: ['ticket_event'],
      handler: (s) =>
        s.method === 'GET'
          ? { status: 200, data: { data: lists[s.url as keyof typeof lists] } }
          : { status: 200, data: { data: { transaction_id: 'MZV-1', status: 'pending', payment_url: null, qrcode: null, transaction: {} } } },
    });
    await settle();
    // The stack shows the receipt; the form stays mounted beneath it.
    fireEvent.press(screen.getByTestId('checkout.pay', { includeHiddenElements: true }));
    await settle();
    expect(screen.getByText('route:ticket_event')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('checkout.pay', { includeHiddenElements: true }));
    await settle();
    // Only settle runs between the two presses, so no time passes on the clock. The references can
    // therefore differ only because the first purchase succeeded, not because the countdown ran
    // out.
    const [a, b] = sent.filter((x) => x.method === 'POST').map((x) => (x.data as Record<string, string>)['reference:']);
    expect(a).toBeTruthy();
    expect(b).toBeTruthy();
    expect(b).not.toBe(a);
  });

  it('offline: the information toast at the top and no request', async () => {
    online = false;
    // A zero amount makes the form a free one, which is why the network field is expected to be
    // absent below.
    amount = 0;
    const { sent, toast } = renderScreen(Host);
    await settle();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('checkout.network')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout.pay'));
    await settle();
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', position: 'top', text1: 'Connexion internet off' }));
  });

  it('two forms alive at once keep their own countdowns: each key lasts its own 30 s', async () => {
    const { sent } = renderScreen(
      () => (
        <>
          <Host slug="premier" testID="first" />
          <Host slug="second" testID="second" />
        </>
      ),
      { handler: (s) => (s.method === 'GET' ? { status: 200, data: { data: lists[s.url as keyof typeof lists] } } : refusal) },
    );
    await settle();
    // The slug is part of the POST address, so filtering on it separates the two forms' requests;
    // `nth` counts from 0 within one form.
    const keyOf = (slug: string, nth: number) => (sent.filter((x) => x.url === `/events/${slug}/transactions`)[nth].data as Record<string, string>)['reference:'];
    const pay = async (testID: string) => {
      fireEvent.press(screen.getByTestId(`${testID}.pay`));
      await settle();
    };
    await pay('first');
    for (let i = 0; i < 10; i++) await seconds(1);
    await pay('second');
    for (let i = 0; i < 20; i++) await seconds(1);
    // 30 s after the first form's key, 20 s after the second's.
    await pay('first');
    await pay('second');
    expect(keyOf('premier', 1)).not.toBe(keyOf('premier', 0));
    expect(keyOf('second', 1)).toBe(keyOf('second', 0));
  });

  // Here 'offline' is the fake server's answer, not the `online` flag, which stays true. The
  // request does leave the app, and the single POST asserted below confirms it.
  it.each<[string, Answer, string]>([
    ['no answer at all', 'offline', NO_CONNECTION],
    ['an answer that cannot be read', { status: 500, data: '<html>Bad gateway</html>' }, UNREADABLE_REPLY],
    ['a success without transaction_id', { status: 200, data: { data: { status: 'pending', payment_url: null } } }, UNREADABLE_REPLY],
  ])('%s: says so, and the sheet stays open with what was typed', async (_name, answer, message) => {
    const { sent, toast } = renderScreen(Host, {
      routes: ['ticket_event'],
      handler: (s) => (s.method === 'GET' ? { status: 200, data: { data: lists[s.url as keyof typeof lists] } } : answer),
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('checkout.phone.input'), '90000001');
    fireEvent.press(screen.getByTestId('checkout.pay'));
    await settle();
    expect(sent.filter((x) => x.method === 'POST')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', position: 'bottom', text1: message });
    expect(closeSheet).not.toHaveBeenCalled();
    expect(screen.queryByText('route:ticket_event')).toBeNull();
    expect(screen.getByTestId('checkout.phone.input')).toHaveProp('value', '90000001');
    // No step of this test types a last name: the field was already filled when the form appeared,
    // and the failure must not empty it either.
    expect(screen.getByTestId('checkout.lastname.input')).toHaveProp('value', 'Houngbédji');
    // The button is enabled again, so the busy state ends after a failure too and the payer can
    // retry.
    expect(screen.getByTestId('checkout.pay')).not.toBeDisabled();
  });

  // An undefined amount reaches the form as 0, through `amount ?? 0` in Host, and so looks free
  // there, while purchase receives undefined itself. That case shows why the refusal cannot rest
  // on what the form displays.
  it.each([
    ['a price that could not be read', undefined],
    ['a fraction of a franc', 1.5],
    ['a negative price', -500],
  ])('%s is not for sale: nothing is sent, never a free purchase', async (_name, odd) => {
    amount = odd;
    const { sent, toast } = renderScreen(Host);
    await settle();
    fireEvent.press(screen.getByTestId('checkout.pay'));
    await settle();
    // Only POSTs are checked, because loading the countries and networks is still allowed.
    expect(sent.filter((x) => x.method === 'POST')).toEqual([]);
    expect(toast).toHaveBeenCalledWith({ type: 'error', position: 'bottom', text1: NOT_FOR_SALE_TOAST });
  });
});
