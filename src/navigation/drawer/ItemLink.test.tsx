/*
 * Renders a menu group against a fake navigation and checks which rows are drawn and what a press
 * on them does. The cases share one helper, which turns the divider on and returns the fake, so a
 * test can press a row and then read the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ItemLink, type MenuEntry } from './ItemLink';
import { renderScreen } from '../../test/renderScreen';

/**
 * Index 1 makes `dashboard_wallet` the current route, so its row is the one drawn as active.
 */
const state = { routeNames: ['dashboard_home', 'dashboard_wallet'], index: 1 };

function renderGroup(items: MenuEntry[], title?: string) {
  const navigation = { navigate: jest.fn() };
  renderScreen(<ItemLink items={items} title={title} showDivider state={state} navigation={navigation} />);
  return navigation;
}

describe('ItemLink', () => {
  it('draws nothing, title and divider included, when every entry is disabled', () => {
    renderGroup([{ trigger: 'Portefeuil', screen_name: 'dashboard_wallet', disabled: true }], 'Agents');
    // Both spellings are searched, so the title counts as absent whether capitals come from the
    // text or from its style.
    expect(screen.queryByText('AGENTS')).toBeNull();
    expect(screen.queryByText('Agents')).toBeNull();
    expect(screen.queryByTestId('drawer.menu.item.divider')).toBeNull();
  });

  it('drops disabled entries and keeps the rest in order', () => {
    renderGroup(
      [
        { trigger: 'Un', screen_name: 'dashboard_home' },
        { trigger: 'Deux', screen_name: 'dashboard_users', disabled: true },
        { trigger: 'Trois', onPress: jest.fn() },
      ],
      'Agents',
    );
    expect(screen.getAllByTestId(/\.label$/).map((n) => n.props.children)).toEqual(['Un', 'Trois']);
    expect(screen.getByTestId('drawer.menu.item.divider')).toBeOnTheScreen();
  });

  it('copies the entry parameters over random, and runs an action without a route', () => {
    const action = jest.fn();
    const navigation = renderGroup([
      { trigger: 'Portefeuil', screen_name: 'dashboard_wallet', screen_params: { random: 'fixed', tab: 2 } },
      { trigger: 'Accueil', onPress: action },
      { trigger: 'Rien' },
    ]);
    fireEvent.press(screen.getByTestId('drawer.menu.item.dashboard_wallet'));
    // The entry's own `random` is spread after the generated one and replaces it, which lets the
    // test expect an exact value.
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard_wallet', { random: 'fixed', tab: 2 });
    fireEvent.press(screen.getByTestId('drawer.menu.item.Accueil'));
    // With neither route nor action the press does nothing, so both counts below stay at 1.
    fireEvent.press(screen.getByTestId('drawer.menu.item.Rien'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawer.menu.item.dashboard_wallet.label')).toHaveStyle({ fontWeight: '600' });
  });
});
