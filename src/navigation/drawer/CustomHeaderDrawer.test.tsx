/*
 * Renders the user block alone with different stored users and checks the initial, the name, the
 * e-mail and the account kind, both at first render and after a change in the store.
 */
import { act, screen } from '@testing-library/react-native';
import { setUser } from '../../core/store';
import { CustomHeaderDrawer } from './CustomHeaderDrawer';
import { renderScreen } from '../../test/renderScreen';

/**
 * There is no profile here, so the account kind stays hidden unless a test adds one.
 */
const base = { id: 1, first_name: 'Awa', last_name: 'Houngbo', email: 'awa@example.bj', email_verified_at: '2026-01-01' };

describe('CustomHeaderDrawer', () => {
  it('shows the capital initial without a photo, the name and the e-mail', () => {
    // With a lower-case last name, the capitals in "H" and "HOUNGBO" can only come from the
    // component.
    renderScreen(<CustomHeaderDrawer />, { user: { ...base, last_name: 'houngbo', image: null } });
    expect(screen.getByTestId('drawer.menu.user.initial')).toHaveTextContent('H');
    expect(screen.getByTestId('drawer.menu.user.name')).toHaveTextContent('HOUNGBO Awa');
    expect(screen.getByTestId('drawer.menu.user.email')).toHaveTextContent('awa@example.bj');
    expect(screen.queryByTestId('drawer.menu.user.kind')).toBeNull();
  });

  it('copes with a missing last name', () => {
    renderScreen(<CustomHeaderDrawer />, { user: { ...base, last_name: null } });
    expect(screen.getByTestId('drawer.menu.user.initial')).toHaveTextContent('');
    // The raw prop shows the leading space: an empty last name, the separator, then "Awa".
    expect(screen.getByTestId('drawer.menu.user.name').props.children).toBe(' Awa');
  });

  it.each([
    [{ profile: 'professional', is_partner: true }, '(Compte professionnel)'],
    [{ profile: 'professional', is_partner: false }, '(Compte Validateur)'],
    [{ profile: 'professional' }, '(Compte Validateur)'],
  ])('names the account kind of %j', (fields, kind) => {
    renderScreen(<CustomHeaderDrawer />, { user: { ...base, ...fields } });
    expect(screen.getByTestId('drawer.menu.user.kind')).toHaveTextContent(kind);
  });

  it('follows changes of the stored user', () => {
    const { store } = renderScreen(<CustomHeaderDrawer />, { user: base });
    act(() => {
      // Only three fields are sent, yet "HOUNGBO" is expected to remain, so the update must merge
      // into the stored user.
      store.dispatch(setUser({ first_name: 'Aïcha', profile: 'professional', is_partner: true }));
    });
    expect(screen.getByTestId('drawer.menu.user.name')).toHaveTextContent('HOUNGBO Aïcha');
    expect(screen.getByTestId('drawer.menu.user.kind')).toHaveTextContent('(Compte professionnel)');
  });
});
