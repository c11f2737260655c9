import type { ExpoConfig } from 'expo/config';

import defaults from './build-settings.json';

// Build settings come from the environment at build time; the defaults point at
// the bundled sample server so nothing real lives in the repository.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const buildSettings = {
  domain: env('TEMBRA_DOMAIN', defaults.domain),
  apiKey: env('TEMBRA_API_KEY', defaults.apiKey),
  nominatimBase: env('TEMBRA_NOMINATIM_BASE', defaults.nominatimBase),
  googleMapsBase: env('TEMBRA_GOOGLE_MAPS_BASE', defaults.googleMapsBase),
  whatsappBase: env('TEMBRA_WHATSAPP_BASE', defaults.whatsappBase),
  googleWebClientId: env('TEMBRA_GOOGLE_WEB_CLIENT_ID', defaults.googleWebClientId),
  androidStoreUrl: env('TEMBRA_ANDROID_STORE_URL', defaults.androidStoreUrl),
  defaultCountryCode: env('TEMBRA_DEFAULT_COUNTRY', defaults.defaultCountryCode),
  signingCertSha256: env('TEMBRA_SIGNING_CERT_SHA256', defaults.signingCertSha256),
  homeRegionLabel: env('TEMBRA_HOME_REGION_LABEL', defaults.homeRegionLabel),
};

// Google's published sample app id: the ads SDK needs one in the manifest even while ads are off.
const admobAndroidAppId = env('TEMBRA_ADMOB_ANDROID_APP_ID', defaults.admobAndroidAppId);
// Expo's push service needs the project id to hand out device tokens on a phone build.
const easProjectId = env('TEMBRA_EAS_PROJECT_ID', defaults.easProjectId);

const config: ExpoConfig = {
  name: 'Tembra',
  slug: 'tembra',
  scheme: 'tembra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'app.tembra.client',
    versionCode: 1,
    // The self-updater hands a downloaded package to the system installer.
    permissions: ['REQUEST_INSTALL_PACKAGES'],
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#7230CF' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tembra',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#7230CF' },
    ],
    ['expo-notifications', { color: '#7230CF' }],
    // Foreground only: the radius search asks for the position while the user waits for it.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Allow Tembra to use your location to find listings near you.',
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAndroidAppId, delayAppMeasurementInit: true },
    ],
  ],
  extra: {
    settings: buildSettings,
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
};

export default config;
