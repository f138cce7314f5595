import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { TOTAL_UNREAD_KEY, useData, type DataValue } from '../../core/data/DataContext';
import { appTree, verified } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import '../../test/appShell';

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

const store: { data?: DataValue } = {};
function DataHandle() {
  const value = useData();
  useEffect(() => {
    store.data = value;
  });
  return null;
}
const setTotal = (total: unknown) => act(() => store.data!.setItem(TOTAL_UNREAD_KEY, total));

const openHome = async () => {
  const utils = renderScreen(appTree(<DataHandle />), { user: verified });
  await screen.findByTestId('tabs.notifications');
  return utils;
};

const glyphSize = (tab: string) => screen.getByTestId(`tabs.${tab}.icon`).findByType('Text' as never).props.style;

describe('tab badge', () => {
  it('shows nothing before the total is loaded', async () => {
    await openHome();
    expect(screen.queryByTestId('tabs.notifications.badge')).toBeNull();
  });

  it.each([
    [0, null],
    [1, '1'],
    [250, '250'],
    ['12', null],
  ])('a total of %j shows %s', async (total, shown) => {
    await openHome();
    setTotal(total);
    if (shown === null) expect(screen.queryByTestId('tabs.notifications.badge')).toBeNull();
    else expect(screen.getByTestId('tabs.notifications.badge')).toHaveTextContent(shown);
  });

  it('follows every change of the total', async () => {
    await openHome();
    setTotal(2);
    setTotal(1);
    expect(screen.getByTestId('tabs.notifications.badge')).toHaveTextContent('1');
    setTotal(0);
    expect(screen.queryByTestId('tabs.notifications.badge')).toBeNull();
  });
});

describe('tab buttons', () => {
  it('gives each tab a French name for screen readers, found by role and name', async () => {
    await openHome();
    const names = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(names).toEqual(['Accueil', 'Questions fréquentes', 'Contact', 'Notifications']);
    expect(screen.getByRole('tab', { name: 'Contact' })).toBe(screen.getByTestId('tabs.contact'));
  });

  it('opens on the home tab and selects a pressed tab', async () => {
    const { shows } = await openHome();
    expect(screen.getByTestId('tabs.drawer_home')).toBeSelected();
    fireEvent.press(screen.getByTestId('tabs.contact'));
    await shows('contact');
    expect(screen.getByTestId('tabs.contact')).toBeSelected();
    expect(screen.getByTestId('tabs.drawer_home')).not.toBeSelected();
  });

  it('draws the selected glyph smaller and pink, the others larger', async () => {
    await openHome();
    expect(glyphSize('drawer_home')).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 24, color: '#ec4899' })]));
    expect(glyphSize('contact')).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 30, color: '#1e293b' })]));
    // The unselected questions glyph sits small on its grey disc.
    expect(glyphSize('faqs')).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 18 })]));
    expect(screen.getByTestId('tabs.faqs.icon')).toHaveStyle({ width: 35, height: 35, backgroundColor: '#e5e5e5' });
    expect(screen.getByTestId('tabs.drawer_home.bar')).toHaveStyle({ width: 18, backgroundColor: '#ec4899' });
    expect(screen.getByTestId('tabs.contact.bar')).toHaveStyle({ width: 6, backgroundColor: 'transparent' });
  });

  it('shrinks while pressed and springs back when the finger leaves, without selecting', async () => {
    await openHome();
    const tab = screen.getByTestId('tabs.faqs');
    fireEvent(tab, 'pressIn');
    expect(screen.getByTestId('tabs.faqs')).toHaveStyle({ transform: [{ scale: 0.94 }] });
    fireEvent(tab, 'pressOut');
    expect(screen.getByTestId('tabs.faqs')).toHaveStyle({ transform: [{ scale: 1 }] });
    expect(screen.getByTestId('tabs.faqs')).not.toBeSelected();
  });
});
