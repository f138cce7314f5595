/*
 * Renders the version screen with a chosen native version, checks the text and where the cross
 * leads, then checks the logo size as plain arithmetic.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { logoBox, VersionView } from './VersionView';
import { signedIn } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';

describe('version screen', () => {
  afterEach(() => {
    // The tests write to the shared module object, so the value would leak into later ones unless
    // put back here.
    (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = '1.0.0';
  });

  it('shows the installed version; with nothing behind, the cross leads to main', async () => {
    (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = '1.4.2';
    renderScreen(VersionView, signedIn({ routes: ['main'] }));
    expect(await screen.findByTestId('version.text')).toHaveTextContent('Version 1.4.2');
    fireEvent.press(screen.getByTestId('version.close'));
    expect(await screen.findByText('route:main')).toBeOnTheScreen();
  });

  it('sizes the logo by the pixel ratio', () => {
    // 100 × 2.625 = 262.5 rounds up to 263, and 60 × 2.625 = 157.5 to 158.
    expect(logoBox(2.625)).toEqual({ width: 263, height: 158 });
  });
});
