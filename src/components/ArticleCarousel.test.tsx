/*
 * Tests for the two carousels, for the pure helpers that size and place their cards, and for the
 * colour stops of the edge fades. The helpers are called directly with numbers, while the
 * components are rendered through `draw` and checked by the props that reach the list and the
 * gradients. Expected sizes derive from the window width, so nothing here depends on one screen
 * size. Each rendered case goes through `draw`, which fixes the colour scheme first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Dimensions, Text, processColor } from 'react-native';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import { DARK_COLOR_SCHEME, LIGHT_COLOR_SCHEME } from '../core/theme/colors';
import { getSource } from '../core/utils';
import { ArticleCarousel } from './ArticleCarousel';
import { CollectionCarousel } from './CollectionCarousel';
import { fadeColors } from './GradientBlur';
import { cardScale, initialCardIndex } from './SnapCarousel';

/**
 * Read once when the module loads; the cards must be sized from this same width for the
 * expectations below to hold.
 */
const W = Dimensions.get('window').width;
/**
 * The snap interval of an article strip: a card 40% of the window wide plus its 5-point gap. At a
 * width of 400 that is 160 + 5 = 165.
 */
const S = 0.4 * W + 5;

/**
 * One relative path, one empty source and one full address, so that a single render covers a path,
 * a missing picture and a ready URL.
 */
const articles = [
  { id: 11, source: 'events/a.png', name: 'Festival Gospel' },
  { id: 12, source: '', name: 'Nuit du Jazz' },
  { id: 13, source: 'https://cdn.example.bj/c.png', name: 'Salon du Livre' },
];

function draw(node: React.ReactElement, scheme: 'light' | 'dark' = 'light') {
  // The mock is set before rendering, so whatever reads the scheme while mounting already gets the
  // requested one.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  return render(<ColorSchemeProvider>{node}</ColorSchemeProvider>);
}

// Puts the real `getColorScheme` back, so that a dark case cannot colour the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('snapping strip', () => {
  // The scale falls in a straight line from 1 at the centre to 0.85 one interval away, then stays
  // there. Half-way the distance is 0.5, giving 1 - 0.5 × 0.15 = 0.925 for both neighbours; at
  // offset 5 × S card 1 is four intervals off and still gets 0.85.
  it.each([
    ['centred card', S, 1, 1],
    ['half-way, left card', S / 2, 0, 0.925],
    ['half-way, right card', S / 2, 1, 0.925],
    ['one interval away', 0, 1, 0.85],
    ['far away', 5 * S, 1, 0.85],
    ['last card centred', 2 * S, 2, 1],
  ])('%s', (_name, offset, index, scale) => {
    expect(cardScale(offset, index, S)).toBeCloseTo(scale, 10);
  });

  // The strip opens on its second card as soon as there is one, so that a neighbour shows on both
  // sides where possible. Zero or one card gives index 0, which keeps the index from running past
  // the end.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [7, 1],
  ])('%i cards open on card %i', (count, index) => {
    expect(initialCardIndex(count)).toBe(index);
  });
});

describe('ArticleCarousel', () => {
  // The end padding of 0.3 × W is half of what a 0.4 × W card leaves free. Card i therefore sits
  // centred exactly at scroll offset i × S, which is why the snap interval, the item layout and
  // the card width with its margin must all agree.
  it('lays fixed-length cards with free end space, opening on the second card', () => {
    draw(<ArticleCarousel data={articles} onPress={jest.fn()} />);
    const list = screen.getByTestId('article-carousel.list');
    expect(list.props.snapToInterval).toBeCloseTo(S);
    expect(list.props.initialScrollIndex).toBe(1);
    // A known layout lets the list start on card 1 without measuring the cards before it; card 2
    // begins two whole intervals in, with the end padding left out of the offset.
    expect(list.props.getItemLayout(articles, 2)).toEqual({ length: S, offset: 2 * S, index: 2 });
    expect(list.props.contentContainerStyle).toEqual({ paddingHorizontal: 0.3 * W });
    expect(screen.getByTestId('article-carousel.card.1')).toHaveStyle({ width: 0.4 * W, marginRight: 5 });
  });

  it('a single card stays centred', () => {
    draw(<ArticleCarousel data={articles.slice(0, 1)} />);
    expect(screen.getByTestId('article-carousel.list').props.initialScrollIndex).toBe(0);
  });

  it('shows each picture and caption, and a tap hands back the card index', () => {
    const onPress = jest.fn();
    draw(<ArticleCarousel data={articles} onPress={onPress} />);
    expect(screen.getByText('Nuit du Jazz')).toBeOnTheScreen();
    // A full address passes through unchanged, whereas card 1, whose source is empty, mounts no
    // picture element.
    expect(screen.getByTestId('article-carousel.image.2.picture').props.source).toEqual({
      uri: 'https://cdn.example.bj/c.png',
    });
    expect(screen.queryByTestId('article-carousel.image.1.picture')).toBeNull();
    fireEvent.press(screen.getByTestId('article-carousel.press.2'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it.each([
    ['light', LIGHT_COLOR_SCHEME],
    ['dark', DARK_COLOR_SCHEME],
  ] as const)('fades both edges into the %s background', (scheme, background) => {
    // The fade must end in the exact background of the active scheme, otherwise a visible band
    // would remain at the edge. The gradient's rendered colours are in processed form, so the
    // expected stops go through `processColor` as well.
    draw(<ArticleCarousel data={articles} />, scheme);
    expect(screen.getByTestId('article-carousel.fade.left').props.colors).toEqual(
      fadeColors(background, 'left').map((c) => processColor(c)),
    );
    expect(screen.getByTestId('article-carousel.fade.right').props.colors).toEqual(
      fadeColors(background, 'right').map((c) => processColor(c)),
    );
  });

  it('hideGradients leaves the edges clear', () => {
    draw(<ArticleCarousel data={articles} hideGradients />);
    expect(screen.queryByTestId('article-carousel.fade.left')).toBeNull();
    expect(screen.queryByTestId('article-carousel.fade.right')).toBeNull();
  });

  // Each row is an argument list, so `[[]]` passes one empty array as `data`; a bare `[]` row
  // would pass no argument.
  it.each([[[]], [null], [undefined]])('%p shows the empty text', (data) => {
    draw(<ArticleCarousel data={data} />);
    expect(screen.getByText('Aucun article disponible.')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-carousel.list')).toBeNull();
  });
});

describe('CollectionCarousel', () => {
  const images = ['gallery/1.png', 'gallery/2.png'];

  it('uses the narrower cards and draws each picture itself', () => {
    draw(<CollectionCarousel images={images} />);
    const list = screen.getByTestId('collection-carousel.list');
    // Same geometry with other shares: 0.3 × W plus a gap of 8, and (1 - 0.3) / 2 = 0.35 of the
    // window as padding on each side.
    expect(list.props.snapToInterval).toBeCloseTo(0.3 * W + 8);
    expect(list.props.contentContainerStyle).toEqual({ paddingHorizontal: 0.35 * W });
    expect(screen.getByTestId('collection-carousel.card.1')).toHaveStyle({ width: 0.3 * W, marginRight: 8 });
    expect(screen.getByTestId('collection-carousel.image.1.picture').props.source).toEqual({ uri: getSource('gallery/2.png') });
    expect(screen.getByTestId('collection-carousel.fade.left')).toBeOnTheScreen();
  });

  it('hands each address and index to render', () => {
    // This local `render` shadows the library's function inside the test only; `draw` sits outside
    // that scope and still calls the library's one.
    const render = jest.fn((image: string, index: number) => <Text>{`${index}:${image}`}</Text>);
    draw(<CollectionCarousel images={images} render={render} />);
    expect(screen.getByText('1:gallery/2.png')).toBeOnTheScreen();
    // A caller's `render` replaces the built-in picture instead of being drawn on top of it.
    expect(screen.queryByTestId('collection-carousel.image.0')).toBeNull();
  });

  it('shows its empty text', () => {
    draw(<CollectionCarousel images={[]} />);
    expect(screen.getByText('Aucune collection disponible.')).toBeOnTheScreen();
  });
});

describe('GradientBlur', () => {
  // The opaque end lies at the screen edge: first for the left fade, last for the right one, with
  // half opacity (alpha 80) between. The transparent stop keeps the same red, green and blue, so
  // the blend does not pass through another colour. `top` yields the same order as `right`.
  it.each([
    ['left', ['#0f172a', '#0f172a80', '#0f172a00']],
    ['right', ['#0f172a00', '#0f172a80', '#0f172a']],
    ['top', ['#0f172a00', '#0f172a80', '#0f172a']],
  ])('%s edge stops', (position, stops) => {
    expect(fadeColors('#0f172a', position)).toEqual(stops);
  });
});
