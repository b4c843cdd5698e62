/** The device camera: the back camera with its live QR detector. */
import { type BarcodeScanningResult, type BarcodeSettings, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { cameraUnavailableText, type QRCameraProps, cameraLook } from './cameraPort';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

/** Asks for camera access once per view; a refusal is not asked again until the view returns. */
function useCameraAccess(): boolean | undefined {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);
  return permission ? permission.granted : undefined;
}

export function QRCamera({ torchOn, onRead, style }: QRCameraProps) {
  const granted = useCameraAccess();
  const [failed, setFailed] = useState(false);

  if (granted === undefined) return <View style={[cameraLook.view, style]} />;
  if (!granted || failed) {
    return (
      <View style={[cameraLook.notice, style]}>
        <Text style={cameraLook.noticeText}>{cameraUnavailableText()}</Text>
      </View>
    );
  }
  return (
    <CameraView
      style={[cameraLook.view, style]}
      facing="back"
      mirror={false}
      mute
      // The library offers no focus at a tapped point; its continuous autofocus keeps a held-up code sharp.
      autofocus="off"
      enableTorch={torchOn}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }: BarcodeScanningResult) => onRead(data)}
      onMountError={() => setFailed(true)}
    />
  );
}
