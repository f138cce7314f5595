/*
 * Checks the card's press animation by recording the spring calls, with and without a handler.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { CardBase } from './cardBase';

describe('cardBase', () => {
  // The spy still calls through, so the real animation code runs.
  const spring = jest.spyOn(Reanimated, 'withSpring');
  // The spy is shared by the cases, so its calls are cleared to keep them from adding up.
  beforeEach(() => spring.mockClear());

  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('%s onPress: a tap springs to 0.96 and back to 1, and is reported once', async (_name, onPress) => {
    render(
      <CardBase testID="card" onPress={onPress} className="w-20">
        <Text>Concert</Text>
      </CardBase>,
    );
    const card = screen.getByRole('button');
    expect(card).toHaveStyle({ width: 80 });
    await userEvent.press(card);
    // Only target and config are compared; further arguments are dropped.
    expect(spring.mock.calls.map(([to, config]) => [to, config])).toEqual([
      [0.96, { damping: 15, stiffness: 150 }],
      [1, { damping: 15, stiffness: 150 }],
    ]);
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
  });
});
