/*
 * Connects the buyer's orders endpoint to the shared order list. useOrderPages is given how to
 * fetch a page, how to turn records into rows and when to start over; its result goes to
 * OrderListScreen, which draws the rows with MyOrderCard.
 */
import { useCallback } from 'react';

import { getMyOrders, type MarketplaceOrder } from '@/api/marketplace';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';

import { MyOrderCard } from './MyOrderCard';
import { OrderListScreen, useOrderListSettings } from './OrderListBody';
import { formatMyOrder, type MyOrderListItem } from './orderRules';
import { currencyKey, useFailureToast } from './orderScreenParts';
import { useOrderPages } from './useOrderPages';

const { per_page: PER_PAGE } = paginationData.myOrders;

/** The orders the signed-in buyer placed, 30 a page, each opening its detail. */
export function MyOrdersScreen() {
  const { navigation, lng, rtl, token, currency } = useOrderListSettings();
  const say = (key: string) => __(`myOrdersScreenTexts.${key}`, lng) ?? '';
  const toast = useFailureToast(lng, say('loadFailed'));

  const list = useOrderPages<MyOrderListItem>({
    // Translates the API result into the shape the paging hook expects: a body on success, a
    // message on failure. The undefined argument means that no status is asked for.
    fetchPage: async (page) => {
      const result = await getMyOrders(page, PER_PAGE, undefined, token);
      return result.ok ? { ok: true, body: result.data } : { ok: false, message: result.message };
    },
    toItems: (orders: MarketplaceOrder[]) =>
      orders.map((order) => formatMyOrder(order, currency, lng)),
    reloadKey: `${token}|${currencyKey(currency)}|${lng}`,
    onFailure: (message) => toast(message),
  });

  // Keeps the same handler while navigation is unchanged; a new one on each render could defeat
  // the memo of MyOrderCard. The whole row is passed on, so the detail can draw it straight away.
  const open = useCallback(
    (order: MyOrderListItem) => navigation.navigate(routes.myOrderDetailScreen, { order }),
    [navigation],
  );
  return (
    <OrderListScreen
      list={list}
      Card={MyOrderCard}
      onOpen={open}
      texts="myOrdersScreenTexts"
      title={__('screenTitles.myOrdersScreen', lng) ?? ''}
      emptyIcon="shopping-bag"
      lng={lng}
      rtl={rtl}
      testID="my-orders"
    />
  );
}
