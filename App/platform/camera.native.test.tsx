/*
 * Renders the native QRCamera with expo-camera replaced by mocks, so no device or real permission
 * prompt takes part. Each test sets the permission answer before rendering, then judges the
 * outcome by the props CameraView last received, by the calls to requestPermission, or by the
 * notice on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CameraView, type PermissionResponse, useCameraPermissions } from 'expo-camera';

import { QRCamera } from './camera.native';
import { cameraUnavailableText } from './cameraPort';

jest.mock('expo-camera', () => ({ CameraView: jest.fn(() => null), useCameraPermissions: jest.fn() }));

const cameraView = jest.mocked(CameraView as unknown as jest.Mock);
const requestPermission = jest.fn();

function permission(granted: boolean, canAskAgain: boolean): PermissionResponse {
  return { granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' } as PermissionResponse;
}

function answerPermission(response: PermissionResponse | null): void {
  jest.mocked(useCameraPermissions).mockReturnValue([response, requestPermission, jest.fn()] as unknown as ReturnType<typeof useCameraPermissions>);
}

function lastCameraProps(): Record<string, unknown> {
  // Reads the latest draw, so after a rerender it gives the new props. With no draw at all it
  // yields undefined, and reading a property of that throws.
  return cameraView.mock.calls.at(-1)?.[0] as Record<string, unknown>;
}

beforeEach(() => {
  // Wipes recorded calls but keeps implementations, so CameraView still draws null.
  jest.clearAllMocks();
});

it('films with the back camera, unmirrored and silent, reading QR codes only, torch as asked', () => {
  answerPermission(permission(true, true));
  const onRead = jest.fn();
  const { rerender } = render(<QRCamera torchOn={false} onRead={onRead} />);
  expect(lastCameraProps()).toEqual(
    expect.objectContaining({ facing: 'back', mirror: false, mute: true, enableTorch: false, barcodeScannerSettings: { barcodeTypes: ['qr'] } }),
  );
  rerender(<QRCamera torchOn onRead={onRead} />);
  expect(lastCameraProps().enableTorch).toBe(true);

  (lastCameraProps().onBarcodeScanned as (result: { data: string }) => void)({ data: '{"qrType":"check-in"}' });
  expect(onRead.mock.calls).toEqual([['{"qrType":"check-in"}']]);
});

it('asks for access once, however often the answer is redrawn', () => {
  answerPermission(permission(false, true));
  const { rerender } = render(<QRCamera torchOn={false} onRead={jest.fn()} />);
  // An equal answer in a new object changes the effect's dependency and runs it again; only the
  // `asked` ref then prevents a second request.
  answerPermission(permission(false, true));
  rerender(<QRCamera torchOn onRead={jest.fn()} />);
  expect(requestPermission).toHaveBeenCalledTimes(1);
  expect(cameraView).not.toHaveBeenCalled();
});

it.each([
  ['access is refused for good', () => answerPermission(permission(false, false))],
  ['access was refused once', () => answerPermission(permission(false, true))],
])('says the camera is unavailable when %s', (_case, arrange) => {
  // With canAskAgain true a request does go out, but the mocked answer stays refused, so both
  // cases end at the notice.
  arrange();
  render(<QRCamera torchOn={false} onRead={jest.fn()} />);
  expect(screen.getByText(cameraUnavailableText())).toBeTruthy();
  expect(cameraView).not.toHaveBeenCalled();
});

it('says the camera is unavailable when it fails to start', () => {
  answerPermission(permission(true, true));
  render(<QRCamera torchOn={false} onRead={jest.fn()} />);
  expect(screen.queryByText(cameraUnavailableText())).toBeNull();
  // The failure sets state from outside a render, so act is needed to get the notice drawn before
  // the check.
  act(() => (lastCameraProps().onMountError as (event: { message: string }) => void)({ message: 'camera in use' }));
  expect(screen.getByText(cameraUnavailableText())).toBeTruthy();
});
