/*
 * Shows the signed-in owner's listings with search, paging and the actions on each card.
 * `useMyListings` holds the rows, paging, errors and requests; this screen turns card presses into
 * confirmations, routes and store updates, and feeds the outcomes to the flash message. The
 * `hidden` route parameter marks an arrival after posting an ad and changes how the owner can go
 * back. Without a connection a notice takes the place of the search box and the list.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, type TextInput } from 'react-native';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AdmobBanner } from '@/components/AdmobBanner';
import { FlashNotification } from '@/components/FlashNotification';
import { ListSearchBox } from '@/components/ListSearchBox';
import { hasNextPage } from '@/components/listing/listingPages';
import { ListingCardList } from '@/components/listing/ListingCardList';
import type { ListingSummary } from '@/api/listingSummary';
import { useOpenListing } from '@/components/listing/openListing';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { useFlash } from '@/components/useFlash';
import { PagedFlashList } from '@/components/lists/PagedFlashList';
import { isBannerEnabled } from '@/config/admobConfig';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { installCalendarWords } from '@/i18n/calendar';
import { showDialog } from '@/platform/dialog';
import {
  listInsets,
  LoadFailed,
  OfflineNotice,
  PlaceholderCard,
  RemovingOverlay,
} from '@/components/FavoritesParts';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { isListingRow, isSold, type MyListingRow } from './myListingsState';
import { NoListings, SignedOutNotice } from './MyListingsParts';
import { useMyListings } from './useMyListings';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Route = RouteProp<RootStackParamList, typeof routes.myListingsScreen>;

const keyOf = (row: MyListingRow) => row.key;

// The end is reported within a fifth of the list's height of it.
const END_THRESHOLD = 0.2;

const SEARCH_IDS = {
  box: 'my-listings-search-box',
  input: 'my-listings-search',
  clear: 'my-listings-clear',
};

/** The signed-in owner's listings: searched, paged, and acted on one by one. */
export function MyListingsScreen() {
  const navigation = useNavigation<Navigation>();
  // Parameters are optional, and anything but an exact `true` counts as an ordinary visit.
  const hidden = useRoute<Route>().params?.hidden === true;
  const [{ auth_token, is_connected, appSettings, rtl_support, config }, dispatch] =
    useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const { flashShow, flashMessage, handleSuccess, handleError, dismiss } = useFlash();
  const list = useMyListings({
    authToken: auth_token,
    lng,
    onSuccess: handleSuccess,
    onError: handleError,
    // Puts the deleted id in the shared store, where lists on other screens can read it.
    onDeleted: (id) => dispatch({ type: 'SET_DELETED_ID', deleted_id: id }),
  });
  const [searchText, setSearchText] = useState('');
  // Nothing here sets it back, so after one failed load the banner stays away until the screen is
  // mounted anew.
  const [adFailed, setAdFailed] = useState(false);
  const input = useRef<TextInput>(null);

  // The cards' relative dates read in the current language.
  useEffect(() => {
    installCalendarWords(lng);
  }, [lng]);

  // Changes only with the language, which keeps the callbacks built on it stable. A missing
  // translation becomes an empty string.
  const text = useCallback((key: string) => __(`myListingsScreenTexts.${key}`, lng) ?? '', [lng]);

  // `replace` removes this screen from the stack, so the owner cannot come back to it from the
  // drawer. The `canGoBack` check covers a stack with nothing underneath.
  const onBack = () => {
    if (hidden) navigation.replace(routes.drawerNavigator);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // After a new listing the way back is the header's alone.
  useFocusEffect(
    useCallback(() => {
      // Returning true consumes the press; returning false passes it to the listeners registered
      // earlier. The cleanup runs on blur too, so the block does not reach screens opened on top.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => hidden);
      return () => subscription.remove();
    }, [hidden]),
  );

  const openListing = useOpenListing();

  /** The owners' confirmation: an empty title, the prompt, the decoded title and " ?". */
  const confirm = useCallback(
    (prompt: string, confirmTitle: string, onConfirm: () => void) => {
      // Cancel has no handler of its own, so the request goes out only through the confirm button.
      showDialog(
        '',
        prompt,
        [
          { text: text('cancelButtonTitle'), style: 'cancel' },
          { text: confirmTitle, onPress: onConfirm },
        ],
        { cancelable: false },
      );
    },
    [text],
  );

  // Taken out one by one so that each callback below depends on just the function it calls.
  const { deleteListing, toggleSold, renew } = list;
  const onDelete = useCallback(
    (item: ListingSummary) =>
      confirm(
        `${text('deletePromptMessage')} ${decodeString(item.title)} ?`,
        text('deleteButtonTitle'),
        () => void deleteListing(item),
      ),
    [confirm, deleteListing, text],
  );
  // The wording follows the current badge: an unsold "Bike" gives "Do You want to mark Bike as
  // sold ?", a sold one ends in "as unsold ?".
  const onSold = useCallback(
    (item: ListingSummary) =>
      confirm(
        `${text('soldPromptMessage')} ${decodeString(item.title)} ${text(isSold(item) ? 'asUnsold' : 'asSold')} ?`,
        text('okayButtonTitle'),
        () => void toggleSold(item),
      ),
    [confirm, toggleSold, text],
  );
  const onRenew = useCallback(
    (item: ListingSummary) =>
      confirm(
        `${text('renewPromptMessage')} ${decodeString(item.title)} ?`,
        text('renewButtonTitle'),
        () => void renew(item),
      ),
    [confirm, renew, text],
  );

  const fbIsEnabled = config.fbIsEnabled === true;
  const onEdit = useCallback(
    (item: ListingSummary) => {
      // Dispatched before navigating, so the flag is already on its way when the edit screen
      // opens.
      dispatch({ type: 'UPDATE_STORE', data: { editListing: true } });
      navigation.navigate(fbIsEnabled ? routes.fbEditListingScreen : routes.editListingScreen, {
        item,
      });
    },
    [dispatch, fbIsEnabled, navigation],
  );
  // The title is passed on undecoded, unlike in the prompts; a missing one becomes an empty
  // string.
  const onPromote = useCallback(
    (item: ListingSummary) =>
      navigation.navigate(routes.promoteScreen, { id: item.listing_id, title: item.title ?? '' }),
    [navigation],
  );

  const onNewListing = () => {
    // The target is nested: the drawer holds the tabs, and the tabs hold the new-listing screen,
    // so each level names the next.
    navigation.navigate(routes.drawerNavigator, {
      screen: routes.tabNavigator,
      params: { screen: routes.newListingScreen },
    });
    dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: true });
  };

  const { listLoading } = list;
  const renderItem = useCallback<ListRenderItem<MyListingRow>>(
    ({ item: row }) => {
      // While the list loads, even rows that hold a listing are drawn as placeholders.
      // `listLoading` is therefore also the list's `extraData`: the rows themselves may not change
      // when it flips, and they still have to be redrawn.
      if (listLoading || row.placeholder) return <PlaceholderCard rtl={rtl} />;
      // A row that is neither a placeholder nor a listing is an advert slot within the list.
      if (!isListingRow(row)) return <ListingCardList item={{ listAd: true }} />;
      return (
        <ListingCardList
          item={row.item}
          myAdEnabled
          onPress={() => openListing(row.item)}
          onEdit={onEdit}
          onPromote={onPromote}
          onDelete={onDelete}
          onSold={onSold}
          onRenew={onRenew}
        />
      );
    },
    [listLoading, rtl, openListing, onEdit, onPromote, onDelete, onSold, onRenew],
  );

  const { endLeft } = list;

  const header = <TabScreenHeader left onLeftClick={onBack} />;

  // This early return must stay below every hook, because React needs the same hooks in the same
  // order on each render. The header appears only when `hidden`, where the back key is blocked and
  // the header is the way out.
  if (!is_connected) {
    return (
      <View style={styles.screen} testID="my-listings-screen">
        {hidden && header}
        <OfflineNotice text={text('noInternet')} rtl={rtl} testID="my-listings-offline" />
      </View>
    );
  }

  const submitSearch = () => {
    // `search` returns a falsy value when it refuses the text, as with blanks only; the box is
    // then emptied and the rows stay as they are.
    if (!list.search(searchText)) setSearchText('');
  };
  // Emptying the box alone would leave the found rows standing; the refresh loads the first page
  // again without the search.
  const clearSearch = () => {
    setSearchText('');
    list.refresh();
  };

  // The order matters: being signed out comes before an error, and an error before "no ads", so a
  // failed load is not mistaken for an empty account. The list shows this only when it has no
  // rows, so a failed later page leaves the loaded ones in view.
  const emptyView = !auth_token ? (
    <SignedOutNotice text={text('loggedOut')} rtl={rtl} />
  ) : list.loadError ? (
    <LoadFailed
      message={list.loadError}
      retryTitle={__('homeScreenTexts.retryBtn', lng) ?? ''}
      onRetry={list.retry}
      rtl={rtl}
      testID="my-listings-load-failed"
    />
  ) : (
    <NoListings
      message={text('noAdTitle')}
      buttonTitle={text('postAdButtonTitle')}
      onNewListing={onNewListing}
      rtl={rtl}
    />
  );

  // Both conditions must hold: the banner is enabled for this screen, and it has not failed since
  // the screen was mounted.
  const banner = isBannerEnabled('enableBannerInMyListings') && !adFailed;

  return (
    <View style={styles.screen} testID="my-listings-screen">
      {header}
      <ListSearchBox
        ref={input}
        value={searchText}
        onChangeText={setSearchText}
        onSubmit={submitSearch}
        onClear={clearSearch}
        onFocusPress={() => input.current?.focus()}
        placeholder={__('homeScreenTexts.listingSearchPlaceholder', lng) ?? ''}
        clearLabel={text('clearSearch')}
        rtl={rtl}
        testIDs={SEARCH_IDS}
      />
      <PagedFlashList
        testID="my-listings-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={listLoading}
        contentContainerStyle={listInsets}
        onEndReached={list.loadNextPage}
        endThreshold={END_THRESHOLD}
        onEndLeft={endLeft}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        ListHeaderComponent={
          banner ? (
            <View style={styles.banner}>
              <AdmobBanner onError={() => setAdFailed(true)} />
            </View>
          ) : null
        }
        ListEmptyComponent={emptyView}
        ListFooterComponent={
          hasNextPage(list.pagination) ? (
            // Always left to right, as the rows looked while they loaded.
            <PlaceholderCard rtl={false} testID="my-listings-footer" />
          ) : null
        }
      />
      <FlashNotification falshShow={flashShow} flashMessage={flashMessage} onDismiss={dismiss} />
      {list.actionBusy && <RemovingOverlay testID="my-listings-busy" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  banner: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
