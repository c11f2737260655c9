import { useCallback, useEffect, useState } from 'react';

import {
  admobConfig,
  bannerEnabled,
  type AdmobConfig,
  type BannerPlacementKey,
} from '@/config/admobConfig';
import { AdBanner } from '@/platform/ads';
import { useStateValue } from '@/state';

export type AdmobBannerProps = {
  /** Called with the load error when no ad can be loaded. */
  onError?: (error: Error) => void;
};

/**
 * The app's one ad widget: a large, non-personalised AdMob banner. It draws nothing around
 * the banner (the host gives it its box) and nothing at all while ads are off.
 */
export function AdmobBanner({ onError }: AdmobBannerProps) {
  const [{ ios }] = useStateValue();
  const enabled = admobConfig.admobEnabled;
  const unitId = ios ? admobConfig.admobBannerId.iOS : admobConfig.admobBannerId.android;
  const missingUnit = enabled && !unitId;

  // Without a unit id no ad can ever load: tell the host, so it can drop the box.
  useEffect(() => {
    if (missingUnit) onError?.(new Error('No ad unit id for this platform'));
  }, [missingUnit, onError]);

  if (!enabled || !unitId) return null;
  return <AdBanner unitId={unitId} size="LARGE_BANNER" nonPersonalizedOnly onError={onError} />;
}

/**
 * A host screen's banner place: shown while ads and the place's own switch are on and the
 * banner has not failed. A failure hides it for as long as the host stays mounted.
 */
export function useBannerPlacement(
  placement: BannerPlacementKey,
  config: AdmobConfig = admobConfig,
): { visible: boolean; onError: () => void } {
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  return { visible: bannerEnabled(config, placement) && !failed, onError };
}
