/*
 * Shows a spinner for a fixed time and then a column of selling tips. The tips are read on the
 * first draw, so the wait does not depend on them: a timer alone flips `waiting`, and the frame
 * with its title stays in place throughout.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AdmobBanner, useBannerPlacement } from '@/components/AdmobBanner';
import { COLORS } from '@/config/colors';
import { getSellFastTips } from '@/i18n';
import { useStateValue } from '@/state';

import { InfoPageFrame } from './InfoPage';
import { SellFaster } from './SellFaster';

/** How long the page waits before it shows the tips. */
export const SELL_FAST_WAIT_MS = 2500;

/** The selling tips after a fixed wait, with the banner above them when ads are on. */
export function HowToSellFastScreen() {
  const [{ appSettings }] = useStateValue();
  // Read once; a later change of language leaves these texts as they are.
  const [tips] = useState(() => getSellFastTips(appSettings.lng));
  const [waiting, setWaiting] = useState(true);
  // Called on each draw, also during the wait, because a hook may not sit behind a condition. The
  // banner itself is mounted only after the wait.
  const banner = useBannerPlacement('enableBannerInSellFasterScreenTop');

  // The empty list arms the timer once per mount. Clearing it on unmount keeps it from setting
  // state on a page that was left early.
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), SELL_FAST_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <InfoPageFrame titleKey="howtoSellFastScreen" background={COLORS.white}>
      {waiting ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="sell-fast-spinner" />
        </View>
      ) : (
        <ScrollView>
          {banner.visible ? (
            <View style={styles.banner} testID="sell-fast-banner">
              <AdmobBanner onError={banner.onError} />
            </View>
          ) : null}
          <View style={styles.column}>
            {tips.map((tip) => (
              <SellFaster key={tip.id} title={tip.title} detail={tip.detail} uri={tip.uri} />
            ))}
          </View>
        </ScrollView>
      )}
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', height: 100, marginTop: 20, alignItems: 'center' },
  column: { marginHorizontal: '3%', marginTop: 15, alignItems: 'center', paddingBottom: 20 },
});
