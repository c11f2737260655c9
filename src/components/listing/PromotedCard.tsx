import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { BumpUpIcon } from '@/components/icons/BumpUpIcon';
import { accentFor } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { miscConfig } from '@/config/miscConfig';
import { useStateValue } from '@/state';
import { listingAge } from '@/utils/dates';
import { decodeString } from '@/utils/text';

import {
  Chip,
  ChipRow,
  DetailLines,
  FeaturedPill,
  ListingPicture,
  rtlText,
  SoldRibbon,
} from './CardParts';
import {
  bumpUpColor,
  bumpUpMarkOn,
  cardFields,
  cardLocation,
  cardPrice,
  featuredLabel,
  featuredMarkOn,
  featuredTextColor,
  getTexonomy,
  getType,
  hasMark,
  imageAddress,
  topChip,
  topMarkOn,
  verifiedColor,
  viewCountText,
} from './cardRules';
import { isPlaceholderListing, LISTING_MARKS, type ListingSummary } from './ListingSummary';

// Read once: the strips are laid out for the screen the app started on.
const W = Dimensions.get('screen').width;
const CARD_WIDTH = W * 0.455;
const PICTURE_HEIGHT = (CARD_WIDTH * 2) / 3;

export type PromotedCardProps = {
  item: ListingSummary;
  onPress?: () => void;
  /** The card stands in the featured strip. */
  featured_shown?: boolean;
  /** The card stands in the top strip. */
  top_shown?: boolean;
};

/** The card of the Home tab's featured and top strips; shows only its own strip's mark. */
export function PromotedCard({ item, onPress, featured_shown, top_shown }: PromotedCardProps) {
  const [{ config, appSettings, rtl_support, types }] = useStateValue();
  // The server's stand-in for a listing being created is never shown, on any card.
  if (isPlaceholderListing(item)) return null;

  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const fields = cardFields(config);
  const accent = accentFor(item);
  const featured = featured_shown === true && featuredMarkOn(item, config);
  const top = top_shown === true && topMarkOn(item, config);
  const sold = hasMark(item, LISTING_MARKS.sold);
  const title = decodeString(item.title);
  const price = cardPrice(item, config, fields, lng);
  const location = cardLocation(item, config);
  const age = fields.has('date') ? listingAge(item.created_at, config, lng) : '';
  const verified = verifiedColor(item, config);
  const showViews = miscConfig.enableViewCounts && fields.has('views');
  const bumpUp = bumpUpMarkOn(item, config, null);
  const topLook = top ? topChip(config, lng) : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.card,
        featured || top ? { borderWidth: 2, borderColor: accent } : styles.plain,
      ]}
      testID={`promoted-card-${item.listing_id}`}
    >
      <View style={styles.picture}>
        <ListingPicture uri={imageAddress(item, 'thumbnail')} style={styles.image} />
        {sold && (
          <SoldRibbon
            language={lng}
            rtl={rtl}
            style={[styles.ribbon, rtl ? styles.ribbonRtl : styles.ribbonLtr]}
          />
        )}
        {featured && (
          <FeaturedPill
            label={featuredLabel(config)}
            textColor={featuredTextColor(config)}
            fontSize={11}
            rtl={rtl}
            style={[styles.pillPlace, rtl ? { right: 8 } : { left: 8 }]}
          />
        )}
      </View>
      <View style={[styles.details, rtl && styles.detailsRtl]}>
        <ChipRow rtl={rtl}>
          {fields.has('category') && (
            <Chip label={getTexonomy(item.categories)} testID="category-chip" />
          )}
          {topLook && (
            <Chip label={topLook.label} bg={topLook.bg} color={topLook.text} testID="top-chip" />
          )}
          {fields.has('ad_type') && typeof item.ad_type === 'string' && item.ad_type !== '' && (
            <Chip label={getType(types, item.ad_type)} testID="type-chip" />
          )}
        </ChipRow>
        <Text style={[styles.title, rtl && rtlText]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {price !== '' && (
          <Text
            style={[styles.price, { color: accent }, rtl && rtlText]}
            numberOfLines={1}
            testID="price-line"
          >
            {price}
          </Text>
        )}
        <DetailLines
          location={location}
          age={age}
          views={showViews ? viewCountText(item) : null}
          verified={verified}
          lng={lng}
          rtl={rtl}
        />
        {bumpUp && (
          <View style={[styles.bumpUp, rtl ? { left: 10 } : { right: 10 }]} testID="bump-up-mark">
            <BumpUpIcon fillColor={bumpUpColor(config)} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: W * 0.015,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  plain: { borderWidth: 1, borderColor: COLORS.border_lighter },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  image: { width: '100%', height: '100%' },
  ribbon: { top: PICTURE_HEIGHT * 0.1, width: CARD_WIDTH * 0.6 },
  ribbonLtr: { left: CARD_WIDTH * 0.56 },
  ribbonRtl: { right: CARD_WIDTH * 0.56 },
  pillPlace: { position: 'absolute', top: 8 },
  details: {
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 12,
    minHeight: 100,
    alignItems: 'flex-start',
    backgroundColor: COLORS.white,
  },
  detailsRtl: { alignItems: 'flex-end' },
  title: {
    alignSelf: 'stretch',
    fontSize: 14,
    fontWeight: 'bold',
    color: COLORS.text_dark,
  },
  price: { alignSelf: 'stretch', fontSize: 13, fontWeight: 'bold', marginTop: 2 },
  bumpUp: { position: 'absolute', bottom: 10 },
});
