/*
 * Drives a lazily loaded screen through its two kinds of failure: the module does not arrive, or
 * it arrives and its component throws while drawing. Each has its own message and its own button
 * ids, and each must recover through its retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CHUNK_FAILED, SCREEN_FAILED, lazyScreen } from './lazyScreen';

// React reports every error a boundary catches; the cases below cause them on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function Hello() {
  return <Text>Bonjour</Text>;
}

it('a chunk that fails shows the message and a retry that asks for it again', async () => {
  const load = jest.fn<Promise<{ Hello: typeof Hello }>, []>().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue({ Hello });
  const Screen = lazyScreen(load, 'Hello');
  const goBack = jest.fn();
  // The way back is drawn only because `canGoBack` answers true.
  render(<Screen navigation={{ canGoBack: () => true, goBack }} />);
  expect(await screen.findByText(CHUNK_FAILED)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('lazy.back'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // `goBack` is a mock, so the failure message is still on screen and its retry can be pressed.
  fireEvent.press(screen.getByTestId('lazy.retry'));
  expect(await screen.findByText('Bonjour')).toBeOnTheScreen();
  // One call failed and one succeeded; drawing the screen did not ask again.
  expect(load).toHaveBeenCalledTimes(2);
});

it('a screen that throws shows its own French message, a way back and a retry that draws it afresh', async () => {
  let fail = true;
  function Fragile() {
    if (fail) throw new Error('Objects are not valid as a React child');
    return <Text>Bonjour</Text>;
  }
  // The load succeeds, so the chunk boundary rethrows the drawing error and the outer screen
  // boundary shows its message.
  const Screen = lazyScreen(async () => ({ Fragile }), 'Fragile');
  const goBack = jest.fn();
  render(
    <>
      <Screen navigation={{ canGoBack: () => true, goBack }} />
      <Text>Onglets</Text>
    </>,
  );
  expect(await screen.findByText(SCREEN_FAILED)).toBeOnTheScreen();
  // Not mistaken for a chunk that did not come, and the rest of the tree stays drawn.
  expect(screen.queryByText(CHUNK_FAILED)).toBeNull();
  expect(screen.getByText('Onglets')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('screen.back'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // This must change before the retry, which mounts the component anew and would otherwise throw
  // again.
  fail = false;
  fireEvent.press(screen.getByText('Réessayer'));
  expect(await screen.findByText('Bonjour')).toBeOnTheScreen();
  expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
});
