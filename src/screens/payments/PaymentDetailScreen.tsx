import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usableToken } from '@/state/token';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { canPayNow, featureRows, paymentRows, planRows, screensToRemove } from './paymentRules';
import { DetailHeading, DetailTable, detailRowStyles } from './DetailTable';
import { usePaymentDetail } from './usePaymentDetail';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Route = RouteProp<RootStackParamList, typeof routes.paymentDetailScreen>;

function PlaceholderCard({ rtl }: { rtl: boolean }) {
  return (
    <View style={styles.card} testID="payment-detail-placeholder">
      <View style={[styles.shade, styles.titleBar, rtl && styles.alignEnd]} />
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={[detailRowStyles.row, rtl && detailRowStyles.reversed]}>
          <View style={[styles.shade, styles.cell]} />
          <View style={[styles.shade, styles.cell]} />
        </View>
      ))}
    </View>
  );
}

/** One order: its payment facts, its plan, and "Pay Now" while it waits on iyzipay. */
export function PaymentDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const { id, header, admin } = route.params ?? ({} as Route['params']);
  const [{ auth_token, appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const say = (key: string) => __(key, lng) ?? '';
  const detail = usePaymentDetail(id, usableToken(auth_token), lng);
  const { load, setLoading } = detail;

  // After a checkout the way back skips the checkout's own screens.
  const afterCheckout = header === false;
  const goBack = useCallback(() => {
    if (!afterCheckout) {
      goBackOrHome(navigation);
      return;
    }
    const { routes: stack } = navigation.getState();
    const index = stack.findIndex((entry) => entry.key === route.key);
    const count = screensToRemove(index);
    if (count > 0) navigation.pop(count);
    else goBackOrHome(navigation);
  }, [afterCheckout, navigation, route.key]);

  useFocusEffect(
    useCallback(() => {
      void load();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!afterCheckout) return false;
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [load, afterCheckout, goBack]),
  );

  const retry = () => {
    setLoading();
    void load();
  };

  const payNow = () => {
    if (!detail.record) return;
    navigation.navigate(routes.payScreen, { paymentData: detail.record });
    setLoading();
  };

  const options = { coupon: config?.coupon === true, currency: config?.payment_currency, lng };
  const record = detail.record;

  let body;
  if (detail.loading) {
    body = (
      <View style={styles.content}>
        <PlaceholderCard rtl={rtl} />
        <PlaceholderCard rtl={rtl} />
      </View>
    );
  } else if (detail.error !== null) {
    body = (
      <View style={styles.center} testID="payment-detail-error" accessibilityRole="alert">
        <Text style={[styles.notice, rtl && styles.textRtl]}>
          {say('paymentDetailScreen.errorNotice')}
        </Text>
        <Text style={[styles.original, rtl && styles.textRtl]}>
          {`${say('paymentDetailScreen.originalErrorLabel')} ${decodeString(detail.error)}`}
        </Text>
        <AppButton
          title={say('paymentsScreenTexts.retryButton')}
          onPress={retry}
          style={styles.half}
        />
      </View>
    );
  } else if (record) {
    const features = featureRows(record, lng);
    const plan = planRows(record, options);
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="payment-detail">
        <View style={styles.card}>
          <DetailHeading
            text={`${say('paymentDetailScreen.invoiceNo')} ${decodeString(record.id)}`}
            rtl={rtl}
          />
          <DetailTable rows={paymentRows(record, options)} rtl={rtl} testID="payment-row" />
          {canPayNow(record, admin) ? (
            <AppButton
              title={say('paymentDetailScreen.payNowBtnTitle')}
              onPress={payNow}
              style={styles.payNow}
            />
          ) : null}
        </View>
        {record.plan ? (
          <View style={styles.card}>
            <DetailHeading text={say('paymentMethodScreen.plan.details')} rtl={rtl} />
            <DetailTable rows={plan} rtl={rtl} testID="plan-row" />
          </View>
        ) : null}
        {features ? (
          <View style={styles.card} testID="payment-features">
            <DetailHeading text={say('paymentDetailScreen.features')} rtl={rtl} />
            <View style={[detailRowStyles.row, rtl && detailRowStyles.reversed]}>
              <Text style={styles.featureLabel} />
              <Text style={styles.featureHead}>{say('membershipCardTexts.ads')}</Text>
              <Text style={styles.featureHead}>{say('membershipCardTexts.validityUnit')}</Text>
            </View>
            {features.map((row) => (
              <View
                key={row.key}
                style={[detailRowStyles.row, rtl && detailRowStyles.reversed]}
                testID={`feature-row-${row.key}`}
              >
                <Text style={[styles.featureLabel, rtl && styles.textRtl]}>{row.label}</Text>
                <Text style={styles.featureCell}>{row.ads}</Text>
                <Text style={styles.featureCell}>{row.days}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="payment-detail-screen">
      <TitleHeader
        title={say('screenTitles.paymentDetailScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={goBack}
        rtl={rtl}
        testID="payment-detail-header"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  content: { padding: 12, gap: 12 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    padding: 14,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  payNow: { marginTop: 14, borderRadius: 6 },
  featureLabel: { flex: 1.4, fontSize: 14, color: COLORS.text_dark },
  featureHead: {
    flex: 1,
    fontSize: 14,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
  },
  featureCell: { flex: 1, fontSize: 14, color: COLORS.text_dark, textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  notice: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  original: { fontSize: 14, color: COLORS.text_gray, textAlign: 'center' },
  half: { width: '50%', borderRadius: 4 },
  shade: { backgroundColor: COLORS.border_lighter, borderRadius: 4 },
  titleBar: { width: '40%', height: 16, marginBottom: 10 },
  alignEnd: { alignSelf: 'flex-end' },
  cell: { flex: 1, height: 12 },
});
