import type { ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

import { AppButton } from '@/components/AppButton';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { TitleHeader, type BackHeaderProps } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';

import { usePulse } from '@/components/usePulse';

// Read once, as the cards are: the rows are laid out for the screen the app started on.
const W = Dimensions.get('screen').width;
const CARD_WIDTH = W * 0.94;

const rtlText: TextStyle = { writingDirection: 'rtl' };

// The glyphs of the header and the notices are drawn, not taken from an icon font: on the web
// build a font is fetched when first used, which fails while offline.

/** An arrow pointing left, or right when `flip`, in the stroke style of Feather. */
function BackArrow({ flip }: { flip: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="favourites-back-arrow">
      <Line x1={19} y1={12} x2={5} y2={12} stroke={COLORS.white} strokeWidth={2} />
      <Polyline
        points={flip ? '12 5 19 12 12 19' : '12 19 5 12 12 5'}
        stroke={COLORS.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A filled circle with an exclamation mark. */
function NoticeGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={COLORS.primary} />
      <Path d="M12 6v7.5" stroke={COLORS.white} strokeWidth={2.6} strokeLinecap="round" />
      <Circle cx={12} cy={17.6} r={1.5} fill={COLORS.white} />
    </Svg>
  );
}

/** The screen's own bar: the title in the middle, the back arrow on the reading side's start. */
export function FavoritesHeader(props: BackHeaderProps) {
  return (
    <TitleHeader
      {...props}
      backIcon={<BackArrow flip={props.rtl} />}
      testID="favourites-header"
      backTestID="favourites-back"
    />
  );
}

/** Pulses its children's opacity while mounted. */
function Shimmer({ children }: { children: ReactNode }) {
  const opacity = usePulse(0.45);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const BARS = [
  { width: 120, height: 20 },
  { width: 80, height: 18 },
  { width: 60, height: 18 },
  { width: 90, height: 18 },
] as const;

/** A grey stand-in of a card: a picture block beside four text bars. */
export function PlaceholderCard({ rtl, testID }: { rtl: boolean; testID?: string }) {
  return (
    <View style={styles.card} testID={testID ?? 'favourite-placeholder'}>
      <Shimmer>
        <View style={[styles.cardRow, rtl && styles.rowReverse]}>
          <View style={styles.pictureBlock} />
          <View style={[styles.bars, rtl ? styles.barsRtl : styles.barsLtr]}>
            {BARS.map((bar) => (
              <View key={`${bar.width}x${bar.height}`} style={[styles.bar, bar]} />
            ))}
          </View>
        </View>
      </Shimmer>
    </View>
  );
}

type EmptyProps = { message: string; buttonTitle: string; onExplore: () => void; rtl: boolean };

/** No favourites: a picture, the message and the way to all ads. */
export function EmptyFavourites({ message, buttonTitle, onExplore, rtl }: EmptyProps) {
  return (
    <View style={styles.centred} testID="favourites-empty">
      <View style={styles.emptyPicture}>
        <MaterialCommunityIcons name="heart-off-outline" size={W * 0.2} color={COLORS.primary} />
      </View>
      <Text style={[styles.emptyText, rtl && rtlText]}>{message}</Text>
      <AppButtonWithIcon
        title={buttonTitle}
        iconName={rtl ? 'arrow-left-long' : 'arrow-right-long'}
        onPress={onExplore}
        style={styles.exploreButton}
      />
    </View>
  );
}

type FailedProps = {
  message: string;
  retryTitle: string;
  onRetry: () => void;
  rtl: boolean;
  testID?: string;
};

/** A load failed with nothing to show: what went wrong and a retry, never the empty view. */
export function LoadFailed({ message, retryTitle, onRetry, rtl, testID }: FailedProps) {
  return (
    <View style={styles.centred} testID={testID ?? 'favourites-load-failed'}>
      <NoticeGlyph />
      <Text style={[styles.failedText, rtl && rtlText]}>{message}</Text>
      <AppButton title={retryTitle} onPress={onRetry} style={styles.retryButton} />
    </View>
  );
}

/** Shown in place of the list while the phone is offline. */
export function OfflineNotice({
  text,
  rtl,
  testID,
}: {
  text: string;
  rtl: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.offline} testID={testID ?? 'favourites-offline'}>
      <NoticeGlyph />
      <Text style={[styles.offlineText, rtl && rtlText]}>{text}</Text>
    </View>
  );
}

/** Covers the screen and takes every touch while a removal (or another action) is sent. */
export function RemovingOverlay({ testID }: { testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID ?? 'favourites-removing'}>
      <LoadingIndicator visible style={styles.indicator} />
    </View>
  );
}

export const listInsets = { paddingHorizontal: W * 0.015, paddingTop: W * 0.03 };

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: W * 0.015,
    marginBottom: W * 0.03,
    borderRadius: 18,
    padding: 10,
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border_light,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  rowReverse: { flexDirection: 'row-reverse' },
  pictureBlock: {
    width: 120,
    height: 120,
    borderRadius: 8,
    backgroundColor: COLORS.border_lighter,
  },
  bars: { flex: 1, gap: 10 },
  barsLtr: { paddingLeft: 12, alignItems: 'flex-start' },
  barsRtl: { paddingRight: 12, alignItems: 'flex-end' },
  bar: { borderRadius: 4, backgroundColor: COLORS.border_lighter },
  centred: {
    minHeight: Dimensions.get('window').height * 0.7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  emptyPicture: {
    width: W * 0.55,
    height: W * 0.55 * 0.8,
    borderRadius: 24,
    backgroundColor: COLORS.bg_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    marginVertical: 24,
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
  },
  exploreButton: { width: 'auto', paddingHorizontal: 24, borderRadius: 6 },
  failedText: { marginVertical: 16, fontSize: 16, color: COLORS.text_dark, textAlign: 'center' },
  retryButton: { width: 'auto', paddingHorizontal: 32, borderRadius: 6 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  offlineText: { marginTop: 8, fontSize: 16, color: COLORS.text_dark, textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 120 },
});
