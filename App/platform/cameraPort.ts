/** What the scan screens ask of the camera: a live view of the back camera that reads QR codes. */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { translateOwn } from '../i18n/translate';

export interface QRCameraProps {
  /** The back camera's torch; a camera without one ignores it. */
  torchOn: boolean;
  /** Called with the text of a QR code each time the detector sees it, for as long as it is in view. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/** Shown in place of the view when the camera cannot be opened (access refused, no camera, an insecure page). */
export const cameraUnavailableText = (): string => translateOwn('notice.cameraUnavailable');

export const cameraLook = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
  // Narrow enough to stay inside the clear window of the scanning frame laid over the view.
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '22%', backgroundColor: 'black' },
  noticeText: { color: 'white', fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
