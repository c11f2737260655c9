import type { AdBannerProps } from '@/platform/ads';

export type { AdBannerProps, BannerSize } from '@/platform/ads';

/** The web build shows no ads. */
export function AdBanner(_props: AdBannerProps): null {
  return null;
}

/** The web build has no ads SDK to start. */
export function startAds(): Promise<void> {
  return Promise.resolve();
}
