/*
 * Renders the wallet against canned server answers and checks what reaches the screen and which
 * requests were sent. renderWallet prepares the answers, settle lets the pending loads finish, and
 * requestPayout fills in and submits the form. The order matters in the tests: render, settle,
 * act, settle again, and then expect, because the figures and rows come from asynchronous answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answers } from '../../../test/helpers';
import { awa, signedIn } from '../../../test/fixtures';
import { renderScreen as renderInApp, type RenderOptions } from '../../../test/renderScreen';
import { WalletView } from './WalletView';

// Signed in as Awa with token "tok-1"; the server answers 200 with an empty payload unless told.
const renderScreen = (screen: Parameters<typeof renderInApp>[0], options: RenderOptions = {}) => renderInApp(screen, signedIn(options));

const partner = { ...awa, profile: 'professional', is_partner: true, full_name: 'Awa Houngbédji' };
/**
 * An empty async act still awaits, so queued promise callbacks run and their state updates are
 * applied before the next expectation.
 */
const settle = async () => {
  await act(async () => {});
};
/**
 * Formatting with Intl saves typing the fr-FR group separator by hand: it is a kind of no-break
 * space, easily mistaken for a plain one.
 */
const xof = (n: number) => `${new Intl.NumberFormat('fr-FR').format(n)} XOF`;

/**
 * The status argument is that of the payout answered to the POST, not of the one already in the
 * history. That older one has capitals and no reference, which exercises the plain chip and the
 * '#' fallback. The balances differ, 20000 for all services and 7000 for cinemas, so a test can
 * tell which answer is on screen.
 */
function renderWallet(status: string) {
  return renderScreen(WalletView, {
    user: partner,
    handler: answers({
      'GET /user/sold': { status: 200, data: { data: { balance: 20000, tickets: 12, commissions_earned: null } } },
      'GET /cinemas/sold': { status: 200, data: { data: { balance: 7000, tickets: 3 } } },
      'GET /user/payouts': {
        status: 200,
        data: {
          data: {
            payouts: [{ id: 1, status: 'SUCCESS', amount: 1000, external_reference: null, created_at: '2026-01-05 09:15:00' }],
            total: 21,
            current_page: 1,
            next_page_url: 'http://x/api/user/payouts?page=2',
            prev_page_url: null,
            from: 1,
            to: 10,
          },
        },
      },
      'GET /modes': { status: 200, data: { data: { modes: [{ id: 2, mode: 'mtn', mobile_service: 'MTN', active: true }] } } },
      'POST /user/payouts': { status: 200, data: { data: { payout: { id: 9, status, amount: 5000, external_reference: 'FXP-9' } } } },
    }),
  });
}

/**
 * The request sheet is not opened first, so this relies on the form being rendered while its sheet
 * is closed. Call it after a settle, because the expected figures start from the loaded 20000.
 */
async function requestPayout() {
  fireEvent.changeText(screen.getByTestId('payout.amount.input'), '5000');
  fireEvent.press(screen.getByTestId('payout.submit'));
  await settle();
}

afterEach(() => jest.restoreAllMocks());

describe('WalletView', () => {
  it('loads the figures and page 1 of the history; a null commission reads 0', async () => {
    const { sent } = renderWallet('pending');
    await settle();
    expect(sent.find((s) => s.url === '/user/payouts')?.params).toEqual({ page: 1, limit: 10 });
    expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent(xof(20000));
    expect(screen.getByTestId('wallet.earned.value')).toHaveTextContent(xof(0));
    expect(screen.getByTestId('wallet.history.row.0.reference')).toHaveTextContent('#');
    expect(screen.getByTestId('wallet.history.row.0.status')).toHaveProp('accessibilityHint', 'plain');
  });

  it('a cinema filter loads its figures and hides the commission earned; tapping again returns to all', async () => {
    const { sent } = renderWallet('pending');
    await settle();
    fireEvent.press(screen.getByTestId('wallet.service.cinemas'));
    await settle();
    expect(sent.at(-1)?.url).toBe('/cinemas/sold');
    expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent(xof(7000));
    expect(screen.queryByTestId('wallet.earned')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet.service.cinemas'));
    await settle();
    // The second tap sets the service back to null, and that change sends a new request instead of
    // reusing the earlier figures.
    expect(sent.at(-1)?.url).toBe('/user/sold');
    expect(screen.getByTestId('wallet.earned')).toBeOnTheScreen();
  });

  it('a paid payout heads the history and moves the figures', async () => {
    renderWallet('approved');
    await settle();
    await requestPayout();
    expect(screen.getByTestId('wallet.history.row.0.reference')).toHaveTextContent('FXP-9');
    expect(screen.getByTestId('wallet.history.row.0.status')).toHaveProp('accessibilityHint', 'paid');
    // 20000 - 5000 = 15000, and the null commission, read as 0, becomes 5000. The canned balance
    // is still 20000, so 15000 can only come from the local calculation.
    expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent(xof(15000));
    expect(screen.getByTestId('wallet.earned.value')).toHaveTextContent(xof(5000));
  });

  it('a pending payout heads the history and moves nothing', async () => {
    renderWallet('pending');
    await settle();
    await requestPayout();
    expect(screen.getByTestId('wallet.history.row.0.status')).toHaveProp('accessibilityHint', 'waiting');
    expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent(xof(20000));
    expect(screen.getByTestId('wallet.earned.value')).toHaveTextContent(xof(0));
  });
});
