/*
 * Checks where toasts stand and when an error toast is taken away. The host is rendered and driven
 * from outside through banner measures, sheet lifts, screen changes and the requests of a real
 * client over a fake adapter. Banner and sheet values live outside the component, so they have to
 * be back at zero when a test ends; the two tables of offsets call the arithmetic directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { createApiClient } from '../core/api';
import { setBannerHeight, setBannerLift, toastBottomOffset } from '../core/connectivity/bannerLayout';
import { noteScreen, setSheetLift, toastOffsets } from '../core/toast';
import { fakeHttp } from '../test/fakeHttp';
import { ToastHost } from './ToastHost';

describe('toast host', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => {
      setBannerLift(0);
      setBannerHeight(0);
    });
  });

  // Requests to /fail are refused with 422 and the others succeed; the adapter answers in place of
  // the network, so the base address is not contacted.
  const client = () => {
    const api = createApiClient(() => undefined, 'http://127.0.0.1:1/api');
    const http = fakeHttp(({ url }) => (url === '/fail' ? { status: 422, data: { message: 'Non' } } : { status: 200, data: { data: {} } }));
    api.defaults.adapter = http.adapter;
    return api;
  };

  // Of these rows, only an error toast followed by a successful request other than a GET is
  // hidden.
  it.each([
    ['an error toast, then a sent request succeeds', 'error', 'post', 1],
    ['an error toast, then a load succeeds', 'error', 'get', 0],
    ['a success toast, then a sent request succeeds', 'success', 'put', 0],
  ] as const)('%s: hidden %i time(s)', async (_name, type, method, hides) => {
    render(<ToastHost />);
    act(() => Toast.show({ type, text1: 'Adresse e-mail ou mot de passe incorrect.', position: 'bottom' }));
    const hide = jest.spyOn(Toast, 'hide');
    await act(() => client().request({ method, url: '/ok' }));
    expect(hide).toHaveBeenCalledTimes(hides);
  });

  it('a refused request leaves the error toast showing', async () => {
    render(<ToastHost />);
    act(() => Toast.show({ type: 'error', text1: 'Non', position: 'bottom' }));
    const hide = jest.spyOn(Toast, 'hide');
    await act(() => client().post('/fail').catch(() => undefined));
    expect(hide).not.toHaveBeenCalled();
  });

  // With nothing below, 40. Otherwise 64 + 12 = 76 over the tabs, 90 + 24 = 114 over the banner,
  // and 64 + 90 + 24 = 178 over both.
  it.each([
    ['nothing below', { lift: 0, height: 0 }, 40],
    ['the bottom tabs', { lift: 64, height: 0 }, 76],
    ['the offline banner', { lift: 0, height: 90 }, 114],
    ['the banner above the tabs', { lift: 64, height: 90 }, 178],
  ])('a bottom toast stands clear of %s', (_name, layout, offset) => {
    expect(toastBottomOffset(layout)).toBe(offset);
  });

  // A plain screen gives 72 and 96; insets add to them, 47 + 72 = 119 and 34 + 96 = 130. The
  // larger claim wins: 178 over 96, or the sheet's 564 + 12 = 576. A sheet of 830 in a window of
  // 844 leaves only 14, so it is ignored.
  it.each([
    ['a plain screen: below the header, above a pinned button', { top: 0, bottom: 0 }, 40, 0, 72, 96],
    ['a phone with notches', { top: 47, bottom: 34 }, 40, 0, 119, 130],
    ['the offline banner above the tabs asks for more', { top: 0, bottom: 0 }, 178, 0, 72, 178],
    ['an open payer sheet 564 high: above the sheet', { top: 0, bottom: 0 }, 40, 564, 72, 576],
    ['a sheet that leaves no room above it: the toast stays low, off its handle', { top: 0, bottom: 0 }, 40, 830, 72, 96],
  ])('%s', (_name, insets, below, sheet, top, bottom) => {
    expect(toastOffsets({ insets, below, sheet, windowHeight: 844 })).toEqual({ topOffset: top, bottomOffset: bottom });
  });

  it('the host follows the open sheets', () => {
    render(<ToastHost />);
    const bottom = () => screen.UNSAFE_getByType(Toast).props.bottomOffset;
    expect(bottom()).toBe(96);
    // Lifts are kept per sheet and the highest counts: 400 + 12 = 412, then 300 + 12 = 312 once
    // the first closes.
    act(() => setSheetLift(1, 400));
    act(() => setSheetLift(2, 300));
    expect(bottom()).toBe(412);
    act(() => setSheetLift(1, 0));
    expect(bottom()).toBe(312);
    act(() => setSheetLift(2, 0));
    expect(bottom()).toBe(96);
  });

  it('another screen hides an error toast still showing, never a success toast', () => {
    render(<ToastHost />);
    act(() => noteScreen('form-1'));
    act(() => Toast.show({ type: 'success', text1: 'Agent créé avec succès.', position: 'top' }));
    const hide = jest.spyOn(Toast, 'hide');
    act(() => noteScreen('list-1'));
    expect(hide).not.toHaveBeenCalled();
    act(() => Toast.show({ type: 'error', text1: 'Erreur', position: 'bottom' }));
    // Same screen as before, so this is no change and hides nothing.
    act(() => noteScreen('list-1'));
    expect(hide).not.toHaveBeenCalled();
    act(() => noteScreen('form-2'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
