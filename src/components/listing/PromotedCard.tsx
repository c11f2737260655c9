/*
 * Draws a stacked card for a promotion strip: picture on top, then title, price and details. The
 * strip flags and the store go into cardFacts, whose result decides the marks, frame and texts
 * that the shared parts draw. It has no buttons of its own, so the whole card is one pressable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/config/colors';

import {
  CardPicture,
  FeaturedPill,
  frameStyle,
  PriceLine,
  SCREEN_WIDTH,
  StackedDetails,
  STACKED_CARD_WIDTH,
  STACKED_PICTURE_HEIGHT,
  useCardStore,
} from './CardParts';
import { cardFacts, featuredLabel, featuredTextColor, imageAddress } from './cardRules';
import { isPlaceholderListing, type ListingSummary } from '@/api/listingSummary';

export type PromotedCardProps = {
  /**
   * Narrower than the feed card's item: ad slots are not accepted here.
   */
  item: ListingSummary;
  onPress?: () => void;
  /** The card stands in the featured strip. */
  featured_shown?: boolean;
  /** The card stands in the top strip. */
  top_shown?: boolean;
};

/** The card of the Home tab's featured and top strips; shows only its own strip's mark. */
export const PromotedCard = memo(function PromotedCard({
  item,
  onPress,
  featured_shown,
  top_shown,
}: PromotedCardProps) {
  // The hook must run before the early return, because React needs the same hooks on each render
  // even if a placeholder is later replaced by a real listing.
  const store = useCardStore();
  // The server's stand-in for a listing being created is never shown, on any card.
  if (isPlaceholderListing(item)) return null;

  const { config, lng, rtl } = store;
  // The comparison with true matters: cardFacts treats an undefined option as true, so passing a
  // missing flag straight through would show the other strip's mark too.
  const facts = cardFacts(item, store, {
    featuredShown: featured_shown === true,
    topShown: top_shown === true,
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={facts.title}
      onPress={onPress}
      style={[styles.card, frameStyle(facts, styles.plain)]}
      testID={`promoted-card-${item.listing_id}`}
    >
      <CardPicture
        uri={imageAddress(item, 'thumbnail')}
        style={styles.picture}
        ribbon={facts.sold ? { language: lng, rtl } : null}
      >
        {facts.featured && (
          <FeaturedPill
            label={featuredLabel(config)}
            textColor={featuredTextColor(config)}
            fontSize={11}
            rtl={rtl}
            inset={8}
          />
        )}
      </CardPicture>
      <StackedDetails
        facts={facts}
        rtl={rtl}
        lng={lng}
        tinted={false}
        afterTitle={
          <PriceLine text={facts.price} color={facts.accent} rtl={rtl} style={styles.price} />
        }
        style={styles.details}
      />
    </Pressable>
  );
});

/**
 * Hidden overflow clips the picture to the card's rounded corners. The side margins scale with the
 * screen: 400 wide gives 6 on each side.
 */
const styles = StyleSheet.create({
  card: {
    width: STACKED_CARD_WIDTH,
    marginHorizontal: SCREEN_WIDTH * 0.015,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  plain: { borderWidth: 1, borderColor: COLORS.border_lighter },
  picture: {
    width: '100%',
    height: STACKED_PICTURE_HEIGHT,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  details: { minHeight: 100 },
  price: { fontSize: 13 },
});
