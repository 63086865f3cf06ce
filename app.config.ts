import type { ExpoConfig } from 'expo/config';

/**
 * Stand-ins for the Facebook settings when a build has none: the shape the SDK expects, plainly not real,
 * so that a build without them still prebuilds (Facebook sign-in then fails at Facebook, not at start-up).
 */
export const FACEBOOK_APP_ID_PLACEHOLDER = '000000000000000';
export const FACEBOOK_CLIENT_TOKEN_PLACEHOLDER = 'unset-facebook-client-token';

const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || FACEBOOK_APP_ID_PLACEHOLDER;
const facebookClientToken =
  process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || FACEBOOK_CLIENT_TOKEN_PLACEHOLDER;

const config: ExpoConfig = {
  name: 'Quorvale',
  slug: 'quorvale',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'com.veltric.quorvale',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FFFFFF' },
    // The network and its state (connectivity watch); the gallery needs none: the system photo picker.
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    // Asked for by the project template or by libraries' own manifests, used by nothing in the app:
    // react-native-blob-util's manifest asks for Wi-Fi state, silent downloads and wake locks but the
    // library takes no wake lock and the app starts no system download; netinfo's asks for Wi-Fi state,
    // which it looks for before use and which only its Wi-Fi details (never read here) need.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.WAKE_LOCK',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quorvale',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-sqlite',
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#F7F5FA' },
    ],
    ['expo-secure-store', { configureAndroidBackup: true }],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Quorvale',
        scheme: `fb${facebookAppId}`,
      },
    ],
    './plugins/with_link_queries.js',
  ],
};

export default config;
