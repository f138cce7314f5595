import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { BarChartView } from './BarChartView';

// The real chart library: what it leaves behind is the subject.
const points = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1} mars`, value: (i * 7) % 13 }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The library's own label fade runs on a timer it never clears: it ends here, not in a later file.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('an entry animation still running when the chart goes is stopped with it', () => {
  const started: { stop: jest.Mock; running: boolean }[] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const real = timing(value, config);
    const handle = {
      running: false,
      start: (cb?: Animated.EndCallback) => {
        handle.running = true;
        real.start((result) => {
          handle.running = false;
          cb?.(result);
        });
      },
      stop: jest.fn(() => {
        handle.running = false;
        real.stop();
      }),
      reset: () => real.reset(),
    };
    started.push(handle as unknown as { stop: jest.Mock; running: boolean });
    return handle as unknown as Animated.CompositeAnimation;
  });
  const view = render(<BarChartView data={points} />);
  expect(screen.getByTestId('dashboard.chart')).toBeOnTheScreen();
  expect(started.some((a) => a.running)).toBe(true);
  view.unmount();
  expect(started.filter((a) => a.running)).toEqual([]);
});
