import { View } from 'react-native';

import type { AdBannerProps } from '@/platform/ads';

/**
 * Test stand-in for the ads adapter: `jest.mock('@/platform/ads', () =>
 * require('@/platform/ads.fake'))`. The banner is a plain view whose props a test can read
 * (`UNSAFE_getByType(AdBanner).props`) and whose `onError` it can call.
 */
export function AdBanner(_props: AdBannerProps) {
  return <View testID="ad-banner" />;
}

export const fakeAds = { starts: 0 };

export function startAds(): Promise<void> {
  fakeAds.starts += 1;
  return Promise.resolve();
}
