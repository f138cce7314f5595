/*
 * Checks how the panel drives the bottom sheet library: the props it passes, the methods its
 * handle calls and the close reports it relays. Spies on the BottomSheet prototype record calls
 * made through the ref, while the end of a closing is simulated by calling the sheet's own onClose
 * prop.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PanelSheet, type PanelSheetHandle } from './PanelSheet';

/**
 * Holds local state, so a remount would show as a count back at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="sheet.counter" onPress={() => setCount((n) => n + 1)}>
      <Text>{`Pressé ${count} fois`}</Text>
    </Pressable>
  );
}

describe('PanelSheet', () => {
  // Shared by all tests of the block, so their call records are cleared before each one; mockClear
  // leaves the spies in place.
  const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
  const close = jest.spyOn(BottomSheet.prototype, 'close');
  beforeEach(() => {
    snap.mockClear();
    close.mockClear();
  });

  function draw(onClose = jest.fn()) {
    const handle = createRef<PanelSheetHandle>();
    render(
      <PanelSheet ref={handle} onClose={onClose}>
        <Counter />
      </PanelSheet>,
    );
    // sheet is a function, so each use finds the element again and reads its current props, not
    // those of an earlier render.
    return { handle, onClose, sheet: () => screen.UNSAFE_getByType(BottomSheet) };
  }

  it('starts closed, sized to its content, closable by a drag, with its content already drawn', () => {
    const { sheet } = draw();
    // Index -1 is the library's closed position.
    expect(sheet().props).toEqual(
      expect.objectContaining({ index: -1, enableDynamicSizing: true, enablePanDownToClose: true }),
    );
    // With no snap points passed, the content height gives the only position, which is why opening
    // goes to index 0.
    expect(sheet().props.snapPoints).toBeUndefined();
    expect(screen.getByText('Pressé 0 fois')).toBeOnTheScreen();
  });

  it('opens to its one position and closes through its handle', () => {
    const { handle } = draw();
    act(() => handle.current!.open());
    expect(snap).toHaveBeenCalledWith(0);
    act(() => handle.current!.close());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reports each close, by drag or handle, and keeps its content state for the next opening', () => {
    const { handle, onClose, sheet } = draw();
    act(() => handle.current!.open());
    fireEvent.press(screen.getByTestId('sheet.counter'));
    // The sheet calls its onClose once it has settled closed, whatever closed it.
    act(() => sheet().props.onClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => handle.current!.open());
    // The count of 1 survived the close, which shows the content was not unmounted.
    expect(screen.getByText('Pressé 1 fois')).toBeOnTheScreen();
    act(() => sheet().props.onClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
