import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { createApiClient } from '../core/api';
import { setBannerHeight, setBannerLift, toastBottomOffset } from '../core/connectivity/bannerLayout';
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

  const client = () => {
    const api = createApiClient(() => undefined, 'http://127.0.0.1:1/api');
    const http = fakeHttp(({ url }) => (url === '/fail' ? { status: 422, data: { message: 'Non' } } : { status: 200, data: { data: {} } }));
    api.defaults.adapter = http.adapter;
    return api;
  };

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

  it.each([
    ['nothing below', { lift: 0, height: 0 }, 40],
    ['the bottom tabs', { lift: 64, height: 0 }, 76],
    ['the offline banner', { lift: 0, height: 90 }, 114],
    ['the banner above the tabs', { lift: 64, height: 90 }, 178],
  ])('a bottom toast stands clear of %s', (_name, layout, offset) => {
    expect(toastBottomOffset(layout)).toBe(offset);
  });
});
