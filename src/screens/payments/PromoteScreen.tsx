/*
 * Lets a member promote one listing, either by spending quotas of a running membership or by
 * choosing a regular plan to pay for. On mount it loads the profile and then the plans, and that
 * result decides which section opens. Confirming quotas posts a checkout and reports the result in
 * a dialog, while a chosen plan is handed on to a payment route. The refs hold what must outlive
 * or run ahead of a render: the current token, the loaded member and the lock on confirming. After
 * each awaited request the code checks that the screen is still alive before it touches state.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { postCheckout } from '@/api/checkout';
import { replyErrorText } from '@/api/errorText';
import { toPositiveId } from '@/api/paths';
import { getPromotionPlans } from '@/api/plans';
import { getMyProfile, profileRecordOf } from '@/api/profile';
import { storeSignedInUser } from '@/api/storage';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { AppTextButton } from '@/components/AppTextButton';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { RetryLine } from '@/components/RetryLine';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useDispatch, useSignInGuard, useStoreSelector } from '@/state';
import type { StoreUser } from '@/state/types';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import { membershipPromotionBody } from './checkoutBodies';
import { isMembershipExpired, membershipOf, shown, type Membership } from './membership';
import { isFreePlan, planPrice, readPlans, type Plan } from './plans';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * Taken from the route table's own name, so the params are type-checked against the navigator's
 * list.
 */
type Route = RouteProp<RootStackParamList, typeof routes.promoteScreen>;

/**
 * The membership and plans exist only in the loaded state. A null membership there means the
 * member has none, which is not a failure.
 */
type Load =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; membership: Membership | null; plans: Plan[] };

/**
 * Null in the state means the dialog is closed. An empty error shows the title without a reason
 * beneath it.
 */
type Outcome = { busy: true } | { busy: false; success: boolean; error: string };

/**
 * The order counts: for a reply with both fields, error_message is the one shown.
 */
const ERROR_FIELDS = ['error_message', 'error'] as const;

/** A key can be ticked while the membership has at least one of it left. */
const hasAds = (quota: { ads?: unknown } | null | undefined) => Number(quota?.ads) >= 1;

/** A listing promoted from the membership's quotas, or with a bought regular plan. */
export function PromoteScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  // Anything but a literal true counts as not hidden, including missing params.
  const hidden = params?.hidden === true;
  const dispatch = useDispatch();
  const guardSignIn = useSignInGuard();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const token = useStoreSelector((state) => usableToken(state.auth_token));
  const currency = useStoreSelector((state) => state.config?.payment_currency);
  // A missing text becomes an empty string, which callers can test or replace with a fallback.
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  const { send, alive } = useScreenRequests();

  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // These starting values are not seen: the sections are drawn only once loaded, and apply sets
  // both before that.
  const [membershipOpen, setMembershipOpen] = useState(true);
  const [regularOpen, setRegularOpen] = useState(true);
  // Holds the quota keys in the order they were ticked, which is also the order they are posted
  // in.
  const [chosenKeys, setChosenKeys] = useState<string[]>([]);
  const [plan, setPlan] = useState<Plan | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // Lets a request read the token of the latest render at the moment it is sent, rather than the
  // one its closure was made with.
  const tokenNow = useRef(token);
  useEffect(() => {
    tokenNow.current = token;
  });
  // GET "my" is asked once; a retry after a failed plans load asks for the plans alone.
  const member = useRef<{ membership: Membership | null } | null>(null);

  // The membership of GET "my", written back to the sign-in; null when the answer is none.
  const askMember = useCallback(async () => {
    // Taken before the request, so the token sent and the later holds() check both belong to the
    // member who asked.
    const signIn = guardSignIn();
    const mine = await send((signal) => getMyProfile(signIn.token, { signal }));
    const record = mine.ok ? profileRecordOf(mine.data) : null;
    // Null stands both for an unusable answer and for a screen that has gone; fetchAll tells them
    // apart with its own alive check.
    if (record === null || !alive()) return null;
    const membership = membershipOf(record);
    // This action sets the token too: after a sign-out meanwhile it would sign the member back in.
    if (membership && signIn.holds()) {
      // Reached only with a membership and an unchanged sign-in. The same user goes to the store
      // and to storage, and the storage write is not awaited, so loading the plans does not wait
      // for it.
      const user = record as StoreUser;
      dispatch({ type: 'SET_AUTH_DATA', data: { user, auth_token: signIn.token } });
      void storeSignedInUser(user, signIn);
    }
    // Wrapped in an object so that a member without a membership differs from the null of a failed
    // load.
    return { membership };
  }, [send, alive, dispatch, guardSignIn]);

  // The screen's next state once both answers are in; null when the screen has gone.
  const fetchAll = useCallback(async (): Promise<Load | null> => {
    // A member kept from an earlier try skips the profile request, so a retry after failed plans
    // sends one request instead of two.
    const known = await (member.current ? Promise.resolve(member.current) : askMember());
    if (!alive()) return null;
    // A failure stores null here, which makes the next retry ask for the profile again.
    member.current = known;
    if (known === null) return { status: 'failed' };
    // Sent without a token, unlike the profile request before it.
    const answer = await send((signal) => getPromotionPlans({ signal }));
    if (!alive()) return null;
    // A failed request and an answer that is not a plan list both end as null, and so as the
    // failed state with its Retry.
    const plans = answer.ok ? readPlans(answer.data) : null;
    if (plans === null) return { status: 'failed' };
    return { status: 'loaded', membership: known.membership, plans };
  }, [send, alive, askMember]);

  // Sets the sections together with the loaded state, so the first view of them is already right.
  // A null result means the screen has gone and nothing may be set.
  const apply = useCallback((next: Load | null) => {
    if (next === null) return;
    if (next.status === 'loaded') {
      // Exactly one section starts open: the membership's while it runs, otherwise the regular
      // plans.
      const running = next.membership !== null && !isMembershipExpired(next.membership);
      setMembershipOpen(running);
      setRegularOpen(!running);
    }
    setLoad(next);
  }, []);

  // Loads on mount. It would load again if fetchAll changed identity, so the callbacks it is built
  // from must stay stable between renders.
  useEffect(() => {
    void fetchAll().then(apply);
  }, [fetchAll, apply]);

  const retry = () => {
    // The spinner replaces the error line first, which also takes the Retry button away while the
    // requests run.
    setLoad({ status: 'loading' });
    void fetchAll().then(apply);
  };

  // After posting, back leads to the tabs, at Home. The drawer is as a rule the stack's first
  // screen: going back to it keeps one drawer, where replacing this screen would stack a second
  // over the posting tab.
  const toTabs = useCallback(() => {
    // The stack is read when the user leaves, not when the screen renders, so it reflects what
    // lies beneath at that moment.
    const inStack = navigation
      .getState()
      .routes.some((entry) => entry.name === routes.drawerNavigator);
    const home = { screen: routes.tabNavigator, params: { screen: routes.homeScreen } } as const;
    // popTo drops everything above the drawer: Drawer, My Listings, Promote Ad becomes Drawer
    // alone. Without a drawer, My Listings, Promote Ad becomes My Listings, Drawer.
    if (inStack) navigation.popTo(routes.drawerNavigator, home);
    else navigation.replace(routes.drawerNavigator, home);
  }, [navigation]);

  // Serves the header arrow. Outside the posting flow it goes back one screen, and does nothing
  // when there is none.
  const leave = useCallback(() => {
    if (hidden) toTabs();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [hidden, navigation, toTabs]);

  // Subscribed only while the screen has focus, so it does not catch the back key for a screen
  // opened on top of it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to listeners registered earlier, so the navigator
        // goes back as usual; true ends it here.
        if (!hidden) return false;
        toTabs();
        return true;
      });
      return () => subscription.remove();
    }, [hidden, toTabs]),
  );

  const membership = load.status === 'loaded' ? load.membership : null;
  // No membership and an expired one are treated alike: the membership section is left out and the
  // regular plans stay open.
  const running = membership !== null && !isMembershipExpired(membership);
  const quotas = Object.entries(membership?.promotions ?? {});
  // Decides both the text of the buy button and the route that buyPlan opens.
  const free = isFreePlan(plan);
  // Null for an id that is no positive number, which disables the buy button.
  const listingId = toPositiveId(params?.id);

  // Flips both flags at once. As apply sets them to opposite values, opening one section always
  // closes the other.
  const toggleSections = () => {
    setMembershipOpen((open) => !open);
    setRegularOpen((open) => !open);
  };

  // Works on the latest keys and adds at the end. With featured and _top ticked, pressing featured
  // leaves _top; pressing it again gives _top, featured.
  const tick = (key: string) =>
    setChosenKeys((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));

  // One confirmation at a time: the quotas are spent once per tap.
  const confirming = useRef(false);
  const confirmPromotion = async () => {
    if (confirming.current) return;
    confirming.current = true;
    // The lock is released in finally, so a confirmation that throws does not block later ones.
    try {
      await placePromotion();
    } finally {
      confirming.current = false;
    }
  };

  const placePromotion = async () => {
    // Opens the dialog with its spinner before anything is sent.
    setOutcome({ busy: true });
    const fallback = say('paymentMethodScreen.unknownError');
    // Null when no valid request can be built, as with a listing id of "x". The dialog then shows
    // the general error and nothing is posted.
    const body = membershipPromotionBody(params?.id, chosenKeys);
    if (body === null) {
      setOutcome({ busy: false, success: false, error: fallback });
      return;
    }
    const result = await send((signal) =>
      postCheckout(body, { authToken: tokenNow.current, signal }),
    );
    if (!alive()) return;
    if (result.ok) {
      // An accepted request is not yet a promotion: only a literal true counts, so a reply with
      // success false or no such field is shown as failed. The reason then has an empty fallback,
      // so a reply that gives none shows the title alone.
      const success = (result.data as { success?: unknown } | null)?.success === true;
      // A refusal in a 2xx may say why.
      const error = success
        ? ''
        : replyErrorText(result, lng, { fields: ERROR_FIELDS, fallback: '' });
      setOutcome({ busy: false, success, error });
    } else {
      // Here the general text is the fallback, and the trailing || also covers a reply text that
      // turns out empty.
      const error = replyErrorText(result, lng, { fields: ERROR_FIELDS, fallback }) || fallback;
      setOutcome({ busy: false, success: false, error });
    }
  };

  const buyPlan = () => {
    // Repeats the button's own disabled condition, and lets the types below count on a plan and a
    // numeric id.
    if (!plan || listingId === null) return;
    // The plan goes along whole, so the next screen gets its title and price without loading it
    // again.
    const next = {
      selected: plan,
      type: 'promotion' as const,
      listingID: listingId,
      listingTitle: params?.title ?? '',
    };
    if (free) navigation.navigate(routes.zeroPayment, next);
    else navigation.navigate(routes.paymentMethodScreen, next);
  };

  // Used after success and failure alike. It goes back one screen even when hidden is set, unlike
  // leave.
  const closeOutcome = () => {
    setOutcome(null);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A closed section's arrow points in the reading direction, so it turns left in right-to-left
  // layouts.
  const arrow = (open: boolean) => (
    <MaterialIcons
      name={open ? 'keyboard-arrow-up' : rtl ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
      size={24}
      color={COLORS.text_dark}
    />
  );

  // A null onPress disables the header. The regular section gets one when no membership runs,
  // because closing it would leave nothing to open in its place.
  const sectionHeader = (
    title: string,
    open: boolean,
    onPress: (() => void) | null,
    withArrow: boolean,
    testID: string,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
      onPress={onPress ?? undefined}
      disabled={onPress === null}
      style={[styles.sectionHeader, rtl && styles.rowRtl]}
      testID={testID}
    >
      <Text style={[styles.sectionTitle, rtl && styles.rtlText]}>{title}</Text>
      {withArrow ? arrow(open) : null}
    </Pressable>
  );

  // Exactly one of three views is built from the load state, and the header and dialog below are
  // drawn around whichever it is.
  let body;
  if (load.status === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="promote-loading" />
      </View>
    );
  } else if (load.status === 'failed') {
    body = (
      <RetryLine
        message={say('promoteScreenTexts.loadFailed')}
        retryLabel={say('promoteScreenTexts.retry')}
        onRetry={retry}
        rtl={rtl}
        testID="promote-load-failed"
      />
    );
  } else {
    // The bottom button follows the open section: confirming for the membership, buying for the
    // regular plans. As only one section is open, the two buttons do not compete.
    const showConfirm = running && membershipOpen;
    body = (
      <>
        <ScrollView contentContainerStyle={styles.content}>
          {running ? (
            <View style={styles.section} testID="promote-membership-section">
              {sectionHeader(
                say('promoteScreenTexts.membershipPromotions'),
                membershipOpen,
                toggleSections,
                true,
                'promote-membership-header',
              )}
              {membershipOpen ? (
                <View style={styles.table}>
                  <View style={[styles.tableRow, rtl && styles.rowRtl]}>
                    <Text style={[styles.headCell, styles.wide, rtl && styles.rtlText]}>
                      {say('promoteScreenTexts.promotions')}
                    </Text>
                    <Text style={styles.headCell}>{say('promoteScreenTexts.remainingads')}</Text>
                    <Text style={styles.headCell}>
                      {say('promoteScreenTexts.validDuration')}
                      <Text style={styles.small}>
                        {` (#${say('promoteScreenTexts.validPeriodUnit')})`}
                      </Text>
                    </Text>
                  </View>
                  {quotas.map(([key, quota]) => {
                    // The row's tick is derived from chosenKeys, so the list on screen and the
                    // posted keys cannot drift apart.
                    const checked = chosenKeys.includes(key);
                    // A key with no text gives an empty label; the accessibility label then falls
                    // back to the key itself.
                    const label = say(`promotions.${key}`);
                    return (
                      <Pressable
                        key={key}
                        accessibilityRole="checkbox"
                        accessibilityLabel={label || key}
                        aria-checked={checked}
                        disabled={!hasAds(quota)}
                        onPress={() => tick(key)}
                        style={[styles.tableRow, rtl && styles.rowRtl]}
                        testID={`promote-quota-${key}`}
                      >
                        <View style={[styles.wide, styles.tickCell, rtl && styles.rowRtl]}>
                          <View style={[styles.box, checked && styles.boxChecked]}>
                            {checked ? (
                              <MaterialIcons name="check" size={14} color={COLORS.white} />
                            ) : null}
                          </View>
                          <Text style={[styles.cellText, rtl && styles.rtlText]} numberOfLines={1}>
                            {label}
                          </Text>
                        </View>
                        <Text style={styles.cell} numberOfLines={1}>
                          {shown(quota?.ads)}
                        </Text>
                        <Text style={styles.cell} numberOfLines={1}>
                          {shown(quota?.validate)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.section} testID="promote-regular-section">
            {sectionHeader(
              say('promoteScreenTexts.regularPromotions'),
              regularOpen,
              running ? toggleSections : null,
              running,
              'promote-regular-header',
            )}
            {regularOpen
              ? load.plans.map((item) => {
                  // Compared by id, with null ruled out first, so before a choice no plan is
                  // marked.
                  const chosen = plan !== null && plan.id === item.id;
                  return (
                    <Pressable
                      key={String(item.id)}
                      accessibilityRole="radio"
                      accessibilityLabel={decodeString(item.title ?? '')}
                      aria-checked={chosen}
                      onPress={() => setPlan(item)}
                      style={[styles.planCard, chosen && styles.planChosen]}
                      testID={`promote-plan-${item.id}`}
                    >
                      <View style={[styles.planRow, rtl && styles.rowRtl]}>
                        <View style={styles.planWide} />
                        <Text style={styles.planHead}>{say('promoteScreenTexts.validity')}</Text>
                        <Text style={styles.planHead}>{say('promoteScreenTexts.price')}</Text>
                      </View>
                      <View style={[styles.planRow, rtl && styles.rowRtl]}>
                        <View style={[styles.planWide, styles.tickCell, rtl && styles.rowRtl]}>
                          <View style={[styles.radio, chosen && styles.radioChosen]} />
                          <Text
                            style={[
                              styles.cellText,
                              ownDirection(decodeString(item.title ?? ''), rtl),
                            ]}
                          >
                            {decodeString(item.title ?? '')}
                          </Text>
                        </View>
                        <Text style={styles.planCell}>
                          {`${shown(item.visible)} ${say('promoteScreenTexts.validPeriodUnit')}`}
                        </Text>
                        <Text style={styles.planCell}>{planPrice(currency, item, lng)}</Text>
                      </View>
                    </Pressable>
                  );
                })
              : null}
          </View>
        </ScrollView>
        <View style={styles.buttonBox}>
          {showConfirm ? (
            <AppButtonWithIcon
              title={say('promoteScreenTexts.confirmPromotion')}
              iconName="arrow-right-long"
              disabled={chosenKeys.length === 0}
              onPress={() => void confirmPromotion()}
            />
          ) : regularOpen ? (
            <AppButtonWithIcon
              title={say(
                free ? 'promoteScreenTexts.checkOut' : 'promoteScreenTexts.proceedToPayment',
              )}
              iconName="arrow-right-long"
              disabled={plan === null || listingId === null}
              onPress={buyPlan}
            />
          ) : null}
        </View>
      </>
    );
  }

  // The dialog ignores the system's close request, so its own button is the way out and a running
  // post cannot be dismissed. A null outcome draws the spinner as well, because there is no result
  // to read a title from.
  return (
    <View style={styles.screen} testID="promote-screen">
      <TabScreenHeader left onLeftClick={leave} />
      {body}
      <Modal transparent visible={outcome !== null} animationType="slide" onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View style={styles.modalCard} testID="promote-outcome" accessibilityRole="alert">
            {outcome === null || outcome.busy ? (
              <ActivityIndicator size="large" color={COLORS.primary} testID="promote-busy" />
            ) : (
              <>
                <Text style={[styles.outcomeTitle, rtl && styles.rtlText]}>
                  {say(outcome.success ? 'promoteScreenTexts.success' : 'promoteScreenTexts.fail')}
                </Text>
                {outcome.error !== '' ? (
                  <Text style={[styles.outcomeError, rtl && styles.rtlText]}>{outcome.error}</Text>
                ) : null}
                <AppTextButton
                  title={say('promoteScreenTexts.goBackButton')}
                  onPress={closeOutcome}
                  style={styles.goBack}
                />
              </>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The right-to-left styles are placed after the base ones in each style array, so they override
 * direction and alignment. The wide column has the same flex in the table's head and rows, which
 * keeps the columns in line. The button box floats over the scrolled content, and the content's
 * bottom padding of 96 leaves room to scroll the last card clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, paddingBottom: 96, gap: 12 },
  section: { backgroundColor: COLORS.white, borderRadius: 6, overflow: 'hidden' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: COLORS.bg_primary,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  rowRtl: { flexDirection: 'row-reverse' },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  table: { margin: 10, borderWidth: 1, borderColor: COLORS.border_light, borderRadius: 4 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border_lighter,
    gap: 6,
  },
  wide: { flex: 1.6 },
  headCell: { flex: 1, fontSize: 13, fontWeight: 'bold', color: COLORS.text_dark },
  small: { fontSize: 11, fontWeight: 'normal' },
  tickCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  cellText: { flexShrink: 1, fontSize: 14, color: COLORS.text_dark },
  cell: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  planCard: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    gap: 8,
  },
  planChosen: { borderColor: COLORS.primary },
  planRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  planWide: { flex: 3 },
  planHead: { flex: 1, fontSize: 13, color: COLORS.text_gray },
  planCell: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: COLORS.border_light,
  },
  radioChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  buttonBox: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  modalCard: {
    width: '80%',
    minHeight: 140,
    padding: 20,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  outcomeTitle: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  outcomeError: { fontSize: 14, color: COLORS.red, textAlign: 'center' },
  goBack: { marginTop: 6, padding: 6 },
});
