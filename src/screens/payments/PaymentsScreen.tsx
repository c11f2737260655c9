import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentData } from '@/api/payments';
import { toPositiveId } from '@/api/paths';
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

import { PaymentHistoryCard, PaymentHistoryCardPlaceholder } from './PaymentHistoryCard';
import { hasNextPage, usePaymentHistory } from './usePaymentHistory';

const END_THRESHOLD = 0.2;

type Row = PaymentData | { placeholder: number };

const isPlaceholder = (row: Row): row is { placeholder: number } => 'placeholder' in row;

/** The member's orders, newest as the site sends them, each opening its detail. */
export function PaymentsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const list = usePaymentHistory(usableToken(auth_token), lng);
  const say = (key: string) => __(`paymentsScreenTexts.${key}`, lng) ?? '';

  const open = useCallback(
    (item: PaymentData) => {
      const id = toPositiveId(item.id);
      if (id !== null) navigation.navigate(routes.paymentDetailScreen, { id, header: true });
    },
    [navigation],
  );

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) =>
      isPlaceholder(item) ? (
        <PaymentHistoryCardPlaceholder />
      ) : (
        <PaymentHistoryCard item={item} onCardPress={() => open(item)} />
      ),
    [open],
  );

  const rows: Row[] = list.loading
    ? Array.from({ length: Math.max(list.placeholders, 1) }, (_, n) => ({ placeholder: n }))
    : list.records;

  const half = (title: string, onPress: () => void) => (
    <AppButton title={title} onPress={onPress} style={styles.half} />
  );

  return (
    <View style={styles.screen} testID="payments-screen">
      <TitleHeader
        title={__('screenTitles.paymentsScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={() => goBackOrHome(navigation)}
        rtl={rtl}
        testID="payments-header"
      />
      {list.error !== null ? (
        <View style={styles.center} testID="payments-error" accessibilityRole="alert">
          <Text style={[styles.message, rtl && styles.textRtl]}>{decodeString(list.error)}</Text>
          {half(say('retryButton'), list.retry)}
        </View>
      ) : (
        <FlashList
          testID="payments-list"
          data={rows}
          keyExtractor={(row, index) =>
            isPlaceholder(row)
              ? `placeholder-${row.placeholder}`
              : `order-${row.id ?? `at-${index}`}`
          }
          getItemType={(row) => (isPlaceholder(row) ? 'placeholder' : 'order')}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
          onEndReached={list.loadNextPage}
          onEndReachedThreshold={END_THRESHOLD}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          ListEmptyComponent={
            <View style={styles.center} testID="payments-empty">
              <Text style={[styles.message, rtl && styles.textRtl]}>{say('emptyListMessage')}</Text>
              {half(say('refreshButton'), list.retry)}
            </View>
          }
          ListFooterComponent={
            !list.loading && hasNextPage(list.pagination) ? (
              <View testID="payments-more">
                <PaymentHistoryCardPlaceholder />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  listContent: { paddingVertical: 6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, minHeight: 300 },
  message: { fontSize: 16, color: COLORS.text_gray, textAlign: 'center', marginBottom: 16 },
  textRtl: { writingDirection: 'rtl' },
  half: { width: '50%', borderRadius: 4 },
});
