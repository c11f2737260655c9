import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FeatherName } from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import { awayFromEnd } from '@/utils/scroll';

import { CentredSpinner, ListFooterSpinner, StatePanel, marketStyles } from './MarketplaceParts';
import type { OrderPages } from './useOrderPages';

export const END_THRESHOLD = 0.4;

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
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (awayFromEnd(event.nativeEvent, END_THRESHOLD)) onEndLeft();
    },
    [onEndLeft],
  );

  if (list.loading) return <CentredSpinner testID={`${testID}-loading`} />;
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
