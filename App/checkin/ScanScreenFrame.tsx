import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { QRCamera } from '../platform/camera';
import { isDialogOpen } from '../platform/dialogPresence';
import { HardwareScanner } from '../platform/hardwareScanner';
import { Colors, Fonts, Images, Metrics } from '../theme';
import { CameraControlBar } from './CameraControlBar';
import type { QrKind, QrPayload } from './qrPayload';
import { type ScanGateSlice, ScanQRSelectors } from './scanGateSlice';
import { type GateStore, handleScanRead } from './scanRead';

export interface ScanScreenFrameProps {
  title: string;
  subtitle: string;
  /** Which kind of code the screen accepts. */
  kind: QrKind;
  /** Runs once per accepted code; the gate stays closed until the work it starts has ended. */
  onAccept: (payload: QrPayload) => void;
  /** Cancel was tapped; `stopReading` is to be called once the screen is sure to be left. */
  onPressCancel: (stopReading: () => void) => void;
  /** A plain grey area takes the camera's place while the gate is closed; otherwise nothing does. */
  greyWhileClosed?: boolean;
  /** Shown centred just above the control bar. */
  children?: ReactNode;
  /** Whether the screen is the one on top; a screen covered by another never reads. */
  shown: boolean;
}

export const SCAN_CAMERA_ID = 'scan-camera';
export const CLOSED_CAMERA_ID = 'scan-camera-closed';

const CLOSED_CAMERA_COLOR = 'grey';

/**
 * The camera screens' common body: the live camera while the scan gate is open, the scanning
 * frame over it, the title, and the control bar with its torch, whose flag lives as long as the screen.
 * A hardware scanner's codes take the camera's path, gate included, whether the camera works or not.
 */
export function ScanScreenFrame({ title, subtitle, kind, onAccept, onPressCancel, greyWhileClosed = false, children, shown }: ScanScreenFrameProps) {
  const store: GateStore = useStore<ScanGateSlice>();
  const gateOpen = useSelector(ScanQRSelectors.isAllowScanSelector);
  // A ref, not state: a read may come before the next render once the screen is being left.
  const leaving = useRef(false);
  const [left, setLeft] = useState(false);
  const cameraOn = gateOpen && shown && !left;
  const [torchOn, setTorchOn] = useState(false);
  const onRead = useCallback(
    (text: string) => {
      // A code held up while the attendant answers a dialog, or after they chose to leave, is not acted on.
      if (leaving.current || isDialogOpen()) return;
      handleScanRead(store, text, kind, onAccept);
    },
    [store, kind, onAccept],
  );
  const stopReading = useCallback(() => {
    leaving.current = true;
    setLeft(true);
  }, []);

  return (
    <View style={styles.screen}>
      {cameraOn ? (
        <View style={StyleSheet.absoluteFill} testID={SCAN_CAMERA_ID}>
          <QRCamera torchOn={torchOn} onRead={onRead} style={styles.camera} />
        </View>
      ) : greyWhileClosed ? (
        <View style={[StyleSheet.absoluteFill, styles.closedCamera]} testID={CLOSED_CAMERA_ID} />
      ) : null}
      <Image source={Images.scanQrBackground} style={[StyleSheet.absoluteFill, styles.frame]} resizeMode="stretch" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.content} pointerEvents="box-none">
        <View style={styles.heading} pointerEvents="none">
          <Text style={[Fonts.style.h2, styles.title]}>{title}</Text>
          <Text style={[Fonts.style.h5, styles.subtitle]}>{subtitle}</Text>
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          {children}
        </View>
      </SafeAreaView>
      <HardwareScanner active={shown && !left} onScan={onRead} />
      <CameraControlBar
        onPressCancel={() => onPressCancel(stopReading)}
        onPressFlashOn={() => setTorchOn((on) => !on)}
        tintColor={torchOn ? Colors.buttonOut : Colors.silver}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  camera: { flex: 1 },
  closedCamera: { backgroundColor: CLOSED_CAMERA_COLOR },
  // Taps go through the frame to the camera view beneath.
  frame: { width: '100%', height: '100%', pointerEvents: 'none' },
  content: { flex: 1 },
  heading: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.doubleSection },
  title: { color: Colors.white },
  subtitle: { color: Colors.white, marginTop: Metrics.smallMargin },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: Metrics.doubleBaseMargin },
});
