/*
 * Lays out an administrator's list from the state and handlers handed over in list: the search box
 * on top, then the chips, then either an error with Retry or the rows. It keeps only the search
 * text itself; submitting, clearing, chips, refresh and paging go back to the handlers, whose new
 * state comes down as props. Each record is wrapped in a row whose entry may be null, and that
 * null is what turns a row into a skeleton.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInput } from 'react-native';

import { AdmobBanner } from '@/components/AdmobBanner';
import { ListSearchBox } from '@/components/ListSearchBox';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import {
  BusyOverlay,
  ListMessage,
  SkeletonRow,
  StatusChips,
  adminStyles,
  type ChipOption,
} from './AdminParts';
import { hasNextPage, type Entry } from './adminRules';
import type { AdminListState } from './useAdminList';

/**
 * The key is the record's id even while its outline shows, so record 42 keeps the key 42 when its
 * card returns.
 */
type Row<T> = { key: string; entry: Entry<T> | null };

export type AdminListFrameProps<T> = {
  list: AdminListState<T> & {
    handleSearch: (text: string) => void;
    handleClear: () => void;
    onChip: (slug: string) => void;
    refresh: () => void;
    retry: () => void;
    loadNextPage: () => void;
  };
  /**
   * Picks the skeleton's shape and the footer: an outline row for listings, a spinner for
   * payments.
   */
  kind: 'listing' | 'payment';
  /** Text group of the screen ("allPaymentsSCreenTexts"). */
  texts: string;
  /**
   * Looked up in the group named by texts, for a list that has loaded without rows.
   */
  emptyKey: string;
  chips: ChipOption[];
  renderCard: (entry: Entry<T>) => ReactNode;
  busy: boolean;
  /**
   * While the banner is visible it is the list's header; without it the content gets a top gap
   * instead.
   */
  banner: { visible: boolean; onError: () => void };
  lng: string;
  rtl: boolean;
};

/**
 * Measured in visible list lengths: 1 asks for the next page when the end is one screenful away.
 */
const END_THRESHOLD = 1;

const ADMIN_SEARCH_IDS = {
  box: 'admin-search-box',
  focus: 'admin-search-focus',
  input: 'admin-search',
  clear: 'admin-search-clear',
};

/** What the two lists share under their header: search, chips, the rows and their states. */
export function AdminListFrame<T>({
  list,
  kind,
  texts,
  emptyKey,
  chips,
  renderCard,
  busy,
  banner,
  lng,
  rtl,
}: AdminListFrameProps<T>) {
  const say = (key: string) => __(`${texts}.${key}`, lng) ?? '';
  const field = useRef<TextInput>(null);
  // Local to the field: typing changes nothing in the list until onSubmit runs.
  const [text, setText] = useState('');
  const { handleSearch, handleClear } = list;
  const listRef = useRef<FlashListRef<Row<T>>>(null);

  // Each new query's answer is read from its top.
  useEffect(() => {
    // Also runs on mount, and the ref is empty while the error message stands in the list's place,
    // hence the optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [list.firstPages]);

  const onSubmit = useCallback(() => {
    // A blank search only empties the field.
    if (text.trim() === '') setText('');
    // The text goes over as typed, spaces included.
    handleSearch(text);
  }, [text, handleSearch]);

  // The field's text lives here, so it is emptied apart from the list's own handleClear.
  const onClear = useCallback(() => {
    setText('');
    handleClear();
  }, [handleClear]);

  // While loading, every row is an outline, records included; placeholders only fill an empty list.
  const rows: Row<T>[] = list.loading
    ? list.entries.length > 0
      ? list.entries.map((entry) => ({ key: String(entry.id), entry: null }))
      : Array.from({ length: list.placeholders }, (_, n) => ({
          key: `placeholder-${n}`,
          entry: null,
        }))
    : list.entries.map((entry) => ({ key: String(entry.id), entry }));

  // Made anew only when renderCard or kind changes, so a caller that passes a fresh renderCard on
  // each render loses the benefit.
  const renderItem: ListRenderItem<Row<T>> = useCallback(
    ({ item }) => (item.entry ? <>{renderCard(item.entry)}</> : <SkeletonRow kind={kind} />),
    [renderCard, kind],
  );

  // The footer depends on the pagination alone, not on whether a request is running.
  const more = hasNextPage(list.pagination);
  const footer = more ? (
    kind === 'listing' ? (
      <SkeletonRow kind="listing" />
    ) : (
      <ActivityIndicator style={adminStyles.footer} color={COLORS.primary} testID="admin-more" />
    )
  ) : null;

  // An error takes the place of the whole list, loaded rows included, while the search box and the
  // chips stay where they are.
  return (
    <>
      <ListSearchBox
        ref={field}
        value={text}
        onChangeText={setText}
        onSubmit={onSubmit}
        onClear={onClear}
        onFocusPress={() => field.current?.focus()}
        busy={busy}
        placeholder={say('searchPlaceholder')}
        searchLabel={say('searchLabel')}
        clearLabel={say('clearLabel')}
        rtl={rtl}
        testIDs={ADMIN_SEARCH_IDS}
        mirrored
        searchKeyHint
        slimClear
      />
      <View style={adminStyles.body}>
        <StatusChips
          options={chips}
          active={list.appliedStatus}
          onPress={list.onChip}
          loading={list.loading}
        />
        {list.error !== null ? (
          <ListMessage
            message={list.error}
            rtl={rtl}
            testID="admin-list-error"
            action={{ title: say('retry'), onPress: list.retry }}
          />
        ) : (
          <FlashList
            ref={listRef}
            // A new query is read from its top, not kept at the row that was in view.
            maintainVisibleContentPosition={{ disabled: true }}
            testID="admin-list"
            data={rows}
            keyExtractor={(row) => row.key}
            getItemType={(row) => (row.entry ? 'card' : 'skeleton')}
            renderItem={renderItem}
            extraData={list.loading}
            contentContainerStyle={{
              ...StyleSheet.flatten(adminStyles.listContent),
              ...(banner.visible ? null : StyleSheet.flatten(adminStyles.gap)),
            }}
            onEndReached={list.loadNextPage}
            onEndReachedThreshold={END_THRESHOLD}
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            ListHeaderComponent={
              banner.visible ? (
                <View style={adminStyles.banner}>
                  <AdmobBanner onError={banner.onError} />
                </View>
              ) : null
            }
            ListEmptyComponent={
              <ListMessage message={say(emptyKey)} rtl={rtl} testID="admin-list-empty" />
            }
            ListFooterComponent={footer}
          />
        )}
        <BusyOverlay visible={busy} />
      </View>
    </>
  );
}
