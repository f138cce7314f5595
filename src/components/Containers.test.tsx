/*
 * Checks the default styles of the two screen containers and of Section, and how a caller's
 * classes and style combine with them. Each case renders through inScheme, which fixes the system
 * colour scheme before the provider mounts. The mock is undone after each test, so no scheme leaks
 * into the next one.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import { DARK_COLOR_SCHEME, LIGHT_COLOR_SCHEME } from '../core/theme/colors';
import { Container } from './Container';
import { ContainerView } from './ContainerView';
import { Section } from './Section';

/**
 * The mock has to be in place before render, so that a scheme read during the first mount already
 * gets the chosen value.
 */
const inScheme = (scheme: 'light' | 'dark', ui: React.ReactElement) => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  return render(<ColorSchemeProvider>{ui}</ColorSchemeProvider>);
};

afterEach(() => jest.restoreAllMocks());

describe('screen containers', () => {
  it.each([
    ['ContainerView', ContainerView],
    ['Container', Container],
  ])('%s fills its parent on the scheme background, and a caller background replaces it', (_name, Box) => {
    const { unmount } = inScheme(
      'dark',
      <Box testID="box">
        <Text>contenu</Text>
      </Box>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ flexGrow: 1, backgroundColor: DARK_COLOR_SCHEME });
    expect(screen.getByText('contenu')).toBeOnTheScreen();
    // Clears the dark tree, so that the second render leaves a single "box" for getByTestId to
    // find.
    unmount();

    // The style prop holds opacity alone, so the red #ef4444 can come only from the bg-red-500
    // class.
    inScheme('light', <Box testID="box" className="bg-red-500" style={{ opacity: 0.5 }} />);
    expect(screen.getByTestId('box')).toHaveStyle({ flexGrow: 1, backgroundColor: '#ef4444', opacity: 0.5 });
    expect(screen.getByTestId('box')).not.toHaveStyle({ backgroundColor: LIGHT_COLOR_SCHEME });
  });
});

describe('Section', () => {
  it('a caller padding replaces the default one and leaves the other defaults', () => {
    inScheme(
      'light',
      <Section testID="about" title="À propos" className="px-8" titleClassName="text-pink-500">
        <Text>texte</Text>
      </Section>,
    );
    const block = screen.getByTestId('about');
    // px-8 is 8 × 4 = 32 on both sides; the top margin of 20, which the caller does not touch,
    // remains from the defaults.
    expect(block).toHaveStyle({ paddingLeft: 32, paddingRight: 32, marginTop: 20 });
    expect(screen.getByTestId('about.title')).toHaveTextContent('À propos');
    // The caller's class changes the colour alone; size and weight stay.
    expect(screen.getByTestId('about.title')).toHaveStyle({ color: '#ec4899', fontSize: 18, fontWeight: '900' });
  });

  it('colours its heading by scheme', () => {
    inScheme('dark', <Section testID="s" title="Quantité" />);
    expect(screen.getByTestId('s.title')).toHaveStyle({ color: '#e5e5e5' });
  });
});
