/*
 * Runs the two help screens inside a real tab navigator, with HTTP answered by a handler the test
 * supplies. Tab presses produce the focus changes that make the FAQ load again, and the requests
 * recorded in `sent` show what went out. Toasts are replaced by a spy, so messages are checked by
 * the arguments of the call and not on screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { Answer, Reply, Sent } from '../../../test/fakeHttp';
import { renderScreen } from '../../../test/renderScreen';
import { ContactUsView } from './ContactUsView';
import { FaqsView } from './FaqsView';

const Tab = createBottomTabNavigator();

/**
 * The FAQ tab comes first and so has focus at the start: even the contact tests send a `/faqs`
 * request before they change tab.
 */
function renderTabs(answer: (sent: Sent) => Answer) {
  return renderScreen(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="faqs" component={FaqsView} options={{ tabBarButtonTestID: 'tab.faqs' }} />
      <Tab.Screen name="contact" component={ContactUsView} options={{ tabBarButtonTestID: 'tab.contact' }} />
    </Tab.Navigator>,
    { navigation: true, token: 'jeton', handler: answer },
  );
}

function pressTab(id: 'tab.faqs' | 'tab.contact') {
  fireEvent.press(screen.getByTestId(id));
}

const faqsReply = (faqs: unknown): Reply => ({ status: 200, data: { data: { faqs } } });
const FAQS = [
  { asking: 'Comment annuler une Réservation ?', response: 'Écrivez-nous.' },
  { asking: 'Où est mon billet ?', response: 'Dans votre reçu.' },
];

// The spies are set anew for each test, so a count such as "one toast" covers that test alone. The
// measurement mock answers at once with x 0, y 100, width 300 and height 40, so code that waits
// for a view's position can go on without a real layout.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((cb) => cb(0, 100, 300, 40));
});
afterEach(() => jest.restoreAllMocks());

describe('FaqsView', () => {
  it('shows a spinner until the first answer, loads again at every focus and searches locally', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without rendering again.
    let faqs: unknown = FAQS;
    const http = renderTabs((sent) => (sent.url === '/faqs' ? faqsReply(faqs) : { status: 404 }));
    expect(screen.getByTestId('faqs.loading')).toBeTruthy();
    await screen.findByTestId('faqs.item.1');
    // Exactly one request: the first focus loads, and nothing else does on mount.
    expect(http.sent.map((s) => [s.method, s.url, s.query])).toEqual([['GET', '/faqs', '']]);

    fireEvent.changeText(screen.getByTestId('faqs.search.input'), 'reservation');
    expect(screen.getByTestId('faqs.item.0')).toHaveTextContent(/Réservation/);
    expect(screen.queryByTestId('faqs.item.1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('faqs.search.input'), 'zzz');
    expect(screen.getByText('Aucun résultat pour votre recherche')).toBeTruthy();

    // Leaving and coming back asks again; a malformed list keeps what was shown, null items drop out.
    faqs = [null, { asking: 'Nouvelle ?', response: 7 }, 'x'];
    // The FAQ screen stays mounted while the other tab is open, so its search still holds 'zzz'.
    // It has to be cleared after the return, or the new question would be filtered out.
    pressTab('tab.contact');
    pressTab('tab.faqs');
    fireEvent.changeText(screen.getByTestId('faqs.search.input'), '');
    await screen.findByText('Nouvelle ?');
    // The answer came as the number 7 and must be shown as text.
    expect(screen.getByText('7')).toBeTruthy();
    faqs = undefined;
    pressTab('tab.contact');
    pressTab('tab.faqs');
    // Three requests: the first visit and two returns.
    await waitFor(() => expect(http.sent).toHaveLength(3));
    expect(screen.getByText('Nouvelle ?')).toBeTruthy();
  });

  // No row and an empty search lead to the "nothing to show" note, the same one as for an empty
  // list.
  it('a failed first load ends the spinner on "Rien à afficher"; a pull asks again', async () => {
    let fail = true;
    const http = renderTabs(() => (fail ? { status: 500 } : faqsReply(FAQS)));
    expect(await screen.findByText('Rien à afficher')).toBeTruthy();
    fail = false;
    // The pull is made by calling the handler on the refresh control's props; `act` lets the
    // answer and the state updates settle before the next check.
    await act(async () => screen.getByTestId('faqs.list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('faqs.item.0')).toBeTruthy();
    expect(http.sent).toHaveLength(2);
  });
});

describe('ContactUsView', () => {
  // The FAQ request is answered here with an empty list, so `answer` decides only what the contact
  // form meets, even when it stands for a failure or no connection.
  const openContact = async (answer: (sent: Sent) => Answer) => {
    const utils = renderTabs((sent) => (sent.url === '/faqs' ? faqsReply([]) : answer(sent)));
    pressTab('tab.contact');
    await screen.findByTestId('contact.submit');
    return utils;
  };
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`contact.${field}.input`), text);
  // Leaves out the GET that the FAQ tab sends first.
  const posts = (sent: Sent[]) => sent.filter((s) => s.method === 'POST');

  // Four errors for five fields, because the subject is optional. They share a single toast.
  it('with every field empty shows four field errors and one toast, and sends nothing', async () => {
    const http = await openContact(() => ({ status: 200, data: {} }));
    fireEvent.press(screen.getByTestId('contact.submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.', position: 'bottom' });
    expect(screen.getByTestId('contact.fullname.error')).toHaveTextContent('Le champ nom complet est obligatoire.');
    expect(screen.getByTestId('contact.email.error')).toHaveTextContent('Le champ email est obligatoire.');
    expect(screen.getByTestId('contact.phone.error')).toHaveTextContent('Le champ téléphone est obligatoire.');
    expect(screen.getByTestId('contact.message.error')).toHaveTextContent('Le champ message est obligatoire.');
    expect(screen.queryByTestId('contact.subject.error')).toBeNull();
    expect(posts(http.sent)).toHaveLength(0);
  });

  it('posts the five values with an empty subject, then keeps the name, e-mail and phone', async () => {
    const http = await openContact(() => ({ status: 200, data: { data: {} } }));
    // A single space is enough to pass, since the required check compares with the empty string,
    // and it is sent untrimmed.
    type('fullname', ' ');
    type('email', 'awa@example.bj');
    type('phone', '+22901020304');
    type('message', 'Bonjour');
    // Two presses before any answer must give one POST; the exact array below would fail on a
    // second.
    fireEvent.press(screen.getByTestId('contact.submit'));
    fireEvent.press(screen.getByTestId('contact.submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Votre message a bien été envoyé.', position: 'top' }));
    expect(posts(http.sent)).toEqual([
      expect.objectContaining({
        url: '/contact',
        data: { fullname: ' ', email: 'awa@example.bj', phone: '+22901020304', subject: '', message: 'Bonjour' },
        headers: expect.objectContaining({ Authorization: 'Bearer jeton' }),
      }),
    ]);
    // Only the message is emptied after a success, so the same person can write again without
    // retyping the rest.
    expect(screen.getByTestId('contact.message.input').props.value).toBe('');
    expect(screen.getByTestId('contact.email.input').props.value).toBe('awa@example.bj');

    // Sending again needs only a new message; a chosen subject goes as its text.
    type('message', 'Encore');
    // The first press opens the list. Item 1 is the second subject, 'Partenariat', as positions
    // count from 0.
    fireEvent.press(screen.getByTestId('contact.subject'));
    fireEvent.press(screen.getByTestId('contact.subject.item.1'));
    fireEvent.press(screen.getByTestId('contact.submit'));
    await waitFor(() => expect(posts(http.sent)).toHaveLength(2));
    expect(posts(http.sent)[1].data).toMatchObject({ subject: 'Partenariat', message: 'Encore', fullname: ' ' });
  });

  // The toast takes the server's message when there is one, the form's general refusal when the
  // body is missing, and a connection text when no answer came.
  it.each([
    ['a refusal with a message', { status: 422, data: { message: 'Adresse refusée.', errors: { email: ['Adresse invalide.'], other: ['ailleurs'] } } }, 'Adresse refusée.'],
    ['a refusal without a body', { status: 500, data: undefined }, 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.'],
    ['no connection', 'offline', 'Connexion internet absente. Vérifiez votre connexion puis réessayez.'],
  ] as const)('%s shows its toast and the field errors under their fields, keeping the values', async (_case, answer, toast) => {
    // Only the first case has a body, so the field error is expected there alone. Its `other`
    // entry names no field of the form and must not appear anywhere.
    const body = typeof answer === 'object' ? answer.data : undefined;
    await openContact(() => answer);
    type('fullname', 'Awa');
    type('email', 'awa@');
    type('phone', '01');
    type('message', 'Bonjour');
    fireEvent.press(screen.getByTestId('contact.submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast, position: 'bottom' }));
    if (body) expect(screen.getByTestId('contact.email.error')).toHaveTextContent('Adresse invalide.');
    expect(screen.queryByText('ailleurs')).toBeNull();
    expect(screen.getByTestId('contact.message.input').props.value).toBe('Bonjour');
    // The button must be usable again after a failure, with the values still in place, so that the
    // user can correct and resend.
    expect(screen.getByTestId('contact.submit').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
