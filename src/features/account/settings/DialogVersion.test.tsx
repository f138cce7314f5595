/*
 * Checks when the update dialog appears, which version it shows and what its two buttons do. Each
 * test sets the installed version, answers the version request through a fake handler and mounts
 * the dialog as an overlay with no screen under it. Tests that expect no dialog first wait for the
 * request and then flush pending updates, since the dialog is also absent before the answer
 * arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import { DialogVersion } from './DialogVersion';
import { signedIn } from '../../../test/fixtures';
import { answers } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';

/**
 * Writes straight to the module's field; the cast lifts its read-only type. Mock restoring does
 * not undo a plain assignment, so afterEach sets the value back by hand.
 */
const installed = (version: string) => {
  (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = version;
};
/**
 * The outer data is the HTTP body and the inner one the envelope that wraps config.
 */
const published = (app_version: Record<string, string>) => answers({ 'GET /app/version': { status: 200, data: { data: { config: { app_version } } } } });

afterEach(() => {
  installed('1.0.0');
  // Also puts back the Platform.OS value replaced in the Android test.
  jest.restoreAllMocks();
});

describe('update dialog', () => {
  it('reads the published version once, when it mounts, and shows it beside the store logo', async () => {
    installed('1.4.2');
    // Installed 1.4.2 against iOS 1.5.0 differs in the minor part, 4 against 5, so the dialog
    // opens. The Android entry has another value, which proves the right one was picked.
    const { sent } = renderScreen(null, signedIn({ overlay: <DialogVersion />, handler: published({ android: '1.9', iOS: '1.5.0' }) }));
    expect(await screen.findByText('Nouvelle version disponible')).toBeOnTheScreen();
    expect(screen.getByTestId('version-dialog.store-version')).toHaveTextContent('1.5.0');
    expect(screen.getByTestId('version-dialog.store.ios')).toBeOnTheScreen();
    expect(screen.getByText('Veuillez mettre à jour votre application en cliquant sur le bouton ci-dessous:')).toBeOnTheScreen();
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /app/version']);
  });

  it('reads the Android entry on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    installed('1.4.2');
    // The iOS entry 1.4.0 has the installed major and minor and would keep the dialog hidden, so
    // its appearance shows that the Android entry was read.
    renderScreen(null, signedIn({ overlay: <DialogVersion />, handler: published({ android: '1.9.0', iOS: '1.4.0' }) }));
    expect(await screen.findByTestId('version-dialog.store-version')).toHaveTextContent('1.9.0');
    expect(screen.getByTestId('version-dialog.store.android')).toBeOnTheScreen();
  });

  it.each([
    ['the same major and minor', { iOS: '1.4.0' }],
    ['no minor part', { iOS: '2' }],
  ])('stays hidden with %s', async (_case, versions) => {
    // With 1.4.2 installed, 1.4.0 differs only in the patch part, which does not count. A bare "2"
    // has another major but still opens nothing.
    installed('1.4.2');
    const { sent } = renderScreen(null, signedIn({ overlay: <DialogVersion />, handler: published(versions) }));
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Nouvelle version disponible')).toBeNull();
  });

  it('counts a missing platform entry as "0.0"', async () => {
    // Only Android is published while the test runs as iOS. The fallback "0.0" differs from the
    // installed 1.0.0 in its major part, so the dialog opens.
    renderScreen(null, signedIn({ overlay: <DialogVersion />, handler: published({ android: '1.0.0' }) }));
    expect(await screen.findByTestId('version-dialog.store-version')).toHaveTextContent('0.0');
  });

  it.each([
    ['an HTML page from a captive portal', '<!DOCTYPE html><html><body>Connexion Wi-Fi</body></html>'],
    ['an empty body', ''],
    ['an envelope without its config', { success: true, data: {} }],
    ['an unreadable version', { success: true, data: { config: { app_version: { android: 'abc', iOS: 'abc' } } } }],
  ])('%s shows no update dialog', async (_case, body) => {
    installed('1.4.2');
    // Every body comes with status 200, so the dialog has to stay hidden because of the content,
    // not because of a failed request.
    const { sent } = renderScreen(null, { overlay: <DialogVersion />, handler: () => ({ status: 200, data: body }) });
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Nouvelle version disponible')).toBeNull();
  });

  it('a failed request shows nothing', async () => {
    const { sent } = renderScreen(null, signedIn({ overlay: <DialogVersion />, handler: () => ({ status: 500, data: { message: 'Panne' } }) }));
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Nouvelle version disponible')).toBeNull();
  });

  it('"Mettre à jour" opens the apps page and leaves the dialog open; the cross closes it', async () => {
    // Both Linking calls are stubbed so that the press stays inside the test and the opened
    // address can be read.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { sent } = renderScreen(null, signedIn({ overlay: <DialogVersion />, handler: published({ iOS: '2.0.0' }) }));
    fireEvent.press(await screen.findByText('Mettre à jour'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/apps'));
    expect(screen.getByText('Nouvelle version disponible')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('version-dialog.close'));
    // Waits because the modal may leave the tree only after its closing animation.
    await waitFor(() => expect(screen.queryByText('Nouvelle version disponible')).not.toBeOnTheScreen());
    // Neither button caused a second read of the version.
    expect(sent).toHaveLength(1);
  });
});
