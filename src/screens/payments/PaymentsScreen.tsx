/*
 * Shows the member's orders as a paged list, with a header above and an error notice in the list's
 * place when loading fails. The paging state comes from usePaymentHistory; recordRows turns it
 * into rows, and the list's end, pull and button events go back to that hook's functions. Pressing
 * a card opens the payment detail with the order's id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { PaymentData } from '@/api/payments';
import { toPositiveId } from '@/api/paths';
import { usableToken } from '@/state/token';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import {
  ListNotice,
  isPlaceholder,
  recordListStyles,
  recordRows,
  type PlaceholderRow,
} from '@/components/lists/RecordListParts';
import { TitleHeader } from '@/components/TitleHeader';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { PaymentHistoryCard, PaymentHistoryCardPlaceholder } from './PaymentHistoryCard';
import { hasNextPage, usePaymentHistory } from './usePaymentHistory';

/**
 * Measured in visible list lengths: the next page is asked for once the end is within a fifth of a
 * screenful.
 */
const END_THRESHOLD = 0.2;

type Row = PaymentData | PlaceholderRow;

/** The member's orders, newest as the site sends them, each opening its detail. */
export function PaymentsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const list = usePaymentHistory(usableToken(auth_token), lng);
  // A missing text becomes an empty string, so the notices are always handed a string.
  const say = (key: string) => __(`paymentsScreenTexts.${key}`, lng) ?? '';

  const open = useCallback(
    (item: PaymentData) => {
      // An order whose id yields no positive number stays on screen, but pressing it opens
      // nothing.
      const id = toPositiveId(item.id);
      if (id !== null) navigation.navigate(routes.paymentDetailScreen, { id, header: true });
    },
    [navigation],
  );

  // Kept stable between renders, so the list is not given a new row renderer on each state change.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) =>
      isPlaceholder(item) ? (
        <PaymentHistoryCardPlaceholder />
      ) : (
        <PaymentHistoryCard item={item} onCardPress={() => open(item)} />
      ),
    [open],
  );

  const rows: Row[] = recordRows(list);

  // An error replaces the whole list, including orders already loaded. An order without an id is
  // keyed by its position, such as order-at-3, so keys stay distinct. The item type keeps
  // placeholder and order cells apart when the list recycles them. The footer placeholder appears
  // only while nothing loads and a further page exists.
  return (
    <View style={recordListStyles.screen} testID="payments-screen">
      <TitleHeader
        title={__('screenTitles.paymentsScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={() => goBackOrHome(navigation)}
        rtl={rtl}
        testID="payments-header"
      />
      {list.error !== null ? (
        <ListNotice
          message={decodeString(list.error)}
          button={{ title: say('retryButton'), onPress: list.retry }}
          rtl={rtl}
          testID="payments-error"
          alert
        />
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
          contentContainerStyle={recordListStyles.listContent}
          onEndReached={list.loadNextPage}
          onEndReachedThreshold={END_THRESHOLD}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          ListEmptyComponent={
            <ListNotice
              message={say('emptyListMessage')}
              button={{ title: say('refreshButton'), onPress: list.retry }}
              rtl={rtl}
              testID="payments-empty"
            />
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
