/*
 * Draws a titled column of listing cards, or nothing when there are none. A press on a card hands
 * that listing's id to the caller, which decides where to go.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ListingSummary } from '@/api/listingSummary';
import { ListingCardList } from '@/components/listing/ListingCardList';
import { COLORS } from '@/config/colors';

export type SimilarAdsProps = {
  title: string;
  related: ListingSummary[];
  /**
   * The id reaches the caller exactly as the record holds it; only the React key is turned into
   * text.
   */
  onOpen: (listingId: unknown) => void;
  rtl: boolean;
};

/** "Similar Ads": the server's related listings, in its order. */
export function SimilarAds({ title, related, onOpen, rtl }: SimilarAdsProps) {
  // Leaves before the heading, so an empty list shows no title standing alone.
  if (related.length === 0) return null;
  return (
    <View testID="similar-ads">
      <Text style={[styles.title, rtl && styles.rtlText]} accessibilityRole="header">
        {title}
      </Text>
      {related.map((item) => (
        <ListingCardList
          key={String(item.listing_id)}
          item={item}
          onPress={() => onOpen(item.listing_id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
