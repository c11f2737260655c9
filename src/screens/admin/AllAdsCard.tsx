/*
 * Draws one listing as a card for the administrator's list. The card takes the config, language,
 * ad types and direction from the card store, works the item out into plain values first, with
 * null for a part to leave out, and then lays them out as an upper row of picture, texts and three
 * dots above a strip of status and badges. Presses go up to the parent through the callbacks. The
 * only state held here is the measured size of the "Sold" ribbon, which is drawn twice: once to
 * measure and once in place.
 */
import Entypo from '@/components/icons/families/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { memo, useState, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { ListingPicture, useCardStore } from '@/components/listing/CardParts';
import {
  cardFields,
  cardPrice,
  getTexonomy,
  getType,
  hasMark,
  imageAddress,
  viewCountText,
} from '@/components/listing/cardRules';
import { LISTING_MARKS, type ListingSummary } from '@/api/listingSummary';
import { COLORS } from '@/config/colors';
import { miscConfig } from '@/config/miscConfig';
import { __ } from '@/i18n';
import { listingAge } from '@/utils/dates';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import {
  adminLocation,
  authorText,
  badgeLook,
  listingStatusLabel,
  type BadgeLook,
} from './adminRules';

/**
 * The picture and the texts both call `onClick`. A press on the dots calls `onActionTouch` with
 * the event and then `onAction`, so the parent can keep the touch before it is told to act.
 */
export type AllAdsCardProps = {
  item: ListingSummary;
  onClick: () => void;
  onActionTouch: (event: GestureResponderEvent) => void;
  onAction: () => void;
};

/**
 * Used for the price alone; the title and the rows get their direction from `ownDirection`, which
 * is given the text as well.
 */
const rtlText: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

/**
 * Taken from the icon component's own props, so a name that Feather does not have fails at compile
 * time.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * One icon with one line of text. The `testID` goes on the row and, with `-text` added, on the
 * text. An empty `text` still draws the icon, so a caller that wants no row must not render one.
 */
function Row({
  icon,
  text,
  rtl,
  testID,
}: {
  icon: FeatherName;
  text: string;
  rtl: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, rtl && styles.rowReverse]} testID={testID}>
      <Feather name={icon} size={12} color={COLORS.text_gray} />
      <Text
        style={[styles.rowText, ownDirection(text, rtl)]}
        numberOfLines={1}
        testID={`${testID}-text`}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Label and colours all come from `look`. A long label is cut to one line, as the badge has a
 * fixed height.
 */
function Badge({ look, testID }: { look: BadgeLook; testID: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: look.bg }]} testID={testID}>
      <Text style={[styles.badgeText, { color: look.text }]} numberOfLines={1}>
        {look.label}
      </Text>
    </View>
  );
}

type Size = { width: number; height: number };

/**
 * Turns NaN and the infinities into 0, so that such a measure cannot end up in the ribbon's `top`.
 */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * The "Sold" band across the upper row's right corner. First drawn where its size can be
 * measured, then moved so its middle is as far from the top edge as from the right edge.
 */
function Ribbon({ language, rtl }: { language: string; rtl: boolean }) {
  // Null until the first layout event; it decides both the position and the testID.
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first measure counts. Placing the ribbon raises its vertical padding from 1.5 to 2,
    // which changes the height and can bring another layout event; taking that one as well would
    // move the band again.
    if (size) return;
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: finite(width), height: finite(height) });
  };
  // Half the width less the 50 that hangs over the right edge is the middle's distance from that
  // edge, and `top` is chosen to match it. A width of 150 and a height of 18 give a distance of 25
  // and a top of 25 - 9 = 16. The rotation turns the band about its middle, so it leaves these
  // distances as they are.
  const place = size
    ? { right: -50, top: (size.width - 100) / 2 - size.height / 2, paddingVertical: 2 }
    : { right: -48, top: 18, paddingVertical: 1.5 };
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.ribbon, place, { transform: [{ rotate: rtl ? '-45deg' : '45deg' }] }]}
      testID={size ? 'admin-sold-ribbon' : 'admin-sold-ribbon-measuring'}
    >
      <Text style={styles.ribbonText} numberOfLines={1}>
        {__('listingCardTexts.soldOutBadgeMessage', language) ?? ''}
      </Text>
    </View>
  );
}

/** One listing of the administrator's list, with its status, badges and three-dot button. */
export const AllAdsCard = memo(function AllAdsCard({
  item,
  onClick,
  onActionTouch,
  onAction,
}: AllAdsCardProps) {
  // `memo` skips a redraw only while all four props keep the same references, so callbacks made
  // anew on each render of the parent would undo it.
  const { config, lng, types, rtl } = useCardStore();
  const fields = cardFields(config);
  const adType = item.ad_type;
  // Null leaves the label out: the site does not list the field, or the listing has no type. A
  // type that matches no entry gives an empty label instead, because only null is tested below.
  const typeName =
    fields.has('ad_type') && typeof adType === 'string' && adType !== ''
      ? getType(types, adType)
      : null;
  // Null drops the row. The config is needed because a site goes either by named locations or by a
  // written address.
  const location = adminLocation(item.contact, config);
  // 'price' decides whether there is a price text at all. `cardPrice` gets the whole set because
  // other fields change its text: '$1200 (Negotiable)' with 'price_type' listed, '$1200' without
  // it.
  const price = fields.has('price') ? cardPrice(item, config, fields, lng) : null;
  // Anything but a string becomes '', which leaves the chip out. A status without a known label
  // still gets a chip, with empty text, and the chip's minimum size keeps it visible.
  const status = typeof item.status === 'string' ? item.status : '';
  // The sold mark is not read here, since it puts the ribbon on the upper row and no badge in the
  // strip.
  const featured = hasMark(item, LISTING_MARKS.featured);
  const top = hasMark(item, LISTING_MARKS.top);
  // Decoded once, for the title and for the accessibility labels of both pressable areas, so an
  // entity such as `&amp;` is neither shown nor read aloud.
  const title = decodeString(item.title);
  // `??` moves on only for null or undefined, so a `listing_id` of 0 would be kept.
  const id = item.listing_id ?? item.id;

  return (
    <View style={styles.card} testID={`admin-listing-card-${String(id)}`}>
      <View style={[styles.upper, rtl && styles.rowReverse]}>
        <Pressable
          onPress={onClick}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID="admin-card-picture"
        >
          <ListingPicture uri={imageAddress(item, 'thumbnail')} style={styles.picture} />
          {typeName !== null ? (
            <View
              style={[styles.type, rtl ? styles.typeRtl : styles.typeLtr]}
              testID="admin-card-type"
            >
              <Text style={styles.typeText} numberOfLines={1}>
                {typeName}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <Pressable
          onPress={onClick}
          style={[styles.texts, rtl && styles.textsRtl]}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID="admin-card-texts"
        >
          <Text
            style={[styles.title, ownDirection(title, rtl)]}
            numberOfLines={2}
            testID="admin-card-title"
          >
            {title}
          </Text>
          <Row icon="user" text={authorText(item.author)} rtl={rtl} testID="admin-card-author" />
          {location !== null ? (
            <Row icon="map-pin" text={location} rtl={rtl} testID="admin-card-location" />
          ) : null}
          <Row
            icon="tag"
            text={getTexonomy(item.categories)}
            rtl={rtl}
            testID="admin-card-category"
          />
          {fields.has('date') ? (
            <Row
              icon="clock"
              text={listingAge(item.created_at, config, lng)}
              rtl={rtl}
              testID="admin-card-age"
            />
          ) : null}
          {miscConfig.enableViewCounts && fields.has('views') ? (
            <Row
              icon="eye"
              text={`${__('myAdsListItemTexts.viewsText', lng) ?? ''} ${viewCountText(item)}`}
              rtl={rtl}
              testID="admin-card-views"
            />
          ) : null}
          {price !== null ? (
            <Text
              style={[styles.price, rtl && rtlText]}
              numberOfLines={1}
              testID="admin-card-price"
            >
              {price}
            </Text>
          ) : null}
        </Pressable>
        <View style={styles.dots}>
          <Pressable
            onPress={(event) => {
              // Keep this order: the event carries the position of the press, and the parent must
              // have it by the time `onAction` runs. The other way round it would act on an
              // earlier touch, or on none.
              onActionTouch(event);
              onAction();
            }}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={__('allListingsSCreenTexts.actionsLabel', lng) ?? ''}
            testID="admin-card-actions"
          >
            <Entypo name="dots-three-vertical" size={20} color={COLORS.black} />
          </Pressable>
        </View>
        {hasMark(item, LISTING_MARKS.sold) ? <Ribbon language={lng} rtl={rtl} /> : null}
      </View>
      <View style={styles.strip}>
        {status !== '' ? (
          <View style={styles.statusChip} testID="admin-card-status">
            <Text style={styles.statusText}>{listingStatusLabel(status, lng)}</Text>
          </View>
        ) : null}
        {featured ? (
          <Badge look={badgeLook(config, 'featured', lng)} testID="admin-card-featured" />
        ) : null}
        {top ? <Badge look={badgeLook(config, '_top', lng)} testID="admin-card-top" /> : null}
      </View>
    </View>
  );
});

/**
 * `upper` hides its overflow because the rotated ribbon reaches past the right edge and would
 * otherwise stick out of the card. `type` is capped at 120, the picture's width, so a long name
 * does not run over the texts. `title` and `price` stretch so that they keep the full width when
 * `textsRtl` aligns the column's children to the end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.bg_dark,
    borderRadius: 5,
    marginTop: 10,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  upper: { flexDirection: 'row', padding: 8, gap: 10, overflow: 'hidden' },
  rowReverse: { flexDirection: 'row-reverse' },
  picture: { width: 120, height: 120, borderRadius: 5 },
  type: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: COLORS.typeBg,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: 120,
  },
  typeLtr: { right: 0, borderTopLeftRadius: 5, borderBottomRightRadius: 5 },
  typeRtl: { left: 0, borderTopRightRadius: 5, borderBottomLeftRadius: 5 },
  typeText: { fontSize: 13, color: COLORS.typeText || COLORS.white },
  texts: { flex: 1, gap: 3 },
  textsRtl: { alignItems: 'flex-end' },
  title: { fontSize: 13, fontWeight: 'bold', color: COLORS.text_dark, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  rowText: { fontSize: 12, color: COLORS.text_gray, flexShrink: 1 },
  price: { fontSize: 14, fontWeight: 'bold', color: COLORS.primary, alignSelf: 'stretch' },
  dots: { justifyContent: 'flex-end' },
  ribbon: {
    position: 'absolute',
    backgroundColor: COLORS.primary,
    paddingHorizontal: 50,
    alignItems: 'center',
  },
  ribbonText: { color: COLORS.white, fontWeight: 'bold', fontSize: 11.5 },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  statusChip: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minHeight: 24,
    minWidth: 24,
  },
  statusText: { fontSize: 12, color: COLORS.text_light },
  badge: { height: 24, borderRadius: 12, paddingHorizontal: 10, justifyContent: 'center' },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
});
