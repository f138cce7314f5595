/*
 * Exercises the shared store through a small component, then checks the reading of the unread
 * total on its own. The component prints the store as text and turns store calls into buttons, so
 * each press goes through a real state update and the assertions read what was redrawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { DataContextProvider, readUnreadTotal, useData } from './DataContext';

function Probe() {
  const { setItem, getItem, removeItem, getAllItems } = useData();
  return (
    <>
      <Text testID="all">{JSON.stringify(getAllItems())}</Text>
      <Text testID="unread">{String(readUnreadTotal(getItem('total_unread_notifications')))}</Text>
      <Pressable
        testID="both"
        onPress={() => {
          // Both writes run before any redraw, so the second must build on the pending map;
          // spreading the rendered one would lose the first key.
          setItem('total_unread_notifications', 3);
          setItem('fcm_token', 'device-token');
        }}
      />
      <Pressable testID="remove" onPress={() => removeItem('fcm_token')} />
      <Pressable testID="remove-missing" onPress={() => removeItem('never')} />
    </>
  );
}

describe('data store', () => {
  it('shows an unset unread total as 0, keeps two writes of one step, and removes a key', () => {
    render(
      <DataContextProvider>
        <Probe />
      </DataContextProvider>,
    );
    expect(screen.getByTestId('unread')).toHaveTextContent('0');
    act(() => fireEvent.press(screen.getByTestId('both')));
    expect(screen.getByTestId('all')).toHaveTextContent('{"total_unread_notifications":3,"fcm_token":"device-token"}');
    expect(screen.getByTestId('unread')).toHaveTextContent('3');
    act(() => fireEvent.press(screen.getByTestId('remove')));
    // Removing an absent key must leave the map as it was.
    act(() => fireEvent.press(screen.getByTestId('remove-missing')));
    expect(screen.getByTestId('all')).toHaveTextContent('{"total_unread_notifications":3}');
  });

  // Numeric strings are not converted: "4" reads as 0.
  it.each([
    [undefined, 0],
    [null, 0],
    ['4', 0],
    [-2, 0],
    [5, 5],
  ])('unread value %j reads as %i', (value, shown) => {
    expect(readUnreadTotal(value)).toBe(shown);
  });
});
