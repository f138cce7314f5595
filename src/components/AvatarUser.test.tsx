/*
 * Tests the initials helper with plain objects and the avatar against a real store. `draw` mounts
 * the component under the store and theme providers and returns the store, so that a test can
 * dispatch afterwards and watch the avatar change. Pictures are never actually loaded here, which
 * is what keeps the placeholder on screen in the loading case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, resetAuth, setUser } from '../core/store';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import type { User } from '../core/types/user';
import { getSource } from '../core/utils';
import { AvatarUser, initialsOf } from './AvatarUser';

function draw(user?: User, scheme: 'light' | 'dark' = 'light') {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  // A new store for each call keeps a user set in one test out of the next.
  const store = createAppStore();
  // Dispatched before the render, so the first frame already has the user; without one the store
  // stays in its initial state.
  if (user) store.dispatch(setUser(user));
  render(
    <Provider store={store}>
      <ColorSchemeProvider>
        <AvatarUser textClassName="text-sm" />
      </ColorSchemeProvider>
    </Provider>,
  );
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe('initialsOf', () => {
  // The last name comes first: "dossou" and "awa" give "DA". A null, missing, empty or non-string
  // name such as 42 adds nothing, and an accented capital is kept whole.
  it.each([
    [{ last_name: 'dossou', first_name: 'awa' }, 'DA'],
    [{ last_name: 'Émile', first_name: null }, 'É'],
    [{ first_name: 'kossi' }, 'K'],
    [{ last_name: 42 as unknown as string, first_name: '' }, ''],
    [undefined, ''],
  ])('%j gives %p', (user, initials) => {
    expect(initialsOf(user)).toBe(initials);
  });
});

describe('AvatarUser', () => {
  it('without a picture shows the initials on a grey circle, styled by textClassName', () => {
    draw({ last_name: 'dossou', first_name: 'awa', image: '' });
    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('DA');
    // `text-sm` replaces the default `text-lg` and brings the size to 14, while the bold weight,
    // which it does not touch, survives the merge.
    expect(screen.getByTestId('avatar.initials')).toHaveStyle({ fontSize: 14, fontWeight: 'bold' });
    expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: '#e5e5e5' });
    expect(screen.queryByTestId('avatar.image.picture')).toBeNull();
  });

  it('with no user draws the empty circle, dark grey in the dark scheme', () => {
    draw(undefined, 'dark');
    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('');
    expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: '#1f2937' });
  });

  // No load event is fired, so the picture element and its placeholder are mounted together, with
  // the initials inside the placeholder.
  it('loads the picture and keeps the initials over the placeholder until it is there', () => {
    draw({ last_name: 'dossou', first_name: 'awa', image: 'users/awa.png' });
    expect(screen.getByTestId('avatar.image.picture').props.source).toEqual({ uri: getSource('users/awa.png') });
    expect(screen.getByTestId('avatar.image.placeholder')).toHaveStyle({ backgroundColor: '#e5e5e5' });
    expect(screen.getByText('DA')).toBeOnTheScreen();
  });

  it('follows the stored user', () => {
    const store = draw({ last_name: 'dossou', first_name: 'awa', image: '' });
    // `act` flushes the re-render caused by the dispatch before the next expectation reads the
    // tree.
    act(() => {
      store.dispatch(setUser({ last_name: 'houngbo' }));
    });
    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('HA');
    act(() => {
      // The same mounted avatar switches from initials to a picture, then back to an empty circle
      // once the sign-in state is reset.
      store.dispatch(setUser({ image: 'users/new.png' }));
    });
    expect(screen.getByTestId('avatar.image.picture').props.source).toEqual({ uri: getSource('users/new.png') });
    act(() => {
      store.dispatch(resetAuth());
    });
    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('');
  });
});
