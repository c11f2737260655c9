import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { getMyOrders, type MarketplaceOrder } from '@/api/marketplace';
import { usableToken } from '@/state/token';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { MarketHeader, marketStyles } from './MarketplaceParts';
import { MyOrderCard } from './MyOrderCard';
import { OrderListBody } from './OrderListBody';
import { formatMyOrder, type MyOrderListItem } from './orderRules';
import { currencyKey, useFailureToast } from './orderScreenParts';
import { useOrderPages } from './useOrderPages';

const { per_page: PER_PAGE } = paginationData.myOrders;

/** The orders the signed-in buyer placed, 30 a page, each opening its detail. */
export function MyOrdersScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ auth_token, config, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const token = usableToken(auth_token);
  const currency = config?.currency;
  const say = (key: string) => __(`myOrdersScreenTexts.${key}`, lng) ?? '';
  const toast = useFailureToast(lng, say('loadFailed'));

  const list = useOrderPages<MyOrderListItem>({
    fetchPage: async (page) => {
      const result = await getMyOrders(page, PER_PAGE, undefined, token);
      return result.ok ? { ok: true, body: result.data } : { ok: false, message: result.message };
    },
    toItems: (orders: MarketplaceOrder[]) =>
      orders.map((order) => formatMyOrder(order, currency, lng)),
    reloadKey: `${token}|${currencyKey(currency)}|${lng}`,
    onFailure: (message) => toast(message),
  });

  const open = useCallback(
    (order: MyOrderListItem) => navigation.navigate(routes.myOrderDetailScreen, { order }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<MyOrderListItem>>(
    ({ item }) => <MyOrderCard order={item} lng={lng} rtl={rtl} onPress={open} />,
    [lng, rtl, open],
  );
  return (
    <View style={marketStyles.screen} testID="my-orders-screen">
      <MarketHeader
        title={__('screenTitles.myOrdersScreen', lng) ?? ''}
        lng={lng}
        rtl={rtl}
        testID="my-orders-header"
      />
      <OrderListBody
        list={list}
        renderItem={renderItem}
        texts={{
          failed: say('loadFailed'),
          retry: say('retry'),
          emptyTitle: say('emptyTitle'),
          emptyMessage: say('emptyMessage'),
          refresh: say('refresh'),
        }}
        emptyIcon="shopping-bag"
        rtl={rtl}
        testID="my-orders"
      />
    </View>
  );
}
