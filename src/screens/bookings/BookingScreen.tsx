/*
 * Checks with the server that the chosen booking is available, then shows a contact form and sends
 * the request. One view state holds the current stage: it starts as guest or checking, and the
 * answer turns it into form, unavailable or failed. The check and the submit both go through send,
 * take their inputs from the latest ref, and test alive after waiting, so an answer that comes
 * after the screen is left changes no view. A successful request ends in a dialog whose button
 * goes back, while a refused one stays on the form and can be sent again.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { useLoadingOverlay } from '@/components/LoadingOverlay';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { createBooking, getBookingAvailability } from '@/api/bookingRequest';
import { replyErrorText } from '@/api/errorText';
import { useScreenRequests } from '@/api/useScreenRequests';
import { usableToken } from '@/state/token';
import { AppButton } from '@/components/AppButton';
import { LabelValue } from '@/components/LabelValue';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import type { BookingFormValues } from '@/forms/booking/BookingForm';
import { lazyForm } from '@/forms/lazyForm';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import {
  availabilityQuery,
  bookingRequest,
  contactDefaults,
  plainSummaryRows,
  summaryRows,
  type BookingScreenParams,
  type SummaryRow,
} from './bookingRequest';

const BookingForm = lazyForm('BookingForm');

/**
 * Only the stages that show a text carry a message. Sending and the request error are kept in
 * separate state, so a refused request leaves the kind at 'form' and the form mounted with what
 * was typed.
 */
type ScreenState =
  | { kind: 'guest' }
  | { kind: 'checking' }
  | { kind: 'unavailable'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'form' };

/**
 * Arrays are objects to typeof, so they are excluded by hand; an answer of [] then counts as
 * having no fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the availability answer says: bookable, or the text of why not. */
export function availabilityOutcome(
  data: unknown,
  lng: string,
): { bookable: true } | { bookable: false; message: string } {
  // Only a literal true blocks the booking. { error: 'true' }, [] and undefined all pass as
  // bookable, and the reply to the booking request itself then decides.
  if (!isRecord(data) || data.error !== true) return { bookable: true };
  // Trimming makes a text of spaces empty, so it falls through to the translated default just as a
  // missing message does.
  const message = typeof data.message === 'string' ? decodeString(data.message).trim() : '';
  return {
    bookable: false,
    message: message || (__('bookingScreenTexts.unavailable', lng) ?? ''),
  };
}

/** The success alert's text: the first entry of a list, a text as it is, else the thanks. */
export function successText(data: unknown, lng: string): string {
  const message = isRecord(data) ? data.message : undefined;
  // ['Sent', 'More'] gives 'Sent'. An empty list gives undefined, which is not a string and so
  // ends in the thanks.
  const first = Array.isArray(message) ? message[0] : message;
  const text = typeof first === 'string' ? decodeString(first).trim() : '';
  return text || (__('bookingScreenTexts.bookingRequestSuccess', lng) ?? '');
}

/**
 * Each line's testID joins the summary's own with the row key, such as 'booking-summary-fee'.
 */
function Summary({ rows, rtl, testID }: { rows: SummaryRow[]; rtl: boolean; testID: string }) {
  return (
    <View style={styles.summary} testID={testID}>
      {rows.map((row) => (
        <LabelValue
          key={row.key}
          label={row.label}
          value={row.value}
          rtl={rtl}
          labelStyle={styles.summaryLabel}
          valueStyle={styles.summaryValue}
          testID={`${testID}-${row.key}`}
        />
      ))}
    </View>
  );
}

/** Turns the booking panel's choices into a booking request for the signed-in user. */
export function BookingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, typeof routes.bookingScreen>>();
  const params = (route.params ?? {}) as BookingScreenParams;
  const [{ user, auth_token, appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  // The form's messages keep the language the screen opened in.
  const [openLng] = useState(lng);
  const rtl = rtl_support === true;
  const token = user ? usableToken(auth_token) : null;
  const { setLoading } = useLoadingOverlay();
  const say = (key: string) => __(`bookingScreenTexts.${key}`, lng) ?? '';

  // The initialiser runs on mount only. A guest who signs in later leaves the guest view because
  // check sets 'checking' itself.
  const [view, setView] = useState<ScreenState>(() =>
    token ? { kind: 'checking' } : { kind: 'guest' },
  );
  const [sending, setSending] = useState(false);
  const [requestError, setRequestError] = useState('');
  const { send, alive } = useScreenRequests();
  // Lets check and confirm keep a stable identity and still read current values, even after an
  // await. The effect below has no dependency list, so it runs after every render. It must stay
  // above the effect that calls check: effects run in order, and a check started by a new token
  // has to find that token here.
  const latest = useRef({ params, lng, token });
  useEffect(() => {
    latest.current = { params, lng, token };
  });

  const goBack = useCallback(() => goBackOrHome(navigation), [navigation]);

  const check = useCallback(async () => {
    const { params: current, token: authToken } = latest.current;
    setView({ kind: 'checking' });
    const result = await send((signal) =>
      getBookingAvailability(availabilityQuery(current), { authToken, signal }),
    );
    if (!alive()) return;
    // Read again after the wait, so the message is in the language in use when the answer arrives,
    // not when the request went out.
    const { lng: now } = latest.current;
    if (!result.ok) {
      setView({ kind: 'failed', message: replyErrorText(result, now) });
      return;
    }
    const outcome = availabilityOutcome(result.data, now);
    setView(
      outcome.bookable ? { kind: 'form' } : { kind: 'unavailable', message: outcome.message },
    );
  }, [send, alive]);

  // A guest is asked to sign in first; back here signed in, the check runs.
  const checkedFor = useRef<string | null>(null);
  // Runs one check per token. A render with the same token stops here, and a different token
  // starts over from 'checking'. The ref is set before the call, so a render during the request
  // cannot start a second one.
  useEffect(() => {
    if (!token || checkedFor.current === token) return;
    checkedFor.current = token;
    void check();
  }, [token, check]);

  const logIn = useCallback(() => navigation.navigate(routes.loginScreen), [navigation]);
  // The effect runs again when the language changes; this flag keeps the alert to one per mount.
  const guestAlerted = useRef(false);
  useEffect(() => {
    if (token || guestAlerted.current) return;
    guestAlerted.current = true;
    const text = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
    showDialog(
      '',
      text('loginAlert'),
      [
        { text: text('cancelButtonTitle'), style: 'cancel' },
        { text: text('loginButtonTitle'), onPress: logIn },
      ],
      { cancelable: false },
    );
  }, [token, lng, logIn]);

  const confirm = useCallback(
    async (values: BookingFormValues) => {
      const { params: current, token: authToken } = latest.current;
      setSending(true);
      setLoading(true);
      // Clears an earlier refusal, so its text does not stand under Confirm while the new request
      // is out.
      setRequestError('');
      const result = await send((signal) =>
        createBooking(bookingRequest(values, current), { authToken, signal }),
      );
      // Comes before the alive test, because the overlay is not this screen's own state and the
      // early return would skip it.
      setLoading(false);
      if (!alive()) return;
      setSending(false);
      const { lng: now } = latest.current;
      if (!result.ok) {
        setRequestError(replyErrorText(result, now));
        return;
      }
      // Sending is already false here and the view is still 'form'; leaving the screen is left to
      // the dialog's button.
      showDialog(
        __('bookingScreenTexts.successTitle', now) ?? '',
        successText(result.data, now),
        [{ text: __('bookingScreenTexts.goBack', now) ?? '', onPress: goBack }],
        { cancelable: false },
      );
    },
    [goBack, setLoading, send, alive],
  );

  // The overlay belongs to the app; it must not outlive this screen's request.
  useEffect(() => () => setLoading(false), [setLoading]);

  // Calls check directly and so bypasses checkedFor, which would refuse a second check for the
  // same token.
  const retry = () => void check();
  // Shown by the guest, unavailable and failed views. The form gets the fuller summary instead,
  // built with the payment currency from the config.
  const plain = (
    <Summary rows={plainSummaryRows(params, lng)} rtl={rtl} testID="booking-plain-summary" />
  );
  const goBackButton = (
    <AppButton title={say('goBackBtn')} onPress={goBack} style={styles.button} />
  );
  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={COLORS.primary} testID="booking-checking" />
    </View>
  );

  let content;
  switch (view.kind) {
    case 'checking':
      content = spinner;
      break;
    case 'guest':
      content = (
        <ScrollView contentContainerStyle={styles.padded}>
          {plain}
          <Text style={[styles.notice, rtl && styles.rtlText]} testID="booking-guest">
            {__('listingDetailScreenTexts.loginAlert', lng)}
          </Text>
          <AppButton
            title={__('listingDetailScreenTexts.loginButtonTitle', lng) ?? ''}
            onPress={logIn}
            style={styles.button}
          />
          {goBackButton}
        </ScrollView>
      );
      break;
    case 'unavailable':
      content = (
        <ScrollView contentContainerStyle={styles.padded}>
          {plain}
          <Text style={[styles.notice, rtl && styles.rtlText]} testID="booking-unavailable">
            {view.message}
          </Text>
          {goBackButton}
        </ScrollView>
      );
      break;
    // Here the request itself failed and said nothing about the listing, so Retry is offered. The
    // unavailable view shows a real answer and offers only Go Back.
    case 'failed':
      content = (
        <ScrollView contentContainerStyle={styles.padded}>
          {plain}
          <Text
            accessibilityRole="alert"
            style={[styles.notice, styles.failed, rtl && styles.rtlText]}
            testID="booking-failed"
          >
            {view.message}
          </Text>
          <AppButton title={say('retryBtn')} onPress={retry} style={styles.button} />
          {goBackButton}
        </ScrollView>
      );
      break;
    // The Suspense fallback is the same spinner as in the checking view, so the wait for the
    // answer runs into the wait for the form's code without a visible change. The summary is
    // handed to the form as its header.
    case 'form':
      content = (
        <Suspense fallback={spinner}>
          <BookingForm
            lng={lng}
            messagesLng={openLng}
            rtl={rtl}
            defaults={contactDefaults(user)}
            header={
              <Summary
                rows={summaryRows(params, config?.payment_currency, lng)}
                rtl={rtl}
                testID="booking-summary"
              />
            }
            sending={sending}
            requestError={requestError}
            onConfirm={(values) => void confirm(values)}
          />
        </Suspense>
      );
      break;
  }

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID="booking-screen">
      {/* The arrow stays at the left in both directions. */}
      <TitleHeader
        title={__('screenTitles.bookingScreen', lng) ?? ''}
        backLabel={say('goBackBtn')}
        onBack={goBack}
        rtl={false}
        testID="booking-header"
      />
      {content}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 15 },
  summary: {
    padding: 12,
    borderRadius: 6,
    backgroundColor: COLORS.bg_light,
    gap: 6,
  },
  summaryLabel: { fontSize: 15, color: COLORS.text_gray },
  summaryValue: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  notice: { marginVertical: 24, fontSize: 18, color: COLORS.text_gray, textAlign: 'center' },
  failed: { color: COLORS.red },
  rtlText: { writingDirection: 'rtl' },
  button: { marginTop: 10, borderRadius: 4 },
});
