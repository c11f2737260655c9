/*
 * Shows one store to visitors, with its listings in a scrolling list that loads further pages as
 * the end comes near. useStoreDetails holds the data and its phase; the screen turns the phase
 * into a spinner, an expired notice, a failure with a retry, or the full page, where the store's
 * details are the head of the list and scroll with it. Whether a visitor may contact the owner is
 * worked out here from the user, the config and the store. A tap on call or e-mail then leads to a
 * sheet, the e-mail screen or a question to sign in.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AdmobBanner, useBannerPlacement } from '@/components/AdmobBanner';
import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import { ListingCardList } from '@/components/listing/ListingCardList';
import type { ListingSummary } from '@/api/listingSummary';
import { useOpenListing } from '@/components/listing/openListing';
import { RetryLine } from '@/components/RetryLine';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __, getWeek } from '@/i18n';
import { installCalendarWords } from '@/i18n/calendar';
import { showDialog } from '@/platform/dialog';
import { openLink, openPhone } from '@/platform/links';
import { useStoreSelector } from '@/state';

import { openBadge } from './storeHours';
import {
  CallSheet,
  ContactBar,
  HoursSection,
  StoreAddress,
  StoreDescription,
  StoreHeaderCard,
} from './StoreParts';
import { hasMore, useStoreDetails } from './useStoreDetails';

type StoreRoute = RouteProp<RootStackParamList, typeof routes.storeDetailsScreen>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A store's public page: its card, hours and address, then its listings a page at a time. */
export function StoreDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<StoreRoute>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const user = useStoreSelector((state) => state.user);
  const config = useStoreSelector((state) => state.config);
  // Keeps its identity between renders until the language changes; a key without a text gives ''.
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  const { state, retry, onRefresh, onEndReached } = useStoreDetails(params?.storeId, lng);
  const [callOpen, setCallOpen] = useState(false);
  const openListing = useOpenListing();
  const ad = useBannerPlacement('enableInStoreDetail');
  const week = useMemo(() => getWeek(lng), [lng]);
  // From 0 for Sunday to 6 for Saturday, by the device's clock. It is read on each render, so a
  // screen left open past midnight moves on at its next render.
  const today = new Date().getDay();

  // Runs after the first render and again when the language changes. The arrow passes on the
  // call's result, which React takes as a cleanup if it is a function.
  useEffect(() => installCalendarWords(lng), [lng]);

  const { store } = state;
  // The strict `=== true` means a missing setting leaves contacts open to guests. The bar itself
  // doesn't depend on this flag: a guest still sees it, and the tap handlers ask for a sign-in.
  const guestHidden = !user && config?.registered_only?.store_contact === true;
  const phone = text(store?.phone);
  const email = text(store?.email);
  // Ids are compared as strings, so 7 and '7' match. Without the undefined test, a user and a
  // store that both lack an id would each become 'undefined' and count as the same.
  const isOwner = !!user && user.id !== undefined && String(user.id) === String(store?.owner_id);
  // One of phone and e-mail is enough for the bar; each is then passed to it as its own flag.
  // Owners don't get a bar on their own store.
  const barShown =
    !!store &&
    !isOwner &&
    !(config?.disabled as { listing_contact?: unknown } | undefined)?.listing_contact &&
    (phone !== '' || email !== '');
  const verification = config?.seller_verification as { badge_color?: unknown } | undefined;
  // null stands for a site without the verification setting; a setting without a colour gives
  // 'green', as on the store cards.
  const verifiedColor = verification ? text(verification.badge_color) || 'green' : null;

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // `prefix` picks the group of translations for the two buttons, so calling and e-mailing can
  // each use their own wording. `cancelable: false` means the question is to be answered with one
  // of the buttons, not dismissed by a tap outside.
  const askToSignIn = (message: string, prefix: string) =>
    showDialog(
      '',
      message,
      [
        { text: say(`${prefix}.cancelButtonTitle`), style: 'cancel' },
        {
          text: say(`${prefix}.loginButtonTitle`),
          onPress: () => navigation.navigate(routes.loginScreen),
        },
      ],
      { cancelable: false },
    );

  // Opens the sheet and doesn't dial; the phone link is opened from the sheet's own call button.
  const onCall = () => {
    if (guestHidden)
      askToSignIn(say('listingDetailScreenTexts.loginAlert'), 'listingDetailScreenTexts');
    else setCallOpen(true);
  };

  // Hands over only the id and the title. The e-mail screen checks the id again, and text() makes
  // sure the title is a string.
  const onEmail = () => {
    if (!store) return;
    if (guestHidden) askToSignIn(say('storeDetailsTexts.loginAlert'), 'storeDetailsTexts');
    else
      navigation.navigate(routes.sendEmailScreen, {
        source: 'store',
        store: { id: store.id, title: text(store.title) },
      });
  };

  // Built once and used in each phase, so the way back stays in reach while loading and after a
  // failure.
  const header = (
    <TitleHeader
      title={say('storeDetailsTexts.title')}
      backLabel={say('newListingScreenTexts.goBackButtonTitle')}
      onBack={goBack}
      rtl={rtl}
      testID="store-details-header"
    />
  );

  // The returns by phase stand below the hooks, since leaving before one of them would change the
  // order of hooks between renders, which React forbids.
  if (state.phase === 'loading') {
    return (
      <View style={styles.screen} testID="store-details-screen">
        {header}
        <ActivityIndicator
          size="large"
          color={COLORS.primary}
          style={styles.centre}
          testID="store-loading"
        />
      </View>
    );
  }

  // An expired store offers the way back and no retry, unlike the failure below.
  if (state.phase === 'expired') {
    return (
      <View style={styles.screen} testID="store-details-screen">
        {header}
        <View style={styles.centre} testID="store-expired">
          <FontAwesome5 name="exclamation-circle" solid size={40} color={COLORS.red} />
          <Text style={[styles.notice, rtl && styles.rtlText]}>
            {say('storeDetailsTexts.storeExpired')}
          </Text>
          <AppButton
            title={say('storeDetailsTexts.goBackButtonTitle')}
            onPress={goBack}
            style={styles.noticeButton}
          />
        </View>
      </View>
    );
  }

  // `!store` also catches a phase that isn't a failure but has no record, and it lets the code
  // below use `store` without a check.
  if (state.phase === 'failed' || !store) {
    return (
      <View style={styles.screen} testID="store-details-screen">
        {header}
        <View style={styles.centre} testID="store-failed" accessibilityRole="alert">
          <FontAwesome5 name="exclamation-circle" solid size={32} color={COLORS.text_gray} />
          <Text style={[styles.notice, rtl && styles.rtlText]}>{state.storeError}</Text>
          <AppButton
            title={say('storeDetailsTexts.retryButtonTitle')}
            onPress={retry}
            style={styles.noticeButton}
          />
        </View>
      </View>
    );
  }

  // Given to the list as an element and not as a component defined in this function, so a new
  // render updates the head in place instead of mounting it again.
  const listHead = (
    <>
      <StoreHeaderCard
        store={store}
        say={say}
        rtl={rtl}
        contactShown={!guestHidden}
        verifiedColor={verifiedColor}
        onSocial={(url) => void openLink(url)}
      />
      {ad.visible ? (
        <View style={styles.ad}>
          <AdmobBanner onError={ad.onError} />
        </View>
      ) : null}
      <StoreDescription store={store} say={say} rtl={rtl} />
      <HoursSection
        store={store}
        badge={openBadge(store, today)}
        today={today}
        week={week}
        say={say}
        rtl={rtl}
      />
      <StoreAddress store={store} say={say} rtl={rtl} />
      <Text style={[styles.latest, rtl && styles.rtlText]} accessibilityRole="header">
        {say('storeDetailsTexts.latestAds')}
      </Text>
    </>
  );

  // FlatList shows this only while `data` has no rows. Loading is tested first, then the error
  // with its retry, so the empty text appears only when neither holds.
  const empty = state.listingsLoading ? (
    <ActivityIndicator
      size="large"
      color={COLORS.primary}
      style={styles.listSpinner}
      testID="store-listings-loading"
    />
  ) : state.listingsError ? (
    <RetryLine
      message={state.listingsError}
      retryLabel={say('storeDetailsTexts.retryButtonTitle')}
      onRetry={retry}
      rtl={rtl}
      testID="store-listings-failed"
    />
  ) : (
    <Text style={styles.emptyText} testID="store-listings-empty">
      {say('storeDetailsTexts.emptyListing')}
    </Text>
  );

  // A failed page is tested first, so the spinner gives way to a line that calls onEndReached
  // again. Otherwise the spinner shows as long as more pages remain, even between requests. It
  // needs at least one listing, so it doesn't appear beside the spinner of the empty list.
  const footer = state.nextFailed ? (
    <RetryLine
      message={say('storeDetailsTexts.nextPageFailed')}
      retryLabel={say('storeDetailsTexts.retryButtonTitle')}
      onRetry={() => void onEndReached()}
      rtl={rtl}
      testID="store-next-failed"
    />
  ) : state.listings.length && hasMore(state.pagination) ? (
    <ActivityIndicator
      color={COLORS.primary}
      style={styles.footSpinner}
      testID="store-next-spinner"
    />
  ) : null;

  // A listing without an id gets a key from its position, 'at-3' for the fourth row. A threshold
  // of 1 asks for the next page once the end is within one visible length of the list. `enabled`
  // is off while that page loads, so that a pull doesn't start a refresh in the middle of it.
  return (
    <View style={styles.screen} testID="store-details-screen">
      {header}
      <FlatList<ListingSummary>
        data={state.listings}
        keyExtractor={(item, index) => String(item.listing_id ?? `at-${index}`)}
        renderItem={({ item }) => <ListingCardList item={item} onPress={() => openListing(item)} />}
        ItemSeparatorComponent={AppSeparator}
        ListHeaderComponent={listHead}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={1}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={onRefresh}
            enabled={!state.nextLoading}
          />
        }
        contentContainerStyle={barShown ? styles.roomForBar : undefined}
        testID="store-listings"
      />
      {barShown ? (
        <ContactBar
          phone={phone !== ''}
          email={email !== ''}
          say={say}
          rtl={rtl}
          onCall={onCall}
          onEmail={onEmail}
        />
      ) : null}
      <CallSheet
        visible={callOpen}
        phone={phone}
        say={say}
        onClose={() => setCallOpen(false)}
        onCall={() => {
          // The sheet closes first, so it isn't still open when the user returns from the phone
          // app.
          setCallOpen(false);
          void openPhone(phone);
        }}
      />
    </View>
  );
}

/**
 * `roomForBar` is applied only with the contact bar, and lets the last listing scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  notice: { fontSize: 15, color: COLORS.text_dark, textAlign: 'center' },
  noticeButton: { width: 'auto', paddingHorizontal: 32, borderRadius: 6 },
  rtlText: { writingDirection: 'rtl' },
  ad: { alignItems: 'center', marginBottom: 10 },
  latest: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  listSpinner: { marginVertical: 30 },
  footSpinner: { marginVertical: 16 },
  emptyText: { textAlign: 'center', color: COLORS.text_gray, fontSize: 15, marginVertical: 30 },
  roomForBar: { paddingBottom: 76 },
});
