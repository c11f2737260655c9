import { createElement } from 'react';

import { admobConfig } from '@/config/admobConfig';

type Sdk = typeof import('react-native-google-mobile-ads');

export type BannerSize = 'LARGE_BANNER';

export type AdBannerProps = {
  unitId: string;
  size: BannerSize;
  /** Request non-personalised ads only. */
  nonPersonalizedOnly: boolean;
  /** Called with the SDK's error when no ad can be loaded. */
  onError?: (error: Error) => void;
};

let sdk: Sdk | null = null;

// The SDK is loaded on first use and only while ads are on, so a build with ads switched
// off never evaluates it, let alone starts it.
function loadSdk(): Sdk | null {
  if (!admobConfig.admobEnabled) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('react-native-google-mobile-ads') as Sdk;
  return sdk;
}

/** One AdMob banner view; draws nothing while ads are off or without a unit id. */
export function AdBanner({ unitId, size, nonPersonalizedOnly, onError }: AdBannerProps) {
  const ads = loadSdk();
  if (!ads || !unitId) return null;
  return createElement(ads.BannerAd, {
    unitId,
    size: ads.BannerAdSize[size],
    requestOptions: { requestNonPersonalizedAdsOnly: nonPersonalizedOnly },
    onAdFailedToLoad: onError,
  });
}

let started: Promise<void> | null = null;

/**
 * Starts the ads SDK once per process, and only while ads are on. Nobody waits for it: a
 * failure to start only means no ads.
 */
export function startAds(): Promise<void> {
  const ads = loadSdk();
  if (!ads) return Promise.resolve();
  started ??= ads
    .default()
    .initialize()
    .then(
      () => undefined,
      () => undefined,
    );
  return started;
}
