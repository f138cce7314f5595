import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CHUNK_FAILED, lazyScreen } from './lazyScreen';

// React reports every error a boundary catches; the cases below cause them on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function Hello() {
  return <Text>Bonjour</Text>;
}

it('a chunk that fails shows the message and a retry that asks for it again', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue({ Hello });
  const Screen = lazyScreen(load, 'Hello');
  const goBack = jest.fn();
  render(<Screen navigation={{ canGoBack: () => true, goBack }} />);
  expect(await screen.findByText(CHUNK_FAILED)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('lazy.back'));
  expect(goBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('lazy.retry'));
  expect(await screen.findByText('Bonjour')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a screen that loaded and then throws is not reported as a chunk failure', async () => {
  function Broken(): never {
    throw new Error('boom');
  }
  // React tells of the error no boundary kept.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
  render(<Screen />);
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(expect.anything(), 'An error occurred in the <Broken> component.', expect.anything()),
  );
  // The error went past the chunk boundary: no chunk message, nothing left drawn.
  expect(screen.toJSON()).toBeNull();
});
