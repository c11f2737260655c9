import Constants from 'expo-constants';
import { Platform } from 'react-native';

import defaults from '../../build-settings.json';

export type BuildSettings = {
  domain: string;
  apiKey: string;
  nominatimBase: string;
  googleMapsBase: string;
  whatsappBase: string;
  leafletBase: string;
  osmTileUrl: string;
  osmdeTileBase: string;
  defaultAvatarUrl: string;
  avatarBase: string;
  youtubeEmbedBase: string;
  vimeoPlayerBase: string;
  realtimeBase: string;
  googleWebClientId: string;
  androidStoreUrl: string;
  defaultCountryCode: string;
  signingCertSha256: string;
  homeRegionLabel: string;
  propertyAreaExamples: string;
  otpPlaceholderCode: string;
  webGoogleTestToken: string;
  webGoogleTestGivenName: string;
  webGoogleTestFamilyName: string;
  webPhoneTestCode: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  stripeTestKey: string;
  stripeStandInBase: string;
  razorpayStandInBase: string;
};

const fromBuild = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<BuildSettings>;

const pick = (key: keyof BuildSettings): string => {
  const value = fromBuild[key];
  return typeof value === 'string' ? value : String(defaults[key] ?? '');
};

const trimSlash = (value: string) => value.replace(/\/+$/, '');

// An empty domain means "the host that served the web build" (the sample server
// serves both), so one web export runs against whatever port it is served from.
function resolveDomain(): string {
  const configured = trimSlash(pick('domain'));
  if (configured) return configured;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return trimSlash(window.location.origin);
  }
  return trimSlash(defaults.fallbackDomain);
}

/** The site's scheme and host, no trailing "/". */
export const domain = resolveDomain();
/** The site's API key, sent as "X-API-KEY". */
export const apiKey = pick('apiKey');
// A real site's build fills the outside hosts in (app.config.ts); they are empty only in a
// build for this machine, which talks to the sample server's stand-ins under the site.

/** Base address of the OpenStreetMap Nominatim geocoder, no trailing "/". */
export const nominatimBase = trimSlash(pick('nominatimBase')) || `${domain}/nominatim`;
/** Base address of Google's Maps web services (places and geocoding), no trailing "/". */
export const googleMapsBase = trimSlash(pick('googleMapsBase')) || `${domain}/google-maps`;
/** Base address of WhatsApp's click-to-chat links, no trailing "/". */
export const whatsappBase = trimSlash(pick('whatsappBase')) || `${domain}/whatsapp`;
/** Where the map page loads Leaflet from: the CDN's base, under which "leaflet@1.6.0/dist/" lies. */
export const leafletBase = trimSlash(pick('leafletBase')) || `${domain}/cdn`;
/** The standard OpenStreetMap tiles, a template with {s}, {z}, {x} and {y}. */
export const osmTileUrl = pick('osmTileUrl').trim() || `${domain}/tiles/osm/{s}/{z}/{x}/{y}.png`;
/** The base of the "osmde" style tile server, under which "/tiles/osmde/{z}/{x}/{y}.png" lies. */
export const osmdeTileBase = trimSlash(pick('osmdeTileBase')) || `${domain}/osmde`;
/** The picture of a commenter without an avatar: a generic person, 48 pixels square. */
export const defaultAvatarUrl = pick('defaultAvatarUrl').trim() || `${domain}/avatar/default.svg`;
/** The avatar-by-name service: a picture for the name given as its `username` query value. */
export const avatarBase = trimSlash(pick('avatarBase')) || `${domain}/avatar`;
/** The host of YouTube's embedded player, under which "embed/<id>" lies. */
export const youtubeEmbedBase = trimSlash(pick('youtubeEmbedBase')) || `${domain}/youtube`;
/** The host of Vimeo's player, under which "video/<id>" lies. */
export const vimeoPlayerBase = trimSlash(pick('vimeoPlayerBase')) || `${domain}/vimeo`;
/**
 * Where the realtime chat client connects: a "ws://" or "wss://" address with host and port
 * (the scheme says TLS). Empty means the site's own host, where the sample server speaks the
 * Pusher protocol; a site on Pusher Channels sets its cluster's host ("wss://ws-mt1.pusher.com").
 */
export const realtimeBase = trimSlash(pick('realtimeBase')) || domain.replace(/^http/, 'ws');
export const googleWebClientId = pick('googleWebClientId');
export const androidStoreUrl = pick('androidStoreUrl');
export const defaultCountryCode = pick('defaultCountryCode').toUpperCase();
/** The Home tab's region label: the home country's flag, its code, " · " and its currency. */
export const homeRegionLabel = pick('homeRegionLabel');
/** The three localities of the site's region that the property search's area box names. */
export const propertyAreaExamples = pick('propertyAreaExamples')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
/**
 * SHA-256 of the certificate the app is signed with (hex, colons allowed, as keytool prints
 * it). The self-updater installs only packages signed with it; empty means it offers none.
 */
export const signingCertSha256 = pick('signingCertSha256');
/** The six digits a one-time-code check sends when no code was typed. */
export const otpPlaceholderCode = pick('otpPlaceholderCode');
/** The web build's stand-in Google account: its ID token and names. */
export const webGoogleTestAccount = {
  idToken: pick('webGoogleTestToken'),
  givenName: pick('webGoogleTestGivenName'),
  familyName: pick('webGoogleTestFamilyName'),
};
/** The code the web build's stand-in phone sign-in accepts (it sends no SMS). */
export const webPhoneTestCode = pick('webPhoneTestCode');
/** The site's privacy policy page, opened from the sign-up form. */
export const privacyPolicyUrl = pick('privacyPolicyUrl').trim() || `${domain}/privacy-policy`;
/** The site's terms and conditions page, opened from the sign-up form. */
export const termsUrl = pick('termsUrl').trim() || `${domain}/terms-and-conditions`;
/**
 * A Stripe publishable key in test mode, for card fields that have no gateway key of their own
 * (they only collect the card; the site charges it).
 */
export const stripeTestKey = pick('stripeTestKey');

// On this machine the stand-in must sit on another origin than the app, as Stripe's page does:
// the same server under the other loopback name.
function otherLoopback(address: string): string {
  if (address.includes('//127.0.0.1')) return address.replace('//127.0.0.1', '//localhost');
  if (address.includes('//localhost')) return address.replace('//localhost', '//127.0.0.1');
  return address;
}

/** Where the web build's card field is served from: the sample server's Stripe stand-in. */
export const stripeStandInBase =
  trimSlash(pick('stripeStandInBase')) || `${otherLoopback(domain)}/stripe-standin`;

/** Where the web build's Razorpay checkout is served from: the sample server's stand-in. */
export const razorpayStandInBase =
  trimSlash(pick('razorpayStandInBase')) || `${otherLoopback(domain)}/razorpay-standin`;
