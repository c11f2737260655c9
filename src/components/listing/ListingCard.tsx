import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { BumpUpIcon } from '@/components/icons/BumpUpIcon';
import { ListAdComponent } from '@/components/ListAdComponent';
import { PriceTag } from '@/components/PriceTag';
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
  getTexonomy,
  getType,
  hasMark,
  imageAddress,
  topChip,
  topMarkOn,
  verifiedColor,
  viewCountText,
} from './cardRules';
import {
  isListAd,
  isPlaceholderListing,
  LISTING_MARKS,
  type ListingListItem,
  type ListingSummary,
} from './ListingSummary';

// Read once: the cards are laid out for the screen the app started on.
const W = Dimensions.get('screen').width;
const CARD_WIDTH = W * 0.455;
const PICTURE_HEIGHT = (CARD_WIDTH * 2) / 3;

export type ListingCardProps = {
  item: ListingListItem;
  onPress?: () => void;
};

/** The two-column card of a listing: picture on top with the price tag, text below. */
export function ListingCard({ item, onPress }: ListingCardProps) {
  if (isListAd(item)) return <ListAdComponent dummy={item.dummy} />;
  // The server's stand-in for a listing being created, hidden here as on the list card.
  if (isPlaceholderListing(item)) return null;
  return <GridCard item={item} onPress={onPress} />;
}

function GridCard({ item, onPress }: { item: ListingSummary; onPress?: () => void }) {
  const [{ config, appSettings, rtl_support, types }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const fields = cardFields(config);
  const accent = accentFor(item);
  const featured = featuredMarkOn(item, config);
  const top = topMarkOn(item, config);
  const sold = hasMark(item, LISTING_MARKS.sold);
  const title = decodeString(item.title);
  const price = cardPrice(item, config, fields, lng);
  const location = cardLocation(item, config);
  const age = fields.has('date') ? listingAge(item.created_at, config, lng) : '';
  const verified = verifiedColor(item, config);
  const showViews = miscConfig.enableViewCounts && fields.has('views');
  // The grid card shows the mark whatever the site's field list says.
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
      testID={`listing-grid-card-${item.listing_id}`}
    >
      <View style={styles.picture}>
        <ListingPicture uri={imageAddress(item, 'medium')} style={styles.image} />
        {sold && (
          <SoldRibbon
            language={lng}
            rtl={rtl}
            style={[styles.ribbon, rtl ? styles.ribbonRtl : styles.ribbonLtr]}
          />
        )}
        <PriceTag text={price} color={accent} size="sm" />
      </View>
      {featured && (
        <FeaturedPill
          label={featuredLabel(config)}
          fontSize={12}
          rtl={rtl}
          style={[styles.pillPlace, rtl ? { right: 8 } : { left: 8 }]}
        />
      )}
      <View style={[styles.details, rtl && styles.detailsRtl]}>
        <ChipRow rtl={rtl}>
          {fields.has('category') && (
            <Chip label={getTexonomy(item.categories)} color={accent} bold testID="category-chip" />
          )}
          {topLook && (
            <Chip label={topLook.label} bg={topLook.bg} color={topLook.text} testID="top-chip" />
          )}
          {fields.has('ad_type') && typeof item.ad_type === 'string' && item.ad_type !== '' && (
            <Chip
              label={getType(types, item.ad_type)}
              bg={COLORS.typeBg}
              color={COLORS.typeText}
              testID="type-chip"
            />
          )}
        </ChipRow>
        <Text style={[styles.title, rtl && rtlText]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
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
    marginBottom: W * 0.03,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  plain: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.border_light },
  picture: { width: '100%', height: PICTURE_HEIGHT, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  ribbon: { top: PICTURE_HEIGHT * 0.1, width: CARD_WIDTH * 0.6 },
  ribbonLtr: { left: CARD_WIDTH * 0.56 },
  ribbonRtl: { right: CARD_WIDTH * 0.56 },
  pillPlace: { position: 'absolute', top: 8, zIndex: 3 },
  details: {
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 12,
    minHeight: 90,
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
  bumpUp: { position: 'absolute', bottom: 10 },
});
