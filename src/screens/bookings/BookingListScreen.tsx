/*
 * Shows one paged list of bookings, made or received, behind a sign-in gate. The outer screen
 * reads the store, builds the header and picks the guest view or the list, so the list and its
 * requests exist only once there is a usable token. The list takes its rows, errors and paging
 * state from useBookingList, hands card actions back to it through ask with the booking's id, and
 * opens the listing when a title is pressed. An error in list.error replaces the whole list, while
 * one in list.nextError only takes the footer.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import type { BookingRecord, BookingSide } from '@/api/bookings';
import { toPositiveId } from '@/api/paths';
import { usableToken } from '@/state/token';
import {
  ListNotice,
  isPlaceholder,
  recordListStyles,
  recordRows,
  type PlaceholderRow,
} from '@/components/lists/RecordListParts';
import { GuestView } from '@/components/GuestView';
import { RetryLine } from '@/components/RetryLine';
import { TitleHeader } from '@/components/TitleHeader';
import { PagedFlashList } from '@/components/lists/PagedFlashList';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { AllBookingCard, BookingCardPlaceholder, MyBookingCard } from './BookingCard';
import { hasNextPage, useBookingList } from './useBookingList';

const END_THRESHOLD = 0.2;

/**
 * Placeholders share the list with real bookings, so the key, type and render callbacks each test
 * isPlaceholder before they read a booking's fields.
 */
type Row = BookingRecord | PlaceholderRow;

/**
 * Titles are translation keys, looked up at render so they follow the current language. The testID
 * is a prefix: 'my-bookings' becomes 'my-bookings-screen'. The Record type makes a new side fail
 * to compile until it has an entry here.
 */
const SCREENS: Record<BookingSide, { title: string; testID: string }> = {
  made: { title: 'screenTitles.myBookingsScreen', testID: 'my-bookings' },
  received: { title: 'screenTitles.allBookingsScreen', testID: 'all-bookings' },
};

/**
 * The member's bookings, made or received, with their status actions. A guest (opened by its
 * address) is asked to sign in, as on the Account tab, and nothing is asked of the server.
 */
export function BookingListScreen({ side }: { side: BookingSide }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ user, auth_token, appSettings }] = useStateValue();
  const lng = appSettings.lng;
  // A token counts only together with a user; one left in the store without a user gives null and
  // leads to the guest view.
  const token = user ? usableToken(auth_token) : null;
  const screen = SCREENS[side];
  // The arrow stays at the left in both directions.
  const header = (
    <TitleHeader
      title={__(screen.title, lng) ?? ''}
      backLabel={__('bookingScreenTexts.goBackBtn', lng) ?? ''}
      onBack={() => goBackOrHome(navigation)}
      rtl={false}
    />
  );
  // Hooks may not run conditionally, so the list's hooks live in a child component that this early
  // return never mounts for a guest.
  if (token === null) {
    const text = (key: string) => __(`accountScreenTexts.${key}`, lng) ?? '';
    return (
      <View style={recordListStyles.screen} testID={`${screen.testID}-screen`}>
        <GuestView
          header={header}
          welcome={text('welcome')}
          loginTitle={text('loginTitle')}
          loginButtonText={text('loginButtonText')}
          onLogin={() => navigation.navigate(routes.loginScreen)}
        />
      </View>
    );
  }
  return <BookingList side={side} authToken={token} header={header} />;
}

type ListProps = { side: BookingSide; authToken: string; header: ReactNode };

function BookingList({ side, authToken, header }: ListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const list = useBookingList({ side, authToken, lng });
  const say = (key: string) => __(`myBookingScreenTexts.${key}`, lng) ?? '';
  const { ask, endLeft } = list;

  const openListing = useCallback(
    (record: BookingRecord) => {
      // The listing may be absent from a booking. Without a usable positive id the press does
      // nothing, rather than opening a detail screen with no listing.
      const listingId = toPositiveId(record.listing?.listing_id);
      if (listingId !== null) navigation.navigate(routes.listingDetailScreen, { listingId });
    },
    [navigation],
  );

  // Memoised so the list gets the same function across renders, until ask, openListing or side
  // changes.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      if (isPlaceholder(item)) return <BookingCardPlaceholder />;
      const onTitlePress = () => openListing(item);
      // The card supplies the id and this closure the action name. Cancel and delete serve both
      // cards; approve and reject are wired only for the received side.
      const onCancelRequest = (id: number) => ask('cancel', id);
      const onDeleteRequest = (id: number) => ask('delete', id);
      return side === 'received' ? (
        <AllBookingCard
          item={item}
          onTitlePress={onTitlePress}
          onApproveRequest={(id) => ask('approve', id)}
          onRejectRequest={(id) => ask('reject', id)}
          onCancelRequest={onCancelRequest}
          onDeleteRequest={onDeleteRequest}
        />
      ) : (
        <MyBookingCard
          item={item}
          onTitlePress={onTitlePress}
          onCancelRequest={onCancelRequest}
          onDeleteRequest={onDeleteRequest}
        />
      );
    },
    [ask, openListing, side],
  );

  // Row keys are kept apart by a prefix: placeholder 3 is keyed 'placeholder-3' and booking 3 is
  // keyed '3', so the two cannot clash while both are in the list.
  const rows: Row[] = recordRows(list);
  const screen = SCREENS[side];

  // The footer's tests run in order: nothing while list.loading is set, then the retry line if the
  // next page failed, then the spinner if another page exists, else nothing. Testing the error
  // before hasNextPage matters, since a failed page can still be outstanding and would otherwise
  // show an endless spinner.
  return (
    <View style={recordListStyles.screen} testID={`${screen.testID}-screen`}>
      {header}
      {list.error !== null ? (
        <ListNotice
          message={list.error}
          button={{ title: say('retryButton'), onPress: list.retry }}
          rtl={rtl}
          testID="bookings-error"
        />
      ) : (
        <PagedFlashList
          testID="bookings-list"
          data={rows}
          keyExtractor={(row) =>
            isPlaceholder(row) ? `placeholder-${row.placeholder}` : String(row.id)
          }
          getItemType={(row) => (isPlaceholder(row) ? 'placeholder' : 'booking')}
          renderItem={renderItem}
          contentContainerStyle={recordListStyles.listContent}
          onEndReached={list.loadNextPage}
          endThreshold={END_THRESHOLD}
          onEndLeft={endLeft}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          ListEmptyComponent={
            <ListNotice
              message={say('emptyListMessage')}
              button={{ title: say('refreshButton'), onPress: list.retry }}
              rtl={rtl}
              testID="bookings-empty"
            />
          }
          ListFooterComponent={
            list.loading ? null : list.nextError !== null ? (
              <RetryLine
                message={list.nextError}
                retryLabel={say('retryButton')}
                onRetry={list.retryNextPage}
                rtl={rtl}
                testID="bookings-more-failed"
              />
            ) : hasNextPage(list.pagination) ? (
              <ActivityIndicator
                style={styles.footer}
                color={COLORS.primary}
                testID="bookings-more"
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 12 },
});

/** The bookings the member made, with Cancel and Delete. */
export function MyBookingsScreen() {
  return <BookingListScreen side="made" />;
}

/** The bookings made on the member's listings, with Approve, Reject, Cancel and Delete. */
export function AllBookingsScreen() {
  return <BookingListScreen side="received" />;
}
