import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentData } from '@/api/payments';
import { usableToken } from '@/state/token';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { apiKey } from '@/config/settings';
import { __ } from '@/i18n';
import type { WebPageState } from '@/platform/webView';
import { useStoreSelector } from '@/state';
import { orderPageAddress } from '@/utils/siteAddress';

import { siteReturn } from './gatewayFlows';
import { CloseControl, PaymentPage } from './PaymentPageModal';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Route = RouteProp<RootStackParamList, typeof routes.payScreen>;

/** The site's pay-later page of a pending order; it leaves once the site has moved on. */
export function PayScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const token = useStoreSelector((state) => usableToken(state.auth_token));
  const say = (key: string) => __(key, lng) ?? '';
  const [shown, setShown] = useState(true);
  const left = useRef(false);
  // Built once, with the token of the user signed in when the page opened.
  const [url] = useState(() => {
    const order = (params?.paymentData ?? {}) as PaymentData;
    return orderPageAddress(order.gateway?.routes?.webPay, {
      apiKey,
      token,
      orderId: order.id,
    });
  });

  const goBack = () => goBackOrHome(navigation);
  const onNavigate = (state: WebPageState) => {
    if (left.current || !siteReturn(state)) return;
    left.current = true;
    goBack();
  };

  return (
    <View style={styles.screen} testID="pay-screen">
      <TitleHeader
        title={say('screenTitles.payScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={goBack}
        rtl={rtl}
      />
      {shown && url ? (
        <View style={styles.screen}>
          <View style={[styles.bar, rtl && styles.barRtl]}>
            <CloseControl
              label={say('paymentMethodScreen.closeButton')}
              onPress={() => setShown(false)}
            />
          </View>
          <PaymentPage url={url} title={say('screenTitles.payScreen')} onNavigate={onNavigate} />
        </View>
      ) : (
        <View style={styles.center}>
          {url ? null : (
            <Text style={styles.error} accessibilityRole="alert">
              {say('paymentMethodScreen.unknownError')}
            </Text>
          )}
          <AppButton
            title={say('paymentScreen.goBackBtnTitle')}
            onPress={goBack}
            style={styles.back}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  barRtl: { justifyContent: 'flex-start' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  error: { fontSize: 15, color: COLORS.red, textAlign: 'center' },
  back: { width: '50%', borderRadius: 4 },
});
