import { Feather } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type { ComponentProps, ReactNode } from 'react';
import type { ImageStyle } from 'expo-image';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VerifiedIcon } from '@/components/VerifiedIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

/** The app's own picture for listings without one. */
export const LISTING_PLACEHOLDER = require('../../../assets/images/listing-placeholder.png');

/** Written right to left and aligned right, or the default. */
export const rtlText: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

type PictureProps = { uri: string | null; style: StyleProp<ImageStyle> };

/** A listing's picture scaled to cover its box, or the placeholder when it has none. */
export function ListingPicture({ uri, style }: PictureProps) {
  if (!uri) {
    // Drawn whole on its own ground colour, so it looks the same in any box shape.
    return (
      <Image
        source={LISTING_PLACEHOLDER}
        contentFit="contain"
        style={[style, styles.placeholderGround]}
        accessibilityIgnoresInvertColors
        testID="listing-picture-placeholder"
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      placeholder={LISTING_PLACEHOLDER}
      placeholderContentFit="contain"
      contentFit="cover"
      style={[style, styles.placeholderGround]}
      accessibilityIgnoresInvertColors
      testID="listing-picture"
    />
  );
}

function Star({ color }: { color: string }) {
  return (
    <Svg width={11} height={11} viewBox="0 0 24 24">
      <Path
        d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z"
        fill={color}
      />
    </Svg>
  );
}

type PillProps = {
  label: string;
  fontSize: number;
  rtl: boolean;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The featured pill: a star and the mark's name on the header colour. */
export function FeaturedPill({ label, fontSize, rtl, textColor = COLORS.white, style }: PillProps) {
  return (
    <View style={[styles.pill, rtl && styles.rowReverse, style]} testID="featured-pill">
      <Star color={COLORS.tembra.orange} />
      <Text
        style={[styles.pillText, { fontSize, color: textColor }]}
        allowFontScaling={false}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

type RibbonProps = {
  language: string;
  rtl: boolean;
  /** Place and length; the band turns about its centre. */
  style: StyleProp<ViewStyle>;
  fontSize?: number;
};

/** The "Sold" band across a corner, leaning the other way in right-to-left. */
export function SoldRibbon({ language, rtl, style, fontSize = 11 }: RibbonProps) {
  return (
    <View
      pointerEvents="none"
      style={[styles.ribbon, { transform: [{ rotate: rtl ? '-45deg' : '45deg' }] }, style]}
      testID="sold-ribbon"
    >
      <Text style={[styles.ribbonText, { fontSize }]} allowFontScaling={false} numberOfLines={1}>
        {(__('listingCardTexts.soldOutBadgeMessage', language) ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

type ChipProps = {
  label: string;
  bg?: string;
  color?: string;
  bold?: boolean;
  testID: string;
};

export function Chip({ label, bg = COLORS.cardBg.category, color, bold, testID }: ChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: bg }]} testID={testID}>
      <Text
        style={[styles.chipText, color !== undefined && { color }, bold && styles.bold]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

/** A wrapping row of chips, reversed in right-to-left. */
export function ChipRow({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return <View style={[styles.chipRow, rtl && styles.chipRowRtl]}>{children}</View>;
}

type FeatherName = ComponentProps<typeof Feather>['name'];

type LineProps = {
  icon: FeatherName;
  text: string;
  rtl: boolean;
  testID: string;
};

/** One details line: a small grey icon and a grey text on one line. */
export function InfoLine({ icon, text, rtl, testID }: LineProps) {
  return (
    <View style={[styles.line, rtl && styles.rowReverse]} testID={testID}>
      <Feather name={icon} size={12} color={COLORS.text_gray} />
      <Text style={[styles.lineText, rtl && rtlText]} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

export function VerifiedLine({
  color,
  language,
  rtl,
}: {
  color: string;
  language: string;
  rtl: boolean;
}) {
  return (
    <View style={[styles.line, rtl && styles.rowReverse]} testID="verified-line">
      <VerifiedIcon width={13} height={13} fillColor={color} tickColor={COLORS.white} />
      <Text style={[styles.lineText, { color }, rtl && rtlText]} numberOfLines={1}>
        {__('listingDetailScreenTexts.verified', language)}
      </Text>
    </View>
  );
}

type DetailLinesProps = {
  location: string;
  age: string;
  /** The view count as shown, or null when views are not shown. */
  views: string | null;
  /** The verified line's colour, or null when the author is not shown as verified. */
  verified: string | null;
  lng: string;
  rtl: boolean;
};

/** The details under a grid or promoted card's title: place, age, views and the verified line. */
export function DetailLines({ location, age, views, verified, lng, rtl }: DetailLinesProps) {
  return (
    <>
      {location !== '' && (
        <InfoLine icon="map-pin" text={location} rtl={rtl} testID="location-line" />
      )}
      {age !== '' && <InfoLine icon="clock" text={age} rtl={rtl} testID="date-line" />}
      {views !== null && (
        <InfoLine
          icon="eye"
          text={`${__('myAdsListItemTexts.viewsText', lng) ?? ''} ${views}`}
          rtl={rtl}
          testID="views-line"
        />
      )}
      {verified !== null && <VerifiedLine color={verified} language={lng} rtl={rtl} />}
    </>
  );
}

export const cardStyles = StyleSheet.create({
  rowReverse: { flexDirection: 'row-reverse' },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  rowReverse: cardStyles.rowReverse,
  bold: cardStyles.bold,
  // The placeholder picture's own background.
  placeholderGround: { backgroundColor: COLORS.bg_primary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.header,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { fontWeight: 'bold', color: COLORS.white },
  ribbon: {
    position: 'absolute',
    zIndex: 5,
    elevation: 5,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  ribbonText: { color: COLORS.white, fontWeight: 'bold' },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 4 },
  chipRowRtl: { flexDirection: 'row-reverse' },
  chip: {
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  chipText: { fontSize: 11, color: COLORS.text_dark },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 3 },
  lineText: { fontSize: 12, color: COLORS.text_gray, flexShrink: 1 },
});
