/*
 * Draws the cart screen and picks one of four bodies under a fixed header: nothing yet, a failure
 * notice with a retry, the empty cart, or the list with its footer. The cart state and the actions
 * that change it come from one useCart call, so the component keeps no state of its own. Rows
 * receive their item and report back by line key, while the footer gets figures derived from
 * lines, totals and coupon. Checkout is reached from the footer by plain navigation, with no cart
 * data passed along.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartItem } from '@/api/marketplace';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import Feather from '@/components/icons/families/Feather';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { useStoreSelector } from '@/state';
import type { CurrencyRecord } from '@/utils/price';

import { cartFigures, lineKey } from './cart';
import { CartFooter } from './CartFooter';
import { CartItemCard } from './CartItemCard';
import { EmptyCart } from './EmptyCart';
import { useCart } from './useCart';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The buyer's marketplace cart: its lines, one coupon, the totals and the way to pay. */
export function CartScreen() {
  const navigation = useNavigation<Navigation>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const authToken = useStoreSelector((state) => state.auth_token);
  // The cast satisfies the type checker alone; nothing is tested at run time, and the value is
  // undefined while the store has no config.
  const currency = useStoreSelector((state) => state.config?.currency) as
    CurrencyRecord | undefined;
  const insets = useSafeAreaInsets();
  const cart = useCart(authToken, lng);
  const { state } = cart;
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  // Depends on three fields instead of the whole state, so a change elsewhere, such as a letter
  // typed into the coupon box, reuses the last figures as long as these references and the
  // currency stay the same.
  const figures = useMemo(
    () => cartFigures({ lines: state.lines, totals: state.totals, coupon: state.coupon }, currency),
    [state.lines, state.totals, state.coupon, currency],
  );

  const goBack = () => {
    // With no earlier screen in the stack this does nothing. The empty cart's browse action uses
    // it too.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const { increase, decrease, remove } = cart;
  // These three wrappers forward just the line key and keep their identity for as long as the
  // hook's functions do, so a re-render does not hand the rows new callbacks.
  const onIncrease = useCallback((key: string) => increase(key), [increase]);
  const onDecrease = useCallback((key: string) => decrease(key), [decrease]);
  const onRemove = useCallback((key: string) => remove(key), [remove]);

  // The itemKey has to come from the same lineKey call, with the same index, as the list's
  // keyExtractor; the key a row reports then matches the one React tracks it by.
  const renderItem = ({ item, index }: { item: CartItem; index: number }) => (
    <CartItemCard
      item={item}
      itemKey={lineKey(item, index)}
      currency={currency}
      lng={lng}
      rtl={rtl}
      onIncrease={onIncrease}
      onDecrease={onDecrease}
      onRemove={onRemove}
    />
  );

  let body = null;
  // Failure is tested before loaded, so a failed load is not mistaken for an empty cart. While
  // neither flag is set, body stays null and the header stands alone.
  if (state.loadFailed) {
    body = (
      <View style={styles.failed} testID="cart-load-failed" accessibilityRole="alert">
        <Feather name="alert-circle" size={40} color={COLORS.text_gray} />
        <Text style={[styles.failedText, rtl && styles.rtlText]}>
          {say('cartScreenTexts.loadFailed')}
        </Text>
        <AppButton title={say('cartScreenTexts.retry')} onPress={cart.retry} style={styles.retry} />
      </View>
    );
  } else if (state.loaded && state.lines.length === 0) {
    body = <EmptyCart lng={lng} rtl={rtl} onBrowse={goBack} />;
  } else if (state.loaded) {
    // The keyboard view wraps list and footer together, because the coupon input lives in the
    // footer and has to stay above the keyboard. A windowSize of 7 keeps roughly three screens of
    // rows mounted on either side of the visible one.
    body = (
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <FlatList
          data={state.lines}
          keyExtractor={(item, index) => lineKey(item, index)}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={cart.refresh} />}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          style={styles.fill}
          testID="cart-list"
        />
        <CartFooter
          figures={figures}
          coupon={state.coupon}
          couponOpen={state.couponOpen}
          couponInput={state.couponInput}
          lng={lng}
          rtl={rtl}
          bottomInset={insets.bottom}
          onToggleCoupon={cart.toggleCoupon}
          onCouponInput={cart.setCouponInput}
          onApplyCoupon={cart.applyCoupon}
          onRemoveCoupon={cart.removeCoupon}
          onCheckOut={() => navigation.navigate(routes.checkoutScreen)}
        />
      </KeyboardAvoidingView>
    );
  }

  return (
    <View style={styles.screen} testID="cart-screen">
      <TitleHeader
        title={say('screenTitles.cartScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={goBack}
        rtl={rtl}
      />
      {body}
    </View>
  );
}

/**
 * The fill style goes to both the keyboard view and the list, which leaves the footer its natural
 * height and the list the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  fill: { flex: 1 },
  list: { paddingBottom: 12 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failedText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  rtlText: { writingDirection: 'rtl' },
  retry: { width: '60%' },
});
