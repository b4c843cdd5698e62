import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'VELQO Parking',
  slug: 'velqo-parking-operator',
  version: process.env.APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  android: { package: 'com.velqo.parking.operator', permissions: ['CAMERA', 'VIBRATE'] },
  web: { bundler: 'metro', output: 'single', favicon: './App/Images/Icons/parking_logo.png' },
  plugins: [
    ['expo-camera', { cameraPermission: 'The camera reads the customer QR code.', recordAudioAndroid: false }],
    ['expo-splash-screen', { backgroundColor: '#353154' }],
    // Keeps the key store's values out of Android's backups: restored elsewhere, they could not be opened.
    ['expo-secure-store', { configureAndroidBackup: true }],
    ['./plugins/withMainComponentName', 'VELQOParking'],
  ],
};

export default config;
