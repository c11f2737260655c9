import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeleteIcon } from '@/components/icons/DeleteIcon';
import { PenIcon } from '@/components/icons/PenIcon';
import { BumpUpIcon } from '@/components/icons/BumpUpIcon';
import { PromoteIcon } from '@/components/icons/PromoteIcon';
import { RenewIcon } from '@/components/icons/RenewIcon';
import { SoldIcon } from '@/components/icons/SoldIcon';
import { ListAdComponent } from '@/components/ListAdComponent';
import { accentFor } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { configuration } from '@/config/configuration';
import { miscConfig } from '@/config/miscConfig';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { listingAge } from '@/utils/dates';
import { decodeString } from '@/utils/text';

import {
  cardStyles,
  Chip,
  ChipRow,
  FeaturedPill,
  InfoLine,
  ListingPicture,
  rtlText,
  SoldRibbon,
  VerifiedLine,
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
const CARD_WIDTH = W * 0.94;
const IMAGE_SIDE = CARD_WIDTH * 0.37;
const FAV_BUTTON = 30;

type OwnerAction = (item: ListingSummary) => void;

export type ListingCardListProps = {
  item: ListingListItem;
  /** A tap on the card outside its own buttons. */
  onPress?: () => void;
  /** Favourites mode: a remove button. */
  favEnabled?: boolean;
  onFavDelete?: () => void;
  /** Owner mode: the status chip and the owner's actions. */
  myAdEnabled?: boolean;
  onEdit?: OwnerAction;
  onPromote?: OwnerAction;
  onDelete?: OwnerAction;
  onSold?: OwnerAction;
  onRenew?: OwnerAction;
};

/** Whether the owner may promote: paid entry points hide at the version the site names. */
export function promoteAllowed(iapDisabled: unknown): boolean {
  if (iapDisabled === undefined || iapDisabled === null || iapDisabled === '') return true;
  return iapDisabled !== configuration.currentVersion;
}

type ActionButtonProps = {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  rtl: boolean;
};

function ActionButton({ label, icon, onPress, rtl }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        rtl && cardStyles.rowReverse,
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <Text style={styles.actionText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The one-column card of a listing, in plain, favourites or owner mode; or an ad slot. */
export function ListingCardList(props: ListingCardListProps) {
  const { item } = props;
  if (isListAd(item)) return <ListAdComponent dummy={item.dummy} />;
  if (isPlaceholderListing(item)) return null;
  return <ListingRow {...props} item={item} />;
}

function ListingRow({
  item,
  onPress,
  favEnabled,
  onFavDelete,
  myAdEnabled,
  onEdit,
  onPromote,
  onDelete,
  onSold,
  onRenew,
}: ListingCardListProps & { item: ListingSummary }) {
  const [{ config, appSettings, rtl_support, types }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const fields = cardFields(config);
  const accent = accentFor(item);
  const featured = featuredMarkOn(item, config);
  const top = topMarkOn(item, config);
  const sold = hasMark(item, LISTING_MARKS.sold);
  const title = decodeString(item.title);

  const status = typeof item.status === 'string' ? item.status : '';
  const price = cardPrice(item, config, fields, lng);
  const category = getTexonomy(item.categories);
  const age = fields.has('date') ? listingAge(item.created_at, config, lng) : '';
  const location = fields.has('location') ? cardLocation(item, config) : '';
  const verified = verifiedColor(item, config);
  const showViews = miscConfig.enableViewCounts && fields.has('views');
  const bumpUp = bumpUpMarkOn(item, config, fields);
  const topLook = top ? topChip(config, lng) : null;

  const act = (action: OwnerAction | undefined) => () => action?.(item);
  const actionLabel = (key: string) =>
    __(`myListingsScreenTexts.actionMenuButtons.${key}`, lng) ?? '';
  const grey = COLORS.text_gray;

  return (
    <Pressable
      accessible={false}
      onPress={onPress}
      style={[
        styles.card,
        featured || top ? { ...styles.marked, borderColor: accent } : styles.plain,
      ]}
      testID={`listing-card-${item.listing_id}`}
    >
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onPress}
          style={[styles.mainRow, rtl && cardStyles.rowReverse]}
        >
          <View style={styles.imageBox}>
            <ListingPicture uri={imageAddress(item, 'medium')} style={styles.image} />
            {featured && (
              <FeaturedPill
                label={featuredLabel(config)}
                fontSize={11}
                rtl={rtl}
                style={[styles.pillPlace, rtl ? { right: 6 } : { left: 6 }]}
              />
            )}
          </View>
          <View style={[styles.details, rtl ? styles.detailsRtl : styles.detailsLtr]}>
            <ChipRow rtl={rtl}>
              {myAdEnabled && status !== '' && (
                <Chip
                  label={__(`listingStatus.${status}`, lng) ?? ''}
                  bg={COLORS.bg_primary}
                  color={COLORS.primary}
                  testID="status-chip"
                />
              )}
              {fields.has('category') && (
                <Chip label={category} color={accent} bold testID="category-chip" />
              )}
              {topLook && (
                <Chip
                  label={topLook.label}
                  bg={topLook.bg}
                  color={topLook.text}
                  testID="top-chip"
                />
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
            <Text style={[styles.title, rtl && rtlText]} numberOfLines={1} ellipsizeMode="tail">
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
            {fields.has('category') && (
              <InfoLine icon="tag" text={category} rtl={rtl} testID="category-line" />
            )}
            {age !== '' && <InfoLine icon="clock" text={age} rtl={rtl} testID="date-line" />}
            {verified !== null && <VerifiedLine color={verified} language={lng} rtl={rtl} />}
            {location !== '' && (
              <InfoLine icon="map-pin" text={location} rtl={rtl} testID="location-line" />
            )}
            {showViews && (
              <InfoLine
                icon="eye"
                text={`${__('favouritesItemTexts.viewsText', lng) ?? ''} ${viewCountText(item)}`}
                rtl={rtl}
                testID="views-line"
              />
            )}
            {bumpUp && (
              <View
                style={[
                  styles.bumpUp,
                  // Beside the remove button rather than under it.
                  rtl ? { left: 10 } : { right: favEnabled ? 10 + FAV_BUTTON + 5 : 10 },
                ]}
                testID="bump-up-mark"
              >
                <BumpUpIcon fillColor={bumpUpColor(config)} />
              </View>
            )}
          </View>
        </Pressable>
        {favEnabled && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={__('favoritesScreenTexts.removeButtonTitle', lng)}
            onPress={onFavDelete}
            hitSlop={6}
            style={({ pressed }) => [styles.favButton, pressed && styles.pressed]}
            testID="fav-remove-button"
          >
            <DeleteIcon fillColor={COLORS.primary} />
          </Pressable>
        )}
      </View>
      {myAdEnabled && (
        <View style={[styles.actions, rtl && styles.actionsRtl]} testID="owner-actions">
          <ActionButton
            label={actionLabel('edit')}
            icon={<PenIcon fillColor={grey} width={16} height={16} />}
            onPress={act(onEdit)}
            rtl={rtl}
          />
          {promoteAllowed(config?.iap_disabled) && (
            <ActionButton
              label={actionLabel('promote')}
              icon={<PromoteIcon fillColor={grey} width={16} height={16} />}
              onPress={act(onPromote)}
              rtl={rtl}
            />
          )}
          <ActionButton
            label={actionLabel('delete')}
            icon={<DeleteIcon fillColor={COLORS.primary} width={16} height={16} />}
            onPress={act(onDelete)}
            rtl={rtl}
          />
          {config?.mark_as_sold === true && (
            <ActionButton
              label={actionLabel(sold ? 'unsold' : 'sold')}
              icon={<SoldIcon fillColor={grey} width={16} height={16} />}
              onPress={act(onSold)}
              rtl={rtl}
            />
          )}
          {config?.renew === true && status === 'pavu-expired' && item.renew === true && (
            <ActionButton
              label={actionLabel('renew')}
              icon={<RenewIcon fillColor={grey} width={16} height={16} />}
              onPress={act(onRenew)}
              rtl={rtl}
            />
          )}
        </View>
      )}
      {sold && (
        <SoldRibbon
          language={lng}
          rtl={rtl}
          style={[
            styles.ribbon,
            rtl ? { left: -CARD_WIDTH * 0.08 } : { right: -CARD_WIDTH * 0.08 },
          ]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: W * 0.015,
    marginBottom: W * 0.03,
    borderRadius: 18,
    padding: 10,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  plain: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.border_light },
  marked: { borderWidth: 2 },
  mainRow: { flexDirection: 'row' },
  imageBox: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: 8, overflow: 'hidden' },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE },
  pillPlace: { position: 'absolute', top: 6 },
  details: { flex: 1, minHeight: IMAGE_SIDE },
  detailsLtr: { paddingLeft: 10, alignItems: 'flex-start' },
  detailsRtl: { paddingRight: 10, alignItems: 'flex-end' },
  title: {
    alignSelf: 'stretch',
    fontSize: 15,
    fontWeight: 'bold',
    color: COLORS.text_dark,
  },
  price: { alignSelf: 'stretch', fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  bumpUp: { position: 'absolute', bottom: 10 },
  favButton: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: FAV_BUTTON,
    height: FAV_BUTTON,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border_light,
  },
  actionsRtl: { flexDirection: 'row-reverse', flexWrap: 'wrap-reverse' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
  },
  actionText: { fontSize: 12, fontWeight: 'bold', color: COLORS.text_gray },
  ribbon: {
    top: CARD_WIDTH * 0.065,
    width: CARD_WIDTH * 0.35,
  },
});
