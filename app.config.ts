import type { ExpoConfig } from 'expo/config';

import defaults from './build-settings.json';

// Build settings come from the environment at build time; the defaults point at
// the bundled sample server so nothing real lives in the repository.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const buildSettings = {
  domain: env('TEMBRA_DOMAIN', defaults.domain),
  apiKey: env('TEMBRA_API_KEY', defaults.apiKey),
  nominatimBase: env('TEMBRA_NOMINATIM_BASE', defaults.nominatimBase),
  whatsappBase: env('TEMBRA_WHATSAPP_BASE', defaults.whatsappBase),
  googleWebClientId: env('TEMBRA_GOOGLE_WEB_CLIENT_ID', defaults.googleWebClientId),
  androidStoreUrl: env('TEMBRA_ANDROID_STORE_URL', defaults.androidStoreUrl),
  defaultCountryCode: env('TEMBRA_DEFAULT_COUNTRY', defaults.defaultCountryCode),
};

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
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#7230CF' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tembra',
    favicon: './assets/favicon.png',
  },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: { settings: buildSettings },
};

export default config;
