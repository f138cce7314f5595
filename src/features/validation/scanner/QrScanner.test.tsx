/*
 * Drives QrScanner through a camera fake and plays the part of the screen that owns it. Codes go
 * in through the fake, come out through the onScanned mock, and the verdict goes back through the
 * imperative handle. The tests then read the rendered result by test ID or by text. State changes
 * started outside a press, such as a report or a handle call, are wrapped in act so that they are
 * rendered before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { cameraFake } from '../../../core/platform/camera/fake';
import { renderScreen } from '../../../test/renderScreen';
import { QrScanner, type QrScannerHandle } from './QrScanner';

function open() {
  const onScanned = jest.fn();
  const onClose = jest.fn();
  // The ref gives the tests the same three update calls a screen has; it is filled once the
  // scanner is mounted.
  const handle = createRef<QrScannerHandle>();
  renderScreen(<QrScanner ref={handle} onScanned={onScanned} onClose={onClose} />);
  return { onScanned, onClose, handle };
}

describe('QrScanner', () => {
  it('takes the first code of a report, once per arming, with a 20 ms vibration, until "Scanner à nouveau"', () => {
    const { onScanned, handle } = open();
    expect(cameraFake.preview?.torch).toBe(false);
    act(() => cameraFake.report('{"codemei":"A"}', '{"codemei":"B"}'));
    // Nothing has rearmed the scanner since "A", so this report must add neither a call nor a
    // vibration.
    act(() => cameraFake.report('{"codemei":"C"}'));
    expect(onScanned.mock.calls).toEqual([['{"codemei":"A"}']]);
    expect(cameraFake.vibrations).toEqual([20]);

    act(() => {
      handle.current?.updateStatus('error');
      handle.current?.updateErrorMsg('QR code invalide');
    });
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR code invalide');
    expect(screen.queryByTestId('scanner.line')).toBeNull();
    // Showing a verdict does not rearm: the count stays at one until the button is pressed.
    act(() => cameraFake.report('{"codemei":"D"}'));
    expect(onScanned).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('scanner.again'));
    expect(screen.getByText('Placez le QR code dans le cadre')).toBeTruthy();
    expect(screen.getByTestId('scanner.line')).toBeTruthy();
    // A reading without a value still disarms and is handed on, as nothing.
    act(() => cameraFake.report({ type: 'ean13', data: undefined }, '{"codemei":"E"}'));
    // The second call carries undefined from the first reading; the scanner does not go on to "E"
    // in search of a text.
    expect(onScanned.mock.calls[1]).toEqual([undefined]);
  });

  it('shows a pass with the ticket and seats; seats kept or cleared member by member; 0 seats in red', () => {
    const { handle } = open();
    act(() => cameraFake.scan('A'));
    act(() => {
      handle.current?.updateStatus('success');
      handle.current?.updateSuccessInfos({ ticket: 'VIP', seats: 2 });
    });
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');
    expect(screen.getByTestId('scanner.feedback.ticket')).toHaveTextContent('Ticket: VIP /');
    expect(screen.getByTestId('scanner.feedback.seats')).toHaveTextContent('🪑 2');
    // Only seats is given, so the ticket of the previous call must survive the update.
    act(() => handle.current?.updateSuccessInfos({ seats: 0 }));
    expect(screen.getByTestId('scanner.feedback.ticket')).toHaveTextContent('Ticket: VIP /');
    expect(screen.getByTestId('scanner.feedback.seats')).toHaveStyle({ color: '#FF5252' });
    // Here the ticket key is present with undefined, which clears it, unlike leaving the key out.
    act(() => handle.current?.updateSuccessInfos({ ticket: undefined }));
    expect(screen.queryByTestId('scanner.feedback.ticket')).toBeNull();
    fireEvent.press(screen.getByTestId('scanner.again'));
    act(() => cameraFake.scan('B'));
    act(() => handle.current?.updateStatus('success'));
    // The press emptied the infos, so a pass without new infos shows no ticket and the default of
    // 0 seats.
    expect(screen.queryByTestId('scanner.feedback.ticket')).toBeNull();
    expect(screen.getByTestId('scanner.feedback.seats')).toHaveTextContent('🪑 0');
  });

  it('switches the torch, keeps the zoom within the camera, and closes', () => {
    const { onClose } = open();
    fireEvent.press(screen.getByTestId('scanner.torch'));
    expect(cameraFake.preview?.torch).toBe(true);
    fireEvent.press(screen.getByTestId('scanner.torch'));
    expect(cameraFake.preview?.torch).toBe(false);
    const slider = screen.getByTestId('scanner.zoom');
    expect(cameraFake.preview?.zoom).toBe(0);
    // Four steps lead from 1 to 5; the other four check that the value stops at the maximum.
    for (let i = 0; i < 8; i += 1) fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(slider.props.accessibilityValue).toEqual({ min: 1, max: 5, now: 5 });
    // At zoom 5 the preview gets (5 - 1) / (4 * 2) = 0.5, inside the 0 to 1 range checked below.
    const most = cameraFake.preview?.zoom ?? 0;
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(1);
    // 500 lies beyond the 120 px track, so it is clamped to the bottom end, which is the minimum.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationY: 500 } });
    expect(slider.props.accessibilityValue.now).toBe(1);
    fireEvent.press(screen.getByTestId('scanner.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without the permission: asks for it, offers the settings and the close button, and no camera', () => {
    cameraFake.setPermission('missing');
    const { onClose } = open();
    expect(cameraFake.requests).toBe(1);
    expect(screen.getByText('Autorisation caméra requise')).toBeTruthy();
    expect(screen.queryByText('Votre appareil mobil est incompatible')).toBeNull();
    fireEvent.press(screen.getByText('Ouvrir les paramètres'));
    expect(cameraFake.settingsOpened).toBe(1);
    expect(screen.queryByTestId('scanner.camera')).toBeNull();
    fireEvent.press(screen.getByTestId('scanner.close'));
    expect(onClose).toHaveBeenCalled();
    // The open scanner must follow the permission and show the preview without being mounted
    // again.
    act(() => cameraFake.setPermission('granted'));
    expect(screen.getByTestId('scanner.camera')).toBeTruthy();
  });

  it('on a device without a back camera: says so, with only the close button', () => {
    cameraFake.setHasCamera(false);
    open();
    expect(screen.getByText('Autorisation caméra requise')).toBeTruthy();
    expect(screen.getByText('Votre appareil mobil est incompatible')).toBeTruthy();
    // The settings link depends on the permission alone, so a missing camera does not bring it up.
    expect(screen.queryByText('Ouvrir les paramètres')).toBeNull();
    expect(screen.getByTestId('scanner.close')).toBeTruthy();
  });
});
