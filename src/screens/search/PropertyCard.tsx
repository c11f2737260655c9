/*
 * Turns a listing into the texts and picture of a grid card, then draws them. propertyCardFace
 * does the deciding: it combines the listing's own fields with the facts from factsOf, and settles
 * the fallbacks for price, area and picture. PropertyCard only lays out the result, leaving out
 * the parts that are empty. Keeping the rules in a plain function lets them be tested without
 * rendering.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/families/Feather';
import type { ListingSummary } from '@/api/listingSummary';
import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';

import { factsOf } from './propertySearchState';
import { serverPrice, shortUGX } from './propertyText';

/** Counts as true: not missing, null, false, 0, NaN or empty. */
const truthy = (value: unknown): boolean => Boolean(value);

/** What a property card shows of a listing. */
export type PropertyCardFace = {
  /**
   * Null makes the card draw the house icon in place of an image.
   */
  picture: string | null;
  /**
   * Counts the entries of the images array, usable or not; the badge shows from 2 upwards.
   */
  photoCount: number;
  /**
   * Ready to show, with currency and rental suffix, or "Ask" when there is no positive amount.
   */
  price: string;
  reduced: boolean;
  title: string;
  /**
   * An empty string here or in area means that the card leaves the line out.
   */
  facts: string;
  area: string;
};

/**
 * Only the first entry is considered: if it has no usable address the result is null, even when a
 * later entry has one. src is preferred to url, and an empty string counts as missing for both.
 */
function pictureOf(images: unknown): string | null {
  const first = Array.isArray(images) ? images[0] : undefined;
  // typeof null is 'object', so null needs its own test before the destructuring below, which
  // would throw on it.
  if (typeof first !== 'object' || first === null) return null;
  const { src, url } = first as { src?: unknown; url?: unknown };
  if (typeof src === 'string' && src !== '') return src;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * Tolerates incomplete listings: facts may be null, and images or categories that are not arrays
 * count as none. The result depends on the item alone, so it can be worked out anew on each
 * render.
 */
export function propertyCardFace(item: ListingSummary): PropertyCardFace {
  const facts = factsOf(item);
  const raw = item.raw_price;
  // Only a missing or null raw price falls back to price. An empty string is still passed on as
  // the raw price, so { raw_price: '', price: 5000 } ends as "Ask" and not as 5,000.
  const amount = serverPrice(raw === undefined || raw === null ? item.price : raw);
  // The facts' flag decides whenever it is present, even when it is false: rent: false on a
  // listing with ad_type 'rent' gives no "/mo". ad_type is used only without that flag.
  const rental =
    facts && facts.rent !== undefined && facts.rent !== null
      ? truthy(facts.rent)
      : item.ad_type === 'rent';
  // The suffix is added inside the priced branch, so "Ask" never gets a "/mo". A rental at 800000
  // reads "UGX 800,000/mo". An amount of NaN also fails the comparison and gives "Ask".
  const price = amount > 0 ? `UGX ${shortUGX(amount)}${rental ? '/mo' : ''}` : 'Ask';
  // Collected first and joined later, so a missing value leaves no stray separator: beds 0 with a
  // size gives the size alone.
  const parts: string[] = [];
  if (facts && truthy(facts.beds)) parts.push(`${String(facts.beds)} bed`);
  if (facts && truthy(facts.baths)) parts.push(`${String(facts.baths)} bath`);
  if (facts && truthy(facts.size)) parts.push(String(facts.size));
  const firstCategory = Array.isArray(item.categories) ? item.categories[0] : undefined;
  // An empty area in the facts also falls through to the first category, whose name may itself be
  // missing; the return below turns that into an empty string.
  const area = facts && truthy(facts.area) ? facts.area : firstCategory?.name;
  return {
    picture: pictureOf(item.images),
    photoCount: Array.isArray(item.images) ? item.images.length : 0,
    price,
    reduced: facts !== null && truthy(facts.reduced_on),
    title: decodeString(item.title),
    facts: parts.join('  ·  '),
    area: area === undefined || area === null ? '' : decodeString(area),
  };
}

/**
 * The card is memoized on these three props, compared by identity. A caller that passes a new
 * onPress on each render makes every card render again.
 */
export type PropertyCardProps = {
  item: ListingSummary;
  /**
   * Receives the same item object that the card was given, not the derived face.
   */
  onPress: (item: ListingSummary) => void;
  /**
   * Colours the price tag and the facts line.
   */
  accent: string;
};

/** One listing of the property grid. */
export const PropertyCard = memo(function PropertyCard({
  item,
  onPress,
  accent,
}: PropertyCardProps) {
  // Runs only when a prop has changed, since memo skips the other renders. The title in it serves
  // as both the visible text and the button's label.
  const face = propertyCardFace(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={face.title}
      onPress={() => onPress(item)}
      style={styles.card}
      testID={`property-card-${String(item.listing_id)}`}
    >
      <View style={styles.picture}>
        {face.picture ? (
          <Image
            source={{ uri: face.picture }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
            testID="property-card-picture"
          />
        ) : (
          <View style={styles.noPicture} testID="property-card-no-picture">
            <Feather name="home" size={34} color={COLORS.border_light} />
          </View>
        )}
        {face.reduced && (
          <View style={[styles.badge, styles.reduced]}>
            <Text style={styles.badgeText}>Reduced</Text>
          </View>
        )}
        {face.photoCount > 1 && (
          <View style={[styles.badge, styles.photos]} testID="property-card-photos">
            <Feather name="camera" size={11} color={COLORS.white} />
            <Text style={styles.badgeText}>{face.photoCount}</Text>
          </View>
        )}
        <View style={[styles.priceTag, { backgroundColor: accent }]}>
          <View style={styles.dot} />
          <Text style={styles.priceText} numberOfLines={1} testID="property-card-price">
            {face.price}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {face.title}
        </Text>
        {face.facts !== '' && (
          <Text style={[styles.facts, { color: accent }]} numberOfLines={1}>
            {face.facts}
          </Text>
        )}
        {face.area !== '' && (
          <View style={styles.areaRow}>
            <Feather name="map-pin" size={11} color={COLORS.text_gray} />
            <Text style={styles.area} numberOfLines={1}>
              {face.area}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * overflow 'hidden' clips the picture to the card's rounded corners. The badges and the price tag
 * are positioned absolutely inside the picture box, whose height follows from its width: 190 wide
 * gives 190 / 0.95 = 200 high.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 0.95, backgroundColor: COLORS.bg_dark },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 10,
  },
  reduced: { left: 8, backgroundColor: COLORS.green },
  photos: { right: 8, backgroundColor: 'rgba(0,0,0,0.55)' },
  badgeText: { color: COLORS.white, fontSize: 11, fontWeight: 'bold' },
  priceTag: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 12,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.white },
  priceText: { color: COLORS.white, fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
  body: { padding: 9, gap: 3 },
  title: { fontSize: 13, fontWeight: '600', color: COLORS.text_dark, lineHeight: 17 },
  facts: { fontSize: 12, fontWeight: '600' },
  areaRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  area: { fontSize: 11, color: COLORS.text_gray, flexShrink: 1 },
});
