/*
 * Draws a listing's top bar from its props plus five values read from the store: the user's id,
 * the reading direction, the language, the marketplace switch and the cart count. From these it
 * works out which buttons on the far side appear and what the cart's figure says. It holds no
 * state of its own: back, favourite and actions presses go to the caller's callbacks, and the new
 * state comes back through props. The cart press alone is handled here, by way of the navigation
 * context.
 */
import Feather from '@expo/vector-icons/Feather';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { backArrowFeather } from '@/components/directionGlyphs';
import { toPositiveId } from '@/api/paths';
import { SpectrumStripe } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStoreSelector } from '@/state';
import { marketplaceConfig } from '@/utils/marketplaceConfig';

export type ListingHeaderProps = {
  title: string;
  onBack: () => void;
  onFavorite: () => void;
  onAction: () => void;
  /** The listing's author; null while no listing is loaded. */
  author: number | null;
  /**
   * Only true fills the heart; null and false both draw the outline and offer to add the
   * favourite.
   */
  is_favourite: boolean | null;
  /** The heart takes no taps. */
  favoriteDisabled: boolean;
  /** A favourite request runs: a spinner stands in the heart's place. */
  favLoading: boolean;
  /**
   * Either this or reportable is enough to show the actions button; with both false it is left
   * out.
   */
  sharable: boolean;
  reportable: boolean;
  /**
   * While true, the whole far side is left out, just as with actionsDisabled; the back arrow and
   * title stay.
   */
  loading: boolean;
  /** Hides the heart, the cart and the actions button. */
  actionsDisabled: boolean;
  /** Laid over the bar's own style; the bar floats over its parent's top edge without it. */
  style?: StyleProp<ViewStyle>;
};

/** The cart figure: the count up to 9, then "9+"; nothing for an empty cart. */
export function cartFigure(count: unknown): string | null {
  // Written as !(count > 0) rather than count <= 0 so that NaN, which fails every comparison, also
  // gives null. A count that is not a number, such as the string "3", gives null too.
  if (typeof count !== 'number' || !(count > 0)) return null;
  // Rounds down, so 9.7 reads "9", while 10 and above read "9+". The text thus never grows past
  // two characters, which suits the small round figure on the cart.
  return count >= 10 ? '9+' : String(Math.floor(count));
}

// Feather's heart, drawn here so that it can also be filled.
const HEART =
  'M20.84 4.61a5.5 5.5 0 0 0-7.78 0L12 5.67l-1.06-1.06a5.5 5.5 0 0 0-7.78 7.78l1.06 1.06L12 21.23l7.78-7.78 1.06-1.06a5.5 5.5 0 0 0 0-7.78z';

/**
 * The outline is stroked in white either way and only the fill changes, so the heart keeps its
 * size when toggled. The testID follows the fill, so tests can tell the two apart.
 */
function HeartGlyph({ filled }: { filled: boolean }) {
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      testID={filled ? 'heart-filled' : 'heart-outline'}
    >
      <Path
        d={HEART}
        fill={filled ? COLORS.white : 'none'}
        stroke={COLORS.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type IconButtonProps = {
  label: string;
  testID: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Only reported to assistive technology; a busy button still takes presses unless disabled is
   * set as well.
   */
  busy?: boolean;
  selected?: boolean;
  children: ReactNode;
};

/**
 * Shared frame for the bar's buttons. The box is 40 by 40 and hitSlop adds 6 on each side, so
 * presses count within 52 by 52. Children may be more than one element: the cart passes its icon
 * and the figure laid over it.
 */
function IconButton({
  label,
  testID,
  onPress,
  disabled,
  busy,
  selected,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={Boolean(busy)}
      aria-selected={selected}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The detail's top bar: the back arrow and the title on the reading side, and on the other the
 * heart, the cart and the actions button, each for whom it is meant.
 */
export function ListingHeader({
  title,
  onBack,
  onFavorite,
  onAction,
  author,
  is_favourite,
  favoriteDisabled,
  favLoading,
  sharable,
  reportable,
  loading,
  actionsDisabled,
  style,
}: ListingHeaderProps) {
  // Passed through the same conversion as the author's id below, so that the two can be compared
  // with a strict !==.
  const userId = useStoreSelector((state) => toPositiveId(state.user?.id));
  // Anything but a literal true, a missing setting included, lays the bar out left to right.
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const marketplace = useStoreSelector((state) => marketplaceConfig(state.config).enabled);
  // Handed on unchecked; cartFigure sorts out values that are no positive number.
  const cartCount = useStoreSelector((state) => state.marketplace_cart_count);
  // Read from the context: the bar also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  // The fallback keeps labels strings when a key has no translation.
  const say = (key: string) => __(key, lng) ?? '';

  const authorId = toPositiveId(author);
  const showActions = !loading && !actionsDisabled;
  // Needs both ids and a difference between them: user 7 sees the heart on a listing by author 12
  // but not on one by author 7. A null on either side hides it, so a listing that has not loaded
  // shows none.
  const showHeart = userId !== null && authorId !== null && userId !== authorId;
  const figure = cartFigure(cartCount);

  // Right to left swaps each row to row-reverse instead of reordering the children. A caller's
  // style takes the place of the floating one, so a caller that wants the bar to float must say so
  // in its own style.
  return (
    <View
      style={[styles.bar, rtl && styles.reversed, style ?? styles.floating]}
      testID="listing-header"
    >
      <View style={[styles.lead, rtl && styles.reversed]}>
        <IconButton
          label={say('newListingScreenTexts.goBackButtonTitle')}
          testID="listing-header-back"
          onPress={onBack}
        >
          <Feather name={backArrowFeather(rtl)} size={24} color={COLORS.white} />
        </IconButton>
        <Text
          style={[styles.title, rtl && styles.titleRtl]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>

      {showActions && (
        <View style={[styles.actions, rtl && styles.reversed]} testID="listing-header-actions">
          {showHeart && (
            <IconButton
              label={say(
                is_favourite === true
                  ? 'listingDetailScreenTexts.removeFavourite'
                  : 'listingDetailScreenTexts.addFavourite',
              )}
              testID="listing-header-heart"
              onPress={favoriteDisabled ? undefined : onFavorite}
              disabled={favoriteDisabled}
              busy={favLoading}
              selected={is_favourite === true}
            >
              {favLoading ? (
                <ActivityIndicator size="small" color={COLORS.white} testID="heart-spinner" />
              ) : (
                <HeartGlyph filled={is_favourite === true} />
              )}
            </IconButton>
          )}
          {marketplace && (
            <IconButton
              label={say('screenTitles.cartScreen')}
              testID="listing-header-cart"
              onPress={() => navigation?.navigate(routes.cartScreen)}
            >
              <Feather name="shopping-cart" size={22} color={COLORS.white} />
              {figure !== null && (
                <View style={[styles.figure, rtl ? styles.figureRtl : styles.figureLtr]}>
                  <Text style={styles.figureText} testID="listing-header-cart-count">
                    {figure}
                  </Text>
                </View>
              )}
            </IconButton>
          )}
          {(reportable || sharable) && (
            <IconButton
              label={say('listingDetailScreenTexts.moreActions')}
              testID="listing-header-more"
              onPress={onAction}
            >
              <Feather name="more-vertical" size={22} color={COLORS.white} />
            </IconButton>
          )}
        </View>
      )}
      <SpectrumStripe height={3} style={styles.stripe} />
    </View>
  );
}

/**
 * The stripe and the cart's figure are positioned absolutely, so they take no room in their rows.
 * The lead's flex with minWidth 0 and the title's flexShrink let a long title be cut to one line
 * instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    backgroundColor: COLORS.header,
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  reversed: { flexDirection: 'row-reverse' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  title: {
    flexShrink: 1,
    marginHorizontal: 8,
    color: COLORS.white,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'left',
  },
  titleRtl: { textAlign: 'right', writingDirection: 'rtl' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  figure: {
    position: 'absolute',
    top: 2,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.tembra.orange,
  },
  figureLtr: { right: 2 },
  figureRtl: { left: 2 },
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  figureText: { color: COLORS.white, fontSize: 10, fontWeight: 'bold' },
});
