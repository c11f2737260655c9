/*
 * Shows a seller's balance, totals, saved payout method and withdrawals, and sends the request to
 * pay the balance out. The earnings gate the page: until a record arrives there is only a spinner
 * or a retry view, and then the method and the history load side by side, each with its own
 * status. A counter per part lets an answer through only if it belongs to the newest load. A
 * method saved on the payout-method screen returns as a route param, is taken during render and
 * outdates any method load in flight. A request that succeeded or stayed unconfirmed closes the
 * dialog and runs the whole chain again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  getEarnings,
  getPayoutMethod,
  getPayouts,
  requestPayout,
  type Earnings,
  type Payout,
  type PayoutMethod,
} from '@/api/marketplace';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { usePopUp } from '@/components/PopUp';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import Feather, { type FeatherName } from '@/components/icons/families/Feather';
import { RetryLine } from '@/components/RetryLine';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';
import { marketplaceConfig, payoutMethodLabel } from '@/utils/marketplaceConfig';
import { formatPrice } from '@/utils/price';

import { PayoutHistoryItem } from './PayoutHistoryItem';
import { canRequestPayout, hasMethod, METHOD_DATE, payoutDate } from './payoutRules';

type PayoutRoute = RouteProp<RootStackParamList, typeof routes.payoutScreen>;
/**
 * There is no separate "loaded" value: 'idle' stands both before the first load and after a good
 * answer, and the data itself tells whether there is anything to show.
 */
type Part = 'idle' | 'loading' | 'failed';

/**
 * Arrays and null pass a bare typeof check, so they are excluded here. Both the API answers and
 * the route param go through this test before they reach state.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The seller's earnings, saved payout method and withdrawals, and the request of the balance. */
export function PayoutScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<PayoutRoute>();
  const [{ auth_token, appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const token = usableToken(auth_token);
  // One record per configuration, so the history rows keep their labels' identity.
  const block = config?.marketplace;
  // Depends on the marketplace block alone, so a config change that keeps the same block, such as
  // a new currency, reuses the existing record.
  const market = useMemo(() => marketplaceConfig({ marketplace: block }), [block]);
  const currency = config?.currency;
  const { showMessage } = usePopUp();
  const { send, alive } = useScreenRequests();
  const say = (key: string) => __(`payoutScreenTexts.${key}`, lng) ?? '';
  const money = (amount: unknown) => formatPrice(amount as string | number, currency, 2);

  const [earnings, setEarnings] = useState<Earnings | null>(null);
  // Starts true because null earnings without loading mean a failure; starting false would flash
  // the retry view on the first frame.
  const [earningsLoading, setEarningsLoading] = useState(true);
  const [method, setMethod] = useState<PayoutMethod | null>(null);
  const [methodPart, setMethodPart] = useState<Part>('idle');
  const [payouts, setPayouts] = useState<Payout[]>([]);
  const [historyPart, setHistoryPart] = useState<Part>('idle');
  // The dialog can only be seen on the loaded page, since the loading and failed views return
  // before the Modal is reached.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Drives what is drawn: the button's spinner and the disabled close icon. The ref below does the
  // blocking, because it changes at once and not with the next render.
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  // Only the latest load of each part is applied; a method handed back outranks any in flight.
  const asked = useRef({ earnings: 0, method: 0, history: 0 });

  // Each part's answer, applied only when it is the latest one asked for.
  const fetchMethod = useCallback(async () => {
    // Takes a number before waiting. If load 1 is still out when a retry takes number 2, the
    // answer to 1 finds the counter at 2 and is dropped, whichever arrives first.
    const mine = ++asked.current.method;
    const answer = await send(() => getPayoutMethod(token));
    // Checked after the wait and before any state is set, as both the screen and the counter may
    // have changed meanwhile.
    if (!alive() || mine !== asked.current.method) return;
    // A record with an empty method is a seller without one; no record at all is a failure.
    if (isRecord(answer)) setMethod(answer);
    // A failure leaves the last known method in state. The card shows the retry line in its place,
    // while the update button still passes that method on.
    setMethodPart(isRecord(answer) ? 'idle' : 'failed');
  }, [token, send, alive]);

  // Works like fetchMethod, with its own counter, so reloading one part never discards an answer
  // for the other. It sets no loading status itself; callers do that first.
  const fetchHistory = useCallback(async () => {
    const mine = ++asked.current.history;
    const answer = await send(() => getPayouts(token));
    if (!alive() || mine !== asked.current.history) return;
    // A failed answer keeps the earlier rows in state, but historyBody tests the status first and
    // shows the retry line in their place.
    if (answer.ok) setPayouts(answer.data);
    setHistoryPart(answer.ok ? 'idle' : 'failed');
  }, [token, send, alive]);

  // Retry of the method card alone. The status is set before the request starts, so the retry line
  // gives way to the spinner.
  const loadPayoutMethod = () => {
    setMethodPart('loading');
    void fetchMethod();
  };

  // Retry of the history card alone; the earnings and the method stay as they are.
  const loadPayouts = () => {
    setHistoryPart('loading');
    void fetchHistory();
  };

  // The earnings first; the method and the history side by side once a record has come.
  const loadEarnings = useCallback(async () => {
    // Guards the whole chain: an outdated earnings answer returns early and so starts no method or
    // history load either.
    const mine = ++asked.current.earnings;
    const answer = await send(() => getEarnings(token));
    if (!alive() || mine !== asked.current.earnings) return;
    const record = isRecord(answer) ? answer : null;
    // A failed reload sets null here, which drops earlier figures and turns the whole page into
    // the retry view.
    setEarnings(record);
    setEarningsLoading(false);
    if (record) {
      // Both statuses are set in the same run as the earnings, so the page first appears with two
      // spinners and does not briefly claim that no method or withdrawal exists.
      setMethodPart('loading');
      setHistoryPart('loading');
      void fetchMethod();
      void fetchHistory();
    }
  }, [token, send, alive, fetchMethod, fetchHistory]);

  // Used by the retry button and after a payout request. The flag hides the whole page behind the
  // spinner until new earnings arrive, even though the old ones are still in state.
  const reloadPayoutData = () => {
    setEarningsLoading(true);
    void loadEarnings();
  };

  // Once, when the screen opens; nothing is asked again on focus.
  const firstLoad = useRef(loadEarnings);
  // The ref keeps the first render's loadEarnings and the dependency list is empty, so a later
  // token, which builds a new function, does not start another load by itself.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // The method the payout-method screen saved: taken as it is, at once and once.
  const updatedMethod = params?.updatedMethod;
  // Remembers the last record taken, compared by identity. Without it the block below would set
  // state on each render and never settle.
  const [takenUpdate, setTakenUpdate] = useState<unknown>(null);
  // Setting state during render makes React run the component again before showing anything, so
  // the older method is not drawn first. On that second run the record equals takenUpdate and the
  // block is skipped. A later save brings a new object and is taken in turn.
  if (isRecord(updatedMethod) && updatedMethod !== takenUpdate) {
    setTakenUpdate(updatedMethod);
    setMethod(updatedMethod as PayoutMethod);
    // Also clears a spinner or a retry line left by a load the handed back record replaces.
    setMethodPart('idle');
  }
  useEffect(() => {
    // Clearing the param below changes a dependency and runs this effect again; that second run
    // ends here.
    if (updatedMethod === undefined) return;
    // A method load still under way would only bring the older record.
    asked.current.method += 1;
    // Done after the counter has moved: a load that took number 1 now finds 2 and is dropped when
    // it answers.
    navigation.setParams({ updatedMethod: undefined });
  }, [updatedMethod, navigation]);

  // Sends the request once per press and sorts the answer into three outcomes: done, unknown, and
  // the rest, which count as refused.
  const handleRequestPayout = async () => {
    // A second press before the button is redrawn as busy ends here, so one request is out at a
    // time.
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // Just the token goes with the request. The amount in the dialog is for display and is not
    // passed along.
    const answer = await requestPayout(token);
    // The ref is released before the alive check, while the state below is touched only if the
    // screen is still there.
    sendingNow.current = false;
    if (!alive()) return;
    setSending(false);
    if (answer.outcome === 'done') {
      // The dialog is closed before the reload, since the reload replaces the whole page, Modal
      // included. Left open, it would come back with the page afterwards.
      setDialogOpen(false);
      showMessage(say('requestSuccess'));
      reloadPayoutData();
    } else if (answer.outcome === 'unknown') {
      // The site may have taken it: the history, asked for again, shows whether it did.
      setDialogOpen(false);
      // A dialog and not a passing message, so the seller has to acknowledge that the result is
      // not known.
      showDialog('', say('requestUnconfirmed'), [{ text: say('okButton') }]);
      reloadPayoutData();
    } else {
      // The dialog stays open here, so the seller can try again or close it. The fallback text is
      // used only when message is null or undefined.
      showMessage(answer.message ?? say('requestFailed'));
    }
  };

  const closeDialog = () => {
    // Covers the backdrop, the close icon and the system's back request on the Modal. While a
    // request is out none of them closes the dialog, so its outcome is met with the dialog still
    // open.
    if (!sendingNow.current) setDialogOpen(false);
  };

  // Computed above the early return, so it must cope with null earnings. It enables the request
  // button and, while false, colours the minimum amount to draw attention to it.
  const allowed = canRequestPayout(earnings);
  const row = [styles.row, rtl && styles.rowRtl];
  const text = rtl && styles.textRtl;

  // Shared by both returns below, so the way back is there during loading and after a failure too.
  const header = (
    <TitleHeader
      title={__('screenTitles.payoutScreen', lng) ?? ''}
      backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
      onBack={() => goBackOrHome(navigation)}
      rtl={rtl}
      testID="payout-header"
      backTestID="payout-back"
    />
  );

  // No hook may be added below this return, as React needs the same hooks on each render. Past
  // this point earnings is known to be non-null.
  if (earningsLoading || !earnings) {
    return (
      <View style={styles.screen} testID="payout-screen">
        {header}
        <View style={styles.center}>
          {earningsLoading ? (
            <ActivityIndicator size="large" color={COLORS.primary} testID="payout-loading" />
          ) : (
            <View style={styles.center} testID="payout-load-failed" accessibilityRole="alert">
              <View style={styles.alertCircle}>
                <Feather name="alert-circle" size={32} color={COLORS.text_gray} />
              </View>
              <Text style={[styles.failedText, text]}>{say('loadFailed')}</Text>
              <AppTextButton title={say('retry')} onPress={reloadPayoutData} />
            </View>
          )}
        </View>
      </View>
    );
  }

  const cardTitle = (icon: FeatherName, title: string) => (
    <View style={[row, styles.cardTitleRow]}>
      <Feather name={icon} size={18} color={COLORS.primary} />
      <Text style={[styles.cardTitle, text]}>{title}</Text>
    </View>
  );

  // The order of the tests matters: the status comes before the data, because during a first load
  // or after a failure the method may be null and would wrongly read as "not set".
  const methodBody = (): ReactNode => {
    if (methodPart === 'loading') {
      return (
        <ActivityIndicator size="small" color={COLORS.primary} testID="payout-method-loading" />
      );
    }
    if (methodPart === 'failed') {
      return (
        <RetryLine
          message={say('methodLoadFailed')}
          retryLabel={say('retry')}
          onRetry={loadPayoutMethod}
          rtl={rtl}
          testID="payout-method-failed"
        />
      );
    }
    // Covers both a null method and a record that came back with an empty one. The fields read
    // below rely on it.
    if (!hasMethod(method)) {
      return <Text style={[styles.italic, text]}>{say('methodNotSet')}</Text>;
    }
    // A date that is missing, empty or not a string becomes '', and the "updated" line is then
    // left out.
    const date = typeof method.date === 'string' && method.date !== '' ? method.date : '';
    return (
      <View style={[row, styles.methodRow]} testID="payout-method">
        <View style={styles.checkBadge}>
          <Feather name="check" size={14} color={COLORS.white} />
        </View>
        <View style={styles.methodText}>
          <Text style={[styles.methodLabel, text]} numberOfLines={1}>
            {payoutMethodLabel(market.payoutOptions, method.method)}
          </Text>
          {typeof method.details === 'string' && method.details !== '' && (
            <Text style={[styles.methodDetails, text]} numberOfLines={2}>
              {method.details}
            </Text>
          )}
          {date !== '' && (
            <Text style={[styles.methodDate, text]} testID="payout-method-date">
              {`${say('methodUpdated')} \u2022 ${payoutDate(date, METHOD_DATE)}`}
            </Text>
          )}
        </View>
      </View>
    );
  };

  // Status first here as well, so an empty list means "no withdrawals" only after a good answer.
  const historyBody = (): ReactNode => {
    if (historyPart === 'loading') {
      return (
        <ActivityIndicator size="small" color={COLORS.primary} testID="payout-history-loading" />
      );
    }
    if (historyPart === 'failed') {
      return (
        <RetryLine
          message={say('historyLoadFailed')}
          retryLabel={say('retry')}
          onRetry={loadPayouts}
          rtl={rtl}
          testID="payout-history-failed"
        />
      );
    }
    if (payouts.length === 0) {
      return <Text style={[styles.italic, text]}>{say('noWithdrawals')}</Text>;
    }
    // The id is the row's key, and an id of 0 still counts, giving "0". A row without one falls
    // back to its position, so the second row would be "row-1".
    return payouts.map((item, index) => (
      <PayoutHistoryItem
        key={item.id !== undefined && item.id !== null ? String(item.id) : `row-${index}`}
        item={item}
        currency={currency}
        payoutOptions={market.payoutOptions}
        payoutStatuses={market.payoutStatuses}
        lng={lng}
        rtl={rtl}
      />
    ));
  };

  // The two totals come from one tuple list, where the key names both the text and the testID:
  // 'totalEarning' gives payout-totalEarning. The method button is hidden while the method loads,
  // so that the next screen does not open on a record about to be replaced; with no method set it
  // passes null. In the Modal the backdrop is a sibling drawn before the dialog and not its
  // parent, so a press inside the dialog does not reach it and close it.
  return (
    <View style={styles.screen} testID="payout-screen">
      {header}
      <ScrollView contentContainerStyle={styles.content} testID="payout-content">
        <View style={[styles.card, styles.balanceCard]} testID="payout-balance">
          <View style={[row, styles.cardTitleRow]}>
            <Feather name="credit-card" size={20} color={COLORS.white} />
            <Text style={[styles.balanceLabel, text]}>{say('availableBalance')}</Text>
          </View>
          <Text style={[styles.balance, text]} numberOfLines={1} testID="payout-balance-amount">
            {money(earnings.available_balance)}
          </Text>
        </View>

        <View style={[row, styles.pair]}>
          {(
            [
              ['totalEarning', 'arrow-down-left', COLORS.green, earnings.total_earning],
              ['totalWithdrawn', 'arrow-up-right', COLORS.red, earnings.total_withdrawn],
            ] as const
          ).map(([key, icon, colour, amount]) => (
            <View key={key} style={[styles.card, styles.half]} testID={`payout-${key}`}>
              <View style={rtl && styles.endRtl}>
                <Feather name={icon} size={20} color={colour} />
              </View>
              <Text style={[styles.smallLabel, text]}>{say(key)}</Text>
              <Text style={[styles.amount, text]} numberOfLines={1}>
                {money(amount)}
              </Text>
            </View>
          ))}
        </View>

        <View style={styles.card} testID="payout-minimum">
          <View style={[row, styles.minimumRow]}>
            <Feather name="info" size={18} color={COLORS.primary} />
            <View style={styles.minimumText}>
              <Text style={[styles.cardTitle, text]}>{say('minimumPayout')}</Text>
              <Text style={[styles.hint, text]}>{say('minimumPayoutHint')}</Text>
            </View>
            <Text
              style={[styles.amount, !allowed && styles.primaryText]}
              numberOfLines={1}
              testID="payout-minimum-amount"
            >
              {money(earnings.minimum_payout)}
            </Text>
          </View>
          <AppButton
            title={say('requestPayout')}
            disabled={!allowed}
            onPress={() => setDialogOpen(true)}
            style={styles.button}
          />
        </View>

        <View style={styles.card} testID="payout-method-card">
          {cardTitle('briefcase', say('selectedMethod'))}
          {methodBody()}
          {methodPart !== 'loading' && (
            <AppButton
              title={say('updatePaymentMethod')}
              onPress={() =>
                navigation.navigate(routes.payoutMethodScreen, {
                  payoutMethod: hasMethod(method) ? method : null,
                })
              }
              style={styles.button}
            />
          )}
        </View>

        <View style={styles.card} testID="payout-history">
          {cardTitle('list', say('withdrawalHistory'))}
          {historyBody()}
        </View>
      </ScrollView>

      <Modal visible={dialogOpen} transparent animationType="fade" onRequestClose={closeDialog}>
        <View style={styles.layer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('closeDialog')}
            onPress={closeDialog}
            style={styles.backdrop}
            testID="payout-dialog-backdrop"
          />
          <View style={styles.dialog} testID="payout-dialog">
            <View style={[row, styles.dialogTitleRow]}>
              <Text style={[styles.dialogTitle, text]} accessibilityRole="header">
                {say('requestModalTitle')}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={say('closeDialog')}
                disabled={sending}
                onPress={closeDialog}
                hitSlop={8}
                testID="payout-dialog-close"
              >
                <Feather name="x" size={22} color={COLORS.text_gray} />
              </Pressable>
            </View>
            <Text
              style={[styles.dialogAmount, text]}
              numberOfLines={1}
              testID="payout-dialog-amount"
            >
              {money(earnings.available_balance)}
            </Text>
            <View style={[row, styles.note]}>
              <Feather name="info" size={16} color={COLORS.primary} />
              <Text style={[styles.noteText, text]}>{say('fullAmountNote')}</Text>
            </View>
            <AppButton
              title={say('requestNow')}
              loading={sending}
              onPress={() => void handleRequestPayout()}
              style={styles.button}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop fills the layer absolutely and takes no part in its layout, which leaves the dialog
 * as the one centred child. The dialog takes 86% of the width up to 420: a 400-wide window gives
 * 344, and the cap applies from about 489. The two half cards share their row equally through
 * flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  alertCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: COLORS.border_light,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  failedText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  content: { padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  textRtl: { writingDirection: 'rtl', textAlign: 'right' },
  endRtl: { alignSelf: 'flex-end' },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    padding: 14,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  balanceCard: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  balanceLabel: { color: COLORS.white, fontSize: 15, fontWeight: '600' },
  balance: { color: COLORS.white, fontSize: 30, fontWeight: 'bold', marginTop: 8 },
  pair: { gap: 12 },
  half: { flex: 1, gap: 6 },
  smallLabel: { fontSize: 13, color: COLORS.text_gray },
  amount: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark },
  primaryText: { color: COLORS.primary },
  minimumRow: { gap: 10, alignItems: 'flex-start' },
  minimumText: { flex: 1, gap: 4 },
  hint: { fontSize: 12, color: COLORS.text_gray },
  button: { marginTop: 12, borderRadius: 6 },
  cardTitleRow: { gap: 8, marginBottom: 10 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  italic: { fontStyle: 'italic', color: COLORS.text_gray, fontSize: 14 },
  methodRow: { gap: 10, alignItems: 'flex-start' },
  checkBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodText: { flex: 1, gap: 2 },
  methodLabel: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark },
  methodDetails: { fontSize: 13, color: COLORS.text_gray },
  methodDate: { fontSize: 12, color: COLORS.text_light },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  dialog: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 18,
  },
  dialogTitleRow: { justifyContent: 'space-between', marginBottom: 12 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  dialogAmount: { fontSize: 28, fontWeight: 'bold', color: COLORS.primary },
  note: { gap: 8, marginTop: 10, alignItems: 'flex-start' },
  noteText: { flex: 1, fontSize: 13, color: COLORS.text_gray },
});
