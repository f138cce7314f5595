/*
 * Checks the loader's animations by spying on the Reanimated builders and reading the arguments
 * they receive, so no time has to pass. Styles and the presence of the caption are read from the
 * rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { Loader } from './Loader';

describe('Loader', () => {
  // Puts the real builders back, so calls counted in one test do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('each dot waits its own delay, rises by its size and falls, for ever; no caption without text', () => {
    const delay = jest.spyOn(Reanimated, 'withDelay');
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<Loader size={12} speed={400} />);

    // At a speed of 400 the second dot waits 400 / 2 = 200 ms and the third the full 400.
    expect(delay.mock.calls.map(([ms]) => ms)).toEqual([0, 200, 400]);
    expect(timing).toHaveBeenCalledWith(-12, { duration: 400 });
    expect(timing).toHaveBeenCalledWith(0, { duration: 400 });
    expect(repeat).toHaveBeenCalledTimes(3);
    // A count of -1 makes withRepeat run without end.
    expect(repeat.mock.calls.every(([, times]) => times === -1)).toBe(true);
    expect(screen.queryByTestId('loader.text')).toBeNull();
    // This call is the caption's rise to full opacity; its absence shows that no pulse starts
    // without text.
    expect(timing).not.toHaveBeenCalledWith(1, { duration: 600 });
    expect(screen.getByTestId('loader.dot.2')).toHaveStyle({ width: 12, height: 12, backgroundColor: '#6200EE', marginHorizontal: 4 });
  });

  it('with text, pulses the caption between 0.4 and 1 every 600 ms, in the dots\' colour unless told', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<Loader text="Chargement..." color="#10b981" />);
    expect(timing).toHaveBeenCalledWith(1, { duration: 600 });
    expect(timing).toHaveBeenCalledWith(0.4, { duration: 600 });
    expect(screen.getByTestId('loader.text')).toHaveTextContent('Chargement...');
    expect(screen.getByTestId('loader.text')).toHaveStyle({ color: '#10b981', fontSize: 14, fontWeight: '500' });
  });
});
