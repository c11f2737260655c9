/*
 * Draws one member's favourites and wires the list to useFavourites, which owns paging, refresh
 * and removal. The exported component reads just the token and passes it on as a React key, so the
 * state beneath it lives exactly as long as one sign-in. The inner component chooses between the
 * offline notice and the list, whose empty view, footer and overlay follow the hook's loadError,
 * nextFailure, pagination and removing. A removal runs from card to dialog to remove, and its
 * outcome comes back through onRemoved or onError as a flash message.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { FlashNotification } from '@/components/FlashNotification';
import { ListingCardList } from '@/components/listing/ListingCardList';
import { RetryLine } from '@/components/RetryLine';
import { useOpenListing } from '@/components/listing/openListing';
import { useFlash } from '@/components/useFlash';
import { PagedFlashList } from '@/components/lists/PagedFlashList';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { installCalendarWords } from '@/i18n/calendar';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';

import {
  EmptyFavourites,
  FavoritesHeader,
  listInsets,
  LoadFailed,
  OfflineNotice,
  PlaceholderCard,
  RemovingOverlay,
} from '@/components/FavoritesParts';
import { hasNextPage, type FavouriteEntry, type ListEntry } from './favouritesState';
import { useFavourites } from './useFavourites';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Placeholder rows and records both carry a key, so one extractor serves either kind.
 */
const keyOf = (entry: ListEntry) => entry.key;

// The end is reported within a fifth of the list's height of it.
const END_THRESHOLD = 0.2;

/** The signed-in user's favourite listings, a page at a time, each removable after a yes. */
export function FavoritesScreen() {
  const [{ auth_token }] = useStateValue();
  // A sign-out or another member's sign-in (a 401 can end a session while this is open) starts
  // the list afresh: one member's favourites never stay on screen for the next.
  return <FavouritesOfSignIn key={auth_token ?? ''} />;
}

function FavouritesOfSignIn() {
  const navigation = useNavigation<Navigation>();
  const [{ is_connected, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  // Only an exact true switches to right to left; an unset or other value reads as left to right.
  const rtl = rtl_support === true;
  const { flashShow, flashMessage, handleSuccess, handleError, dismiss } = useFlash();
  // The hook reads these callbacks through a ref it updates after each render, so they need not be
  // memoized here.
  const favourites = useFavourites({
    lng,
    onRemoved: handleSuccess,
    onError: handleError,
  });
  // The hook returns a new object on every render, so callbacks depend on remove itself rather
  // than on favourites.
  const { remove, endLeft } = favourites;

  // The cards' relative dates read in the current language.
  useEffect(() => {
    installCalendarWords(lng);
  }, [lng]);

  // A missing translation becomes an empty string, so the props below get a string. For example,
  // text('noInternet') looks up favoritesScreenTexts.noInternet.
  const text = (key: string) => __(`favoritesScreenTexts.${key}`, lng) ?? '';
  const title = __('screenTitles.favoritesScreen', lng) ?? '';
  const backLabel = __('newListingScreenTexts.goBackButtonTitle', lng) ?? '';

  const goBack = () => {
    // With nothing to go back to, the press does nothing instead of dispatching an action that no
    // navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const openListing = useOpenListing();

  // Only the destructive button sends anything; cancelling or dismissing the dialog leaves the
  // list as it was.
  const confirmRemoval = useCallback(
    (entry: FavouriteEntry) => {
      // Built inside the callback because text is a new function on each render; depending on it
      // would remake confirmRemoval, and renderItem with it, every time.
      const say = (key: string) => __(`favoritesScreenTexts.${key}`, lng) ?? '';
      showDialog(
        say('removePromptMessage'),
        undefined,
        [
          { text: say('cancelButtonTitle'), style: 'cancel' },
          {
            text: say('removeButtonTitle'),
            style: 'destructive',
            // The promise can be dropped because remove reports success and failure through the
            // hook's callbacks.
            onPress: () => void remove(entry),
          },
        ],
        { cancelable: true },
      );
    },
    [lng, remove],
  );

  const { loading } = favourites;
  // During a refresh the old records stay in state but draw as placeholders: 7 favourites become 7
  // placeholder cards. The item.placeholder test also narrows the type, so item.item is read from
  // records alone.
  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item }) =>
      loading || item.placeholder ? (
        <PlaceholderCard rtl={rtl} />
      ) : (
        <ListingCardList
          item={item.item}
          favEnabled
          onFavDelete={() => confirmRemoval(item)}
          onPress={() => openListing(item.item)}
        />
      ),
    [loading, rtl, confirmRemoval, openListing],
  );

  const header = <FavoritesHeader title={title} backLabel={backLabel} onBack={goBack} rtl={rtl} />;

  // This return comes after all the hooks, so their order stays the same and the loaded favourites
  // survive in state until the connection returns.
  if (!is_connected) {
    return (
      <View style={styles.screen} testID="favourites-screen">
        {header}
        <OfflineNotice text={text('noInternet')} rtl={rtl} />
      </View>
    );
  }

  // Seen only when the list has no rows. The first load fills it with placeholders, so neither
  // view flashes up early. loadError is set only when a failure left nothing to show; without it,
  // the member simply has no favourites.
  const emptyView = favourites.loadError ? (
    <LoadFailed
      message={favourites.loadError}
      retryTitle={__('homeScreenTexts.retryBtn', lng) ?? ''}
      onRetry={favourites.retry}
      rtl={rtl}
    />
  ) : (
    <EmptyFavourites
      message={text('noFavoriteMessage')}
      buttonTitle={text('exploreTitle')}
      onExplore={() => navigation.replace(routes.drawerNavigator)}
      rtl={rtl}
    />
  );

  // extraData carries loading because a refresh can flip it while the list array stays the same.
  // In the footer the failure is tested first: a failed next page keeps its pagination, so
  // hasNextPage would still hold and hide the retry line.
  return (
    <View style={styles.screen} testID="favourites-screen">
      {header}
      <PagedFlashList
        testID="favourites-list"
        data={favourites.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={loading}
        contentContainerStyle={listInsets}
        onEndReached={favourites.loadNextPage}
        endThreshold={END_THRESHOLD}
        onEndLeft={endLeft}
        refreshing={favourites.refreshing}
        onRefresh={favourites.refresh}
        ListEmptyComponent={emptyView}
        ListFooterComponent={
          favourites.nextFailure ? (
            <RetryLine
              message={favourites.nextFailure}
              retryLabel={__('homeScreenTexts.retryBtn', lng) ?? ''}
              onRetry={favourites.retryNextPage}
              rtl={rtl}
              testID="favourites-footer-failed"
            />
          ) : hasNextPage(favourites.pagination) ? (
            // Always left to right, as the rows looked while they loaded.
            <PlaceholderCard rtl={false} testID="favourites-footer" />
          ) : null
        }
      />
      <FlashNotification falshShow={flashShow} flashMessage={flashMessage} onDismiss={dismiss} />
      {favourites.removing && <RemovingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
