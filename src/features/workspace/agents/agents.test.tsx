/*
 * Exercises the validator accounts: the search rule on its own, then the list and the form
 * rendered by renderScreen over a fake HTTP layer. In the screen tests `handler` supplies the
 * replies, `gate` can hold a request open, and `sent` and `toast` record what the screen did.
 * Confirmation dialogs go through alertsFake, which the tests share and press by button text.
 * Steps that start a request are followed by settle, waitFor or a findBy query, so that promises
 * and state updates finish before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertsFake } from '../../../core/platform/alerts/fake';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { asPartner } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { AddView } from './AddView';
import { AgentListView } from './AgentListView';
import { filterAgents } from './agentRules';

/**
 * The first agent has a verification date and the second has null, so the two together cover the
 * verified mark shown and absent.
 */
const serge = { id: 6, first_name: 'Serge', last_name: 'Ahouansou', email: 'agent.controle@mirzovel.test', image: null, email_verified_at: '2024-01-01' };
const ines = { id: 9, first_name: 'Inès', last_name: 'Zinsou', email: 'ines@mirzovel.test', image: null, email_verified_at: null };
/**
 * Same nesting that readAgents unwraps: the outer `data` is the HTTP body, the inner one the
 * envelope holding `users`.
 */
const listOf = (users: unknown[]): Reply => ({ status: 200, data: { data: { users } } });
const settle = () => act(async () => {});

// Fake timers: the list's own deferred cell updates then run inside act().
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// The dialogs recorded by one test would otherwise still be there for last() and press() in the
// next.
beforeEach(() => alertsFake.reset());
// Undoes the console spies, which some tests install halfway through and leave in place.
afterEach(() => jest.restoreAllMocks());

describe('agent search', () => {
  // Each row gives a case name, the search typed and the ids expected, in list order. 'serge ahou'
  // matches because the fields are joined by spaces: the needle spans the end of the first name
  // and the start of the last.
  it.each<[string, string, number[]]>([
    ['empty', '', [6, 9]],
    ['accents and capitals aside', 'INES', [9]],
    ['across first and last name', 'serge ahou', [6]],
    ['the e-mail', 'controle@', [6]],
    ['nothing matching', 'koffi', []],
  ])('%s', (_case, search, ids) => {
    expect(filterAgents([serge, ines] as never, search).map((a) => a.id)).toEqual(ids);
  });
});

describe('validator list', () => {
  it('loads on every focus, with the verified mark, and opens the form', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // reply.
    let users: unknown[] = [serge];
    const { sent, navigation } = renderScreen(AgentListView, asPartner({ handler: () => listOf(users), routes: ['dashboard_add_user'] }));
    expect(screen.getByTestId('agents.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('agent.6')).toHaveTextContent(/Ahouansou Serge/);
    expect(screen.getByTestId('agent.6.verified')).toBeOnTheScreen();
    expect(screen.queryByTestId('agents.loading')).toBeNull();

    // Changed while the list is still showing its first answer: agent 9 can appear only if coming
    // back to the screen asks the server again.
    users = [serge, ines];
    fireEvent.press(screen.getByTestId('agents.add'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('dashboard_add_user'));
    act(() => navigation.goBack());
    expect(await screen.findByTestId('agent.9')).toBeOnTheScreen();
    expect(screen.queryByTestId('agent.9.verified')).toBeNull();
    // Two requests exactly, one for the first focus and one for the return; opening the form adds
    // none.
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /managers', 'GET /managers']);
  });

  it('with no agent shows the search field and the empty text, the button enabled', async () => {
    renderScreen(AgentListView, asPartner({ handler: () => listOf([]) }));
    expect(await screen.findByTestId('agents.empty')).toHaveTextContent('Aucune donnée disponible');
    expect(screen.getByTestId('agents.filter.search.input')).toBeOnTheScreen();
    expect(screen.getByTestId('agents.add')).not.toBeDisabled();
  });

  it('deletes only after "Oui", while a search is on; "Annuler" keeps it; the agent leaves list and result without a reload', async () => {
    const { sent } = renderScreen(AgentListView, asPartner({
      handler: (s) => (s.method === 'DELETE' ? { status: 200, data: { message: 'Agent supprimé.' } } : listOf([serge, ines])),
    }));
    await screen.findByTestId('agent.6');
    // Matches only the second agent, so the deletion below acts on a filtered list of one.
    fireEvent.changeText(screen.getByTestId('agents.filter.search.input'), 'zinsou');
    expect(screen.queryByTestId('agent.6')).toBeNull();

    fireEvent.press(screen.getByTestId('agent.9.delete'));
    expect(alertsFake.last()).toMatchObject({ title: '', message: 'Êtes-vous sûre de vouloir supprimer cet item ?' });
    expect(alertsFake.last()?.buttons.map((b) => [b.text, b.style])).toEqual([['Oui', undefined], ['Annuler', 'cancel']]);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The cancel path comes first, on the same agent: the card must stay and no DELETE may leave
    // before "Oui" is pressed.
    act(() => alertsFake.press('Annuler'));
    await settle();
    expect(screen.getByTestId('agent.9')).toBeOnTheScreen();
    expect(sent.filter((s) => s.method === 'DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('agent.9.delete'));
    act(() => alertsFake.press('Oui'));
    await settle();
    expect(screen.queryByTestId('agent.9')).toBeNull();
    // The search 'zinsou' is still on, so with agent 9 gone nothing matches and the empty text
    // shows, although agent 6 is still held. Clearing the search brings agent 6 back.
    expect(screen.getByTestId('agents.empty')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('agents.filter.search.input'), '');
    expect(screen.getByTestId('agent.6')).toBeOnTheScreen();
    // The single GET proves that the card went by a change to the held list, not by a second load.
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /managers', 'DELETE /managers/9']);
  });

  it('a refused deletion keeps the card, shows the message at the bottom and brings the cross back', async () => {
    // Placeholder until the gate runs and swaps in the function that releases the held request.
    // The argument passed to it later is ignored: the 403 comes from the handler.
    let answer: (reply: Reply) => void = () => {};
    const { toast } = renderScreen(AgentListView, asPartner({
      handler: (s) => (s.method === 'DELETE' ? { status: 403, data: { message: 'Action non autorisée.' } } : listOf([serge])),
      // The trailing slash matters: '/managers/6' is held, while '/managers' passes at once and
      // lets the list load.
      gate: (url) => (url.startsWith('/managers/') ? new Promise<void>((resolve) => (answer = () => resolve())) : undefined),
    }));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(await screen.findByTestId('agent.6.delete'));
    act(() => alertsFake.press('Oui'));
    // Visible only because the gate keeps the DELETE pending; an immediate reply could replace the
    // busy mark before this check.
    expect(screen.getByTestId('agent.6.busy')).toBeOnTheScreen();
    await settle();
    await act(async () => answer({ status: 403 }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Action non autorisée.', position: 'bottom' }));
    expect(screen.getByTestId('agent.6.delete')).toBeOnTheScreen();
  });
});

describe('validator form', () => {
  // The keys of `values` become part of the test ids, so they must be the form's field names.
  const fill = (values: Record<string, string>) =>
    Object.entries(values).forEach(([field, text]) => fireEvent.changeText(screen.getByTestId(`agentForm.${field}.input`), text));
  // The two passwords differ. The form checks only for empty required fields, so this set reaches
  // the server, which is the one to refuse it.
  const complete = { last_name: 'Zinsou', first_name: 'Inès', email: 'ines@mirzovel.test', password: 'Secret123!', password_confirmation: 'Autre123!' };

  it('reports the four required fields before any request', async () => {
    const { sent, toast } = renderScreen(AddView, asPartner());
    fireEvent.press(screen.getByTestId('agentForm.submit'));
    await settle();
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('agentForm.last_name.error')).toHaveTextContent('Le champ nom est obligatoire.');
    expect(screen.getByTestId('agentForm.first_name.error')).toHaveTextContent('Le champ prénom(s) est obligatoire.');
    expect(screen.getByTestId('agentForm.email.error')).toHaveTextContent('Le champ email est obligatoire.');
    expect(screen.getByTestId('agentForm.password.error')).toHaveTextContent('Le champ mot de passe est obligatoire.');
    // The confirmation is empty too, but it is not among the required fields, so it gets no
    // message here.
    expect(screen.queryByTestId('agentForm.password_confirmation.error')).toBeNull();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Erreur',
      text2: 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.',
      position: 'bottom',
    });
  });

  it('sends the form as typed, busy while it runs, and puts the server errors under their fields', async () => {
    // Filled by the gate once the request starts, hence optional; calling it lets the reply
    // through.
    const held: { reply?: () => void } = {};
    const { sent, toast } = renderScreen(AddView, asPartner({
      handler: () => ({
        status: 422,
        data: {
          message: 'Les données fournies sont invalides.',
          errors: { password_confirmation: ['La confirmation ', 'ne correspond pas.'], text: ['caché'], role: ['ignoré'] },
        },
      }),
      gate: () => new Promise<void>((resolve) => (held.reply = resolve)),
    }));
    fill(complete);
    fireEvent.press(screen.getByTestId('agentForm.submit'));
    // The second press follows with no wait, before the first request can end; a single entry in
    // `sent` shows that it was dropped.
    fireEvent.press(screen.getByTestId('agentForm.submit'));
    await settle();
    expect(screen.getByTestId('agentForm.submit')).toBeDisabled();
    await act(async () => held.reply?.());
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/managers', data: complete });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Les données fournies sont invalides.', position: 'bottom' });
    // The two parts of the server's array are run together with no separator; the space comes from
    // the end of the first part.
    expect(screen.getByTestId('agentForm.password_confirmation.error')).toHaveTextContent('La confirmation ne correspond pas.');
    // A refusal leaves the typed values in place, so the user corrects one field instead of
    // starting again.
    expect(screen.getByTestId('agentForm.email.input').props.value).toBe('ines@mirzovel.test');
    expect(screen.getByTestId('agentForm.submit')).not.toBeDisabled();
  });

  it('a creation shows the message at the top and keeps the values', async () => {
    const { sent, toast } = renderScreen(AddView, asPartner({
      handler: (s: Sent) => ({ status: 201, data: { message: 'Agent créé avec succès.', data: { user: { id: 10, ...s.data as object } } } }),
    }));
    // Overrides the differing confirmation of `complete`, making this a form the server would
    // accept.
    fill({ ...complete, password_confirmation: complete.password });
    fireEvent.press(screen.getByTestId('agentForm.submit'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Agent créé avec succès.', position: 'top' });
    expect(screen.getByTestId('agentForm.last_name.input').props.value).toBe('Zinsou');
  });
});
