import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import type { ComponentProps, ReactNode } from 'react';
import type { ImageStyle } from 'expo-image';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BumpUpIcon } from '@/components/icons/BumpUpIcon';
import { VerifiedIcon } from '@/components/VerifiedIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStoreSelector, type StoreState } from '@/state';
import { sameData } from '@/utils/equal';
import { ownDirection } from '@/utils/direction';

import type { CardFacts, CardStore } from './cardRules';

// Read once: the cards are laid out for the screen the app started on.
export const SCREEN_WIDTH = Dimensions.get('screen').width;
/** The grid and strip cards: two to a row, the picture two thirds as high as wide. */
export const STACKED_CARD_WIDTH = SCREEN_WIDTH * 0.455;
export const STACKED_PICTURE_HEIGHT = (STACKED_CARD_WIDTH * 2) / 3;

/** The app's own picture for listings without one. */
export const LISTING_PLACEHOLDER = require('../../../assets/images/listing-placeholder.png');

/** Written right to left and aligned right, or the default. */
export const rtlText: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

const selectConfig = (state: StoreState) => state.config;
const selectLanguage = (state: StoreState) => state.appSettings.lng;
const selectRtl = (state: StoreState) => state.rtl_support === true;
const selectTypes = (state: StoreState) => state.types;

/**
 * The store fields a card draws from, each read on its own, so a card is drawn again only when
 * one of them changes (not, say, when the list layout is switched). The configuration and the
 * types are compared by content: the server's copy replacing the cached one changes no card.
 */
export function useCardStore(): CardStore & { rtl: boolean } {
  return {
    config: useStoreSelector(selectConfig, sameData),
    lng: useStoreSelector(selectLanguage),
    rtl: useStoreSelector(selectRtl),
    types: useStoreSelector(selectTypes, sameData),
  };
}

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

type CardPictureProps = {
  uri: string | null;
  /** The box: its size and corners; the picture fills it and is clipped by it. */
  style: StyleProp<ViewStyle>;
  /** The sold ribbon across the top corner of a grid or strip card's picture. */
  ribbon?: { language: string; rtl: boolean } | null;
  /** Marks laid over the picture, above the ribbon. */
  children?: ReactNode;
};

/** A card's picture box: the picture, the sold ribbon when it crosses the picture, its marks. */
export function CardPicture({ uri, style, ribbon, children }: CardPictureProps) {
  return (
    <View style={[styles.pictureBox, style]}>
      <ListingPicture uri={uri} style={styles.fill} />
      {ribbon && (
        <SoldRibbon
          language={ribbon.language}
          rtl={ribbon.rtl}
          style={[
            styles.stackedRibbon,
            ribbon.rtl ? styles.stackedRibbonRtl : styles.stackedRibbonLtr,
          ]}
        />
      )}
      {children}
    </View>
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
  /** How far in from the top corner on the reading side it is pinned. */
  inset: number;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The featured pill: a star and the mark's name on the header colour, pinned to a top corner. */
export function FeaturedPill({
  label,
  fontSize,
  rtl,
  inset,
  textColor = COLORS.white,
  style,
}: PillProps) {
  return (
    <View
      style={[
        styles.pill,
        rtl ? { right: inset, flexDirection: 'row-reverse' } : { left: inset },
        { top: inset },
        style,
      ]}
      testID="featured-pill"
    >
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
      <Text
        style={[styles.lineText, ownDirection(text, rtl)]}
        numberOfLines={1}
        testID={`${testID}-text`}
      >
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

type MarkChipsProps = {
  facts: CardFacts;
  rtl: boolean;
  /** Grid and list cards draw the category in the accent colour and the type on its own colours. */
  tinted: boolean;
  /** The owner's status chip, first; none when null. */
  status?: string | null;
};

/** The chip row: status (owner cards), category, the top mark and the listing type. */
export function MarkChips({ facts, rtl, tinted, status = null }: MarkChipsProps) {
  return (
    <ChipRow rtl={rtl}>
      {status !== null && (
        <Chip label={status} bg={COLORS.bg_primary} color={COLORS.primary} testID="status-chip" />
      )}
      {facts.category !== null && (
        <Chip
          label={facts.category}
          color={tinted ? facts.accent : undefined}
          bold={tinted}
          testID="category-chip"
        />
      )}
      {facts.topChip && (
        <Chip
          label={facts.topChip.label}
          bg={facts.topChip.bg}
          color={facts.topChip.text}
          testID="top-chip"
        />
      )}
      {facts.typeName !== null && (
        <Chip
          label={facts.typeName}
          bg={tinted ? COLORS.typeBg : undefined}
          color={tinted ? COLORS.typeText : undefined}
          testID="type-chip"
        />
      )}
    </ChipRow>
  );
}

type TitleProps = { text: string; lines: number; rtl: boolean; style: StyleProp<TextStyle> };

/** The decoded title, bold, cut after its lines. */
export function CardTitle({ text, lines, rtl, style }: TitleProps) {
  return (
    <Text
      style={[styles.title, style, ownDirection(text, rtl)]}
      numberOfLines={lines}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}

type PriceLineProps = { text: string; color: string; rtl: boolean; style?: StyleProp<TextStyle> };

/** The price as a bold line in the accent colour; nothing without a price text. */
export function PriceLine({ text, color, rtl, style }: PriceLineProps) {
  if (text === '') return null;
  return (
    <Text
      style={[styles.price, style, { color }, rtl && rtlText]}
      numberOfLines={1}
      testID="price-line"
    >
      {text}
    </Text>
  );
}

/** The details lines a card may show, in the order the card lists them. */
export type DetailLine = 'category' | 'location' | 'date' | 'views' | 'verified';

type DetailLinesProps = {
  facts: CardFacts;
  lines: readonly DetailLine[];
  /** The language key of the text before the view count. */
  viewsKey: string;
  lng: string;
  rtl: boolean;
};

/** A card's details lines; each shows only when the listing and the site give it a text. */
export function DetailLines({ facts, lines, viewsKey, lng, rtl }: DetailLinesProps) {
  const line = (name: DetailLine) => {
    switch (name) {
      case 'category':
        // Shown, with a bare tag, also for a listing without categories.
        return facts.category === null ? null : (
          <InfoLine key={name} icon="tag" text={facts.category} rtl={rtl} testID="category-line" />
        );
      case 'location':
        return facts.location === '' ? null : (
          <InfoLine
            key={name}
            icon="map-pin"
            text={facts.location}
            rtl={rtl}
            testID="location-line"
          />
        );
      case 'date':
        return facts.age === '' ? null : (
          <InfoLine key={name} icon="clock" text={facts.age} rtl={rtl} testID="date-line" />
        );
      case 'views':
        return facts.views === null ? null : (
          <InfoLine
            key={name}
            icon="eye"
            text={`${__(viewsKey, lng) ?? ''} ${facts.views}`}
            rtl={rtl}
            testID="views-line"
          />
        );
      case 'verified':
        return facts.verified === null ? null : (
          <VerifiedLine key={name} color={facts.verified} language={lng} rtl={rtl} />
        );
    }
  };
  return <>{lines.map(line)}</>;
}

type BumpUpProps = {
  color: string;
  rtl: boolean;
  /** Distance from the bottom corner on the far side of the reading direction. */
  inset?: number;
};

/** The bump-up mark, pinned 10 up from a bottom corner of its column. */
export function BumpUpMark({ color, rtl, inset = 10 }: BumpUpProps) {
  return (
    <View style={[styles.bumpUp, rtl ? { left: inset } : { right: inset }]} testID="bump-up-mark">
      <BumpUpIcon fillColor={color} />
    </View>
  );
}

type StackedDetailsProps = {
  facts: CardFacts;
  rtl: boolean;
  lng: string;
  /** The chips' look: see `MarkChips`. */
  tinted: boolean;
  /** What stands between the title and the other lines (the strip card's price line). */
  afterTitle?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const STACKED_LINES: readonly DetailLine[] = ['location', 'date', 'views', 'verified'];

/** The text column under a grid or strip card's picture. */
export function StackedDetails({
  facts,
  rtl,
  lng,
  tinted,
  afterTitle,
  style,
}: StackedDetailsProps) {
  return (
    <View style={[styles.stacked, style, rtl && styles.stackedRtl]}>
      <MarkChips facts={facts} rtl={rtl} tinted={tinted} />
      <CardTitle text={facts.title} lines={2} rtl={rtl} style={styles.stackedTitle} />
      {afterTitle}
      <DetailLines
        facts={facts}
        lines={STACKED_LINES}
        viewsKey="myAdsListItemTexts.viewsText"
        lng={lng}
        rtl={rtl}
      />
      {facts.bumpUp && <BumpUpMark color={facts.bumpUpColor} rtl={rtl} />}
    </View>
  );
}

/** The frame of a card: the accent colour while a promotion mark shows. */
export function frameStyle(facts: CardFacts, plain: ViewStyle): ViewStyle {
  return facts.featured || facts.top ? { borderWidth: 2, borderColor: facts.accent } : plain;
}

export const cardStyles = StyleSheet.create({
  rowReverse: { flexDirection: 'row-reverse' },
  bold: { fontWeight: 'bold' },
  /** The feeds' list and grid cards: white, rounded, clipping, with the feeds' margins. */
  feedFrame: {
    marginHorizontal: SCREEN_WIDTH * 0.015,
    marginBottom: SCREEN_WIDTH * 0.03,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  feedPlain: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.border_light },
});

const styles = StyleSheet.create({
  rowReverse: cardStyles.rowReverse,
  bold: cardStyles.bold,
  // The placeholder picture's own background.
  placeholderGround: { backgroundColor: COLORS.bg_primary },
  pictureBox: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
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
  title: { alignSelf: 'stretch', fontWeight: 'bold', color: COLORS.text_dark },
  price: { alignSelf: 'stretch', fontWeight: 'bold', marginTop: 2 },
  bumpUp: { position: 'absolute', bottom: 10 },
  stacked: {
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 12,
    alignItems: 'flex-start',
    backgroundColor: COLORS.white,
  },
  stackedRtl: { alignItems: 'flex-end' },
  stackedTitle: { fontSize: 14 },
  stackedRibbon: { top: STACKED_PICTURE_HEIGHT * 0.1, width: STACKED_CARD_WIDTH * 0.6 },
  stackedRibbonLtr: { left: STACKED_CARD_WIDTH * 0.56 },
  stackedRibbonRtl: { right: STACKED_CARD_WIDTH * 0.56 },
});
