import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getMyOrders, type MarketplaceOrder } from '@/api/marketplace';
import { usableToken } from '@/api/token';
import type { RootStackParamList } from '@/app/rootStackParams';
import { MyOrderCard } from '@/components/MyOrderCard';
import { COLORS } from '@/config/colors';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { awayFromEnd } from '@/utils/scroll';

import {
  CentredSpinner,
  ListFooterSpinner,
  MarketHeader,
  StatePanel,
  marketStyles,
} from './MarketplaceParts';
import { formatMyOrder, type MyOrderListItem } from './orderRules';
import { currencyKey, useFailureToast } from './orderScreenParts';
import { useOrderPages } from './useOrderPages';

const { per_page: PER_PAGE } = paginationData.myOrders;
const END_THRESHOLD = 0.4;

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
  const { onEndLeft } = list;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (awayFromEnd(event.nativeEvent, END_THRESHOLD)) onEndLeft();
    },
    [onEndLeft],
  );

  let body;
  if (list.loading) {
    body = <CentredSpinner testID="my-orders-loading" />;
  } else if (list.items.length === 0 && list.failed) {
    body = (
      <StatePanel
        icon="alert-circle"
        title={say('loadFailed')}
        button={{ title: say('retry'), onPress: list.refresh, busy: list.refreshing }}
        rtl={rtl}
        testID="my-orders-failed"
      />
    );
  } else if (list.items.length === 0) {
    body = (
      <StatePanel
        icon="shopping-bag"
        title={say('emptyTitle')}
        message={say('emptyMessage')}
        button={{ title: say('refresh'), onPress: list.refresh, busy: list.refreshing }}
        rtl={rtl}
        testID="my-orders-empty"
      />
    );
  } else {
    body = (
      <FlatList
        testID="my-orders-list"
        data={list.items}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        initialNumToRender={8}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={marketStyles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
        ListFooterComponent={<ListFooterSpinner shown={list.loadingMore} testID="my-orders-more" />}
      />
    );
  }

  return (
    <View style={marketStyles.screen} testID="my-orders-screen">
      <MarketHeader
        title={__('screenTitles.myOrdersScreen', lng) ?? ''}
        lng={lng}
        rtl={rtl}
        testID="my-orders-header"
      />
      {body}
    </View>
  );
}
