/*
 * Loads one listing on focus and lays out its header, body, contact bar, sheets and flash
 * messages. useListingDetail holds the load state, and the record in it feeds the cart, contact,
 * action and compare hooks as well as the sections. Reviews have no state of their own here:
 * useReviews works on the same state through the same dispatch. Focus or a new id calls getDetail,
 * the state changes, and detailView turns it into one of skeleton, failure or body. Messages come
 * first among the hooks because loading, cart and actions report through them.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { toPositiveId } from '@/api/paths';
import { useBannerPlacement } from '@/components/AdmobBanner';
import { FlashNotification } from '@/components/FlashNotification';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __, getSafetyTips } from '@/i18n';
import { openLink } from '@/platform/links';
import { CompareButton } from '@/feed/FeedList';
import { useStoreSelector } from '@/state';

import {
  BannerBox,
  BODY_BOTTOM_SPACE,
  DetailSkeleton,
  LoadFailedView,
  SafetyTipsCard,
} from './DetailParts';
import { BusinessHoursDisplay } from './BusinessHoursDisplay';
import { CompareChooser } from './CompareChooser';
import { DescriptionSection } from './DescriptionSection';
import { detailView } from './detailState';
import { videoSlideCount, gallerySlides } from './gallery';
import { GalleryViewer } from './GalleryViewer';
import { ItemDetails } from './ItemDetails';
import { BlockSpinner, ListingActionsSheet } from './ListingActionsSheet';
import { sheetEntries } from './listingActions';
import { ListingBooking } from './ListingBooking';
import { ListingHeader } from './ListingHeader';
import { ListingTopBlock } from './ListingTopBlock';
import { ReviewsCard } from './ReviewsCard';
import { CallSheet, SellerContact } from './SellerContact';
import { SimilarAds } from './SimilarAds';
import { callQuestion, contactBarShown, contactNumbers } from './contact';
import { useContactActions } from './useContactActions';
import { LocationSection, type MapType } from './LocationSection';
import { ThemeSections } from './ThemeSections';
import { useAddToCart } from './useAddToCart';
import { useCompareSlots } from './useCompareSlots';
import { useDetailMessages } from './useDetailMessages';
import { useGallery } from './useGallery';
import { useListingActions } from './useListingActions';
import { useListingDetail } from './useListingDetail';
import { useReviews } from './useReviews';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * Takes the route's name from the routes table, so the params are checked against the entry for
 * that name in RootStackParamList.
 */
type DetailRoute = RouteProp<RootStackParamList, typeof routes.listingDetailScreen>;

/** One listing in full, loaded afresh each time the screen comes into view. */
export function ListingDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<DetailRoute>();
  // Kept as unknown because a route can carry anything, such as 'abc' or 4.5. Where a real id is
  // needed it goes through toPositiveId, which gives null for those.
  const listingId: unknown = params?.listingId;
  // Set when the screen was opened from the list of all listings. It turns off the header's
  // actions and the favourite heart, whoever is signed in.
  const adminView = params?.from === 'all_listing';

  const user = useStoreSelector((state) => state.user);
  const authToken = useStoreSelector((state) => state.auth_token);
  const appSettings = useStoreSelector((state) => state.appSettings);
  const lng = appSettings.lng;
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const config = useStoreSelector((state) => state.config);
  const types = useStoreSelector((state) => state.types);
  // Kept across reloads: the map comes back as the person left it.
  const [mapType, setMapType] = useState<MapType>('standard');
  // Only a literal true counts, so a missing config or another value from the server leaves it
  // off.
  const fbIsEnabled = config?.fbIsEnabled === true;
  // The token goes with the listing and its first reviews exactly when a user is signed in.
  const token = user && authToken ? authToken : null;

  const messages = useDetailMessages(navigation, lng);
  // Owns the record, the loading flags and the dispatch that reviews and contact also use. It gets
  // token, not the raw store value, so a user without a token loads as a guest.
  const detail = useListingDetail({
    listingId,
    authToken: token,
    lng,
    onError: messages.handleError,
    fbIsEnabled,
  });
  // getDetail is taken out by itself so that the focus effect can depend on that function and not
  // on the whole detail object.
  const { getDetail, record } = detail;
  const gallery = useGallery();
  // Runs before there is a record as well, since hooks may not be called conditionally. The same
  // holds for the other hooks that take record.
  const cart = useAddToCart({
    record,
    stock: detail.marketplaceStock,
    authToken: token,
    lng,
    onLoginAlert: messages.handleLoginAlert,
  });

  // Any truthy review setting turns the reviews card on, provided the record allows reviews too.
  // The rating inside it is a separate switch.
  const reviewsOn = Boolean(config?.review);
  const withRating = Boolean((config?.review as { rating?: unknown } | undefined)?.rating);
  // The form's rules are those of the site when the screen first showed.
  const [formWithRating] = useState(withRating);
  // Gets the whole detail state plus its dispatch, so reviews and listing change in one place and
  // a new load can reset both together.
  const reviews = useReviews({
    listingId: toPositiveId(listingId),
    authToken: token,
    withRating,
    lng,
    state: detail,
    dispatch: detail.dispatch,
  });

  // Stopping the video is handed in because the gallery owns the player, while contact actions can
  // lead away from this screen.
  const contact = useContactActions({
    record,
    userId: toPositiveId(user?.id),
    appSettings,
    navigation,
    stopVideo: gallery.stopVideo,
    // Marks a load as started for no id. It only dispatches: asking for a listing stays with
    // getDetail.
    clearForReload: () => detail.dispatch({ type: 'loadStarted', id: null }),
  });

  // Every focus loads again, and so does a new id while in view.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: the focus effect takes a returned value as its cleanup, so the result
      // of getDetail must not be returned. The useCallback around it matters too, since a new
      // function per render would start a load after each render.
      getDetail(listingId);
    }, [getDetail, listingId]),
  );

  // Read once on the first render, so returning to the screen does not read the tips again.
  const [safetyTips] = useState(() => getSafetyTips(lng));
  // Held above the body, so a banner that has failed stays away when a reload builds the body
  // anew.
  const banner = useBannerPlacement('enableBannerInSingleListing');

  // A missing text becomes an empty string, so callers can pass the result on without checking for
  // null.
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  // Decides between skeleton, failure and body. The parts that need a listing check record as
  // well, which also tells the compiler it is not null. The actions sheet looks at record alone,
  // so it stays mounted while a kept listing reloads.
  const view = detailView(detail);
  const userId = toPositiveId(user?.id);
  // The null check keeps a guest from passing as the author: with a guest's null id and a record
  // whose author_id is null, the comparison alone would be true. Without a record the result is
  // false.
  const isAuthor = userId !== null && record?.author_id === userId;

  // Keeps the same object between renders until the language changes. say is a new function in
  // each render, so naming it as a dependency would undo that.
  const contactLabels = useMemo(
    () => ({
      signIn: say('signInToContact'),
      call: say('callShort'),
      whatsapp: say('whatsappShort'),
      chat: say('chatWithSeller'),
    }),
    // The texts change with the language alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lng],
  );
  // Takes the route's id as well as the record, since the record is missing until the first load
  // succeeds. It also owns the sheet that the header's menu button opens.
  const actions = useListingActions({
    record,
    routeListingId: listingId,
    token,
    lng,
    messages,
    stopVideo: gallery.stopVideo,
    navigation,
  });
  // Works from the route's id and takes only the title from the record. Closing the sheet is
  // passed in because the compare entry is pressed inside the sheet that useListingActions
  // controls.
  const compare = useCompareSlots({
    listingId,
    title: record?.title,
    lng,
    closeSheet: actions.closeActionModal,
    openCompare: () => navigation.navigate(routes.compareScreen),
  });

  const goBack = () => {
    // With no screen beneath this one, goBack would go unhandled, so the press then does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const goToSafety = () => navigation.navigate(routes.safetyTipsScreen);

  // The seller's contact data is for registered users when the site says so, on the store's
  // page and the seller's profile alike.
  const contactReserved = token === null && config?.registered_only?.listing_contact === true;
  // The order counts. The video stops first, because this screen stays mounted under the pushed
  // one and would go on playing. The login alert comes next, so a guest sees it even when storeId
  // is null. A null id then opens nothing.
  const seeStoreDetail = (storeId: number | null) => {
    gallery.stopVideo();
    if (contactReserved) return messages.handleLoginAlert();
    // push always adds a new screen, while navigate could return to a store page already in the
    // stack.
    if (storeId !== null) navigation.push(routes.storeDetailsScreen, { storeId });
  };
  // Follows the same order as the store link: stop the video, then hold back a guest if contact is
  // reserved, then open. A record without an author passes an empty object, so the param is always
  // present.
  const seeSellerProfile = () => {
    gallery.stopVideo();
    if (contactReserved) return messages.handleLoginAlert();
    navigation.push(routes.sellerProfileScreen, { seller: record?.author ?? {} });
  };
  // A network the seller has not filled in passes undefined on to openLink. The void marks its
  // result as deliberately not waited for.
  const handleSocialProfileClick = (network: string) =>
    void openLink(record?.social_profiles?.[network]);

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID="listing-detail-screen">
      <ListingHeader
        title={say('pageTitle')}
        onBack={goBack}
        loading={detail.loading}
        actionsDisabled={adminView}
        author={record?.author_id ?? null}
        is_favourite={record ? record.is_favourite === true : null}
        onFavorite={() => void detail.handleFavourite()}
        favoriteDisabled={adminView || detail.favouriteBusy || detail.loading}
        favLoading={detail.favouriteBusy}
        sharable={Boolean(record?.url)}
        reportable={userId !== null && !isAuthor}
        onAction={actions.openActionModal}
        style={styles.header}
      />

      {view === 'loading' && <DetailSkeleton rtl={rtl} />}
      {view === 'failed' && (
        <LoadFailedView
          message={detail.loadFailed ? say('loadFailed') : null}
          retryTitle={say('tryAgain')}
          onRetry={detail.retry}
          rtl={rtl}
        />
      )}
      {view === 'loaded' && record && (
        <ScrollView
          bounces={false}
          style={styles.body}
          contentContainerStyle={styles.content}
          testID={`listing-detail-body-${record.listing_id}`}
        >
          <ListingTopBlock
            record={record}
            config={config}
            types={types}
            lng={lng}
            rtl={rtl}
            gallery={gallery}
            cart={cart}
            onSeeStore={seeStoreDetail}
            onSeeSeller={seeSellerProfile}
            onSocialProfile={handleSocialProfileClick}
          />
          {banner.visible && <BannerBox onError={banner.onError} />}
          {/*
           * Item details, description, the theme's doctor chambers and food menu, booking
           * panel, business hours, location and reviews, in this order.
           */}
          <ItemDetails
            record={record}
            formValues={detail.formValues}
            fbIsEnabled={fbIsEnabled}
            rtl={rtl}
            lng={lng}
          />
          <DescriptionSection description={record.description} rtl={rtl} lng={lng} />
          <ThemeSections zaprino={record.zaprino} rtl={rtl} lng={lng} />
          {/* Booking panel, business hours. */}
          <ListingBooking record={record} clock={detail.clock} isAuthor={isAuthor} />
          <BusinessHoursDisplay record={record} clock={detail.clock} />
          <LocationSection
            record={record}
            config={config}
            mapType={mapType}
            onMapTypeChange={setMapType}
            rtl={rtl}
            lng={lng}
          />
          {record.review && reviewsOn && (
            <ReviewsCard
              record={record}
              state={detail}
              reviews={reviews}
              withRating={withRating}
              formWithRating={formWithRating}
              user={user}
              onRetry={detail.retryReviews}
              lng={lng}
              rtl={rtl}
            />
          )}
          <SafetyTipsCard
            title={say('safetyTipsTitle')}
            tips={safetyTips}
            onPress={goToSafety}
            rtl={rtl}
          />
          {!isAuthor && (
            <SimilarAds
              title={say('similar')}
              related={record.related}
              onOpen={contact.openRelated}
              rtl={rtl}
            />
          )}
        </ScrollView>
      )}

      {view === 'loaded' && record && contactBarShown(userId, record, config) && (
        <SellerContact
          signedOut={!user}
          onSignIn={contact.onSignIn}
          {...contactNumbers(record)}
          onCall={contact.onCall}
          onWhatsApp={contact.handleWhatsapp}
          onChat={contact.handleChatCheckAlert}
          labels={contactLabels}
        />
      )}

      {view === 'loaded' && record && gallery.viewerOpen && (
        <GalleryViewer
          record={record}
          videoSlides={videoSlideCount(gallerySlides(record))}
          gallery={gallery}
          lng={lng}
        />
      )}

      {view === 'loaded' && record && contact.callSheetOpen && (
        <CallSheet
          question={callQuestion(record, lng)}
          phone={String(record.contact?.phone ?? '')}
          cancelLabel={say('cancelButtonTitle')}
          sheetLabel={say('callSheet')}
          onCall={() => contact.handleCall(record.contact?.phone)}
          onClose={contact.closeCallSheet}
          rtl={rtl}
        />
      )}
      {!detail.loading && <CompareButton bottom={70} />}

      {record && (
        <ListingActionsSheet
          visible={actions.sheetOpen}
          entries={sheetEntries({ url: record.url, isAuthor, config })}
          config={config}
          lng={lng}
          rtl={rtl}
          onClose={actions.closeActionModal}
          handlers={{
            share: actions.onShare,
            compare: compare.onAddToCompare,
            hide: actions.onHideListingAlert,
            block: actions.onBlockUserAlert,
            claim: actions.onClaim,
            report: actions.handleReport,
          }}
        />
      )}
      <CompareChooser chooser={compare.chooser} lng={lng} rtl={rtl} />
      <BlockSpinner visible={actions.blocking} />

      <FlashNotification
        falshShow={messages.flash.flashShow}
        flashMessage={messages.flash.flashMessage}
        onDismiss={messages.flash.dismiss}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The gap puts 12 between sections, so they need no margins for it, and a section that renders
 * nothing leaves no hole. paddingBottom wins over padding on the bottom edge alone, and the other
 * three keep 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  // In the layout above the body, not floating over it.
  header: { position: 'relative' },
  body: { flex: 1 },
  content: { padding: 12, gap: 12, paddingBottom: BODY_BOTTOM_SPACE },
});
