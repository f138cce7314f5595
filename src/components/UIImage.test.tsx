/*
 * Covers the picture component in its two shapes: with a source, a picture over a placeholder, and
 * without one, the placeholder alone. Nothing is downloaded; the cases call the load callbacks
 * found on the rendered picture's props by hand, which makes each loading stage explicit. The
 * placeholder's presence is the main sign of the state the component is in.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getSource } from '../core/utils';
import { UIImage } from './UIImage';

const placeholder = <Text>Pas d’image</Text>;

describe('UIImage', () => {
  it.each(['events/a.png', '/events/a.png', 'https://cdn.example.bj/a.png'])(
    'loads the address made of %p',
    (source) => {
      render(<UIImage source={source} resizeMode="cover" />);
      const picture = screen.getByTestId('image.picture');
      // The expected address comes from `getSource` itself, so this checks that the component uses
      // it, not how it builds addresses.
      expect(picture.props.source).toEqual({ uri: getSource(source) });
      expect(picture.props.resizeMode).toBe('cover');
    },
  );

  it('shows its placeholder until the picture has loaded, and keeps it when loading fails', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    render(
      <UIImage
        source="events/a.png"
        PlaceholderContent={placeholder}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    expect(screen.getByText('Pas d’image')).toBeOnTheScreen();

    const picture = screen.getByTestId('image.picture');
    // Plays a failed load: start, error, then end. `act` lets any resulting state change render
    // before the checks.
    act(() => {
      picture.props.onLoadStart();
      picture.props.onError({ nativeEvent: { error: 'introuvable' } });
      picture.props.onLoadEnd();
    });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    // `onLoadEnd` also follows a failure, so it must not remove the placeholder; only `onLoad`
    // may.
    expect(screen.getByText('Pas d’image')).toBeOnTheScreen();

    act(() => picture.props.onLoad({ nativeEvent: { source: { width: 10, height: 10 } } }));
    expect(screen.queryByText('Pas d’image')).toBeNull();
  });

  it('with a fade-in, drops the placeholder once the picture is shown', async () => {
    render(<UIImage source="events/a.png" transition PlaceholderContent={placeholder} />);
    // With `transition` the load handler merely starts the fade, and the placeholder goes in the
    // fade's completion callback, hence the wait below.
    await act(async () => screen.getByTestId('image.picture').props.onLoad({ nativeEvent: {} }));
    // Once the fade has run.
    await waitFor(() => expect(screen.queryByText('Pas d’image')).not.toBeOnTheScreen());
  });

  it('a new source shows the placeholder again', () => {
    const { rerender } = render(<UIImage source="a.png" PlaceholderContent={placeholder} />);
    act(() => screen.getByTestId('image.picture').props.onLoad({ nativeEvent: {} }));
    // The component remembers which address has loaded, so the one from 'a.png' no longer matches
    // and the placeholder returns without an explicit reset.
    rerender(<UIImage source="b.png" PlaceholderContent={placeholder} />);
    expect(screen.getByText('Pas d’image')).toBeOnTheScreen();
    expect(screen.getByTestId('image.picture').props.source).toEqual({ uri: getSource('b.png') });
  });

  it('is pressable when given onPress', async () => {
    const onPress = jest.fn();
    render(<UIImage source="a.png" onPress={onPress} />);
    await userEvent.press(screen.getByTestId('image'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('without a source', () => {
    // An empty string counts as no source, just like null and undefined.
    it.each([undefined, null, ''])('%p draws the placeholder and no picture, and ignores a press', async (source) => {
      const onPress = jest.fn();
      render(<UIImage source={source} onPress={onPress} PlaceholderContent={placeholder} placeholderClassName="bg-red-500 h-10" />);
      expect(screen.queryByTestId('image.picture')).toBeNull();
      expect(screen.getByText('Pas d’image')).toBeOnTheScreen();
      // Without a source the outer element is a plain view and `onPress` is never attached to it.
      await userEvent.press(screen.getByTestId('image'));
      expect(onPress).not.toHaveBeenCalled();
    });

    // The outer view takes `containerClassName`, else `placeholderClassName`; the inner one takes
    // `placeholderClassName`, else `className`. Each class step is 4 units, so `h-10` gives 40,
    // `h-12` 48 and `h-20` 80.
    it.each([
      ['placeholderClassName only: both views take it', { placeholderClassName: 'h-10' }, 40, 40],
      ['className only: the inner view takes it', { className: 'h-12' }, undefined, 48],
      ['containerClassName for the outer view', { containerClassName: 'h-20', placeholderClassName: 'h-10' }, 80, 40],
    ])('%s', (_name, classes, outer, inner) => {
      render(<UIImage {...classes} />);
      // The outer style is an array, so the check looks for one matching entry. For the
      // `className` only row it expects an empty object, proving that the class did not reach the
      // outer view.
      expect(screen.getByTestId('image').props.style).toEqual(
        expect.arrayContaining([outer === undefined ? {} : expect.objectContaining({ height: outer })]),
      );
      expect(screen.getByTestId('image.placeholder')).toHaveStyle(inner === undefined ? {} : { height: inner });
    });
  });
});
