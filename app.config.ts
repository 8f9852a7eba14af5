import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'tarvex',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'com.orvanta.tarvex' },
  ios: { bundleIdentifier: 'com.orvanta.tarvex' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/img/tabbar/home_active.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission: '扫码登录需要使用相机',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
};

export default config;
