/*
 * Checks which animation and which note EmptyData shows for its variant, note and only-flags. The
 * animation is identified by the name inside its own JSON as well as by testID, so a right id over
 * the wrong file still fails. Margins are compared as numbers, at 4 for each Tailwind step.
 */
import { render, screen } from '@testing-library/react-native';
import { EmptyData } from './EmptyData';

/**
 * Parses the sourceJson prop of the rendered player and returns nm, the field where a Lottie file
 * keeps its name.
 */
const animationName = (testID: string) => JSON.parse(screen.getByTestId(testID).props.sourceJson).nm;

describe('EmptyData', () => {
  it.each([
    [1, 'empty.animation.box', 'empty-box'],
    [2, 'empty.animation.search', 'empty-search'],
    [undefined, 'empty.animation.search', 'empty-search'],
  ])('variant %p plays its animation once, above the default note', (variant, testID, name) => {
    render(<EmptyData variant={variant} />);
    const player = screen.getByTestId(testID);
    expect(animationName(testID)).toBe(name);
    expect(player.props).toEqual(expect.objectContaining({ autoPlay: true, loop: false }));
    expect(screen.getByText('Aucune donnée disponible.')).toBeOnTheScreen();
  });

  // An empty string counts as no note, just like undefined.
  it.each([
    [undefined, 'Aucune donnée disponible.'],
    ['', 'Aucune donnée disponible.'],
    ['Rien à afficher.', 'Rien à afficher.'],
  ])('note %p shows %p', (note, shown) => {
    render(<EmptyData variant={1} note={note} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('onlyNote shows the note alone, onlyAnimation the animation alone', () => {
    const { rerender } = render(<EmptyData variant={1} onlyNote note="Rien à afficher." />);
    expect(screen.getByText('Rien à afficher.')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty.animation.box')).toBeNull();
    // mt-6 is 6 × 4 = 24, added when the note stands alone.
    expect(screen.getByTestId('empty')).toHaveStyle({ marginTop: 24 });

    // The note is passed here as well, so its absence is due to onlyAnimation.
    rerender(<EmptyData variant={1} onlyAnimation note="Rien à afficher." />);
    expect(screen.getByTestId('empty.animation.box')).toBeOnTheScreen();
    expect(screen.queryByText('Rien à afficher.')).toBeNull();
  });

  it('moves the note up into the second animation only', () => {
    const { rerender } = render(<EmptyData variant={2} />);
    // -mt-8 is -8 × 4 = -32, which pulls the note over the lower part of the animation's box.
    expect(screen.getByTestId('empty.note')).toHaveStyle({ marginTop: -32 });
    rerender(<EmptyData variant={1} />);
    expect(screen.getByTestId('empty.note')).not.toHaveStyle({ marginTop: -32 });
  });
});
