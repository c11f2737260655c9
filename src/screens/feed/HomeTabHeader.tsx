import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import Entypo from '@/components/icons/families/Entypo';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { SaveSearchButton, TabHeaderBar } from '@/components/TabScreenHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { marketplaceConfig } from '@/utils/marketplaceConfig';

export type HomeTabHeaderProps = {
  /** Laid over the bar's own style. */
  style?: StyleProp<ViewStyle>;
  /** Show the save-search button. */
  saveButton?: boolean;
  onSave?: () => void;
};

/** The cart's line count as the badge writes it: nothing for none, "9+" past nine. */
export function cartCountText(count: unknown): string {
  const value = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0;
  if (value <= 0) return '';
  return value > 9 ? '9+' : String(value);
}

/**
 * The Home tab's bar: the logo, the cart and the save-search button, and "Post Ad" at the right
 * end. In right-to-left the cart and save-search buttons move to the left end; "Post Ad" stays.
 */
export function HomeTabHeader({ style, saveButton, onSave }: HomeTabHeaderProps) {
  const [{ rtl_support, appSettings, config, marketplace_cart_count }, dispatch] = useStateValue();
  // Read from the context, not useNavigation: the bar also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const showCart = marketplaceConfig(config).enabled;
  const count = cartCountText(marketplace_cart_count);

  const postAd = () => {
    navigation?.navigate(routes.newListingScreen);
    dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: true });
  };

  const cartButton = showCart && (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={__('screenTitles.cartScreen', lng) ?? 'Cart'}
      accessibilityValue={count ? { text: count } : undefined}
      onPress={() => navigation?.navigate(routes.cartScreen)}
      hitSlop={6}
      style={({ pressed }) => [styles.cart, pressed && styles.pressed]}
      testID="header-cart"
    >
      {!!count && (
        <Text style={styles.count} testID="header-cart-count">
          {count}
        </Text>
      )}
      <MaterialCommunityIcons name="cart-outline" size={24} color={COLORS.white} />
    </Pressable>
  );

  const saveSearchButton = saveButton === true && (
    <SaveSearchButton
      onPress={onSave}
      style={styles.save}
      pressedStyle={styles.pressed}
      testID="header-save-search"
    />
  );

  return (
    <TabHeaderBar
      style={[styles.bar, style]}
      logoStyle={[styles.logoBox, rtl && styles.logoBoxRtl]}
      shrinkLogo
      before={
        rtl && (
          <>
            {cartButton}
            {saveSearchButton}
          </>
        )
      }
      testID="home-tab-header"
    >
      {!rtl && (
        <>
          {saveSearchButton}
          {cartButton}
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={__('tabTitles.newListing', lng) ?? 'Post Ad'}
        onPress={postAd}
        style={({ pressed }) => [styles.postAd, pressed && styles.pressed]}
        testID="header-post-ad"
      >
        <Entypo name="plus" size={18} color={COLORS.white} />
        <Text style={styles.postAdText} numberOfLines={1}>
          Post Ad
        </Text>
      </Pressable>
    </TabHeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 54,
    paddingHorizontal: 10,
    // Keeps the layout its own in both directions: right-to-left is laid out by hand above.
    direction: 'ltr',
  },
  logoBox: { flex: 1, minWidth: 0, alignItems: 'flex-start', justifyContent: 'center' },
  logoBoxRtl: { alignItems: 'flex-end', marginHorizontal: 8 },
  cart: {
    minWidth: 34,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  count: {
    color: COLORS.white,
    fontSize: 10,
    fontWeight: 'bold',
    lineHeight: 12,
    marginBottom: -2,
  },
  save: { paddingHorizontal: 6, marginHorizontal: 4 },
  postAd: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: COLORS.tembra.orange,
    marginLeft: 6,
  },
  postAdText: { color: COLORS.white, fontWeight: 'bold', fontSize: 14 },
  pressed: { opacity: 0.6 },
});
