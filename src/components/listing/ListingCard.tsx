import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ListAdComponent } from '@/components/ListAdComponent';
import { PriceTag } from '@/components/PriceTag';

import {
  CardPicture,
  cardStyles,
  FeaturedPill,
  frameStyle,
  STACKED_CARD_WIDTH,
  STACKED_PICTURE_HEIGHT,
  StackedDetails,
  useCardStore,
} from './CardParts';
import { cardFacts, featuredLabel, imageAddress } from './cardRules';
import {
  isListAd,
  isPlaceholderListing,
  type ListingListItem,
  type ListingSummary,
} from '@/api/listingSummary';

export type ListingCardProps = {
  item: ListingListItem;
  onPress?: () => void;
};

/** The two-column card of a listing: picture on top with the price tag, text below. */
export const ListingCard = memo(function ListingCard({ item, onPress }: ListingCardProps) {
  if (isListAd(item)) return <ListAdComponent dummy={item.dummy} />;
  // The server's stand-in for a listing being created, hidden here as on the list card.
  if (isPlaceholderListing(item)) return null;
  return <GridCard item={item} onPress={onPress} />;
});

function GridCard({ item, onPress }: { item: ListingSummary; onPress?: () => void }) {
  const store = useCardStore();
  const { config, lng, rtl } = store;
  // The grid card shows the location and the bump-up mark whatever the site's field list says.
  const facts = cardFacts(item, store);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={facts.title}
      onPress={onPress}
      style={[styles.card, frameStyle(facts, cardStyles.feedPlain)]}
      testID={`listing-grid-card-${item.listing_id}`}
    >
      <CardPicture
        uri={imageAddress(item, 'medium')}
        style={styles.picture}
        ribbon={facts.sold ? { language: lng, rtl } : null}
      >
        <PriceTag text={facts.price} color={facts.accent} size="sm" />
      </CardPicture>
      {facts.featured && (
        <FeaturedPill
          label={featuredLabel(config)}
          fontSize={12}
          rtl={rtl}
          inset={8}
          style={styles.pillOver}
        />
      )}
      <StackedDetails facts={facts} rtl={rtl} lng={lng} tinted style={styles.details} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyles.feedFrame, width: STACKED_CARD_WIDTH },
  picture: { width: '100%', height: STACKED_PICTURE_HEIGHT },
  // Over the picture, which comes before it.
  pillOver: { zIndex: 3 },
  details: { minHeight: 90 },
});
