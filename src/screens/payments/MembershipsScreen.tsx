/*
 * Loads the membership plans, lets the user choose one and passes it on to the payment screen or
 * the free checkout. The mount effect calls fetchPlans, whose answer sets `load`, and `load`
 * decides between skeletons, a retry line and the list. A press on a card sets `selected`, which
 * the button at the bottom reads for its label, its disabled state and its target. The `latest`
 * counter ties each answer to its request so that an outdated one is dropped.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { getMembershipPlans } from '@/api/plans';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { RetryLine } from '@/components/RetryLine';
import { TitleHeader } from '@/components/TitleHeader';
import { usePulse } from '@/components/usePulse';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStoreSelector } from '@/state';

import { MembershipCard } from './MembershipCard';
import { isFreePlan, readPlans, type Plan } from './plans';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * `plans` exists in the loaded state alone, so the compiler demands a status check before the list
 * is read.
 */
type Load = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; plans: Plan[] };

/**
 * The opacity sits on the outer view, so all the blocks of a skeleton pulse together.
 */
function CardSkeleton() {
  const opacity = usePulse(0.4);
  return (
    <Animated.View style={[styles.skeleton, { opacity }]} testID="membership-skeleton">
      <View style={styles.skeletonTop}>
        <View style={styles.block} />
        <View style={styles.block} />
      </View>
      <View style={styles.bar} />
      <View style={styles.rule} />
      {[0, 1, 2, 3].map((line) => (
        <View key={line} style={styles.line} />
      ))}
    </Animated.View>
  );
}

/** The membership packages: one is chosen, then paid for or checked out free. */
export function MembershipsScreen() {
  const navigation = useNavigation<Navigation>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const token = useStoreSelector((state) => state.auth_token);
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Holds the whole plan and not its id, because the next screen receives the plan in its params.
  const [selected, setSelected] = useState<Plan | null>(null);
  // A ref, so that raising it causes no render and a waiting fetchPlans reads the current number
  // after its await.
  const latest = useRef(0);

  const fetchPlans = useCallback(async () => {
    // The first request takes number 1. If the token changes before it answers, the effect's
    // cleanup raises the counter to 2 and the new request takes 3, so the late answer sees 1
    // against 3 and is dropped.
    latest.current += 1;
    const request = latest.current;
    const result = await getMembershipPlans(token);
    if (request !== latest.current) return;
    // A failed request and a reply that readPlans rejects with null end in the same failed state.
    // An empty array is truthy, so it counts as loaded and shows no cards.
    const plans = result.ok ? readPlans(result.data) : null;
    setLoad(plans ? { status: 'loaded', plans } : { status: 'failed' });
  }, [token]);

  // The cleanup runs on unmount and whenever the token gives a new fetchPlans; raising the counter
  // there keeps a pending answer from setting state.
  useEffect(() => {
    void fetchPlans();
    return () => {
      latest.current += 1;
    };
  }, [fetchPlans]);

  // Called with null until a plan is chosen; the label then reads "Make Payment" on a disabled
  // button.
  const free = isFreePlan(selected);
  const proceed = () => {
    if (!selected) return;
    // `as const` keeps the literal type 'membership'; a plain string would not fit a param typed
    // as a literal.
    const params = { selected, type: 'membership' as const };
    if (free) navigation.navigate(routes.zeroPayment, params);
    else navigation.navigate(routes.paymentMethodScreen, params);
  };

  // `renderItem` is a new function on every render, which makes the FlatList redraw its cards when
  // `selected` changes. If it were memoised without `selected`, the list would need `extraData`
  // for the mark to move.
  return (
    <View style={styles.screen} testID="memberships-screen">
      <TitleHeader
        title={say('screenTitles.membershipsScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        rtl={rtl}
      />
      {load.status === 'loading' ? (
        <View style={styles.list}>
          {[0, 1, 2].map((key) => (
            <CardSkeleton key={key} />
          ))}
        </View>
      ) : load.status === 'failed' ? (
        <RetryLine
          message={say('membershipsScreenTexts.loadFailed')}
          retryLabel={say('membershipsScreenTexts.retry')}
          onRetry={() => {
            // fetchPlans does not set the loading state itself; without this line the retry line
            // would stay until the new answer came.
            setLoad({ status: 'loading' });
            void fetchPlans();
          }}
          rtl={rtl}
          testID="memberships-load-failed"
        />
      ) : (
        <>
          <FlatList
            data={load.plans}
            keyExtractor={(plan) => String(plan.id)}
            renderItem={({ item }) => (
              <MembershipCard
                memPlan={item}
                selected={selected}
                onSelect={() => {
                  // Pressing the chosen card again leaves it chosen; there is no way to unselect,
                  // just to switch to another plan.
                  if (selected?.id !== item.id) setSelected(item);
                }}
              />
            )}
            contentContainerStyle={styles.list}
          />
          <View style={styles.buttonBox}>
            <AppButtonWithIcon
              title={say(
                free ? 'membershipsScreenTexts.checkOut' : 'membershipsScreenTexts.makePayment',
              )}
              iconName="arrow-right-long"
              disabled={!selected}
              onPress={proceed}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The button box floats over the list, so the list's bottom padding of 90 lets the last card
 * scroll clear of it. The skeleton repeats the width, margin and padding of MembershipCard, which
 * keeps the layout steady when the plans arrive.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  list: { paddingTop: 12, paddingBottom: 90 },
  buttonBox: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  skeleton: {
    width: '92%',
    alignSelf: 'center',
    marginVertical: 8,
    padding: 14,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    elevation: 3,
  },
  skeletonTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  block: { width: 70, height: 20, borderRadius: 4, backgroundColor: COLORS.bg_dark },
  bar: { height: 14, borderRadius: 4, backgroundColor: COLORS.bg_dark, marginBottom: 8 },
  rule: { height: 1, backgroundColor: COLORS.border_lighter, marginBottom: 8 },
  line: { height: 10, borderRadius: 4, backgroundColor: COLORS.bg_dark, marginVertical: 4 },
});
