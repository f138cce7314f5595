import { act, fireEvent, screen } from '@testing-library/react-native';
import { FCM_TOKEN_KEY } from '../../../core/data/DataContext';
import type { Reply } from '../../../test/fakeHttp';
import { inbox } from '../../../test/fixtures';
import { answers, settle } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { TopicPreferenceScreen } from './TopicPreferenceScreen';

const TOPICS = [
  { id: 1, slug: 'evenements', title: 'Évènements', description: 'Concerts', icon: '🎉' },
  { id: 2, slug: 'cinemas', title: 'Cinémas', description: 'Séances', icon: '' },
];
const ok = { status: 200, data: { data: {} } } as const;
const table = (more: Record<string, Reply> = {}) =>
  answers({
    'GET /topics': { status: 200, data: { data: { topics: TOPICS } } },
    'GET /topics/subscriptions': { status: 200, data: { data: { topics: [{ id: 1 }] } } },
    'POST /topics/cinemas': ok,
    'DELETE /topics/evenements': ok,
    ...more,
  });
const flip = (slug: string, value: boolean) =>
  act(() => {
    fireEvent(screen.getByTestId(`topic.${slug}.switch`), 'valueChange', value);
  });
const writes = (sent: { method: string; url: string; data: unknown }[]) =>
  sent.filter((s) => s.method !== 'GET').map((s) => [`${s.method} ${s.url}`, s.data]);

afterEach(() => jest.restoreAllMocks());

describe('topic preferences', () => {
  it('loads both lists and shows each topic with its follow state; a topic without icon gets ⚪', async () => {
    const { sent } = renderScreen(null, inbox(TopicPreferenceScreen, { handler: table() }));
    expect(screen.getByTestId('topics.loading')).toBeOnTheScreen();
    await settle();
    expect(sent.map((s) => s.url).sort()).toEqual(['/topics', '/topics/subscriptions']);
    expect(screen.queryByTestId('topics.loading')).toBeNull();
    expect(screen.getByTestId('topic.evenements.switch')).toHaveProp('value', true);
    expect(screen.getByTestId('topic.cinemas.switch')).toHaveProp('value', false);
    expect(screen.getByTestId('topic.cinemas.title')).toHaveTextContent('⚪ Cinémas');
    expect(screen.getByTestId('topics.note')).toHaveTextContent(/^Note : Les changements/);
  });

  it.each([
    ['the stored push token', { [FCM_TOKEN_KEY]: 'jeton-xyz' }, { fcm_token: 'jeton-xyz' }],
    ['an empty body without one', {}, {}],
  ])('each switch sends %s', async (_case, data, body) => {
    const { sent, toast } = renderScreen(null, inbox(TopicPreferenceScreen, { handler: table(), data }));
    await settle();
    flip('cinemas', true);
    expect(screen.getByTestId('topic.cinemas.busy')).toBeOnTheScreen();
    await settle();
    flip('evenements', false);
    await settle();
    expect(writes(sent)).toEqual([
      ['POST /topics/cinemas', body],
      ['DELETE /topics/evenements', body],
    ]);
    expect(screen.getByTestId('topic.cinemas.switch')).toHaveProp('value', true);
    expect(screen.getByTestId('topic.evenements.switch')).toHaveProp('value', false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, object | null]>([
    ['with a message: a toast at the top', { status: 422, data: { message: 'Jeton invalide.', errors: { fcm_token: ['x'] } } }, { type: 'error', text1: 'Jeton invalide.', position: 'top' }],
    ['without an answer body: only a log line', { status: 500 }, null],
  ])('a refused switch goes back, %s; the log never holds the token', async (_case, reply, shown) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { toast } = renderScreen(null, inbox(TopicPreferenceScreen, {
      handler: table({ 'POST /topics/cinemas': reply }),
      data: { [FCM_TOKEN_KEY]: 'jeton-secret' },
    }));
    await settle();
    flip('cinemas', true);
    await settle();
    expect(screen.getByTestId('topic.cinemas.switch')).toHaveProp('value', false);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Erreur Topic cinemas:/), expect.anything(), expect.anything());
    expect(JSON.stringify(log.mock.calls)).not.toContain('jeton-secret');
  });

  it('a failed topic list shows "Aucune donnée disponible" while the followed list loads', async () => {
    renderScreen(null, inbox(TopicPreferenceScreen, { handler: table({ 'GET /topics': { status: 500 } }) }));
    await settle();
    expect(screen.getByTestId('topics.empty')).toHaveTextContent('Aucune donnée disponible');
  });

  it('a failed followed list leaves every switch off', async () => {
    renderScreen(null, inbox(TopicPreferenceScreen, { handler: table({ 'GET /topics/subscriptions': { status: 500 } }) }));
    await settle();
    expect(screen.getByTestId('topic.evenements.switch')).toHaveProp('value', false);
  });
});
