/*
 * Runs the candidate screen against a fake server and a fixed clock, by link and with records in
 * hand. Between them the tests follow the price from the contest to the posted amount, the closing
 * of the vote at midnight, and the move to a similar candidate. Replies set to 'hang' stay
 * pending, which lets a test look at the screen before some data has come. Both the clock and the
 * replies advance only through act, so each test settles before it checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Timer } from '../../../core/timer';
import type { Sent } from '../../../test/fakeHttp';
import { signedIn } from '../../../test/fixtures';
import { renderScreen as renderInApp, type RenderOptions } from '../../../test/renderScreen';
import { DetailsCandidateView } from './DetailsCandidateView';
import { TODAY_TIMER } from './useCandidateDetail';

// Signed in as Awa with token "tok-1"; the server answers 200 with an empty payload unless told.
const renderScreen = (screen: Parameters<typeof renderInApp>[0], options: RenderOptions = {}) => renderInApp(screen, signedIn(options));

/**
 * One second before midnight on 15 June 2026, local time, as months count from 0. A step of 1500
 * ms is then enough to reach the next day.
 */
const NOW = new Date(2026, 5, 15, 23, 59, 59, 0);

/**
 * Replies for the payment form's countries and networks. The link tests serve them from here, and
 * gets leaves them out of its results.
 */
const lists: Record<string, unknown> = {
  '/countries': { countries: [{ id: 2, country: 'Togo', country_code: 'TG', calling_code: '228' }] },
  '/modes': { modes: [{ id: 4, country_id: 2, mobile_service: 'Togocom', mode: 'togocom' }] },
};
/**
 * The patch is spread last, so it overrides any default: ended_date: null removes the end date.
 */
const contest = (patch: object = {}) => ({ id: 7, slug: 'miss-7', rate_vote: 200, currency: 'XOF', ended_date: '2026-07-01', candidates: [], ...patch });
const person = (id: number, firstname: string, patch: object = {}) => ({ id, slug: `candidate-${id}`, firstname, lastname: 'Hounkpè', vote: 1, ...patch });
const ok = (data: object) => ({ status: 200, data: { data } });

/**
 * Supplies the parameters only while the route has none, so those the screen sets itself are kept
 * when it changes candidate.
 */
function opened(params: object): ComponentType {
  return function Screen(props: object) {
    const { route, navigation } = props as { route: { params?: object }; navigation: never };
    return <DetailsCandidateView navigation={navigation} route={{ ...route, params: route.params ?? params } as never} />;
  };
}

/**
 * Lets pending replies reach the screen without moving the clock forward.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Keeps only the GET requests about candidates and contests, in the order they were sent.
 */
const gets = (sent: Sent[]) => sent.filter((s) => s.method === 'GET' && !(s.url in lists)).map((s) => s.url);

// The clock is set before each render, because the screen reads today's date when it mounts.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the candidate screen', () => {
  it('by link, nothing can be voted before a price is known', async () => {
    // Everything but the payment lists is left pending, so neither the candidate nor the contest
    // can supply a price.
    const { sent } = renderScreen(opened({ competitionId: '7', id: '12' }), { handler: (s) => (s.url in lists ? ok(lists[s.url] as object) : 'hang') });
    await settle();
    // Sorted because the requests start together and their order does not matter here. The link
    // carries only ids, so these stand in the paths.
    expect(gets(sent).sort()).toEqual(['/candidates/12', '/candidates/12/similar', '/competitions/7', '/competitions/7/votes']);
    expect(screen.getByTestId('candidate.vote')).toBeDisabled();
    expect(screen.getByTestId('candidate.price')).toHaveTextContent('');
  });

  it('by link, the nested contest prices three votes, shown and charged alike', async () => {
    const { sent } = renderScreen(opened({ competitionId: '7', id: '12' }), {
      routes: ['summary_vote'],
      // The contest's own request hangs, so the price can come only from the contest nested in the
      // candidate's reply.
      handler: (s) =>
        s.url in lists
          ? ok(lists[s.url] as object)
          : s.url === '/candidates/12'
            ? ok({ candidate: person(12, 'Aïcha', { competition: { id: 7, rate_vote: 200, currency: 'XOF' } }) })
            : s.url === '/candidates/candidate-12/transactions'
              ? ok({ transaction_id: 'MZV-1', status: 'pending', payment_url: null, transaction: {} })
              : 'hang',
    });
    await settle();
    expect(screen.getByTestId('candidate.price')).toHaveTextContent('200 XOF');
    // The quantity starts at 1, so two presses make 3 votes, and 3 × 200 gives the 600 expected
    // below.
    fireEvent.press(screen.getByTestId('candidate.quantity.plus'));
    fireEvent.press(screen.getByTestId('candidate.quantity.plus'));
    fireEvent.press(screen.getByTestId('candidate.vote'));
    // The network list must be opened before a network can be picked. The 4 in its test id is the
    // mode's id, which comes back as mode_id in the post.
    fireEvent.press(screen.getByTestId('checkout.network'));
    fireEvent.press(screen.getByTestId('checkout.networks.4'));
    fireEvent.press(screen.getByTestId('checkout.pay'));
    await settle();
    const post = sent.find((s) => s.method === 'POST');
    // The link gave the id 12, but the post goes to the slug that came with the loaded candidate.
    expect(post?.url).toBe('/candidates/candidate-12/transactions');
    // No number is typed, so the phone holds just the calling code of the one country in the list.
    expect(post?.data).toMatchObject({ votes: 3, amount: 600, phone: '228', payment_mode: 'mobile', mode_id: 4 });
    // A vote sends its quantity as votes; nb_places is the field of a ticket purchase, as in
    // cinemaChoices.
    expect(post?.data).not.toHaveProperty('nb_places');
    expect(post?.data).not.toHaveProperty('user_id');
    expect(screen.getByText('route:summary_vote')).toBeOnTheScreen();
  });

  it('while the contest has an end date, the vote closes within a second after midnight', async () => {
    // The contest ends on the very day of the clock, and voting is still open during that day. The
    // candidate has 1 vote and the total will be 3.
    const { sent } = renderScreen(opened({ competition: contest({ ended_date: '2026-06-15' }), candidate: person(12, 'Aïcha') }), {
      handler: (s) => (s.url === '/competitions/7/votes' ? ok({ total_votes: 3 }) : ok({ candidates: [] })),
    });
    await settle();
    // Both records were given, so only the similar candidates and the vote total are asked.
    expect(gets(sent).sort()).toEqual(['/candidates/candidate-12/similar', '/competitions/7/votes']);
    // 1 vote out of 3 is 33.33…%, displayed with one decimal. That is enough for the figure to
    // appear above the bar.
    expect(screen.getByTestId('candidate.share.bar')).toHaveStyle({ width: '33.3%' });
    expect(screen.getByTestId('candidate.share.bubble')).toHaveTextContent('33.3%');
    // The named interval is what lets the screen notice the change of day without being touched.
    expect(Timer.intervalExists(TODAY_TIMER)).toBe(true);
    expect(screen.queryByTestId('candidate.closed')).toBeNull();
    // Brings the clock to half a second past midnight on 16 June, the day after the contest's
    // last.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('candidate.closed')).toHaveTextContent('Vote Fermé');
  });

  it('without an end date, today is read once', async () => {
    // The contest starts on the current day, so it is already open, and with no end there is no
    // closing moment to watch for.
    renderScreen(opened({ competition: contest({ ended_date: null, started_date: '2026-06-15' }), candidate: person(12, 'Aïcha') }), { handler: () => ok({}) });
    await settle();
    expect(Timer.intervalExists(TODAY_TIMER)).toBe(false);
    // The same step over midnight as in the previous test, this time with no effect on the vote.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(screen.queryByTestId('candidate.closed')).toBeNull();
  });

  it('a similar candidate chosen shows her with the same vote quantity, the other candidacies staying while her own are asked', async () => {
    // The second candidate's similar list is left pending, which holds the screen in the state
    // between the two lists.
    const { sent } = renderScreen(opened({ competition: contest(), candidate: person(12, 'Aïcha') }), {
      handler: (s) =>
        s.url === '/candidates/candidate-12/similar'
          ? ok({ candidates: [person(13, 'Mariam')] })
          : s.url === '/candidates/candidate-13/similar'
            ? 'hang'
            : ok({ total_votes: 4 }),
    });
    await settle();
    // The quantity is moved off its starting value first, since a reset to 1 would otherwise go
    // unseen.
    fireEvent.press(screen.getByTestId('candidate.quantity.plus'));
    fireEvent.press(screen.getByTestId('candidate.quantity.plus'));
    expect(screen.getByTestId('candidate.quantity.value')).toHaveTextContent('3');
    // Presses the only similar candidate, which changes the one shown without leaving the screen.
    fireEvent.press(screen.getByTestId('article-carousel.press.0'));
    await settle();
    expect(screen.getByTestId('candidate.firstname')).toHaveTextContent('Mariam');
    expect(screen.getByTestId('candidate.quantity.value')).toHaveTextContent('3');
    // Her own similar candidates have not come yet: the others stay on show.
    expect(screen.getByText('Autres candidatures')).toBeOnTheScreen();
    // Not sorted, so the order counts: both requests for the first candidate come before those for
    // the second. The vote total is asked again although the contest is the same.
    expect(gets(sent)).toEqual(['/candidates/candidate-12/similar', '/competitions/7/votes', '/candidates/candidate-13/similar', '/competitions/7/votes']);
  });
});
