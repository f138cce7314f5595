/*
 * Checks that a face's style switches from fallback to real file once loading ends, and that
 * loading happens once unless it fails. The module keeps its readiness and its pending promise in
 * module variables, so the order of the cases and the copy of the module each one uses both
 * matter.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

describe('named faces', () => {
  it('draws the fallback until the three face files are registered, then the faces themselves', async () => {
    const loadAsync = jest.spyOn(ExpoFont, 'loadAsync').mockReset().mockResolvedValue(undefined);
    const { loadFaces, useFace } = require('./fonts') as typeof import('./fonts');
    const roboto = renderHook(() => useFace('roboto-bold'));
    const raleway = renderHook(() => useFace('raleway'));
    expect(roboto.result.current.fontFamily).not.toBe('Roboto_700Bold');
    // Using a face does not start the load; only `loadFaces` does.
    expect(loadAsync).not.toHaveBeenCalled();

    // The end of the load notifies both mounted hooks, so their redraw has to happen inside `act`.
    await act(() => loadFaces());

    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(['Raleway_400Regular', 'Roboto_700Bold', 'Roboto_900Black']);
    // A bold file is not thickened again; Raleway keeps the caller's weight.
    expect(roboto.result.current).toEqual({ fontFamily: 'Roboto_700Bold', fontWeight: 'normal' });
    expect(raleway.result.current).toEqual({ fontFamily: 'Raleway_400Regular' });
    // The promise of a successful load is kept, so this call returns it without loading again.
    await loadFaces();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const loadAsync = jest.spyOn(ExpoFont, 'loadAsync').mockReset().mockRejectedValueOnce(new Error('no file')).mockResolvedValue(undefined);
    let fonts!: typeof import('./fonts');
    // A fresh copy of the module is needed: the one from the case above already holds a finished
    // load and would not call `loadAsync`.
    jest.isolateModules(() => {
      fonts = require('./fonts');
    });
    expect(loadAsync).toHaveBeenCalledTimes(0);
    // `loadFaces` swallows the failure and clears its pending promise, so this await does not
    // throw and the next call loads again.
    await fonts.loadFaces();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    await fonts.loadFaces();
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
