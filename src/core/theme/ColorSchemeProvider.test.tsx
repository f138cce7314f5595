/*
 * Checks that a scheme change reaches the screen by both routes: the context value read through
 * useAppColorScheme, and the dark: classes resolved by the shared tw styler. The device appearance
 * is mocked before the provider mounts, because it is read at that moment. The second group does
 * the same for ready-made components that get dark: classes from their caller, and the last covers
 * how cn merges class lists. The styler outlives a render, so the tests rely on each newly mounted
 * provider setting it again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Appearance, Pressable, Text, View } from 'react-native';
import { BackButton } from '../../components/BackButton';
import { ButtonTouchable } from '../../components/ButtonTouchable';
import { CardBase } from '../../components/cardBase';
import { CollectionCarousel } from '../../components/CollectionCarousel';
import { ErrorHelperText } from '../../components/ErrorHelperText';
import { NewSwitch } from '../../components/NewSwitch';
import { Section } from '../../components/Section';
import tw from '../tw';
import { cn } from '../cn';
import { ColorSchemeProvider, useAppColorScheme } from './ColorSchemeProvider';
import { DARK_COLOR_SCHEME, LIGHT_COLOR_SCHEME } from './colors';

/**
 * Shows the scheme in three forms: the context's own values, a background resolved from tw
 * classes, and a scheme colour with an opacity suffix.
 */
function Probe() {
  const { colorScheme, isDark, darkColor, toggleColorScheme } = useAppColorScheme();
  return (
    <Pressable testID="toggle" onPress={toggleColorScheme}>
      <Text testID="scheme">{`${colorScheme}:${isDark}`}</Text>
      <View testID="box" style={tw`bg-white dark:bg-black`} />
      <Text testID="half">{`${darkColor}80`}</Text>
    </Pressable>
  );
}

describe('colour scheme', () => {
  // Puts the real Appearance.getColorScheme back, so a mocked device scheme doesn't reach the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it.each(['light', 'dark'] as const)('starts from the device appearance (%s)', (device) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);
    render(
      <ColorSchemeProvider>
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('scheme')).toHaveTextContent(`${device}:${device === 'dark'}`);
  });

  it('toggles for the run and redraws dark: styles at once; two toggles return', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    render(
      <ColorSchemeProvider>
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#fff' });
    act(() => fireEvent.press(screen.getByTestId('toggle')));
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark:true');
    // The styler doesn't redraw anything by itself: Probe draws again because its context value
    // changed, and tw then resolves dark:bg-black to #000.
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#000' });
    act(() => fireEvent.press(screen.getByTestId('toggle')));
    expect(screen.getByTestId('scheme')).toHaveTextContent('light:false');
  });

  it('keeps no choice: after a toggle, the next start is the device scheme again', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const first = render(
      <ColorSchemeProvider>
        <Probe />
      </ColorSchemeProvider>,
    );
    act(() => fireEvent.press(screen.getByTestId('toggle')));
    expect(screen.getByTestId('scheme')).toHaveTextContent('light:false');
    // At this point the shared styler is still on light from the toggle. The black box after the
    // second render shows that the new provider set it back to dark before its children drew.
    first.unmount();

    render(
      <ColorSchemeProvider>
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark:true');
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#000' });
  });

  it('scheme colours take an opacity suffix as eight-digit colours', () => {
    render(
      <ColorSchemeProvider>
        <Probe />
      </ColorSchemeProvider>,
    );
    // "#0f172a" followed by "80" has eight digits. A short form such as "#fff" would give
    // "#fff80", which is no valid colour, so scheme colours must keep six digits.
    expect(screen.getByTestId('half').props.children).toMatch(/^#[0-9a-f]{8}$/i);
    for (const colour of [DARK_COLOR_SCHEME, LIGHT_COLOR_SCHEME]) {
      for (const alpha of ['80', '00']) expect(`${colour}${alpha}`).toMatch(/^#[0-9a-f]{8}$/i);
    }
  });
});

/**
 * Sits beside the tested component rather than around it, so its own redraw can't carry that
 * component along.
 */
function Toggle() {
  const { toggleColorScheme } = useAppColorScheme();
  return <Pressable testID="toggle" onPress={toggleColorScheme} />;
}

describe('components under a scheme switch', () => {
  afterEach(() => jest.restoreAllMocks());

  // Drawn once as fixed children of the provider: only their own reading of the scheme can redraw them.
  it.each<[string, ReactElement, string]>([
    ['Section (reads the scheme itself)', <Section key="t" testID="x" className="dark:bg-black" />, 'x'],
    ['ButtonTouchable', <ButtonTouchable key="b" testID="x" className="dark:bg-black">Ok</ButtonTouchable>, 'x'],
    ['CardBase', <CardBase key="c" testID="x" className="dark:bg-black" />, 'x'],
    ['ErrorHelperText', <ErrorHelperText key="e" testID="x" error="Requis" className="dark:bg-black" />, 'x'],
    ['NewSwitch', <NewSwitch key="s" testID="x" className="dark:bg-black" />, 'x'],
    ['CollectionCarousel', <CollectionCarousel key="g" testID="x" images={[]} className="dark:bg-black" />, 'x'],
    [
      'BackButton',
      <NavigationContainer key="n">
        <BackButton testID="x" containerClassName="dark:bg-black" />
      </NavigationContainer>,
      'x.container',
    ],
  ])('%s redraws its caller classes in the other scheme at once', async (_name, element, id) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    render(
      <ColorSchemeProvider>
        <Toggle />
        {element}
      </ColorSchemeProvider>,
    );
    const node = await screen.findByTestId(id);
    // Guards the final check: if the background were black under the light scheme already, the
    // test would pass without any redraw.
    expect(node).not.toHaveStyle({ backgroundColor: '#000' });
    act(() => fireEvent.press(screen.getByTestId('toggle')));
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: '#000' });
  });
});

describe('cn', () => {
  // Among conflicting classes the later one wins: text-lg drops text-sm but leaves px-2, which
  // sets something else. A dark: variant doesn't conflict with its plain counterpart, and
  // undefined or false entries are skipped.
  it.each([
    [['p-2', 'p-4'], 'p-4'],
    [['px-2 text-sm', 'text-lg'], 'px-2 text-lg'],
    [['bg-white', undefined, false, 'dark:bg-black'], 'bg-white dark:bg-black'],
  ])('merges %j into %s', (input, expected) => {
    expect(cn(...input)).toBe(expected);
  });
});
