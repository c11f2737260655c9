/*
 * Provides the shared frame of the order list screens: header, list and the views that stand in
 * for it. A screen brings its paged list, a card component and the name of its text group;
 * OrderListScreen looks up the texts, builds the row renderer and hands both to OrderListBody,
 * which picks the view from the list's state. Paging, refreshing and failure handling belong to
 * the OrderPages object, whose callbacks are only wired up here. useOrderListSettings gathers the
 * app state such a screen needs before it can build that object.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { usableToken } from '@/state/token';
import type { FeatherName } from '@/components/icons/families/Feather';
import { useEndLeft } from '@/components/lists/useEndLeft';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { useStateValue } from '@/state';

import {
  CentredSpinner,
  ListFooterSpinner,
  MarketHeader,
  StatePanel,
  marketStyles,
} from './MarketplaceParts';
import type { OrderPages } from './useOrderPages';

/**
 * In list heights, as FlatList counts it: a list 600 high reports its end once less than 240 is
 * left below. useEndLeft gets the same number, so both work with one distance.
 */
export const END_THRESHOLD = 0.4;

/**
 * Texts arrive translated, so OrderListBody needs no language of its own.
 */
export type OrderListTexts = {
  failed: string;
  retry: string;
  emptyTitle: string;
  emptyMessage: string;
  refresh: string;
};

/** What an order list shows below its bar: the spinner, the failure, the empty view or the rows. */
export function OrderListBody<Item extends { id: string }>({
  list,
  renderItem,
  texts,
  emptyIcon,
  rtl,
  testID,
}: {
  list: OrderPages<Item>;
  renderItem: ListRenderItem<Item>;
  texts: OrderListTexts;
  emptyIcon: FeatherName;
  rtl: boolean;
  testID: string;
}): ReactElement {
  const { onEndLeft } = list;
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render, whichever view is chosen.
  const onScroll = useEndLeft(onEndLeft, END_THRESHOLD);

  // Tested before the row count, since a list still loading may have no rows and would otherwise
  // pass for empty.
  if (list.loading) return <CentredSpinner testID={`${testID}-loading`} />;
  // Failure gets a panel only when there are no rows; with rows on show they stay and list.failed
  // is not looked at. Both panels call list.refresh and show its progress as busy.
  if (list.items.length === 0) {
    return list.failed ? (
      <StatePanel
        icon="alert-circle"
        title={texts.failed}
        button={{ title: texts.retry, onPress: list.refresh, busy: list.refreshing }}
        rtl={rtl}
        testID={`${testID}-failed`}
      />
    ) : (
      <StatePanel
        icon={emptyIcon}
        title={texts.emptyTitle}
        message={texts.emptyMessage}
        button={{ title: texts.refresh, onPress: list.refresh, busy: list.refreshing }}
        rtl={rtl}
        testID={`${testID}-empty`}
      />
    );
  }
  // The pull gesture runs the same list.refresh as the panel buttons, while loadingMore shows only
  // in the footer, so fetching a further page does not cover the rows.
  return (
    <FlatList
      testID={`${testID}-list`}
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
      ListFooterComponent={<ListFooterSpinner shown={list.loadingMore} testID={`${testID}-more`} />}
    />
  );
}

/** What an order list's screen reads of the app: the member, the currency and the language. */
export function useOrderListSettings() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ auth_token, config, appSettings, rtl_support }] = useStateValue();
  // rtl becomes a strict boolean, so an unset flag reads as left to right. The token has passed
  // through usableToken, and currency is undefined as long as there is no config.
  return {
    navigation,
    lng: appSettings.lng,
    rtl: rtl_support === true,
    token: usableToken(auth_token),
    currency: config?.currency,
  };
}

type OrderListScreenProps<Item> = {
  list: OrderPages<Item>;
  /** A card, pressed to open the order. */
  Card: ComponentType<{
    order: Item;
    lng: string;
    rtl: boolean;
    /**
     * Gets the order itself, so one handler serves all rows and no closure is needed for each.
     */
    onPress?: (order: Item) => void;
  }>;
  onOpen: (order: Item) => void;
  /** Text group of the screen ("myOrdersScreenTexts"). */
  texts: string;
  title: string;
  emptyIcon: FeatherName;
  lng: string;
  rtl: boolean;
  testID: string;
};

/** An order list's screen: its bar over the list, each card opening the order's detail. */
export function OrderListScreen<Item extends { id: string }>({
  list,
  Card,
  onOpen,
  texts,
  title,
  emptyIcon,
  lng,
  rtl,
  testID,
}: OrderListScreenProps<Item>) {
  const say = (key: string) => __(`${texts}.${key}`, lng) ?? '';
  // Keeps its identity between renders until a dependency changes, which spares FlatList from
  // drawing its rows again. This helps only if the caller's onOpen is stable too, as one wrapped
  // in useCallback is.
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => <Card order={item} lng={lng} rtl={rtl} onPress={onOpen} />,
    [Card, lng, rtl, onOpen],
  );
  return (
    <View style={marketStyles.screen} testID={`${testID}-screen`}>
      <MarketHeader title={title} lng={lng} rtl={rtl} testID={`${testID}-header`} />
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
        emptyIcon={emptyIcon}
        rtl={rtl}
        testID={testID}
      />
    </View>
  );
}
