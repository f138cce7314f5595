import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Pressable, Text, View } from 'react-native';
import tw from '../tw';
import { cn } from '../cn';
import { ColorSchemeProvider, useAppColorScheme } from './ColorSchemeProvider';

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
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#000' });
    act(() => fireEvent.press(screen.getByTestId('toggle')));
    expect(screen.getByTestId('scheme')).toHaveTextContent('light:false');
  });

  it('scheme colours take an opacity suffix as eight-digit colours', () => {
    render(
      <ColorSchemeProvider>
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('half').props.children).toMatch(/^#[0-9a-f]{8}$/i);
  });
});

describe('cn', () => {
  it.each([
    [['p-2', 'p-4'], 'p-4'],
    [['px-2 text-sm', 'text-lg'], 'px-2 text-lg'],
    [['bg-white', undefined, false, 'dark:bg-black'], 'bg-white dark:bg-black'],
  ])('merges %j into %s', (input, expected) => {
    expect(cn(...input)).toBe(expected);
  });
});
