/*
 * Exercises the profile form from the stored user to the multipart request and back. `open`
 * renders the screen with a user and a scripted handler, `save` submits and returns the parts of
 * that request's body, and the tests compare those parts, the toasts, the store and the inputs.
 * The store is the source of the form: a saved answer, a refresh or an outside dispatch changes
 * the user, and the fields refill from it. The country cases stand apart because the field's label
 * depends on a list loaded asynchronously, so label and sent value can differ.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import * as countries from '../../../core/countries';
import { setUser } from '../../../core/store';
import type { User } from '../../../core/types/user';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { PROFILE_REFRESHED, PROFILE_SAVED, ProfileScreen } from './ProfileScreen';
import { awa, signedIn } from '../../../test/fixtures';
import { answers, partsOf, withPhoneFormData } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';

withPhoneFormData();

const GENERIC = 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.';
const input = (key: string) => screen.getByTestId(`profile-form.${key}.input`);
const countryLabel = () => screen.getByTestId('profile-form.country.label');
const settle = () => act(async () => {});
/**
 * Builds a handler that gives the same reply to every request. The default answers with an empty
 * user, for tests that look at the request and not at the refill.
 */
const saved = (reply: Reply = { status: 200, data: { message: 'Enregistré.', data: { user: {} } } }) => () => reply;

/**
 * Flushes twice because work finished in the first pass, such as the country lookup after
 * mounting, can start more updates that need a second one.
 */
async function open(user: User, handler?: (sent: Sent) => Reply) {
  const rendered = renderScreen(ProfileScreen, signedIn({ user, handler }));
  await settle();
  await settle();
  return rendered;
}

/**
 * Remembers the count before pressing, so it finds the right request even after earlier ones: with
 * nothing sent, it waits for a length of 1 and reads sent[0]. An extra request would fail the
 * exact length check.
 */
async function save(sent: Sent[]) {
  const before = sent.length;
  fireEvent.press(screen.getByTestId('profile-form.submit'));
  await waitFor(() => expect(sent).toHaveLength(before + 1));
  await settle();
  return partsOf(sent[before].data);
}

afterEach(() => jest.restoreAllMocks());

describe('profile form', () => {
  it('fills from the stored user and sends the non-empty fields in order, then _method "put"', async () => {
    const { sent, toast } = await open({ ...awa, address: '' }, saved());
    expect(input('last_name')).toHaveProp('value', 'Houngbédji');
    expect(input('email')).toHaveProp('value', 'awa@mirzovel.test');
    expect(countryLabel()).toHaveTextContent('Bénin');
    fireEvent.changeText(input('city'), 'Porto-Novo');
    fireEvent.changeText(input('first_name'), '');
    // `address` was stored empty and `first_name` was cleared by hand; neither appears among the
    // parts. The others keep the form's order and `_method` comes last.
    expect(await save(sent)).toEqual([
      ['last_name', 'Houngbédji'],
      ['email', 'awa@mirzovel.test'],
      ['phone', '+229 01 90 00 00 01'],
      ['country', 'Bénin'],
      ['city', 'Porto-Novo'],
      ['_method', 'put'],
    ]);
    // The update travels as a multipart POST, and the `_method` part in the body says it is a put.
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/user', headers: expect.objectContaining({ 'Content-Type': 'multipart/form-data' }) });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Enregistré.', position: 'top' });
  });

  it('stores the answer and refills from it; without a message the fixed text shows', async () => {
    const { sent, store, toast } = await open(awa, saved({ status: 200, data: { data: { user: { city: 'Parakou', address: 'Zongo' } } } }));
    fireEvent.changeText(input('city'), 'Parakou');
    await save(sent);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: PROFILE_SAVED, position: 'top' });
    // The reply held just city and address, yet the email is still there: the answer is merged
    // into the stored user and does not replace it.
    expect(store.getState().auth.user).toMatchObject({ email: awa.email, city: 'Parakou', address: 'Zongo' });
    expect(input('address')).toHaveProp('value', 'Zongo');
  });

  it('a refusal shows its toast at the bottom and the errors under the form fields only', async () => {
    const { sent, toast } = await open(
      awa,
      saved({ status: 422, data: { errors: { last_name: ['Le champ nom est obligatoire.', ' Trop court.'], country: ['Pays inconnu.'], token: ['x'] } } }),
    );
    fireEvent.changeText(input('city'), 'Ouidah');
    await save(sent);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: GENERIC, position: 'bottom' });
    // Two messages for one field are shown together as one text.
    expect(screen.getByTestId('profile-form.last_name.error')).toHaveTextContent('Le champ nom est obligatoire. Trop court.');
    // Neither the country's error nor the unknown key `token` is displayed, although `country`
    // itself is part of what the form sends.
    expect(screen.queryByText('Pays inconnu.')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
    // The typed values stay, and the errors stay while typing, until the next submit.
    expect(input('city')).toHaveProp('value', 'Ouidah');
    fireEvent.changeText(input('last_name'), 'H');
    expect(screen.getByTestId('profile-form.last_name.error')).toBeOnTheScreen();
  });

  it('a refusal with a message shows that message', async () => {
    const { sent, toast } = await open(awa, saved({ status: 422, data: { message: 'Adresse e-mail déjà utilisée.' } }));
    await save(sent);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Adresse e-mail déjà utilisée.', position: 'bottom' });
  });

  it('the button is busy while the form is sent: a second press sends nothing', async () => {
    // The reply never comes, so the form stays busy for the rest of the test.
    const { sent } = await open(awa, () => 'hang');
    fireEvent.press(screen.getByTestId('profile-form.submit'));
    await settle();
    expect(screen.getByTestId('profile-form.submit.spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-form.submit'));
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('refills whenever the stored user changes elsewhere, dropping unsaved edits', async () => {
    const { store } = await open(awa);
    fireEvent.changeText(input('city'), 'brouillon');
    // Async: the stored country is looked up again for the new record.
    await act(async () => {
      // Changes the store directly, without the form, and the unsaved 'brouillon' has to give way
      // to 'Abomey'.
      store.dispatch(setUser({ city: 'Abomey' }));
    });
    expect(input('city')).toHaveProp('value', 'Abomey');
  });
});

describe('country field', () => {
  // Each row is a title and a user. A null country and a name missing from the list take the same
  // default.
  it.each([
    ['without a stored country', { ...awa, country: null }],
    ['whose stored name matches no country', { ...awa, country: 'Atlantide' }],
  ])('a user %s sees Benin, and a save sends it', async (_case, user) => {
    const { sent } = await open(user, saved());
    // The default arrives only after the list has been looked up, hence the wait before saving.
    await waitFor(() => expect(countryLabel()).toHaveTextContent('Bénin'));
    expect((await save(sent)).find(([name]) => name === 'country')).toEqual(['country', 'Bénin']);
  });

  // 'France' is treated differently from an unknown name such as 'Atlantide': the label falls back
  // to its placeholder, but the stored value is kept and sent, not replaced by the default.
  it('a country outside Africa shows the placeholder and is sent unchanged', async () => {
    const { sent } = await open({ ...awa, country: 'France' }, saved());
    expect(countryLabel()).toHaveTextContent('Country');
    expect((await save(sent)).find(([name]) => name === 'country')).toEqual(['country', 'France']);
  });

  it('a country chosen in the picker shows in the field and goes into the form', async () => {
    const { sent } = await open(awa, saved());
    fireEvent.press(screen.getByTestId('profile-form.country'));
    // The picker's filter and items appear asynchronously, so they are awaited with findBy; the
    // label afterwards can be read at once.
    fireEvent.changeText(await screen.findByTestId('country-picker.filter'), 'togo');
    fireEvent.press(await screen.findByTestId('country-picker.item.TG'));
    expect(countryLabel()).toHaveTextContent('Togo');
    expect((await save(sent)).find(([name]) => name === 'country')).toEqual(['country', 'Togo']);
  });

  it('a refill with another stored country moves the field to it', async () => {
    const { store } = await open(awa);
    expect(countryLabel()).toHaveTextContent('Bénin');
    act(() => {
      store.dispatch(setUser({ country: 'Sénégal' }));
    });
    // The dispatch runs in a synchronous act, so the label may change after it returns, once the
    // new country has been looked up.
    await waitFor(() => expect(countryLabel()).toHaveTextContent('Sénégal'));
  });

  it('when the country list cannot be read, the field keeps its placeholder and no default applies', async () => {
    // Must be in place before `open`, since the list is already requested when the screen mounts.
    jest.spyOn(countries, 'loadCountries').mockRejectedValue(new Error('unreadable'));
    const { sent } = await open({ ...awa, country: 'Bénin' }, saved());
    expect(countryLabel()).toHaveTextContent('Country');
    // The label could not be resolved, yet the stored text goes out untouched: what is sent does
    // not depend on the list being readable.
    expect((await save(sent)).find(([name]) => name === 'country')).toEqual(['country', 'Bénin']);
  });
});

describe('profile form refresh', () => {
  // Calls the handler on the ScrollView's refreshControl prop directly, as a test has no native
  // pull gesture. The lookup throws unless exactly one ScrollView is rendered.
  const pull = async () => {
    await act(async () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
  };

  it('says so at the bottom and refills, dropping unsaved edits', async () => {
    const { sent, toast } = await open(awa, answers({ 'GET /user': { status: 200, data: { data: { user: { ...awa, city: 'Bohicon' } } } } }));
    fireEvent.changeText(input('city'), 'brouillon');
    await pull();
    // The single GET shows that a refresh does not also save the draft.
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /user']);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: PROFILE_REFRESHED, position: 'bottom' });
    expect(input('city')).toHaveProp('value', 'Bohicon');
  });

  // Each row gives a title, the reply and the expected toast; null means that no toast may appear
  // at all.
  it.each<[string, Reply, object | null]>([
    ['with a message', { status: 503, data: { message: 'Maintenance en cours' } }, { type: 'error', text1: 'Maintenance en cours', position: 'top' }],
    ['without a message', { status: 503 }, null],
  ])('a failure %s keeps the form', async (_case, reply, shown) => {
    const { toast } = await open(awa, () => reply);
    fireEvent.changeText(input('city'), 'brouillon');
    await pull();
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    // A failed refresh leaves the store unchanged, so no refill happens and the draft survives.
    expect(input('city')).toHaveProp('value', 'brouillon');
  });
});
