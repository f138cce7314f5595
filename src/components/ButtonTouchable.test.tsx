/*
 * Tests the full-width action button and the settings card together, by their text, computed
 * styles and reaction to taps. Most cases render without a theme provider, so the components must
 * also work outside one. The last group wraps the card in the provider, because its circle colour
 * depends on the scheme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import { Button } from './Button';
import { ButtonTouchable } from './ButtonTouchable';

// Undoes the colour scheme mock set in the last group.
afterEach(() => jest.restoreAllMocks());

describe('ButtonTouchable', () => {
  it('writes its label in capitals and reports a tap', () => {
    const onPress = jest.fn();
    render(<ButtonTouchable onPress={onPress}>+Ajouter un agent</ButtonTouchable>);
    // The match is on the text itself, so the capitals must be in the string; an uppercase text
    // style alone would leave "+Ajouter un agent" and fail.
    expect(screen.getByTestId('button.title')).toHaveTextContent('+AJOUTER UN AGENT');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading ignores taps and is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(
      <ButtonTouchable loading onPress={onPress}>
        Enregistrer
      </ButtonTouchable>,
    );
    // The press is sent although the button is disabled; the handler must stay silent, and the
    // state must also be exposed for assistive technology.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toBeDisabled();
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: 0.5 });
  });

  it('a caller colour replaces the green and keeps the rest', () => {
    render(<ButtonTouchable className="bg-orange-500">Scanner</ButtonTouchable>);
    // `bg-orange-500` takes the place of `bg-green-600`, while the height of 60 and the 8-point
    // corners come from classes that the merge leaves alone.
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#f97316', height: 60, borderRadius: 8 });
  });
});

describe('Button (settings card)', () => {
  it('shows title, description, icon circle in its colour and the chevron; reports a tap', () => {
    const onPress = jest.fn();
    render(
      <Button testID="card" icon="archive-settings" color="#22c55e" text="Automatisation" onPress={onPress}>
        Archivage
      </Button>,
    );
    expect(screen.getByTestId('card.title')).toHaveTextContent('Archivage');
    expect(screen.getByTestId('card.text')).toHaveTextContent('Automatisation');
    // The size comes from `h-12 w-12`, at 4 points a step: 12 × 4 = 48.
    expect(screen.getByTestId('card.icon')).toHaveStyle({ backgroundColor: '#22c55e', width: 48, height: 48 });
    expect(screen.getByTestId('card.chevron')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: grey circle and title, no chevron, taps ignored', () => {
    const onPress = jest.fn();
    render(
      <Button testID="card" icon="door-sliding" color="#22c55e" disabled onPress={onPress}>
        Évènements
      </Button>,
    );
    // A colour is passed on purpose, to show that the disabled grey wins over it.
    expect(screen.getByTestId('card.icon')).toHaveStyle({ backgroundColor: '#CBD5E1' });
    expect(screen.getByTestId('card.title')).toHaveStyle({ color: '#6B7280' });
    expect(screen.queryByTestId('card.chevron')).toBeNull();
    // The whole card is faded as well, on top of the greyed circle and title.
    expect(screen.getByTestId('card')).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // With no colour given, the circle uses the theme's amber; the dark variant is the same colour
  // with alpha 80, about half opacity.
  it.each([
    ['light', '#facc15'],
    ['dark', '#facc1580'],
  ] as const)('without colour the circle is amber in the %s scheme, and empty without icon', (scheme, amber) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    render(
      <ColorSchemeProvider>
        <Button testID="card">Paiement</Button>
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('card.icon')).toHaveStyle({ backgroundColor: amber });
    // The circle has to stay in place without an icon, so its absence is checked through the child
    // count and not through the circle itself.
    expect(screen.getByTestId('card.icon').children).toHaveLength(0);
  });
});
