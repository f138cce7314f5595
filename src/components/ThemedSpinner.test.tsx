/*
 * Checks the colours that the spinner and the loader end up drawing, rather than the props they
 * were given. The spinner cases run under the real scheme provider with the system scheme mocked,
 * and read the colour back from the rendered arcs. The loader cases look at dots and caption
 * through their ids and text.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import { Loader } from './Loader';
import { ThemedSpinner, type ThemedSpinnerProps } from './ThemedSpinner';

/** Paper draws its spinner as rotating arcs whose border carries the colour. */
function spinnerColor(): unknown {
  // Styles can be nested arrays, so they are flattened fully before looking for the entry that has
  // a `borderColor`.
  const arcs = screen.getByTestId('spinner').findAll((node) => {
    const style = [node.props.style].flat(Infinity).find((s) => s && typeof s === 'object' && 'borderColor' in s);
    return Boolean(style);
  });
  // The first arc stands for the whole spinner; if none were found, this would throw and fail the
  // case.
  const style = [arcs[0].props.style].flat(Infinity).find((s) => s && 'borderColor' in s);
  return style.borderColor;
}

// Undoes the mocked system scheme, so it cannot leak into the loader cases.
afterEach(() => jest.restoreAllMocks());

describe('ThemedSpinner', () => {
  it.each([
    ['light', {}, '#57534e'],
    ['dark', {}, '#d6d3d1'],
    ['light', { color: '#ffffff' }, '#ffffff'],
    ['dark', { color: '#ffffff' }, '#ffffff'],
    ['dark', { colorDark: '#111111', colorLight: '#222222' }, '#111111'],
    ['light', { colorDark: '#111111', colorLight: '#222222' }, '#222222'],
  ] as [string, ThemedSpinnerProps, string][])('%s scheme, %j: %s', (scheme, props, color) => {
    // Must come before the render, so that the provider already finds this scheme when it mounts.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme as 'light' | 'dark');
    render(
      <ColorSchemeProvider>
        <ThemedSpinner {...props} />
      </ColorSchemeProvider>,
    );
    expect(spinnerColor()).toBe(color);
  });
});

describe('Loader', () => {
  it('draws three dots of the given size and colour, and its caption in that colour', () => {
    render(<Loader size={6} color="#ff0000" text="Chargement..." />);
    for (const dot of [0, 1, 2]) {
      expect(screen.getByTestId(`loader.dot.${dot}`)).toHaveStyle({ width: 6, height: 6, backgroundColor: '#ff0000' });
    }
    // With no `textColor`, the caption falls back to the dots' `color`, and its size to 14.
    expect(screen.getByText('Chargement...')).toHaveStyle({ color: '#ff0000', fontSize: 14, fontWeight: '500' });
  });

  it('without text shows the dots alone', () => {
    render(<Loader />);
    // Size 10 and '#6200EE' are the defaults when no props are given.
    expect(screen.getByTestId('loader.dot.2')).toHaveStyle({ width: 10, backgroundColor: '#6200EE' });
    expect(screen.queryByTestId('loader.text')).toBeNull();
  });

  it('takes textColor and textSize for the caption', () => {
    render(<Loader text="Envoi" textColor="#00ff00" textSize={18} />);
    expect(screen.getByText('Envoi')).toHaveStyle({ color: '#00ff00', fontSize: 18 });
  });
});
