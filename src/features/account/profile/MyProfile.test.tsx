/*
 * Renders the profile screen against scripted HTTP replies and mocked pickers, then checks what
 * the user sees, what was sent and what the store holds. The cases cover the account chip and
 * navigation, picture upload from each source, refresh and sign-out. renderScreen hands back the
 * sent requests, the store and the toast mock, which most checks compare. Replies come from the
 * handler given to signedIn, where 'hang' leaves a request unanswered so that busy states can be
 * seen. The picker mocks are shared by the whole file and are cleared after each test.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, ScrollView } from 'react-native';
import type { User } from '../../../core/types/user';
import type { Reply } from '../../../test/fakeHttp';
import { MyProfile, PROFILE_SYNCED } from './MyProfile';
import { PICTURE_UPDATED } from './useImageProfile';
import { awa, signedIn, VERIFIED_AT } from '../../../test/fixtures';
import { answers, partsOf, withPhoneFormData } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';

// Runs at module level, before the first test; the upload tests rely on reading a file part back
// as an object with uri, name and type.
withPhoneFormData();

/**
 * The casts only satisfy the type checker. These functions must already be Jest mocks when this
 * module loads, since results are queued on them and their calls are counted.
 */
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;
/**
 * Of these fields, uri, fileName and mimeType come back in the upload as the part's uri, name and
 * type.
 */
const photo = { uri: 'file:///photos/moi.png', fileName: 'moi.png', fileSize: 10, mimeType: 'image/png' };
const ROUTES = ['my_profile_edit_form', 'my_password_edit_form'];
/**
 * The toast expected when a refused upload carries no message of its own.
 */
const GENERIC = 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.';

/**
 * An empty async act lets pending promises and the state updates they cause finish. Tests that
 * expect nothing to happen need it, as they have no change to wait for.
 */
const settle = () => act(async () => {});

// restoreAllMocks undoes the spies and the replaced Platform.OS. The explicit clears empty the
// recorded picker calls, without which a check such as "camera not called" could fail because of
// an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  library.mockClear();
  camera.mockClear();
  documents.mockClear();
});

describe('profile screen', () => {
  // Both professional rows differ in is_partner alone, so that flag decides between "Compte Val."
  // and "Compte PRO."; null in the last column means no chip at all.
  it.each<[string, User, string | null]>([
    ['a validator', { ...awa, profile: 'professional', is_partner: false }, 'Compte Val.'],
    ['a partner', { ...awa, profile: 'professional', is_partner: true }, 'Compte PRO.'],
    ['a standard user', awa, null],
  ])('shows %s with the right chip', async (_who, user, chip) => {
    renderScreen(MyProfile, signedIn({ user }));
    await settle();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Houngbédji Awa');
    expect(screen.getByTestId('profile.phone')).toHaveTextContent('+229 01 90 00 00 01');
    expect(screen.getByTestId('profile.email')).toHaveTextContent('awa@mirzovel.test');
    // With exact set to false the label may be part of a longer text in the chip.
    if (chip) expect(screen.getByTestId('profile.chip')).toHaveTextContent(chip, { exact: false });
    else expect(screen.queryByTestId('profile.chip')).toBeNull();
    // Checks both directions: the star must be there for "Compte PRO." and absent for the other
    // two rows.
    expect(screen.queryByTestId('profile.chip.star') !== null).toBe(chip === 'Compte PRO.');
    expect(screen.getByText('Mettre à jour mon profil')).toBeOnTheScreen();
  });

  it('an unverified user reads "Non vérifié" on the chip and under "Mon identité"', async () => {
    // Apart from the missing verification these are the values of the partner row above, so the
    // case shows that "Non vérifié" takes precedence over "Compte PRO.".
    renderScreen(MyProfile, signedIn({ user: { ...awa, email_verified_at: null, profile: 'professional', is_partner: true } }));
    await settle();
    expect(screen.getByTestId('profile.chip')).toHaveTextContent('Non vérifié');
    expect(screen.getByTestId('profile.identity')).toHaveTextContent(/Non vérifié/);
  });

  it('shows the initials without a picture; tapping them opens the picture sheet', async () => {
    // The test has no handle on the sheet's instance, so the spy sits on the prototype. Index 0 is
    // the first snap point.
    const open = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    renderScreen(MyProfile, signedIn());
    await settle();
    expect(screen.getByTestId('profile.avatar.picture.initials')).toHaveTextContent('HA');
    fireEvent.press(screen.getByTestId('profile.avatar'));
    expect(open).toHaveBeenCalledWith(0);
  });

  it.each([
    ['Mon identité', 'my_profile_edit_form'],
    ['Sécurité', 'my_password_edit_form'],
  ])('the row "%s" opens %s', async (row, route) => {
    renderScreen(MyProfile, signedIn({ routes: ROUTES }));
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
  });

  it('the pencil opens the profile form', async () => {
    renderScreen(MyProfile, signedIn({ routes: ROUTES }));
    fireEvent.press(screen.getByTestId('profile.edit'));
    expect(await screen.findByText('route:my_profile_edit_form')).toBeOnTheScreen();
  });
});

describe('profile picture', () => {
  it('uploads a chosen picture at once: the file then _method "PUT", multipart, the sheet busy meanwhile', async () => {
    library.mockResolvedValueOnce({ canceled: false, assets: [photo] });
    // The unanswered request holds the screen in its sending state, which makes the busy text, the
    // unchanged store and the absent toast checkable without a race.
    const { sent, store, toast } = renderScreen(MyProfile, signedIn({ handler: () => 'hang' }));
    fireEvent.press(screen.getByText('Galerie'));
    expect(await screen.findByText('Chargement...')).toBeOnTheScreen();
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 1 }));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/user', headers: expect.objectContaining({ 'Content-Type': 'multipart/form-data' }) });
    // The comparison is ordered: the file part comes first, then _method. The request itself
    // travels as POST and names PUT in its body.
    expect(partsOf(sent[0].data)).toEqual([
      ['image', { uri: 'file:///photos/moi.png', name: 'moi.png', type: 'image/png' }],
      ['_method', 'PUT'],
    ]);
    // The picture is not stored ahead of the server's answer.
    expect(store.getState().auth.user?.image).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // Columns are the reply, the exact toast and the image expected in the store. Successes show at
  // the top and refusals at the bottom. In the 422 row the general message is shown, not the field
  // error 'x'; a success without a user leaves the image null.
  it.each<[string, Reply, object, string | null]>([
    ['with a message and the user', { status: 200, data: { message: 'Photo enregistrée.', data: { user: { image: 'users/1/a.png' } } } }, { type: 'success', text1: 'Photo enregistrée.', position: 'top' }, 'users/1/a.png'],
    ['without message or user', { status: 200, data: { data: {} } }, { type: 'success', text1: PICTURE_UPDATED, position: 'top' }, null],
    ['refused with a message', { status: 422, data: { message: 'La photo doit être une image.', errors: { image: ['x'] } } }, { type: 'error', text1: 'La photo doit être une image.', position: 'bottom' }, null],
    ['refused without a message', { status: 500 }, { type: 'error', text1: GENERIC, position: 'bottom' }, null],
  ])('an upload answered %s', async (_case, reply, shown, image) => {
    library.mockResolvedValueOnce({ canceled: false, assets: [photo] });
    const { sent, store, toast } = renderScreen(MyProfile, signedIn({ handler: () => reply }));
    fireEvent.press(screen.getByText('Galerie'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    expect(toast).toHaveBeenCalledTimes(1);
    // Folding undefined into null lets a user without an image compare equal to the table's null.
    expect(store.getState().auth.user?.image ?? null).toBe(image);
    // The store keeps a relative path and the picture's source adds the storage base:
    // 'users/1/a.png' is displayed from a URL ending in /storage/users/1/a.png. Without an image
    // there is no picture element, so both sides are null.
    expect(screen.queryByTestId('profile.avatar.picture.image.picture')?.props.source ?? null).toEqual(
      image ? { uri: `http://127.0.0.1:4010/storage/${image}` } : null,
    );
    // The sheet shows its buttons again and the file is forgotten: choosing again uploads again.
    expect(screen.getByText('Galerie')).toBeOnTheScreen();
    // The first queued result has been used up, so the second pick needs its own. It is the same
    // photo on purpose: a second request proves that an identical file is not skipped, after a
    // refusal as well as a success.
    library.mockResolvedValueOnce({ canceled: false, assets: [photo] });
    fireEvent.press(screen.getByText('Galerie'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('takes a selfie with the front camera', async () => {
    camera.mockResolvedValueOnce({ canceled: false, assets: [photo] });
    const { sent } = renderScreen(MyProfile, signedIn({ handler: () => ({ status: 200, data: { data: {} } }) }));
    fireEvent.press(screen.getByText('Caméra'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'front', quality: 1 }));
  });

  it('a cancelled pick sends nothing and shows nothing', async () => {
    // No pick is queued here, so both mocks fall back on their standing result, which stands for
    // the user backing out.
    const { sent, toast } = renderScreen(MyProfile, signedIn());
    fireEvent.press(screen.getByText('Caméra'));
    fireEvent.press(screen.getByText('Galerie'));
    await settle();
    expect(sent).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    // Platform.OS is a plain property and can be replaced, while constants is read through a
    // getter and needs a getter spy. That spy still calls through while the argument is being
    // built, so the spread copies the existing constants and changes Release alone.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'constants', 'get').mockReturnValue({ ...Platform.constants, Release: '9' } as typeof Platform.constants);
    });

    it('a refused camera permission opens no camera and shows nothing', async () => {
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      const { sent, toast } = renderScreen(MyProfile, signedIn());
      fireEvent.press(screen.getByText('Caméra'));
      await settle();
      expect(camera).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    });

    it('chooses the picture through the document picker, images only', async () => {
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
      // A document asset calls its file name "name" where the image library says "fileName"; the
      // uploaded part must have the same shape either way.
      documents.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'content://doc/7', name: 'moi.jpg', size: 5, mimeType: 'image/jpeg' }] });
      const { sent } = renderScreen(MyProfile, signedIn({ handler: () => ({ status: 200, data: { data: {} } }) }));
      fireEvent.press(screen.getByText('Galerie'));
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/*' }));
      expect(library).not.toHaveBeenCalled();
      expect(partsOf(sent[0].data)[0]).toEqual(['image', { uri: 'content://doc/7', name: 'moi.jpg', type: 'image/jpeg' }]);
    });

    it('a failing document picker is ignored', async () => {
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
      // The rejection must be caught inside the screen: no request and no toast may follow.
      documents.mockRejectedValueOnce(new Error('picker busy'));
      const { sent, toast } = renderScreen(MyProfile, signedIn());
      fireEvent.press(screen.getByText('Galerie'));
      await settle();
      expect(sent).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

describe('profile refresh', () => {
  it('the header button re-reads the user, stores it and says so at the top', async () => {
    // The outer data is the HTTP body and the inner one the API's own envelope, so the user sits
    // at data.data.user of the scripted reply.
    const { sent, store, toast } = renderScreen(MyProfile, signedIn({
      handler: answers({ 'GET /user': { status: 200, data: { data: { user: { ...awa, first_name: 'Awa-Marie', email_verified_at: VERIFIED_AT } } } } }),
    }));
    fireEvent.press(await screen.findByTestId('profile.refresh'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: PROFILE_SYNCED, position: 'top' }));
    // Comparing the whole list also proves that mounting the screen sends no request of its own.
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /user']);
    expect(store.getState().auth.user?.first_name).toBe('Awa-Marie');
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Houngbédji Awa-Marie');
  });

  // Unlike a refused upload, a failed refresh without a message stays silent instead of showing a
  // generic text, and its toast appears at the top.
  it.each<[string, Reply, object | null]>([
    ['with a message', { status: 500, data: { message: 'Serveur indisponible' } }, { type: 'error', text1: 'Serveur indisponible', position: 'top' }],
    ['without a message', { status: 500 }, null],
  ])('a failed pull-to-refresh %s', async (_case, reply, shown) => {
    const { toast } = renderScreen(MyProfile, signedIn({ handler: () => reply }));
    // A function rather than a value, because each render may pass a new refreshControl element
    // and a kept one would show outdated props. The lookup throws unless exactly one ScrollView is
    // in the tree.
    const control = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    // Returning the handler's result lets act wait for the refresh to end before the checks run.
    await act(async () => control().props.onRefresh());
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    // The spinner must stop after a failure too, with or without a toast.
    expect(control().props.refreshing).toBe(false);
  });

  it('"Se déconnecter" signs out; the row is busy meanwhile', async () => {
    // Leaving the logout request open keeps the row in its busy state long enough to check the
    // spinner and the disabled button.
    const { sent } = renderScreen(MyProfile, signedIn({ handler: () => 'hang' }));
    fireEvent.press(screen.getByText('Se déconnecter'));
    expect(await screen.findByTestId('profile.logout.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.logout')).toBeDisabled();
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['PUT /auth/logout']);
  });
});
