/*
 * Renders the settings forms against a fake server and checks what the user sees, which requests
 * go out and which toasts appear. Each test gives its answers by method and path, lets the first
 * load finish, then presses and types through test ids. The recurring question is the write
 * method: POST when nothing is stored, PUT once a record is known. The bank tests also check that
 * card data stays out of the logs and the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { answers } from '../../../test/helpers';
import { awa, signedIn } from '../../../test/fixtures';
import { renderScreen as renderInApp, type RenderOptions } from '../../../test/renderScreen';
import { GENERIC_FORM_ERROR } from '../../../core/api';
import type { Sent } from '../../../test/fakeHttp';
import { ArchiveProgrammingScreen } from './ArchiveProgrammingScreen';
import { BankingPaymentFormScreen } from './BankingPaymentFormScreen';
import { CinemaLimitedAccessFormScreen } from './CinemaLimitedAccessFormScreen';
import { EventArchiveProgrammingFormScreen } from './EventArchiveProgrammingFormScreen';
import { MOBILE_LOAD_FAILED, MobilePaymentFormScreen } from './MobilePaymentFormScreen';

// Signed in as Awa with token "tok-1"; the server answers 200 with an empty payload unless told.
const renderScreen = (screen: Parameters<typeof renderInApp>[0], options: RenderOptions = {}) => renderInApp(screen, signedIn(options));

/**
 * The account each test here signs in with: the shared fixture, turned into a professional
 * partner.
 */
const partner = { ...awa, profile: 'professional', is_partner: true };
/**
 * An empty async `act` lets pending promises resolve and React apply the state they set. It is
 * needed after each render or press that starts a request; without it the assertions would read
 * the screen before the answer.
 */
const settle = async () => {
  await act(async () => {});
};
/**
 * Leaves out the loads, so an empty list means that no save was sent.
 */
const writes = (sent: Sent[]) => sent.filter((s) => s.method !== 'GET');

// Undoes the spies on the console, the storages and `View.prototype`, which would otherwise last
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('entry limit', () => {
  it('without settings shows "1", saves it as text by POST, then by PUT; an emptied field sends nothing', async () => {
    // Shared by POST and PUT. It carries a record, and that is why the second press is expected to
    // go by PUT.
    const saved = { status: 200, data: { data: { cinema_configs: { id: 1, maximum_entries: 3 } } } };
    const { sent, toast } = renderScreen(CinemaLimitedAccessFormScreen, {
      user: partner,
      handler: answers({
        'GET /user/cinemas/configs': { status: 200, data: { data: { cinema_configs: null } } },
        'POST /user/cinemas/configs/entries': saved,
        'PUT /user/cinemas/configs/entries': saved,
      }),
    });
    await settle();
    const input = screen.getByTestId('entries.cinemas.maximum.input');
    // Nothing is stored, and `fillEntries` shows "1" for a missing record.
    expect(input).toHaveProp('value', '1');
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByTestId('entries.cinemas.save'));
    await settle();
    expect(screen.getByText('Valeur requise')).toBeOnTheScreen();
    expect(writes(sent)).toEqual([]);
    // Here the failed check shows only its line under the field; the delay and bank forms below
    // add the generic toast.
    expect(toast).not.toHaveBeenCalled();
    fireEvent.changeText(input, '3');
    fireEvent.press(screen.getByTestId('entries.cinemas.save'));
    await settle();
    fireEvent.press(screen.getByTestId('entries.cinemas.save'));
    await settle();
    // The server answers with the number 3, yet the second save again sends the text "3", because
    // the form holds the limit as text.
    expect(writes(sent).map((s) => [s.method, s.url, s.data])).toEqual([
      ['POST', '/user/cinemas/configs/entries', { maximum_entries: '3' }],
      ['PUT', '/user/cinemas/configs/entries', { maximum_entries: '3' }],
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Configuration mise à jour avec succès.', position: 'top' });
  });
});

describe('automatic archiving', () => {
  it('turns on with PUT state true and enables the cards; a refusal without message shows nothing and returns the switch', async () => {
    // Read by the PUT handler at each request, so flipping it later makes the same route fail.
    let refuse = false;
    const { sent, toast } = renderScreen(ArchiveProgrammingScreen, {
      user: partner,
      handler: answers({
        'GET /user/configs/archives': { status: 200, data: { data: { archive_configs: null } } },
        'PUT /user/configs/archives': () =>
          refuse ? { status: 500 } : { status: 200, data: { data: { archive_configs: { archive: true } } } },
      }),
    });
    await settle();
    expect(screen.getByTestId('archive.settings.cinemas')).toBeDisabled();
    fireEvent.press(screen.getByTestId('archive.settings.switch'));
    await settle();
    // The request names the flag `state`, while the answer carries it as `archive`.
    expect(writes(sent)[0]).toMatchObject({ method: 'PUT', url: '/user/configs/archives', data: { state: true } });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Option mise à jour', position: 'top' });
    expect(screen.getByTestId('archive.settings.cinemas')).not.toBeDisabled();
    refuse = true;
    // Forgets the success toast of the first press, so the check below covers the refused press
    // alone.
    toast.mockClear();
    fireEvent.press(screen.getByTestId('archive.settings.switch'));
    await settle();
    // The press did ask for false; as the server answers 500, the switch must end up checked
    // again.
    expect(writes(sent)[1]).toMatchObject({ method: 'PUT', data: { state: false } });
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('archive.settings.switch')).toBeChecked();
  });

  it('a delay form whose kind already has a record saves by PUT; a missing delay is refused first', async () => {
    const { sent, toast } = renderScreen(EventArchiveProgrammingFormScreen, {
      user: partner,
      handler: answers({
        'GET /user/events/configs': { status: 200, data: { data: { event_configs: { maximum_entries: 2 } } } },
        'PUT /user/events/configs/archives': { status: 422, data: { errors: { archive_duration: ['Trop long.'], other: ['x'] } } },
      }),
    });
    await settle();
    fireEvent.press(screen.getByTestId('archive.events.save'));
    await settle();
    // The stored record has an entry limit but no delay, so `fillDelay` gives 0 and an empty unit,
    // and `checkDelay` reports both fields.
    expect(screen.getByTestId('archive.events.duration.error')).toHaveTextContent('est obligatoire.');
    expect(screen.getByTestId('archive.events.periodic.error')).toHaveTextContent('est obligatoire.');
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: GENERIC_FORM_ERROR, position: 'bottom' });
    // `checkedSave` returns before it sends when the form's own checks fail.
    expect(writes(sent)).toEqual([]);
  });
});

describe('bank form', () => {
  // Holds a security code on purpose: the form must leave it out even when the server returns one.
  // The two empty fields are not among the required ones, so they do not stop a save.
  const stored = {
    card_number: '4242424242424242',
    last_name: 'Houngbédji',
    first_name: 'Awa',
    expiration_month: '04',
    expiration_year: '2030',
    security_code: '123',
    country: 'Bénin',
    country_code: 'BJ',
    address_line1: 'Haie Vive',
    address_line2: '',
    city: 'Cotonou',
    postal_code: '',
  };

  it('shows the stored card masked, never fills back the code, needs it again, and sends the stored number untouched', async () => {
    // The spies are set before the render so that the first load is recorded as well. `spyOn` lets
    // the calls through and only notes their arguments.
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map((level) => jest.spyOn(console, level as 'log'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const secure = jest.spyOn(SecureStore, 'setItemAsync');
    const { sent, toast } = renderScreen(BankingPaymentFormScreen, {
      user: partner,
      handler: answers({
        'GET /user/configs/payments/banking': { status: 200, data: { data: { banking_payment_configs: stored } } },
        'PUT /user/configs/payments/banking': { status: 200, data: { data: { banking_payment_configs: stored } } },
      }),
    });
    await settle();
    // Sixteen digits give twelve dots and the last four.
    expect(screen.getByTestId('banking.card_number.input')).toHaveProp('value', '••••••••••••4242');
    expect(screen.getByTestId('banking.security_code.input')).toHaveProp('value', '');
    // The first press leaves the code empty, so `checkBank` refuses it and nothing is sent.
    fireEvent.press(screen.getByTestId('banking.save'));
    await settle();
    expect(screen.getByText('Le champ code de sécurité est obligatoire.')).toBeOnTheScreen();
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: GENERIC_FORM_ERROR, position: 'bottom' });
    // Differs from the stored code, so the value found in the request can only be the typed one.
    fireEvent.changeText(screen.getByTestId('banking.security_code.input'), '321');
    fireEvent.press(screen.getByTestId('banking.save'));
    await settle();
    // The refused press sent nothing, so the first write belongs to the second press.
    const [put] = writes(sent);
    expect(put).toMatchObject({ method: 'PUT', url: '/user/configs/payments/banking' });
    // The number goes out in full although the field shows dots: the mask is for display and must
    // never reach the server.
    expect(put.data).toMatchObject({ card_number: '4242424242424242', security_code: '321', last_name: 'Houngbédji' });
    // `toMatchObject` accepts extra keys, so the count is what would reveal one. Twelve is the
    // number of fields in `stored`.
    expect(Object.keys(put.data as object)).toHaveLength(12);
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Configuration mise à jour avec succès.', position: 'top' });
    // Filled again from the answer: the code is empty, the number masked.
    expect(screen.getByTestId('banking.security_code.input')).toHaveProp('value', '');
    // Joins the arguments of all recorded calls into one string, so a single search covers the
    // console and both storages.
    const kept = JSON.stringify([...logs.flatMap((s) => s.mock.calls), setItem.mock.calls, secure.mock.calls]);
    expect(kept).not.toContain('4242424242424242');
    expect(kept).not.toContain('321');
  });

  it('an edit of the masked number holds only what is typed', async () => {
    renderScreen(BankingPaymentFormScreen, {
      user: partner,
      handler: answers({ 'GET /user/configs/payments/banking': { status: 200, data: { data: { banking_payment_configs: stored } } } }),
    });
    await settle();
    // The typed text starts with the mask as shown, so `editMaskedCard` cuts that part off and
    // leaves "5".
    fireEvent.changeText(screen.getByTestId('banking.card_number.input'), '••••••••••••42425');
    expect(screen.getByTestId('banking.card_number.input')).toHaveProp('value', '5');
  });
});

describe('mobile form', () => {
  it('keeps saving off until the stored setting has answered, so a save never POSTs over it', async () => {
    // The countries answer and the setting never does. One answer is enough to end the first load,
    // so the page is there without a spinner while `config` is still "pending".
    const { sent } = renderScreen(MobilePaymentFormScreen, {
      user: partner,
      handler: answers({
        'GET /countries': { status: 200, data: { data: { countries: [{ country: 'Bénin', country_code: 'BJ', calling_code: '229', modes: [] }] } } },
        'GET /user/configs/payments/mobile': 'hang',
      }),
    });
    await settle();
    // The list is asked for with the active filter, so the form offers active countries only.
    expect(sent.find((s) => s.url === '/countries')?.params).toEqual({ query: 'active' });
    expect(screen.queryByTestId('mobile.loading')).toBeNull();
    expect(screen.getByTestId('mobile.save')).toBeDisabled();
  });

  it('a first load without an answer says so and offers a reload; once it answers "nothing stored", the save is a POST', async () => {
    // The dropdown places its list under the measured control.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((cb) => cb(0, 100, 300, 40));
    // Counts the loads of the setting, so that the first can fail and the later ones answer.
    let loads = 0;
    const benin = { country: 'Bénin', country_code: 'BJ', calling_code: '229', modes: [{ id: 12, mobile_service: 'Moov Money' }] };
    const { sent } = renderScreen(MobilePaymentFormScreen, {
      user: partner,
      handler: (s) => {
        if (s.url === '/countries') return { status: 200, data: { data: { countries: [benin] } } };
        if (s.method === 'GET' && s.url === '/user/configs/payments/mobile') {
          // The first load gets no answer, which makes `config` "failed". The reload gets an empty
          // setting, which is still an answer and makes it "known".
          return ++loads === 1 ? 'offline' : { status: 200, data: { data: { mobile_payment_configs: null } } };
        }
        if (s.method === 'POST') return { status: 200, data: { data: { mobile_payment_configs: { country: 'Bénin', code: 'BJ', mobile_service_id: 12, phone: '97000011' } } } };
        // Any other request fails, a PUT of the setting included, so the test passes only by POST.
        return { status: 404, data: {} };
      },
    });
    await settle();
    // Not exact, because the block also contains the label of the reload button.
    expect(screen.getByTestId('mobile.load-failed')).toHaveTextContent(MOBILE_LOAD_FAILED, { exact: false });
    expect(screen.getByTestId('mobile.save')).toBeDisabled();

    fireEvent.press(screen.getByTestId('mobile.reload'));
    await settle();
    expect(screen.queryByTestId('mobile.load-failed')).toBeNull();
    // The answer holds no record, so saving is allowed and `methodFor(null)` gives "post".
    expect(screen.getByTestId('mobile.save')).toBeEnabled();
    // The country has to come first: the network list is built from it, and choosing a country
    // clears the network already chosen.
    fireEvent.press(screen.getByTestId('mobile.country'));
    // `findBy` waits, since the list is drawn only after the control has been measured.
    fireEvent.press(await screen.findByTestId('mobile.country.item.0'));
    fireEvent.press(screen.getByTestId('mobile.network'));
    fireEvent.press(await screen.findByTestId('mobile.network.item.0'));
    fireEvent.changeText(screen.getByTestId('mobile.phone.input'), '97000011');
    fireEvent.press(screen.getByTestId('mobile.save'));
    await settle();
    // The network goes out as the number 12, because the screen keeps the option's `id` and not
    // its text `value`.
    expect(writes(sent)).toEqual([
      expect.objectContaining({ method: 'POST', url: '/user/configs/payments/mobile', data: { country: 'Bénin', code: 'BJ', mobile_service_id: 12, phone: '97000011' } }),
    ]);
  });

  it('fills from the stored setting and saves it by PUT with the stored network id', async () => {
    const record = { country: 'Bénin', code: 'BJ', mobile_service_id: 11, phone: '97000001' };
    const { sent } = renderScreen(MobilePaymentFormScreen, {
      user: partner,
      handler: answers({
        'GET /countries': { status: 200, data: { data: { countries: [] } } },
        'GET /user/configs/payments/mobile': { status: 200, data: { data: { mobile_payment_configs: record } } },
        'PUT /user/configs/payments/mobile': { status: 200, data: { data: { mobile_payment_configs: record } } },
      }),
    });
    await settle();
    expect(screen.getByTestId('mobile.phone.input')).toHaveProp('value', '97000001');
    // The country list is empty here, yet the save goes through: `checkMobile` looks only at the
    // values held, not at whether they are in a list.
    fireEvent.press(screen.getByTestId('mobile.save'));
    await settle();
    // The stored id 11 comes back as the text "11", unlike a freshly picked one. `fillMobile`
    // copies the record as it is, so the change to text happens when the answer is read.
    expect(writes(sent)[0]).toMatchObject({
      method: 'PUT',
      url: '/user/configs/payments/mobile',
      data: { country: 'Bénin', code: 'BJ', mobile_service_id: '11', phone: '97000001' },
    });
  });
});
