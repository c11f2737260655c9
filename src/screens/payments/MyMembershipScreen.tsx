/*
 * Loads the signed-in user's profile and shows it as a membership report, an invitation, or a
 * failure with Retry. load fetches, settle stores the answer, and membership and subscriptions are
 * derived from the stored report at render. Cancelling and changing a card share one lock, and
 * moneyOutcome sorts their replies: done reloads, unknown warns and reloads, anything else flashes
 * the refusal. Card data lives in a ref outside the rendered state and is dropped on sending,
 * hiding or leaving.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { replyErrorText } from '@/api/errorText';
import { moneyOutcome } from '@/api/moneyOutcome';
import { cancelSubscription, updateSubscriptionPm } from '@/api/subscriptions';
import { getMyProfile, profileRecordOf } from '@/api/profile';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { FlashNotification } from '@/components/FlashNotification';
import { LabelValue } from '@/components/LabelValue';
import { CrownIcon } from '@/components/icons/CrownIcon';
import { RetryLine } from '@/components/RetryLine';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import {
  useCreateCardPaymentMethod,
  type CardEntry,
  type CardFieldHandle,
} from '@/platform/stripe';
import { useStoreSelector } from '@/state';
import { ownDirection } from '@/utils/direction';

import { isStripe, membershipOf, shown, subscriptionsOf, type Subscription } from './membership';
import {
  Heading,
  MembershipReport,
  ReportSkeleton,
  styles as parts,
  SubscriptionBlock,
} from './MyMembershipParts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Report = Record<string, unknown>;

/**
 * Reply fields that may hold the server's own words for a refusal.
 */
const ERROR_FIELDS = ['message', 'error'] as const;
const FLASH = { successDuration: 1200, errorDuration: 1200, clearErrorOnHide: true };

/** The signed-in user's membership, its quotas and the subscriptions that renew it. */
export function MyMembershipScreen() {
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const token = useStoreSelector((state) => state.auth_token);
  const user = useStoreSelector((state) => state.user);
  const subscriptionSwitch = useStoreSelector((state) => state.config?.subscription);
  // Falls back to an empty string, so callers can rely on getting text. It changes with the
  // language alone.
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  const flash = useFlash(FLASH);
  const createPaymentMethod = useCreateCardPaymentMethod();

  const [report, setReport] = useState<Report | null>(null);
  // Starts true so that the first render, before the effect has run, shows the skeleton and not
  // the failure view.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // One id for the whole list, which is why opening a second panel closes the first.
  const [openId, setOpenId] = useState<string | number | null>(null);
  // Mirrors entry.current.complete as state, because writing to a ref does not render and the
  // Update button would not react.
  const [complete, setComplete] = useState(false);
  const [busy, setBusy] = useState(false);
  // The card as the field last reported it. Number and code stay here only until they are sent.
  const entry = useRef<CardEntry | null>(null);
  // One ref serves the whole list, since at most one panel, and so one field, is mounted.
  const field = useRef<CardFieldHandle>(null);
  // Lets settle read the present focus without depending on it. As a dependency, focus would renew
  // settle and load, and each change of focus would run the loading effect again.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  const mounted = useRef(true);
  // Number of the newest load. If request 1 is slow and a reload starts request 2, the answer to 1
  // finds 2 here and is dropped instead of overwriting newer data.
  const latest = useRef(0);

  // Applies an answer of GET "my": a report while the screen is in focus, or the failure.
  const settle = useCallback((data: Report | null) => {
    // An answer may arrive after the screen is gone; nothing is stored then.
    if (!mounted.current) return;
    if (data && focusedNow.current) setReport(data);
    // A failure leaves the earlier report in place, so the page can show the retry line above the
    // old data.
    setLoadFailed(data === null);
    setLoading(false);
  }, []);

  // The caller shows the skeleton first; at opening it already shows.
  const load = useCallback(async () => {
    latest.current += 1;
    const request = latest.current;
    const result = await getMyProfile(token);
    if (request !== latest.current) return;
    // Only the member's own record is a report: anything else would read as "no membership".
    settle(result.ok ? profileRecordOf(result.data) : null);
  }, [token, settle]);

  // Runs at opening and again when the token changes, as load is rebuilt with it. The flag must be
  // set to true here because the cleanup of the previous run has set it to false. The cleanup also
  // drops a typed card.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
      entry.current = null;
    };
  }, [load]);

  // Showing the skeleton unmounts the report, and with it an open card panel.
  const reload = () => {
    setLoading(true);
    void load();
  };

  // The ref and the flag must change together: a true flag without an entry would enable an Update
  // button that does nothing.
  const clearEntry = () => {
    entry.current = null;
    setComplete(false);
  };

  // Called as the user types; the full entry goes into the ref and just the flag into state.
  const onCardChange = (next: CardEntry) => {
    entry.current = next;
    setComplete(next.complete);
  };

  // Takes its parameter type from replyErrorText, so the two stay in step.
  const fail = (result: Parameters<typeof replyErrorText>[0]) =>
    flash.handleError(replyErrorText(result, lng, { fields: ERROR_FIELDS }));

  // No answer: the change may have gone through. The report, loaded again, shows which.
  const unconfirmed = () => {
    showDialog('', say('myMembershipScreenTexts.changeUnconfirmed'), [
      { text: say('myMembershipScreenTexts.okButton') },
    ]);
    reload();
  };

  // One subscription request at a time.
  const sending = useRef(false);

  const confirmCancel = async (subscription: Subscription) => {
    // The lock is a ref because a second tap can come before React has rendered the busy state.
    if (sending.current) return;
    const request = cancelSubscription(subscription.id, token);
    // Without a request there is nothing to wait for; returning before the lock is taken leaves it
    // free.
    if (!request) return;
    sending.current = true;
    setBusy(true);
    const result = await request;
    // Released before the mounted check, so leaving the screen does not skip it.
    sending.current = false;
    if (!mounted.current) return;
    setBusy(false);
    // A 200 reply with success false counts as a refusal, so the HTTP status alone would not be
    // enough here.
    const outcome = moneyOutcome(result);
    if (outcome === 'done') reload();
    else if (outcome === 'unknown') unconfirmed();
    else fail(result);
  };

  // The request starts from the Confirm button alone; the other button has no handler.
  const onCancel = (subscription: Subscription) =>
    showDialog('', say('myMembershipScreenTexts.subscriptionCancelConfirmation'), [
      { text: say('myMembershipScreenTexts.cancelBtnTitle'), style: 'cancel' },
      {
        text: say('myMembershipScreenTexts.confirmBtnTitle'),
        onPress: () => void confirmCancel(subscription),
      },
    ]);

  // Drops the card typed in another panel first, since it would otherwise count as the entry for
  // this subscription. Moving from 'sub/1?x' to 7003 closes the first panel by changing this one
  // id.
  const onOpen = (subscription: Subscription) => {
    clearEntry();
    setOpenId(subscription.id);
  };

  // Reads the card at the moment of the press. sendUpdate has several early returns, so the lock
  // is released in finally, which also covers a thrown error.
  const onUpdate = async (subscription: Subscription) => {
    const card = entry.current;
    if (!card?.complete || sending.current) return;
    sending.current = true;
    try {
      await sendUpdate(subscription, card);
    } finally {
      sending.current = false;
    }
  };

  const sendUpdate = async (subscription: Subscription, card: CardEntry) => {
    field.current?.blur();
    setBusy(true);
    let body;
    // Stripe turns the field's content into a payment method, and just its id goes to the API.
    // Other gateways need the card details themselves in the body.
    if (isStripe(subscription)) {
      // Joined with a space even if a part is missing: 'Nadia' without a last name gives 'Nadia '.
      const name = [user?.first_name ?? '', user?.last_name ?? ''].join(' ');
      const made = await createPaymentMethod({ name, email: user?.email ?? '' });
      // If the user left while Stripe was answering, the new method is not posted and the
      // subscription keeps its card.
      if (!mounted.current) return;
      if ('error' in made) {
        setBusy(false);
        // An empty error text falls through to the general message, so the dialog has something to
        // say.
        showDialog('', made.error || say('myMembershipScreenTexts.cardCheckFailed'));
        return;
      }
      body = { id: subscription.id, stripe_pm_id: made.id };
    } else {
      // Month 12 and year 2030 become '12-2030'. Missing values turn into empty strings, so
      // "undefined" cannot end up in the body.
      body = {
        id: subscription.id,
        card_number: card.number ?? '',
        card_expiry: `${card.expiryMonth ?? ''}-${card.expiryYear ?? ''}`,
        card_cvc: card.cvc ?? '',
      };
      // Sent once: a retry takes the card from the field again.
      entry.current = null;
    }
    const result = await updateSubscriptionPm(body, token);
    body = null;
    if (!mounted.current) return;
    setBusy(false);
    const outcome = moneyOutcome(result);
    if (outcome === 'done') {
      // The panel is closed before the reload, so it does not open again when the report returns.
      setOpenId(null);
      clearEntry();
      flash.handleSuccess(say('myMembershipScreenTexts.paymentMethodUpdateSuccessMessage'));
      reload();
      return;
    }
    // The entry was dropped when it was sent, so the visible field and the flag are reset to
    // match. A Stripe field keeps its content, and the user can try again without retyping.
    if (!isStripe(subscription)) {
      field.current?.clear();
      setComplete(false);
    }
    if (outcome === 'unknown') unconfirmed();
    else fail(result);
  };

  // Derived at each render from the report, so a reload needs no second copy kept in step. Before
  // the first answer the report is null.
  const membership = membershipOf(report);
  // With the switch off the list is empty, which also hides the heading of the section.
  const subscriptions = subscriptionSwitch ? subscriptionsOf(report) : [];
  const promotionLabel = (key: string) => __(`promotions.${key}`, lng) ?? '';
  // A first name decides the form: "Nadia Rahman" from both names, otherwise the username. Without
  // a report the name is empty.
  const name = report
    ? report.first_name
      ? `${shown(report.first_name)} ${shown(report.last_name)}`
      : shown(report.username)
    : '';
  const email = (
    <LabelValue
      label={say('myMembershipScreenTexts.emailLabel')}
      value={shown(report?.email)}
      rtl={rtl}
      labelStyle={parts.label}
      valueStyle={parts.value}
      testID="my-membership-email"
    />
  );

  let body;
  // Loading is tested first, so a reload covers the old report too. After that, a missing report
  // means there is nothing older to show and Retry takes the whole body.
  if (loading) {
    body = <ReportSkeleton rtl={rtl} />;
  } else if (!report) {
    body = (
      <View style={styles.failed} testID="my-membership-load-failed">
        <RetryLine
          message={say('myMembershipScreenTexts.loadFailed')}
          retryLabel={say('myMembershipScreenTexts.retry')}
          onRetry={reload}
          rtl={rtl}
        />
      </View>
    );
  } else {
    // Card styling is used with a membership, the plain layout for the invitation. The button
    // below leads to the same route in both cases; its wording alone differs.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="my-membership-report">
        {loadFailed && (
          <RetryLine
            message={say('myMembershipScreenTexts.loadFailed')}
            retryLabel={say('myMembershipScreenTexts.retry')}
            onRetry={reload}
            rtl={rtl}
            testID="my-membership-reload-failed"
          />
        )}
        <View style={membership ? parts.card : styles.plain}>
          <Text style={[styles.name, ownDirection(name, rtl)]}>{name}</Text>
          <View style={styles.emailLine}>{email}</View>
          <View style={parts.divider} />
          {subscriptions.length > 0 && (
            <View testID="subscription-report">
              <Heading title={say('myMembershipScreenTexts.subscriptionReportTitle')} rtl={rtl} />
              {subscriptions.map((subscription) => (
                <SubscriptionBlock
                  key={String(subscription.id)}
                  subscription={subscription}
                  say={say}
                  rtl={rtl}
                  open={openId === subscription.id}
                  onOpen={() => onOpen(subscription)}
                  onCancel={() => onCancel(subscription)}
                  complete={complete}
                  onCardChange={onCardChange}
                  onUpdate={() => void onUpdate(subscription)}
                  onHide={() => {
                    // Hiding must also forget the entry, because the ref would outlive the field
                    // it came from.
                    setOpenId(null);
                    clearEntry();
                  }}
                  fieldRef={field}
                />
              ))}
            </View>
          )}
          {membership ? (
            <MembershipReport
              membership={membership}
              say={say}
              rtl={rtl}
              promotionLabel={promotionLabel}
            />
          ) : (
            <View style={styles.invite} testID="membership-invite">
              <View style={styles.art}>
                <CrownIcon fillColor={COLORS.primary} style={styles.crown} />
              </View>
              <Text style={styles.inviteTitle}>{say('myMembershipScreenTexts.title')}</Text>
              <Text style={styles.inviteText}>{say('myMembershipScreenTexts.membershipText')}</Text>
            </View>
          )}
        </View>
        <View style={styles.buttonBox}>
          <AppButtonWithIcon
            title={say(
              membership
                ? 'myMembershipScreenTexts.upgradeMembershipPackageButtonTitle'
                : 'myMembershipScreenTexts.showMembershipPackageButtonTitle',
            )}
            iconName={rtl ? 'arrow-left-long' : 'arrow-right-long'}
            onPress={() => navigation.navigate(routes.membershipsScreen)}
          />
        </View>
      </ScrollView>
    );
  }

  // Order matters here: the overlay comes after the header and body, so it covers them and takes
  // their touches while a request runs, and the flash comes last so that it is drawn above.
  return (
    <View style={styles.screen} testID="my-membership-screen">
      <TitleHeader
        title={say('screenTitles.myMembershipScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        rtl={rtl}
      />
      {body}
      {busy && (
        <View style={styles.overlay} testID="my-membership-overlay">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      )}
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </View>
  );
}

/**
 * The window height is read once when the module loads, so plain does not follow a rotation; a
 * height of 800 gives a margin of 80. The crown is enlarged by a transform, which takes no room in
 * the layout, so art reserves 96 by 96 for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  scroll: { paddingBottom: 24 },
  failed: { flex: 1, justifyContent: 'center' },
  plain: { marginTop: Dimensions.get('window').height / 10, paddingHorizontal: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  emailLine: { marginTop: 4, marginBottom: 8 },
  invite: { alignItems: 'center', paddingVertical: 16 },
  art: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  crown: { transform: [{ scale: 5 }] },
  inviteTitle: { fontSize: 20, fontWeight: 'bold', color: COLORS.text_dark, marginTop: 8 },
  inviteText: { marginTop: 8, textAlign: 'center', color: COLORS.text_gray, lineHeight: 20 },
  buttonBox: { marginHorizontal: 16, marginTop: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(128,128,128,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
