import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Entypo from '@/components/icons/families/Entypo';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { SpectrumStripe } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { marketplaceConfig } from '@/utils/marketplaceConfig';

const logo: ImageSourcePropType = require('../../../assets/images/logo_header.png');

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

  const logoButton = (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={__('tabTitles.home', lng) ?? 'Home'}
      onPress={() => navigation?.navigate(routes.homeScreen)}
      style={[styles.logoBox, rtl && styles.logoBoxRtl]}
      testID="header-logo"
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={__('searchAlert.save', lng) ?? 'Save'}
      onPress={onSave}
      hitSlop={6}
      style={({ pressed }) => [styles.save, rtl && styles.rowRtl, pressed && styles.pressed]}
      testID="header-save-search"
    >
      <MaterialCommunityIcons name="magnify-plus-outline" size={20} color={COLORS.white} />
      <Text style={styles.saveText} numberOfLines={1}>
        {__('searchAlert.save', lng) ?? 'Save'}
      </Text>
    </Pressable>
  );

  return (
    <View style={[styles.bar, style]} testID="home-tab-header">
      {rtl ? (
        <>
          {cartButton}
          {saveSearchButton}
          {logoButton}
        </>
      ) : (
        <>
          {logoButton}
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
      <SpectrumStripe height={3} style={styles.stripe} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 54,
    backgroundColor: COLORS.header,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    // Keeps the layout its own in both directions: right-to-left is laid out by hand above.
    direction: 'ltr',
  },
  logoBox: { flex: 1, minWidth: 0, alignItems: 'flex-start', justifyContent: 'center' },
  logoBoxRtl: { alignItems: 'flex-end', marginHorizontal: 8 },
  // Fitted into 160 by 40; shrinks with its box on a narrow phone showing every button.
  logo: { width: 160, maxWidth: '100%', height: 40 },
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
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 6,
    marginHorizontal: 4,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  saveText: { color: COLORS.white, fontSize: 14 },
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
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
