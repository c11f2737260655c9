/*
 * Shows the site's checkout in a web view and reacts to the page states it reports. The first
 * finished load removes the spinner; a confirmation address marks the order as placed and starts a
 * single cart request whose result goes to the store and to storage. The placed flag then changes
 * what the header arrow, the hardware key and the extra close button do. Without a usable address
 * the web view is replaced by a message with a way back.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { cartLineCount, getCart } from '@/api/marketplace';
import { cartCountStorage } from '@/api/storage';
import { useScreenRequests } from '@/api/useScreenRequests';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { WebPage, type WebPageState } from '@/platform/webView';
import { useDispatch, useSignInGuard, useStoreSelector } from '@/state';
import { marketplaceConfig } from '@/utils/marketplaceConfig';

import { checkoutPageAddress, isOrderConfirmation } from './checkoutPage';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The site's own checkout page of the cart. The app only opens it for the signed-in user and
 * watches its address for the order's confirmation; from then on every way back leads to the
 * first screen, and the cart count is asked for afresh.
 */
export function CheckOutScreen() {
  const navigation = useNavigation<Navigation>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const authToken = useStoreSelector((state) => state.auth_token);
  const checkoutUrl = useStoreSelector((state) => marketplaceConfig(state.config).checkoutWebUrl);
  const dispatch = useDispatch();
  const guardSignIn = useSignInGuard();
  const { alive } = useScreenRequests();
  // Goes from false to true once and is not reset, so browsing on from the confirmation does not
  // bring the old back behaviour again.
  const [placed, setPlaced] = useState(false);
  // Also one-way: the spinner covers the first load, and later pages load without it.
  const [pageLoaded, setPageLoaded] = useState(false);
  // A ref, because a second page state can arrive before a re-render and must already see the new
  // value.
  const counted = useRef(false);
  const say = (key: string) => __(key, lng) ?? '';
  // By value: a re-fetched configuration with the same page does not reload a half-paid page.
  const address = useMemo(
    () => checkoutPageAddress({ marketplace: { checkout_web_url: checkoutUrl } }, authToken),
    [checkoutUrl, authToken],
  );

  // Store and device storage are written together so that the two counts agree.
  const writeCount = useCallback(
    (count: number) => {
      dispatch({ type: 'UPDATE_CART_COUNT', marketplace_cart_count: count });
      void cartCountStorage.storeCartCount(count);
    },
    [dispatch],
  );

  // Example: the checkout page finishing sets pageLoaded and stops at the confirmation test. The
  // confirmation address with loading true stops there as well; with loading false it sets placed
  // and asks for the cart. A repeat of that state ends at the counted check.
  const handleWebViewDataChange = useCallback(
    (page: WebPageState) => {
      if (!page.loading) setPageLoaded(true);
      if (!isOrderConfirmation(page)) return;
      setPlaced(true);
      if (counted.current) return;
      // Set before the request starts, not when it answers, so states arriving in the meantime
      // cannot start another.
      counted.current = true;
      // The site emptied the cart with the order; what it holds now is asked, not assumed.
      const signIn = guardSignIn();
      void getCart(authToken).then((answer) => {
        // A reply that comes after the screen has gone, or once the sign-in no longer holds, is
        // dropped; the count would otherwise be written for the wrong session.
        if (!alive() || !signIn.holds()) return;
        // One remaining line gives 1. A failed request, or an answer with no countable lines,
        // gives null and is written as 0.
        const lines = answer.ok ? cartLineCount(answer.data) : null;
        writeCount(lines ?? 0);
      });
    },
    [alive, authToken, guardSignIn, writeCount],
  );

  // Once placed, the cart beneath is skipped, since it belongs to an order already made. Before
  // that, it is one ordinary step back.
  const onBackButtonPress = useCallback(() => {
    if (placed) navigation.popToTop();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, placed]);

  // Bound to focus instead of mounting, so the handler does not catch the key while another screen
  // is on top. It is registered again when placed changes, because the callback changes with it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackButtonPress();
        // Consumes the key even when there was nowhere to go back to; the system's default action
        // does not run as well.
        return true;
      });
      return () => subscription.remove();
    }, [onBackButtonPress]),
  );

  return (
    <View style={styles.screen} testID="checkout-screen">
      <TitleHeader
        title={say('screenTitles.checkoutScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={onBackButtonPress}
        rtl={rtl}
        action={
          placed ? (
            <AppTextButton
              title={say('cartScreenTexts.closeButton')}
              onPress={() => navigation.popToTop()}
              textStyle={styles.close}
            />
          ) : undefined
        }
      />
      {address ? (
        <View style={styles.fill}>
          <WebPage
            source={{ uri: address }}
            title={say('screenTitles.checkoutScreen')}
            onNavigate={handleWebViewDataChange}
            anyOrigin
            style={styles.fill}
            testID="checkout-page"
          />
          {!pageLoaded && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={COLORS.primary} />
            </View>
          )}
        </View>
      ) : (
        <View style={styles.unavailable} testID="checkout-unavailable">
          <Text style={[styles.message, rtl && styles.rtlText]}>
            {say('cartScreenTexts.checkoutUnavailable')}
          </Text>
          <AppButton
            title={say('cartScreenTexts.backToCart')}
            onPress={onBackButtonPress}
            style={styles.back}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The spinner lies over the page without taking space from it, and pointerEvents "none" on its
 * view lets touches through to the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { color: COLORS.white, fontWeight: '600', paddingHorizontal: 12 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, color: COLORS.text_gray, textAlign: 'center' },
  rtlText: { writingDirection: 'rtl' },
  back: { width: '60%' },
});
