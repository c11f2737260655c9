import { useCallback } from 'react';

import { getOrders, type MarketplaceOrder } from '@/api/marketplace';
import { usePopUp } from '@/components/PopUp';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';

import { OrderCard } from './OrderCard';
import { OrderListScreen, useOrderListSettings } from './OrderListBody';
import { formatSalesOrder, type SalesOrderListItem } from './orderRules';
import { currencyKey } from './orderScreenParts';
import { useOrderPages } from './useOrderPages';

const { per_page: PER_PAGE } = paginationData.orders;

/** The orders holding the seller's listings, 30 a page, each opening its detail. */
export function OrdersScreen() {
  const { navigation, lng, rtl, token, currency } = useOrderListSettings();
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
  return (
    <OrderListScreen
      list={list}
      Card={OrderCard}
      onOpen={open}
      texts="salesOrdersScreenTexts"
      title={__('screenTitles.salesOrdersScreen', lng) ?? ''}
      emptyIcon="package"
      lng={lng}
      rtl={rtl}
      testID="sales-orders"
    />
  );
}
