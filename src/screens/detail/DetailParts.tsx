import { Animated, Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AdmobBanner } from '@/components/AdmobBanner';
import { AppButton } from '@/components/AppButton';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { SheildIcon2 } from '@/components/icons/SheildIcon2';
import { usePulse } from '@/components/usePulse';
import { COLORS } from '@/config/colors';
import type { TitledParagraph } from '@/i18n/types';
import { hexToRGBA } from '@/utils/color';

// Read once, as the other screens do: laid out for the window the app started in.
const W = Dimensions.get('window').width;

// The title, price, chips, add button, seller row, separator and three info lines.
const BAR_WIDTHS = [0.8, 0.45, 0.35, 0.94, 0.55, 0.94, 0.6, 0.5, 0.4] as const;
const BAR_HEIGHTS = [22, 18, 16, 40, 44, 2, 14, 14, 14] as const;

/** The grey outline of a listing while it loads: its gallery, then the top block's lines. */
export function DetailSkeleton({ rtl }: { rtl: boolean }) {
  const opacity = usePulse(0.5);
  const align: ViewStyle = { alignItems: rtl ? 'flex-end' : 'flex-start' };
  return (
    <Animated.View
      style={[styles.skeleton, { opacity }]}
      testID="listing-detail-skeleton"
      accessibilityLabel="Loading"
      aria-busy={true}
    >
      <View style={[styles.block, styles.gallery]} />
      <View style={[styles.bars, align]} testID="listing-detail-skeleton-bars">
        {BAR_WIDTHS.map((width, index) => (
          <View
            // The bars never change: their place is their identity.
            key={`bar-${index}`}
            style={[styles.block, { width: W * width, height: BAR_HEIGHTS[index] }]}
          />
        ))}
      </View>
    </Animated.View>
  );
}

type LoadFailedProps = {
  /** Shown above the button; none when nothing failed. */
  message: string | null;
  retryTitle: string;
  onRetry: () => void;
  rtl: boolean;
};

/** The listing could not be loaded: what went wrong and a way to ask again. */
export function LoadFailedView({ message, retryTitle, onRetry, rtl }: LoadFailedProps) {
  return (
    <View style={styles.failed} testID="listing-detail-failed">
      {message ? (
        <Text style={[styles.failedText, rtl && styles.rtlText]} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
      <AppButton title={retryTitle} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/** The banner ad's box; the host drops it once the banner fails. */
export function BannerBox({ onError }: { onError: () => void }) {
  return (
    <View style={styles.banner} testID="listing-detail-banner">
      <AdmobBanner onError={onError} />
    </View>
  );
}

type SafetyTipsProps = {
  title: string;
  tips: readonly TitledParagraph[];
  onPress: () => void;
  rtl: boolean;
};

/** The shield, the first two safety tips' titles and the way to all of them. */
export function SafetyTipsCard({ title, tips, onPress, rtl }: SafetyTipsProps) {
  return (
    <View style={styles.safety} testID="listing-detail-safety">
      <SheildIcon2 />
      <Text style={styles.safetyTitle}>{title}</Text>
      {tips.slice(0, 2).map((tip, index) => {
        const line = tip.paraTitle ?? '';
        return (
          <Text
            // Fixed entries of the language table, in their order.
            key={`tip-${index}`}
            style={[styles.tip, rtl && styles.rtlText]}
          >
            {rtl ? `${line} ●` : `● ${line}`}
          </Text>
        );
      })}
      <AppButtonWithIcon
        title={title}
        iconName={rtl ? 'arrow-left-long' : 'arrow-right-long'}
        iconColor={COLORS.primary}
        onPress={onPress}
        style={styles.safetyButton}
        textStyle={styles.safetyButtonText}
      />
    </View>
  );
}

/** The free space under the last section, so the contact bar never covers it. */
export const BODY_BOTTOM_SPACE = 90;

const styles = StyleSheet.create({
  skeleton: { flex: 1, paddingTop: 12, backgroundColor: COLORS.white, overflow: 'hidden' },
  block: { backgroundColor: COLORS.border_lighter, borderRadius: 6 },
  gallery: { width: W * 0.94, height: W * 0.75, alignSelf: 'center' },
  bars: { paddingHorizontal: W * 0.03, paddingTop: 16, gap: 12 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { marginBottom: 16, fontSize: 16, color: COLORS.text_dark, textAlign: 'center' },
  rtlText: { writingDirection: 'rtl' },
  retry: { width: 'auto', paddingHorizontal: 32, borderRadius: 6 },
  banner: { height: 100, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  safety: {
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    backgroundColor: COLORS.white,
  },
  safetyTitle: {
    marginTop: 8,
    marginBottom: 6,
    fontSize: 17,
    fontWeight: 'bold',
    color: COLORS.text_dark,
  },
  tip: { marginVertical: 2, fontSize: 14, color: COLORS.text_gray, textAlign: 'center' },
  safetyButton: {
    marginTop: 12,
    width: 'auto',
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: hexToRGBA(COLORS.bg_primary, 0.4),
  },
  safetyButtonText: { color: COLORS.primary },
});
