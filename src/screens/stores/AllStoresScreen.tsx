/*
 * Shows the stores as a two-column grid with a search box, a banner on top and further pages
 * loaded near the end. useStoreList holds the stores, the loading flags and the errors; the screen
 * turns that state into cells and passes search, refresh, retry and next-page requests back to it.
 * The typed text is local and reaches the hook on submit, so typing alone loads nothing. A load
 * error takes the place of the whole grid, while a failed next page changes just the footer under
 * the stores already shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { toPositiveId } from '@/api/paths';
import type { StoreRecord } from '@/api/stores';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AdmobBanner, useBannerPlacement } from '@/components/AdmobBanner';
import { AppButton } from '@/components/AppButton';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { RetryLine } from '@/components/RetryLine';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStoreSelector } from '@/state';

import { cardStyles, StoreCard, StoreCardSkeleton } from './StoreCard';
import { hasMore, PLACEHOLDER_COUNT, useStoreList } from './useStoreList';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * A null store marks a placeholder, so skeletons and real stores can share one list and one
 * renderItem.
 */
type Cell = { key: string; store: StoreRecord | null };

/**
 * Built once at module level, so the first load's cells keep the same array and keys from render
 * to render.
 */
const PLACEHOLDERS: Cell[] = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => ({
  key: `placeholder-${index}`,
  store: null,
}));

/** The directory of stores, two to a row, searchable and paged. */
export function AllStoresScreen() {
  const navigation = useNavigation<Navigation>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // A key without a text gives '', so titles, labels and placeholders are always handed a string.
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  const { state, search, refresh, retry, nextPage } = useStoreList(lng);
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput>(null);
  // The hook decides whether the banner shows; its onError goes to the banner below, so a failed
  // ad is reported back to the same placement.
  const ad = useBannerPlacement('enableBannerInAllStoresTop');

  // With no earlier screen in the navigator, the press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The id passes through toPositiveId, and when that gives null the press opens nothing. The
  // route receives the converted id, not the raw one from the record.
  const openStore = (store: StoreRecord) => {
    const storeId = toPositiveId(store.id);
    if (storeId !== null) navigation.navigate(routes.storeDetailsScreen, { storeId });
  };

  // Placeholders stand in just while there are no stores to keep; a reload over existing stores
  // keeps their cells and keys. A store without an id is keyed by position, so one at index 2
  // becomes "store-at-2" and does not share a key with another store lacking an id.
  const cells: Cell[] =
    state.loading && !state.stores.length
      ? PLACEHOLDERS
      : state.stores.map((store, index) => ({ key: `store-${store.id ?? `at-${index}`}`, store }));

  // While loading, even cells that hold a store are drawn as skeletons, so old results don't pass
  // for the answer to a new search. The `!` is needed because the null check above it does not
  // carry into the press callback.
  const renderItem = ({ item }: { item: Cell }) => (
    <View style={cardStyles.cell}>
      {state.loading || !item.store ? (
        <StoreCardSkeleton />
      ) : (
        <StoreCard item={item.store} onPres={() => openStore(item.store!)} />
      )}
    </View>
  );

  // The failure is tested first, so a failed page shows its retry line in place of skeletons that
  // would suggest a load under way. The skeletons need a finished load, at least one store and a
  // further page; otherwise there is no footer.
  const footer = state.nextFailed ? (
    <RetryLine
      message={say('storeDetailsTexts.nextPageFailed')}
      retryLabel={say('storeDetailsTexts.retryButtonTitle')}
      onRetry={() => void nextPage()}
      rtl={rtl}
      testID="stores-next-failed"
    />
  ) : !state.loading && state.stores.length && hasMore(state.pagination) ? (
    <View style={styles.footRow} testID="stores-next-skeletons">
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.footCell}>
          <StoreCardSkeleton small />
        </View>
      ))}
    </View>
  ) : null;

  // The error branch unmounts the grid, so the stores from before a failed load cannot stay
  // visible beside the message. In the grid, an end threshold of 1 asks for the next page one
  // visible list length before the end, and a window of 60 lengths keeps cells mounted about 29
  // lengths either way.
  return (
    <View style={styles.screen} testID="all-stores-screen">
      <TitleHeader
        title={say('screenTitles.allStores')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={goBack}
        rtl={rtl}
        testID="all-stores-header"
      />
      <View style={[styles.searchBox, rtl && styles.rowReverse]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={say('allStoresTexts.searchPlaceholder')}
          onPress={() => input.current?.focus()}
          hitSlop={6}
        >
          <SearchIcon color={COLORS.text_gray} />
        </Pressable>
        <TextInput
          ref={input}
          value={typed}
          onChangeText={setTyped}
          placeholder={say('allStoresTexts.searchPlaceholder')}
          placeholderTextColor={COLORS.text_gray}
          accessibilityLabel={say('allStoresTexts.searchPlaceholder')}
          returnKeyType="search"
          onSubmitEditing={() => {
            // The text stays in the box when search returns a truthy value. A falsy one empties
            // it, which also removes the clear cross.
            if (!search(typed)) setTyped('');
          }}
          style={[styles.input, rtl && styles.rtlInput]}
          testID="stores-search-input"
        />
        {typed !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('allStoresTexts.clearSearch')}
            onPress={() => {
              // Both steps are needed: emptying the box alone would leave the last search's
              // results on screen, because the typed text is not tied to the list.
              setTyped('');
              refresh(false);
            }}
            hitSlop={6}
            testID="stores-search-clear"
          >
            <MaterialIcons name="close" size={20} color={COLORS.text_gray} />
          </Pressable>
        ) : null}
      </View>
      {state.error ? (
        <View style={styles.failed} testID="stores-load-failed" accessibilityRole="alert">
          <FontAwesome5 name="exclamation-circle" solid size={32} color={COLORS.text_gray} />
          <Text style={[styles.failedText, rtl && styles.rtlText]}>{state.error}</Text>
          <AppButton
            title={say('storeDetailsTexts.retryButtonTitle')}
            onPress={retry}
            style={styles.retry}
          />
        </View>
      ) : (
        <FlatList<Cell>
          data={cells}
          numColumns={2}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          maxToRenderPerBatch={15}
          windowSize={60}
          ListHeaderComponent={
            ad.visible ? (
              <View style={styles.ad}>
                <AdmobBanner onError={ad.onError} />
              </View>
            ) : null
          }
          ListEmptyComponent={
            <Text style={styles.empty} testID="stores-empty">
              {say('allStoresTexts.noShopText')}
            </Text>
          }
          ListFooterComponent={footer}
          onEndReached={() => void nextPage()}
          onEndReachedThreshold={1}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={() => refresh(true)} />
          }
          contentContainerStyle={styles.grid}
          testID="stores-grid"
        />
      )}
    </View>
  );
}

/**
 * The footer's three cells share the width equally: on a 360-wide screen the grid's and the row's
 * side paddings leave 336, so each cell gets 112, or 100 inside its own padding. The input fills
 * the box's height, which makes the whole height of the row tappable for typing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  input: { flex: 1, fontSize: 15, color: COLORS.text_dark, height: '100%' },
  rtlInput: { textAlign: 'right', writingDirection: 'rtl' },
  rtlText: { writingDirection: 'rtl' },
  grid: { paddingHorizontal: 6, paddingBottom: 20 },
  ad: { alignItems: 'center', marginBottom: 8 },
  empty: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    color: COLORS.text_dark,
    marginTop: 40,
  },
  footRow: { flexDirection: 'row', paddingHorizontal: 6 },
  footCell: { flex: 1, padding: 6 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  failedText: { fontSize: 15, color: COLORS.text_dark, textAlign: 'center' },
  retry: { width: 'auto', paddingHorizontal: 32, borderRadius: 6 },
});
