/*
 * Draws the upper card of a listing's detail page, from the title down to the info lines. Helpers
 * turn the record and the server config into ready values, such as a price line, chips or a seller
 * row, and null or empty results leave their part out. The block keeps no state: gallery position
 * and cart quantity live in the control objects passed in, and presses go back out through them or
 * through the callbacks. CartRow and InfoLines receive the same props as the whole block and work
 * out their own texts from them.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import FontAwesome5, { type FontAwesome5Name } from '@/components/icons/families/FontAwesome5';
import { VerifiedIcon } from '@/components/VerifiedIcon';
import { COLORS } from '@/config/colors';
import { configuration } from '@/config/configuration';
import { miscConfig } from '@/config/miscConfig';
import { __ } from '@/i18n';
import type { ListingType, ServerConfig } from '@/state';
import { postingAge } from '@/utils/dates';
import { marketplaceConfig } from '@/utils/marketplaceConfig';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import { Badge } from './Badge';
import { ListingGallery } from './ListingGallery';
import { getLocation } from './location';
import {
  canAddToCart,
  claimChip,
  priceLine,
  sellerRow,
  singleListingFields,
  socialProfiles,
  typeChipText,
} from './topBlock';
import type { AddToCart } from './useAddToCart';
import type { GalleryControl } from './useGallery';

export type ListingTopBlockProps = {
  record: ListingDetail;
  config: ServerConfig;
  types: readonly ListingType[];
  lng: string;
  rtl: boolean;
  /**
   * Passed straight on to ListingGallery; nothing in this block reads it.
   */
  gallery: GalleryControl;
  /**
   * Holds the quantity and the handlers of the cart row, so that a typed number is not lost when
   * this block renders again.
   */
  cart: AddToCart;
  /**
   * May be called with null, so the receiver has to cope with a store that has no usable id.
   */
  onSeeStore: (storeId: number | null) => void;
  onSeeSeller: () => void;
  /**
   * Receives the network's id and not its address; the receiver has to look the address up and
   * decide whether to open it.
   */
  onSocialProfile: (network: string) => void;
};

// Brand marks by network id; any other network shows a globe.
const BRANDS = new Set<string>([
  'facebook',
  'instagram',
  'linkedin',
  'pinterest',
  'reddit',
  'snapchat',
  'telegram',
  'tiktok',
  'twitter',
  'vimeo',
  'whatsapp',
  'youtube',
]);

/** Title, gallery, price, chips, the cart row, the seller, social profiles and info lines. */
export function ListingTopBlock(props: ListingTopBlockProps) {
  // The cart and the callbacks stay in props, because CartRow is given the whole set and the
  // callbacks are called from there.
  const { record, config, types, lng, rtl, gallery } = props;
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  // Worked out once here and handed to InfoLines, which shows a line only if its field is in this
  // set.
  const fields = singleListingFields(config);
  const price = priceLine(config, record, lng);
  const typeChip = typeChipText(config, record, types);
  const claim = claimChip(config, record);
  const seller = sellerRow(config, record);
  const social = socialProfiles(record);
  // Decoded before use, since titles may carry HTML entities. The result also goes to
  // ownDirection, so the direction is judged from the text that is shown.
  const title = decodeString(record.title);
  // False when reading left to right; React Native skips false entries in a style array, so this
  // can be placed there unchecked.
  const text = rtl && styles.rtlText;
  // Reverses the order on screen through the style, while the children keep one order in the code
  // for both directions.
  const row = rtl ? styles.rowRtl : styles.row;

  // Tags are keyed by position plus name, so two tags of the same name do not clash; badges are
  // keyed by name alone and need distinct names. The seller's link has two kinds: a store leads to
  // onSeeStore with its id and reads "seeAllAds", anything else leads to onSeeSeller. Label and
  // handler test the same kind, so a change to one must be made to the other. For social networks
  // the same lookup in BRANDS chooses the name, the brand font and the solid style, since the
  // globe is not a brand glyph.
  return (
    <View style={styles.card} testID="listing-top-block">
      <Text style={[styles.title, ownDirection(title, rtl)]} accessibilityRole="header">
        {title}
      </Text>
      <ListingGallery record={record} gallery={gallery} rtl={rtl} lng={lng} />
      <View style={styles.padded}>
        {price !== null && (
          <Text style={[styles.price, text]} testID="listing-price">
            {price}
          </Text>
        )}
        <View style={[styles.chips, rtl && styles.rowRtl]} testID="listing-chips">
          {typeChip !== null && <Chip label={typeChip} testID="type-chip" rtl={rtl} />}
          {record.tags.map((tag, n) => (
            <Chip key={`tag-${n}-${String(tag.name)}`} label={decodeString(tag.name)} rtl={rtl} />
          ))}
          {record.badges.map((name) => (
            <Badge key={name} badgeName={name} />
          ))}
          {claim && (
            <Chip
              label={claim.label}
              bg={claim.bg}
              colour={claim.text}
              testID="claim-chip"
              rtl={rtl}
            />
          )}
        </View>
        {canAddToCart(config, record) && <CartRow {...props} />}
        <View style={[row, styles.seller]}>
          <View style={styles.avatarBox}>
            <Image source={{ uri: seller.picture }} style={styles.avatar} testID="seller-avatar" />
            {seller.verified && (
              <VerifiedIcon
                fillColor={seller.tickColour}
                tickColor={COLORS.white}
                style={styles.tick}
                accessibilityLabel={say('verified')}
                testID="seller-verified"
              />
            )}
          </View>
          <View style={styles.sellerText}>
            <Text style={[styles.sellerName, text]} numberOfLines={1} testID="seller-name">
              {seller.name}
            </Text>
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                seller.link.kind === 'store'
                  ? props.onSeeStore(seller.link.storeId)
                  : props.onSeeSeller()
              }
              hitSlop={6}
            >
              <Text style={[styles.link, text]}>
                {say(seller.link.kind === 'store' ? 'seeAllAds' : 'seeSellerProfile')}
              </Text>
            </Pressable>
          </View>
        </View>
        {social.length > 0 && (
          <View style={[row, styles.social]} testID="social-profiles">
            <Text style={[styles.socialTitle, text]}>{say('socialProfileTitle')}</Text>
            {social.map(({ network }) => (
              <Pressable
                key={network}
                accessibilityRole="link"
                accessibilityLabel={network}
                onPress={() => props.onSocialProfile(network)}
                hitSlop={6}
                testID={`social-${network}`}
              >
                <FontAwesome5
                  name={(BRANDS.has(network) ? network : 'globe') as FontAwesome5Name}
                  brand={BRANDS.has(network)}
                  solid={!BRANDS.has(network)}
                  size={20}
                  color={COLORS.primary}
                />
              </Pressable>
            ))}
          </View>
        )}
        <AppSeparator style={styles.separator} />
        <InfoLines {...props} fields={fields} />
      </View>
    </View>
  );
}

/**
 * A rounded label used for the listing type, the tags and the claim. Type and tags take the
 * default colours and the claim brings its own. The text is held to one line, so a long tag is cut
 * rather than making its chip taller.
 */
function Chip({
  label,
  bg = COLORS.typeBg,
  colour = COLORS.typeText,
  rtl,
  testID,
}: {
  label: string;
  /**
   * Left undefined, this and the text colour fall back to the defaults in the parameter list; an
   * empty string would not.
   */
  bg?: string;
  colour?: string;
  rtl: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: bg }]} testID={testID}>
      <Text style={[styles.chipText, { color: colour }, rtl && styles.rtlText]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The row is drawn only when canAddToCart allows it. Hiding the quantity removes the stepper but
 * not the button, which then works with whatever quantity the cart control holds. The box shows
 * that quantity as text: each change goes to cart.type and leaving the box calls cart.settle, so a
 * half-typed or empty entry can stand while typing and be put right afterwards.
 */
function CartRow({ config, lng, rtl, cart }: ListingTopBlockProps) {
  const market = marketplaceConfig(config);
  const say = (key: string) => __(`listingDetailScreenTexts.marketplace.${key}`, lng) ?? '';
  // Uses || and not ??, so an empty button text in the config falls back to the translation as
  // well.
  const title = market.buyButtonText || say('addToCart');
  return (
    <View style={[rtl ? styles.rowRtl : styles.row, styles.cartRow]} testID="add-to-cart-row">
      {!market.quantityHidden && (
        <View style={[rtl ? styles.rowRtl : styles.row, styles.quantity]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('decreaseQuantity')}
            onPress={cart.decrease}
            style={styles.step}
          >
            <Text style={styles.stepText}>−</Text>
          </Pressable>
          <TextInput
            value={String(cart.quantity)}
            onChangeText={cart.type}
            onBlur={cart.settle}
            keyboardType="number-pad"
            accessibilityLabel={say('quantityLabel')}
            style={styles.quantityBox}
            testID="cart-quantity"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('increaseQuantity')}
            onPress={cart.increase}
            style={styles.step}
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      )}
      <AppButton
        title={title}
        onPress={() => void cart.handleAddToCart()}
        style={styles.addButton}
      />
    </View>
  );
}

/**
 * Collects the lines first and draws them after, so that one piece of layout serves them all. A
 * line needs its field switched on in the config and, for category and location, some text to
 * show; date and views appear even without a value check.
 */
function InfoLines({
  record,
  config,
  lng,
  rtl,
  fields,
}: ListingTopBlockProps & { fields: Set<string> }) {
  const say = (key: string) => __(key, lng) ?? '';
  // Names are joined first and decoded once as a whole below. Two terms "Cameras" and "Lenses"
  // read "Cameras, Lenses"; with no terms the result is empty and the line is dropped.
  const categories = record.categories.map((term) => String(term.name ?? '')).join(', ');
  // The cast only gives the field a name and proves nothing about its value, so the type is tested
  // again before the image is drawn.
  const logo = (record.zaprino as { zaprino_listing_logo?: unknown } | undefined)
    ?.zaprino_listing_logo;
  // A missing location becomes an empty string, so one comparison further down covers both cases.
  const location = getLocation(record.contact, config.location_type) ?? '';
  // The order of the pushes is the order on screen, and each key serves as both the React key and
  // the end of the testID.
  const lines: { key: string; icon: FontAwesome5Name; text: string }[] = [];
  if (fields.has('category') && categories !== '') {
    lines.push({ key: 'category', icon: 'tag', text: decodeString(categories) });
  }
  // The prefix is joined to the age without a space, so a space between them has to come from the
  // translation itself; the views line adds its own.
  if (fields.has('date')) {
    lines.push({
      key: 'date',
      icon: 'clock',
      text: `${say('listingDetailScreenTexts.postTimePrefix')}${postingAge(record.created_at, config, lng)}`,
    });
  }
  // Two switches must agree: the app's own setting and the server's list of fields. A missing or
  // zero count is shown as 0 and does not hide the line.
  if (miscConfig.enableViewCounts && fields.has('views')) {
    lines.push({
      key: 'views',
      icon: 'eye',
      text: `${say('favouritesItemTexts.viewsText')} ${record.view_count || 0}`,
    });
  }
  if (fields.has('location') && location !== '') {
    lines.push({ key: 'location', icon: 'map-marker-alt', text: location });
  }
  // The logo needs the theme features switched on and a non-empty string, because an image with an
  // empty address would only leave a gap. The lines take the remaining width, and their text may
  // shrink and wrap beside its icon.
  return (
    <View style={[rtl ? styles.rowRtl : styles.row, styles.info]}>
      {configuration.enableZaprinoThemeFeatures && typeof logo === 'string' && logo !== '' && (
        <Image source={{ uri: logo }} style={styles.themeLogo} testID="theme-logo" />
      )}
      <View style={styles.infoLines}>
        {lines.map((line) => (
          <View
            key={line.key}
            style={[rtl ? styles.rowRtl : styles.row, styles.infoLine]}
            testID={`info-${line.key}`}
          >
            <FontAwesome5 name={line.icon} size={13} color={COLORS.text_gray} />
            <Text style={[styles.infoText, rtl && styles.rtlText]}>{line.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Only the gallery is meant to reach the edges, so the title and the padded part put their own 16
 * of side padding back. The two row styles differ in direction alone and are combined with a
 * second style for gaps. The verified tick is placed absolutely, 2 outside the corner of its 50 by
 * 50 box, so it overlaps the round picture without moving the name.
 */
const styles = StyleSheet.create({
  // The gallery spans the window: the card cancels the body's side padding.
  card: { marginHorizontal: -12, marginTop: -12, backgroundColor: COLORS.white, paddingBottom: 12 },
  padded: { paddingHorizontal: 16, gap: 12 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
  },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse', alignItems: 'center' },
  price: { fontSize: 20, fontWeight: 'bold', color: COLORS.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 50 },
  chipText: { fontSize: 12, fontWeight: '600' },
  cartRow: { gap: 10 },
  quantity: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
    overflow: 'hidden',
  },
  step: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20, color: COLORS.primary, fontWeight: 'bold' },
  quantityBox: {
    width: 48,
    height: 40,
    textAlign: 'center',
    fontSize: 16,
    color: COLORS.text_dark,
  },
  addButton: { flex: 1, width: undefined, marginVertical: 0 },
  seller: { gap: 12 },
  avatarBox: { width: 50, height: 50 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: COLORS.bg_dark },
  tick: { position: 'absolute', right: -2, bottom: -2 },
  sellerText: { flex: 1, gap: 2 },
  sellerName: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  link: { color: COLORS.primary, fontWeight: '600' },
  social: { gap: 14, flexWrap: 'wrap' },
  socialTitle: { fontWeight: '600', color: COLORS.text_dark },
  separator: { alignSelf: 'center' },
  info: { gap: 12, alignItems: 'flex-start' },
  themeLogo: { width: 50, height: 50, borderRadius: 25 },
  infoLines: { flex: 1, gap: 6 },
  infoLine: { gap: 8 },
  infoText: { color: COLORS.text_gray, fontSize: 14, flexShrink: 1 },
});
