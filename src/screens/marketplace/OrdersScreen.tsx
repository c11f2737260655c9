import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { getOrders, type MarketplaceOrder } from '@/api/marketplace';
import { usableToken } from '@/state/token';
import { usePopUp } from '@/components/PopUp';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { MarketHeader, marketStyles } from './MarketplaceParts';
import { OrderCard } from './OrderCard';
import { OrderListBody } from './OrderListBody';
import { formatSalesOrder, type SalesOrderListItem } from './orderRules';
import { currencyKey } from './orderScreenParts';
import { useOrderPages } from './useOrderPages';

const { per_page: PER_PAGE } = paginationData.orders;

/** The orders holding the seller's listings, 30 a page, each opening its detail. */
export function OrdersScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ auth_token, config, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const token = usableToken(auth_token);
  const currency = config?.currency;
  const say = (key: string) => __(`salesOrdersScreenTexts.${key}`, lng) ?? '';
  const { showMessage } = usePopUp();
  const failedText = say('loadFailed');

  const list = useOrderPages<SalesOrderListItem>({
    // No page (a failure or an empty answer) is told from a page without orders.
    fetchPage: async (page) => {
      const body = await getOrders(page, PER_PAGE, undefined, token);
      return body === null ? { ok: false, message: null } : { ok: true, body };
    },
    toItems: (orders: MarketplaceOrder[]) =>
      orders.map((order) => formatSalesOrder(order, currency)),
    reloadKey: `${token}|${currencyKey(currency)}`,
    // Without cards the failure view says it; cards on show stay, with the toast.
    onFailure: (_message, shown) => {
      if (shown) showMessage(failedText);
    },
  });

  const open = useCallback(
    (order: SalesOrderListItem) => navigation.navigate(routes.orderDetailScreen, { order }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<SalesOrderListItem>>(
    ({ item }) => <OrderCard order={item} lng={lng} rtl={rtl} onPress={open} />,
    [lng, rtl, open],
  );

  return (
    <View style={marketStyles.screen} testID="sales-orders-screen">
      <MarketHeader
        title={__('screenTitles.salesOrdersScreen', lng) ?? ''}
        lng={lng}
        rtl={rtl}
        testID="sales-orders-header"
      />
      <OrderListBody
        list={list}
        renderItem={renderItem}
        texts={{
          failed: failedText,
          retry: say('retry'),
          emptyTitle: say('emptyTitle'),
          emptyMessage: say('emptyMessage'),
          refresh: say('refresh'),
        }}
        emptyIcon="package"
        rtl={rtl}
        testID="sales-orders"
      />
    </View>
  );
}
