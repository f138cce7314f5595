/*
 * Exercises the settings screen as a whole: which sections and rows each kind of user gets, where
 * the rows lead, and how logout and account deletion affect the session. Each test renders the
 * view with a signed-in user and checks what is on screen, the recorded requests, the store or the
 * toast mock. Routes passed to the renderer appear as a text "route:" plus their name, and that is
 * how navigation is observed. The deletion tests all start by opening the confirmation dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Appearance, Linking } from 'react-native';
import { DARK_COLOR_SCHEME, LIGHT_COLOR_SCHEME } from '../../../core/theme/colors';
import type { Reply } from '../../../test/fakeHttp';
import { DELETE_QUESTION, SettingsView } from './SettingsView';
import { awa, signedIn } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';

const partner = { ...awa, profile: 'professional', is_partner: true };
/**
 * Same profile value as the partner above; only the two flags tell them apart.
 */
const validator = { ...awa, profile: 'professional', is_partner: false, is_agent: true };
/**
 * Destinations that the navigation tests can land on.
 */
const ROUTES = ['dashboard_activation_professional', 'dashboard_version_settings', 'dashboard_payments_settings', 'dashboard_full_notifications'];

/**
 * Matches section headings only, in the order drawn. Row titles carry a "settings.row." prefix and
 * stay out.
 */
const sectionTitles = () => screen.getAllByTestId(/^settings\.section\.[a-z]+\.title$/).map((t) => t.props.children);

afterEach(() => jest.restoreAllMocks());

describe('settings screen', () => {
  // The only kind of user here who gets the "Activité & Paiement" section, hence five titles
  // against four below.
  it('a partner sees the five sections and an on, disabled professional switch', async () => {
    renderScreen(SettingsView, signedIn({ user: partner, routes: ROUTES }));
    await screen.findByTestId('settings.screen');
    expect(sectionTitles()).toEqual(['Préférences Générales', 'Activité & Paiement', 'Notifications', 'Informations', 'Gestion du compte']);
    const professional = screen.getByTestId('settings.row.professional');
    expect(screen.getByTestId('settings.row.professional.switch')).toHaveProp('value', true);
    expect(screen.getByTestId('settings.row.professional.switch')).toBeDisabled();
    expect(professional).toBeDisabled();
    // The press on the disabled row must not navigate, which the next check confirms by the
    // absence of the route text.
    fireEvent.press(professional);
    expect(screen.queryByText('route:dashboard_activation_professional')).toBeNull();
    // Pressing the title is enough, because the event climbs to the row around it.
    fireEvent.press(screen.getByText('Paiement'));
    expect(await screen.findByText('route:dashboard_payments_settings')).toBeOnTheScreen();
  });

  it('a validator has no professional row, and the dark-mode row keeps its separator', async () => {
    renderScreen(SettingsView, signedIn({ user: validator }));
    await screen.findByTestId('settings.screen');
    expect(sectionTitles()).toEqual(['Préférences Générales', 'Notifications', 'Informations', 'Gestion du compte']);
    expect(screen.queryByText('Compte Professionnel')).toBeNull();
    // Whether a row is last depends on its id, not on what is drawn. Dark mode stands alone in its
    // card here and still keeps the separator.
    expect(screen.getByTestId('settings.row.dark_mode.separator')).toBeOnTheScreen();
  });

  it('any other user reaches the activation through the professional row', async () => {
    renderScreen(SettingsView, signedIn({ routes: ROUTES }));
    expect(sectionTitles()).toEqual(['Préférences Générales', 'Notifications', 'Informations', 'Gestion du compte']);
    // A chevron instead of a switch shows that the row navigates and does not toggle anything
    // itself.
    expect(screen.getByTestId('settings.row.professional.chevron')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings.row.professional.separator')).toBeNull();
    fireEvent.press(screen.getByText('Compte Professionnel'));
    expect(await screen.findByText('route:dashboard_activation_professional')).toBeOnTheScreen();
  });

  it('"Sécurité & Confidentialité" is dimmed and never reacts; the terms open the web site page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(SettingsView, signedIn());
    expect(screen.getByTestId('settings.row.security')).toBeDisabled();
    fireEvent.press(screen.getByText("Conditions d'utilisation"));
    await waitFor(() => expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/conditions'));
  });

  it('the dark switch starts from the scheme, and two flips bring the scheme back', async () => {
    // Fixes the starting scheme so the titles and colours below do not depend on the environment's
    // default.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    renderScreen(SettingsView, signedIn());
    // A function, so that each check looks the title up again after a flip.
    const title = () => screen.getByTestId('settings.row.dark_mode.title');
    expect(title()).toHaveTextContent('Mode claire');
    fireEvent(screen.getByTestId('settings.row.dark_mode.switch'), 'valueChange', true);
    expect(title()).toHaveTextContent('Mode Sombre');
    // The background comes from the scheme and the title from the switch's own state, so checking
    // both proves that they move together.
    expect(screen.getByTestId('settings.screen')).toHaveStyle({ backgroundColor: DARK_COLOR_SCHEME });
    fireEvent(screen.getByTestId('settings.row.dark_mode.switch'), 'valueChange', false);
    expect(title()).toHaveTextContent('Mode claire');
    expect(screen.getByTestId('settings.row.dark_mode.switch')).toHaveProp('value', false);
    expect(screen.getByTestId('settings.screen')).toHaveStyle({ backgroundColor: LIGHT_COLOR_SCHEME });
  });

  it('the footer shows the installed version and opens the version screen', async () => {
    renderScreen(SettingsView, signedIn({ routes: ROUTES }));
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Mirzovel Version 1.0.0');
    fireEvent.press(screen.getByTestId('settings.version'));
    expect(await screen.findByText('route:dashboard_version_settings')).toBeOnTheScreen();
  });

  it('"Me déconnecter" signs out at once', async () => {
    // The same reply serves every request; the list checked at the end shows that logout sent
    // exactly one.
    const { sent, store } = renderScreen(SettingsView, signedIn({ handler: () => ({ status: 200, data: { message: 'ok' } }) }));
    fireEvent.press(screen.getByText('Me déconnecter'));
    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['PUT /auth/logout']);
  });
});

describe('account deletion', () => {
  // Opens the confirmation and checks its text; nothing has been sent at this point.
  const openDialog = () => {
    fireEvent.press(screen.getByText('Supprimer mon compte'));
    expect(screen.getByTestId('settings.delete-dialog.message')).toHaveTextContent(DELETE_QUESTION);
  };

  it('asks first; cancelling sends nothing', async () => {
    const { sent } = renderScreen(SettingsView, signedIn());
    openDialog();
    // Pins the line break inside the question as the characters stand in the source, \n before \r.
    expect(DELETE_QUESTION).toContain('compte ?\n\rUne fois');
    fireEvent.press(screen.getByText('Annuler'));
    // Lets pending work finish, so that a request sent late would still be caught by the next
    // check.
    await act(async () => {});
    expect(sent).toEqual([]);
  });

  it('a confirmed deletion covers the screen while DELETE /user runs', async () => {
    // The reply never arrives, which freezes the deletion midway and leaves the overlay up to be
    // examined.
    const { sent, store, toast } = renderScreen(SettingsView, signedIn({ handler: () => 'hang' }));
    openDialog();
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Suppression de compte.')).toBeOnTheScreen();
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: '/user', headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }) });
    // The request has no body; the account is identified by the bearer token in the header.
    expect(sent[0].data).toBeUndefined();
    // The session must survive until the server has confirmed the deletion.
    expect(store.getState().auth.user).toBeDefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a successful deletion clears the session without a toast', async () => {
    // The reply contains a message, yet none is shown: success is visible through the cleared user
    // and token alone.
    const { store, toast } = renderScreen(SettingsView, signedIn({ handler: () => ({ status: 200, data: { message: 'Votre compte a été supprimé.' } }) }));
    openDialog();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    expect(store.getState().auth.token).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  // The third entry is the toast expected for the reply, or null when the failure gives no text to
  // show.
  it.each<[string, Reply, object | null]>([
    ['refused with a message', { status: 422, data: { message: 'Solde à reverser', errors: { id: ['x'] } } }, { type: 'error', text1: 'Solde à reverser', position: 'bottom' }],
    ['failed without a body', { status: 500 }, null],
  ])('a deletion %s keeps the user signed in and removes the overlay', async (_case, reply, shown) => {
    const { store, toast } = renderScreen(SettingsView, signedIn({ handler: () => reply }));
    openDialog();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Suppression de compte.')).not.toBeOnTheScreen());
    await act(async () => {});
    // A failed deletion must not sign the user out, since the account still exists.
    expect(store.getState().auth.user).toMatchObject({ email: awa.email });
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    // The screen is back in its normal state with the delete row in place for another try.
    expect(within(screen.getByTestId('settings.screen')).getByText('Supprimer mon compte')).toBeOnTheScreen();
  });
});
