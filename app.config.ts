import type { ExpoConfig } from 'expo/config';

import defaults from './build-settings.json';

// Build settings come from the environment at build time; the defaults point at the bundled
// sample server so nothing real lives in the repository. The config loader reads this one file,
// so the rules for the settings live here.

type Environment = Record<string, string | undefined>;

/** The public services a real site's build talks to unless a setting names another host. */
export const PUBLIC_HOSTS = {
  nominatimBase: 'https://nominatim.openstreetmap.org',
  googleMapsBase: 'https://maps.googleapis.com',
  whatsappBase: 'https://wa.me',
  leafletBase: 'https://unpkg.com',
  osmTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  osmdeTileBase: 'https://tile.openstreetmap.de',
  defaultAvatarUrl: 'https://secure.gravatar.com/avatar/?s=48&d=mm&f=y',
  avatarBase: 'https://avatar.iran.liara.run/username',
  youtubeEmbedBase: 'https://www.youtube.com',
  vimeoPlayerBase: 'https://player.vimeo.com',
} as const;

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

const trimSlash = (value: string) => value.trim().replace(/\/+$/, '');

function parseAddress(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

const isLoopback = (url: URL) => LOOPBACK_HOSTS.includes(url.hostname.toLowerCase());

/**
 * The site's address without a trailing "/", or "" when none is given. The token and the API
 * key travel to it, so anything but https (http only on this machine) stops the build.
 */
function checkedDomain(value: string): string {
  const domain = trimSlash(value);
  if (!domain) return '';
  const url = parseAddress(domain);
  const secure =
    url !== null &&
    url.hostname !== '' &&
    (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url)));
  if (!secure) {
    throw new Error(
      `TEMBRA_DOMAIN must be the site's https address, such as "https://example.com" ` +
        `(http only for 127.0.0.1, localhost or ::1); it is "${domain}".`,
    );
  }
  return domain;
}

/**
 * The settings of one build. A host that is set wins. Otherwise a real site's build talks to
 * the public services; a build without a domain, or with one on this machine, leaves the hosts
 * empty, and the app takes the sample server's stand-ins under the site's address.
 */
export function resolveBuildSettings(environment: Environment) {
  const env = (name: string, fallback: string): string => environment[name] ?? fallback;
  const domain = checkedDomain(env('TEMBRA_DOMAIN', defaults.domain));
  const url = domain ? parseAddress(domain) : null;
  const realSite = url !== null && !isLoopback(url);
  const host = (name: string, key: keyof typeof PUBLIC_HOSTS) =>
    trimSlash(env(name, defaults[key])) || (realSite ? PUBLIC_HOSTS[key] : '');
  return {
    domain,
    apiKey: env('TEMBRA_API_KEY', defaults.apiKey),
    nominatimBase: host('TEMBRA_NOMINATIM_BASE', 'nominatimBase'),
    googleMapsBase: host('TEMBRA_GOOGLE_MAPS_BASE', 'googleMapsBase'),
    whatsappBase: host('TEMBRA_WHATSAPP_BASE', 'whatsappBase'),
    leafletBase: host('TEMBRA_LEAFLET_BASE', 'leafletBase'),
    osmTileUrl: host('TEMBRA_OSM_TILE_URL', 'osmTileUrl'),
    osmdeTileBase: host('TEMBRA_OSMDE_TILE_BASE', 'osmdeTileBase'),
    defaultAvatarUrl: host('TEMBRA_DEFAULT_AVATAR_URL', 'defaultAvatarUrl'),
    avatarBase: host('TEMBRA_AVATAR_BASE', 'avatarBase'),
    youtubeEmbedBase: host('TEMBRA_YOUTUBE_EMBED_BASE', 'youtubeEmbedBase'),
    vimeoPlayerBase: host('TEMBRA_VIMEO_PLAYER_BASE', 'vimeoPlayerBase'),
    realtimeBase: trimSlash(env('TEMBRA_REALTIME_BASE', defaults.realtimeBase)),
    googleWebClientId: env('TEMBRA_GOOGLE_WEB_CLIENT_ID', defaults.googleWebClientId),
    androidStoreUrl: env('TEMBRA_ANDROID_STORE_URL', defaults.androidStoreUrl),
    defaultCountryCode: env('TEMBRA_DEFAULT_COUNTRY', defaults.defaultCountryCode),
    signingCertSha256: env('TEMBRA_SIGNING_CERT_SHA256', defaults.signingCertSha256),
    homeRegionLabel: env('TEMBRA_HOME_REGION_LABEL', defaults.homeRegionLabel),
    propertyAreaExamples: env('TEMBRA_PROPERTY_AREA_EXAMPLES', defaults.propertyAreaExamples),
    otpPlaceholderCode: env('TEMBRA_OTP_PLACEHOLDER_CODE', defaults.otpPlaceholderCode),
    webGoogleTestToken: env('TEMBRA_WEB_GOOGLE_TEST_TOKEN', defaults.webGoogleTestToken),
    webGoogleTestGivenName: env(
      'TEMBRA_WEB_GOOGLE_TEST_GIVEN_NAME',
      defaults.webGoogleTestGivenName,
    ),
    webGoogleTestFamilyName: env(
      'TEMBRA_WEB_GOOGLE_TEST_FAMILY_NAME',
      defaults.webGoogleTestFamilyName,
    ),
    webPhoneTestCode: env('TEMBRA_WEB_PHONE_TEST_CODE', defaults.webPhoneTestCode),
    privacyPolicyUrl: env('TEMBRA_PRIVACY_POLICY_URL', defaults.privacyPolicyUrl),
    termsUrl: env('TEMBRA_TERMS_URL', defaults.termsUrl),
    stripeTestKey: env('TEMBRA_STRIPE_TEST_KEY', defaults.stripeTestKey),
    stripeStandInBase: trimSlash(env('TEMBRA_STRIPE_STANDIN_BASE', defaults.stripeStandInBase)),
    razorpayStandInBase: trimSlash(
      env('TEMBRA_RAZORPAY_STANDIN_BASE', defaults.razorpayStandInBase),
    ),
  };
}

export const buildSettings = resolveBuildSettings(process.env);

const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// Google's published sample app id: the ads SDK needs one in the manifest even while ads are off.
const admobAndroidAppId = env('TEMBRA_ADMOB_ANDROID_APP_ID', defaults.admobAndroidAppId);
// Expo's push service needs the project id to hand out device tokens on a phone build.
const easProjectId = env('TEMBRA_EAS_PROJECT_ID', defaults.easProjectId);
// Google's map view on Android reads its key from the manifest, not from the site's config.
const googleMapsAndroidKey = env('TEMBRA_GOOGLE_MAPS_ANDROID_KEY', defaults.googleMapsAndroidKey);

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
    ...(googleMapsAndroidKey && { config: { googleMaps: { apiKey: googleMapsAndroidKey } } }),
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
    'expo-localization',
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
    '@react-native-community/datetimepicker',
    // Cards only: no Google Pay, no Apple Pay merchant.
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
    // Listing photos: the camera and the photo library, no microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Allow Tembra to use your camera to take photos for your listings.',
        photosPermission: 'Allow Tembra to use your photos for your listings.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    settings: buildSettings,
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
};

export default config;
