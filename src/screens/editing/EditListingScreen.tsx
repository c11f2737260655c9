/*
 * Loads one listing's edit record and hands it to a lazily loaded form. The route supplies the id,
 * which is checked before anything is sent; the reply is checked before it is accepted as a
 * record. `formLoading`, `editForm` and `loadFailed` together pick what appears under the header:
 * placeholder blocks, the form, a retry line or nothing. Mounting and Try Again go through the
 * same `getListingForm`, so both treat a reply alike.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { getListingFormData } from '@/api/editListing';
import { replyErrorText } from '@/api/errorText';
import { RetryLine } from '@/components/RetryLine';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import { lazyForm } from '@/forms/lazyForm';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';

type Route = RouteProp<RootStackParamList, typeof routes.editListingScreen>;

const EditListingForm = lazyForm('EditListingForm');

/**
 * Taken from the form's own props, so a change to what the form expects reaches the load code as a
 * type error.
 */
type Loaded = Parameters<typeof EditListingForm>[0]['editForm'];

/**
 * Vouches for just two things: `config` is an object and `listing.listing_id` is an integer. The
 * null checks are needed because `typeof null` is 'object'. An id sent as the text '42' fails, and
 * the remaining fields go to the form unchecked.
 */
const isLoaded = (value: unknown): value is Loaded => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { config?: unknown; listing?: { listing_id?: unknown } | null };
  return (
    typeof record.config === 'object' &&
    record.config !== null &&
    typeof record.listing === 'object' &&
    record.listing !== null &&
    Number.isInteger(record.listing.listing_id)
  );
};

/**
 * Accepts a number or a text made of digits alone: '42' gives 42, while '42abc' stays a text and
 * gives null. Zero, negatives, fractions and integers too large to be exact also give null.
 */
const positiveId = (value: unknown) => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
};

/** Edits a listing posted with the classic form: its load, then the form and its save. */
export function EditListingScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const [{ auth_token, user, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const say = (key: string) => __(key, lng) ?? '';
  const { width } = useWindowDimensions();
  const listingId = positiveId(params?.item?.listing_id);
  // A route without a usable id sends nothing.
  const [formLoading, setFormLoading] = useState(listingId !== null);
  const [editForm, setEditForm] = useState<Loaded | null>(null);
  // A failed load (a reply that is no edit record is one) leaves Try Again under the header.
  const [loadFailed, setLoadFailed] = useState(false);
  // Tells a late reply whether the screen is still mounted; a ref is used because the callback
  // must see the current value, not the one from its render.
  const live = useRef(true);
  // Admin mode only for an administrator, whatever the route says.
  const adminMode = params?.admin === true && user?.isAdmin === true;

  // Callers must leave `formLoading` true beforehand, since this function only turns it off. A
  // refusal and a malformed success share the failure branch.
  const getListingForm = useCallback(
    (id: number) => {
      void getListingFormData<unknown>(id, auth_token).then((result) => {
        if (!live.current) return;
        if (result.ok && isLoaded(result.data)) setEditForm(result.data);
        else {
          showDialog(replyErrorText(result, lng));
          setLoadFailed(true);
        }
        setFormLoading(false);
      });
    },
    [auth_token, lng],
  );

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more in
    // development; the cleanup would otherwise leave replies ignored.
    live.current = true;
    if (listingId === null) {
      // No request was made, so a client error is built by hand to get the matching message text.
      showDialog(replyErrorText({ ok: false, problem: 'CLIENT_ERROR', data: null }, lng));
      return;
    }
    getListingForm(listingId);
    return () => {
      live.current = false;
    };
    // Loaded once, on first display; Try Again asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => goBackOrHome(navigation);
  const blocks = (
    <View style={styles.blocks} testID="edit-listing-loading">
      <View style={[styles.block, { height: width * 0.7 }]} />
      <View style={[styles.block, { height: width }]} />
    </View>
  );

  // The order of the tests matters: loading wins over the other states, so a retry shows the
  // blocks at once. With an unusable id, neither a record nor a failure is set and the header
  // stands alone.
  return (
    <View style={styles.screen} testID="edit-listing-screen">
      <TitleHeader
        title={say('screenTitles.editListingScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle') || 'Go Back'}
        onBack={goBack}
        rtl={rtl}
        testID="edit-listing-header"
        backTestID="edit-listing-back"
      />
      {formLoading ? (
        blocks
      ) : editForm ? (
        <Suspense
          fallback={
            <View style={styles.center}>
              <ActivityIndicator size="large" color={COLORS.primary} />
            </View>
          }
        >
          <EditListingForm editForm={editForm} adminMode={adminMode} goBack={goBack} />
        </Suspense>
      ) : loadFailed && listingId !== null ? (
        <RetryLine
          message={say('editListingScreenTexts.loadFailed')}
          retryLabel={say('editListingScreenTexts.buttonTitles.tryAgain')}
          onRetry={() => {
            // Loading goes on before the request so the retry line, and its button, are gone while
            // the answer is pending.
            setFormLoading(true);
            setLoadFailed(false);
            getListingForm(listingId);
          }}
          rtl={rtl}
          testID="edit-listing-load-failed"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  blocks: { alignItems: 'center', gap: 20, paddingTop: 12 },
  block: { width: '94%', borderRadius: 8, backgroundColor: COLORS.border_light },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
