/*
 * Draws one row of a single-column listing feed: an ad slot, nothing at all, or a listing card.
 * The exported component sorts the item first; the inner row then reads the store, has cardFacts
 * turn the listing and the site settings into texts, flags and colours, and passes these to the
 * shared card parts. Favourites mode and owner mode are independent flags that add buttons to the
 * same layout. The card holds no state of its own: presses leave through callbacks, and changes
 * come back as new props or store values.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeleteIcon } from '@/components/icons/DeleteIcon';
import { PenIcon } from '@/components/icons/PenIcon';
import { PromoteIcon } from '@/components/icons/PromoteIcon';
import { RenewIcon } from '@/components/icons/RenewIcon';
import { SoldIcon } from '@/components/icons/SoldIcon';
import { ListAdComponent } from '@/components/ListAdComponent';
import { COLORS } from '@/config/colors';
import { configuration } from '@/config/configuration';
import { __ } from '@/i18n';

import {
  BumpUpMark,
  CardPicture,
  CardTitle,
  cardStyles,
  DetailLines,
  FeaturedPill,
  frameStyle,
  MarkChips,
  PriceLine,
  SCREEN_WIDTH,
  SoldRibbon,
  useCardStore,
  type DetailLine,
} from './CardParts';
import { cardFacts, featuredLabel, imageAddress } from './cardRules';
import {
  isListAd,
  isPlaceholderListing,
  type ListingListItem,
  type ListingSummary,
} from '@/api/listingSummary';

/**
 * The other sizes follow from this width, so the card scales as one: a 400-wide screen gives a
 * card of 376, a picture of about 139 and a ribbon of about 132.
 */
const CARD_WIDTH = SCREEN_WIDTH * 0.94;
const IMAGE_SIDE = CARD_WIDTH * 0.37;
/**
 * The remove button sits 15 from the right edge, so it covers 15 to 45. The bump-up mark's inset
 * of 10 + 30 + 5 = 45 starts where the button ends; changing one offset means changing the other.
 */
const FAV_BUTTON = 30;
/**
 * Naming a line here does not make it show: facts.views, for example, is null unless view counts
 * are enabled and the site lists the "views" field.
 */
const LINES: readonly DetailLine[] = ['category', 'date', 'verified', 'location', 'views'];

/**
 * Takes the whole listing, so a parent can pass one stable handler to every row; a new closure per
 * row would defeat the memo below.
 */
type OwnerAction = (item: ListingSummary) => void;

export type ListingCardListProps = {
  /**
   * The memo compares this by reference, so a changed listing must arrive as a new object; one
   * mutated in place does not redraw the card.
   */
  item: ListingListItem;
  /** A tap on the card outside its own buttons. */
  onPress?: () => void;
  /** Favourites mode: a remove button. */
  favEnabled?: boolean;
  /**
   * Unlike the owner actions this is not given the listing, so the caller has to bind the right
   * one itself.
   */
  onFavDelete?: () => void;
  /** Owner mode: the status chip and the owner's actions. */
  myAdEnabled?: boolean;
  onEdit?: OwnerAction;
  onPromote?: OwnerAction;
  onDelete?: OwnerAction;
  /**
   * Serves both directions: the label switches between "sold" and "unsold", but the handler gets
   * just the listing and must work out the direction from its current mark.
   */
  onSold?: OwnerAction;
  /**
   * Reachable when the site enables renewal, the status is exactly 'pavu-expired' and the
   * listing's own renew flag is true; a truthy value such as 1 does not count.
   */
  onRenew?: OwnerAction;
};

/** Whether the owner may promote: paid entry points hide at the version the site names. */
export function promoteAllowed(iapDisabled: unknown): boolean {
  // An unset value means no version is blocked, so promotion stays available.
  if (iapDisabled === undefined || iapDisabled === null || iapDisabled === '') return true;
  // This is an exact match, not an ordering: with '2.1.0' running, '2.1.0' hides the button, while
  // '2.0.9' and '2.2.0' both leave it.
  return iapDisabled !== configuration.currentVersion;
}

type ActionButtonProps = {
  label: string;
  /**
   * A ready element rather than a name, because the colour differs by action: delete uses the
   * primary colour, the others grey.
   */
  icon: ReactNode;
  onPress: () => void;
  rtl: boolean;
};

/**
 * The label doubles as the accessibility name, so a screen reader still gets it in full when the
 * single visible line is cut off.
 */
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
export const ListingCardList = memo(function ListingCardList(props: ListingCardListProps) {
  const { item } = props;
  // Ad slots go first, which narrows the union so that the checks and the row below deal with
  // listings.
  if (isListAd(item)) return <ListAdComponent dummy={item.dummy} />;
  if (isPlaceholderListing(item)) return null;
  // The narrowed item comes after the spread and replaces the wider-typed one. Keeping the row a
  // separate component also lets its store hook run unconditionally there, after the early returns
  // here.
  return <ListingRow {...props} item={item} />;
});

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
  const store = useCardStore();
  const { config, lng, rtl } = store;
  // With fieldGated, the location line and the bump-up mark also need their entries in the site's
  // field list. The strip options are left at their defaults, so featured and top marks can both
  // appear.
  const facts = cardFacts(item, store, { fieldGated: true });
  const { sold } = facts;
  // Anything but a string becomes '', which drops the status chip and also fails the renew
  // comparison.
  const status = typeof item.status === 'string' ? item.status : '';

  // Builds a press handler bound to this listing. A missing callback makes the press do nothing;
  // it does not hide the button.
  const act = (action: OwnerAction | undefined) => () => action?.(item);
  // The key completes a translation path, so 'edit' reads
  // myListingsScreenTexts.actionMenuButtons.edit; a lookup that yields nothing becomes '' to keep
  // the label a string.
  const actionLabel = (key: string) =>
    __(`myListingsScreenTexts.actionMenuButtons.${key}`, lng) ?? '';
  const grey = COLORS.text_gray;

  // The outer pressable catches taps on the padding and is not an accessibility element, since as
  // one it would hide the buttons nested in it. The inner row repeats onPress because the
  // innermost pressable takes the touch, so a tap fires once. The remove button and the owner's
  // actions stand beside that row, not in it, and stay separately reachable.
  return (
    <Pressable
      accessible={false}
      onPress={onPress}
      style={[styles.card, frameStyle(facts, cardStyles.feedPlain)]}
      testID={`listing-card-${item.listing_id}`}
    >
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={facts.title}
          onPress={onPress}
          style={[styles.mainRow, rtl && cardStyles.rowReverse]}
        >
          <CardPicture uri={imageAddress(item, 'medium')} style={styles.imageBox}>
            {facts.featured && (
              <FeaturedPill label={featuredLabel(config)} fontSize={11} rtl={rtl} inset={6} />
            )}
          </CardPicture>
          <View style={[styles.details, rtl ? styles.detailsRtl : styles.detailsLtr]}>
            <MarkChips
              facts={facts}
              rtl={rtl}
              tinted
              status={
                myAdEnabled && status !== '' ? (__(`listingStatus.${status}`, lng) ?? '') : null
              }
            />
            <CardTitle text={facts.title} lines={1} rtl={rtl} style={styles.title} />
            <PriceLine text={facts.price} color={facts.accent} rtl={rtl} style={styles.price} />
            <DetailLines
              facts={facts}
              lines={LINES}
              viewsKey="favouritesItemTexts.viewsText"
              lng={lng}
              rtl={rtl}
            />
            {facts.bumpUp && (
              // Beside the remove button rather than under it.
              <BumpUpMark
                color={facts.bumpUpColor}
                rtl={rtl}
                inset={favEnabled && !rtl ? 10 + FAV_BUTTON + 5 : 10}
              />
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

/**
 * The details column is at least as tall as the picture, so a card with few lines keeps its
 * height. Right-to-left variants come later in the style arrays and override the row direction set
 * here.
 */
const styles = StyleSheet.create({
  card: { ...cardStyles.feedFrame, width: CARD_WIDTH, padding: 10 },
  mainRow: { flexDirection: 'row' },
  imageBox: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: 8 },
  details: { flex: 1, minHeight: IMAGE_SIDE },
  detailsLtr: { paddingLeft: 10, alignItems: 'flex-start' },
  detailsRtl: { paddingRight: 10, alignItems: 'flex-end' },
  title: { fontSize: 15 },
  price: { fontSize: 14 },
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
