/*
 * Draws the pieces of the membership page from records handed in as props: label rows, headings, a
 * loading placeholder, the quota report and one block per subscription. The blocks keep no card
 * data and send nothing; taps and card changes go up through callbacks, and the caller passes back
 * which block is open and whether its card is complete. A subscription block mounts the card panel
 * while it is open, and that panel wraps the Stripe field in a provider with the key chosen for
 * that subscription. The one piece of state here is the panel's unfolding animation.
 */
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { usePulse } from '@/components/usePulse';
import { COLORS } from '@/config/colors';
import { stripeTestKey } from '@/config/settings';
import { CardField, StripeProvider, type CardEntry, type CardFieldHandle } from '@/platform/stripe';
import { ownDirection } from '@/utils/direction';

import {
  canUpdateCard,
  cardLine,
  isMembershipExpired,
  isSetFlag,
  publishableKeyFor,
  shown,
  wantsFullCard,
  type Membership,
  type Subscription,
} from './membership';
import { SmallButton } from './SmallButton';

/**
 * Turns a text key into words. The caller binds the language beforehand, so no component here
 * needs to know it.
 */
type Say = (key: string) => string;

/**
 * One "label value" line. In right-to-left layouts the row is reversed as well as the text,
 * because writingDirection alone would leave the label on the left.
 */
export function LabelRow({
  label,
  value,
  rtl,
  rule = true,
  testID,
}: {
  label: string;
  /**
   * A plain string is given a direction through ownDirection, so a Latin name can differ from the
   * page around it. Other nodes have no text to inspect and simply follow rtl.
   */
  value: ReactNode;
  rtl: boolean;
  /**
   * Draws the hairline below the row. The last row of a group passes false so that the group does
   * not end in a line.
   */
  rule?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.row, rtl && styles.rowReverse, rule && styles.rule]} testID={testID}>
      <Text style={[styles.label, rtl && styles.rtlText]}>{label}</Text>
      <Text
        style={[
          styles.value,
          typeof value === 'string' ? ownDirection(value, rtl) : rtl && styles.rtlText,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

export function Heading({ title, rtl }: { title: string; rtl: boolean }) {
  // The box is as wide as its text, so right-to-left pages must move the box itself with
  // alignSelf; the text direction would not shift it.
  return (
    <View style={[styles.heading, rtl && styles.headingRtl]}>
      <Text style={[styles.headingText, rtl && styles.rtlText]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Placeholder of six pulsing bars with fixed widths. The list is constant, so the index is a
 * stable key.
 */
export function ReportSkeleton({ rtl }: { rtl: boolean }) {
  const opacity = usePulse(0.4);
  return (
    <Animated.View style={[styles.card, { opacity }]} testID="my-membership-skeleton">
      {[60, 80, 45, 70, 55, 65].map((width, index) => (
        <View key={index} style={[styles.skeletonLine, rtl && styles.alignEnd]}>
          <View style={[styles.skeletonBar, { width: `${width}%` }]} />
        </View>
      ))}
    </Animated.View>
  );
}

/** "Membership Report": status, validity, quotas and the promotions table. */
export function MembershipReport({
  membership,
  say,
  rtl,
  promotionLabel,
}: {
  membership: Membership;
  say: Say;
  rtl: boolean;
  /**
   * Takes the raw promotion key, such as "featured", and gives the words for it; the report itself
   * knows no promotion names.
   */
  promotionLabel: (key: string) => string;
}) {
  // Decides two texts together: the status word and the lead-in before the date, so "expired"
  // cannot stand next to "till".
  const expired = isMembershipExpired(membership);
  // Compares with undefined instead of testing for truth, because free_ads of 0 is a real quota
  // and must still get its row. The flag also moves the end of the group: with the free row
  // present, the posted row keeps its line and the free row has none.
  const hasFree = membership.free_ads !== undefined;
  // Anything but an object gives null and leaves the table out. An empty object still passes,
  // since an empty array is truthy, and then the header row stands alone.
  const promotions =
    membership.promotions && typeof membership.promotions === 'object'
      ? Object.entries(membership.promotions)
      : null;
  // With label L and unit U this reads "L (U)". The header cell takes this form in left-to-right
  // layouts.
  const validity = `${say('myMembershipScreenTexts.membershipValidityTableLabel')} (${say(
    'myMembershipScreenTexts.validityUnit',
  )})`;
  // The same two texts as "(U) L", with the unit placed first in the string itself for
  // right-to-left layouts.
  const validityRtl = `(${say('myMembershipScreenTexts.validityUnit')}) ${say(
    'myMembershipScreenTexts.membershipValidityTableLabel',
  )}`;
  // Shared by the header and the quota rows, so the columns reverse together and the numbers stay
  // under their headings.
  const cellRow = [styles.tableRow, rtl && styles.rowReverse];
  return (
    <View testID="membership-report">
      <Heading title={say('myMembershipScreenTexts.membershipDetailHeader')} rtl={rtl} />
      <LabelRow
        label={say('myMembershipScreenTexts.membershipStatusLabel')}
        value={say(expired ? 'myMembershipScreenTexts.expired' : 'myMembershipScreenTexts.active')}
        rtl={rtl}
        testID="membership-status"
      />
      <LabelRow
        label={say('myMembershipScreenTexts.membershipValidityLabel')}
        value={`${say(expired ? 'myMembershipScreenTexts.expiredOn' : 'myMembershipScreenTexts.till')} ${shown(membership.expired_at)}`}
        rtl={rtl}
      />
      <LabelRow
        label={say('myMembershipScreenTexts.remainingAdsLabel')}
        value={shown(membership.remaining_ads)}
        rtl={rtl}
      />
      <LabelRow
        label={say('myMembershipScreenTexts.postedAdsLabel')}
        value={shown(membership.posted_ads)}
        rtl={rtl}
        rule={hasFree}
      />
      {hasFree && (
        <LabelRow
          label={say('myMembershipScreenTexts.freeAdsLabel')}
          value={shown(membership.free_ads)}
          rtl={rtl}
          rule={false}
          testID="membership-free-ads"
        />
      )}
      {promotions && (
        <View style={styles.table} testID="membership-promotions">
          <View style={cellRow}>
            <Text style={[styles.cell, styles.headCell]}>
              {say('myMembershipScreenTexts.promotions')}
            </Text>
            <Text style={[styles.cell, styles.headCell]}>
              {say('myMembershipScreenTexts.remainingAdsTableLabel')}
            </Text>
            <Text style={[styles.cell, styles.headCell]}>{rtl ? validityRtl : validity}</Text>
          </View>
          {promotions.map(([key, quota]) => (
            <View key={key} style={[cellRow, styles.tableRule]} testID={`promotion-row-${key}`}>
              <Text style={styles.cell} numberOfLines={1}>
                {promotionLabel(key)}
              </Text>
              <Text style={styles.cell} numberOfLines={1}>
                {shown(quota?.ads)}
              </Text>
              <Text style={styles.cell} numberOfLines={1}>
                {shown(quota?.validate)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * What the panel needs from its owner. SubscriptionBlock passes these through untouched, apart
 * from subscription and say, which it also uses itself.
 */
export type CardPanelProps = {
  subscription: Subscription;
  say: Say;
  /**
   * Enables the Update button. It is the owner's copy of what the field last reported through
   * onCardChange.
   */
  complete: boolean;
  onCardChange: (entry: CardEntry) => void;
  onUpdate: () => void;
  onHide: () => void;
  /**
   * Gives the owner a handle on the mounted field, so that it can blur or clear it around a
   * request.
   */
  fieldRef: Ref<CardFieldHandle>;
};

/** The card field of one subscription, unfolding when it opens. */
function CardPanel({
  subscription,
  say,
  complete,
  onCardChange,
  onUpdate,
  onHide,
  fieldRef,
}: CardPanelProps) {
  // The initializer function runs on the first render only, so one Animated.Value lasts as long as
  // the panel. Creating it directly in the body would start again from 0 at every render, for
  // instance while the card is being typed.
  const [unfold] = useState(() => new Animated.Value(0));
  // Starts when the panel mounts, which happens anew at each opening, and runs for half a second.
  // The native driver is off because it cannot animate layout properties such as maxHeight.
  useEffect(() => {
    const animation = Animated.timing(unfold, {
      toValue: 1,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    // Stops an animation still under way when the panel is closed early.
    return () => animation.stop();
  }, [unfold]);
  // Maps progress to a height limit: 0.5 gives 350 and 1 gives 700. It is a ceiling and not the
  // height itself, so a short panel reaches its full size before the animation ends; content
  // beyond 700 would be cut off by the hidden overflow.
  const maxHeight = unfold.interpolate({ inputRange: [0, 1], outputRange: [0, 700] });
  return (
    <Animated.View
      style={[styles.panel, { maxHeight, opacity: unfold }]}
      testID={`card-panel-${subscription.id}`}
    >
      <StripeProvider publishableKey={publishableKeyFor(subscription, stripeTestKey)}>
        <CardField
          ref={fieldRef}
          fullDetails={wantsFullCard(subscription)}
          onCardChange={onCardChange}
          testID="subscription-card-field"
          style={styles.field}
        />
        <View style={styles.panelButtons}>
          <SmallButton
            title={say('myMembershipScreenTexts.subscriptionPMUpdateBtnTitle')}
            disabled={!complete}
            onPress={onUpdate}
            testID="card-panel-update"
          />
          <SmallButton
            title={say('myMembershipScreenTexts.hideCardElementBtnTitle')}
            disabled={!isSetFlag(subscription.status)}
            onPress={onHide}
            testID="card-panel-hide"
          />
        </View>
      </StripeProvider>
    </Animated.View>
  );
}

/**
 * Omit drops subscription and say from the panel's props because this type declares them itself;
 * the rest become required props of the block too.
 */
export type SubscriptionBlockProps = {
  subscription: Subscription;
  say: Say;
  rtl: boolean;
  /**
   * True for the one block whose card panel should show. It replaces the update link with the
   * panel.
   */
  open: boolean;
  onOpen: () => void;
  onCancel: () => void;
} & Omit<CardPanelProps, 'subscription' | 'say'>;

/**
 * The remaining props are gathered in panel and handed to CardPanel. The update link sits in the
 * card row, so it needs a cc record as well as canUpdateCard; the panel checks canUpdateCard
 * again, so being open is not enough to show a field.
 */
export function SubscriptionBlock({
  subscription,
  say,
  rtl,
  open,
  onOpen,
  onCancel,
  ...panel
}: SubscriptionBlockProps) {
  // Chooses the status word and whether Cancel is offered. A status of 0 reads as expired and has
  // no Cancel button, though its card may still be changed.
  const active = isSetFlag(subscription.status);
  // The truth test must come along with typeof, because typeof null is also "object". Without a
  // usable record the whole card row is left out.
  const cc = subscription.cc && typeof subscription.cc === 'object' ? subscription.cc : null;
  return (
    <View style={styles.block} testID={`subscription-${subscription.id}`}>
      <LabelRow
        label={say('myMembershipScreenTexts.subscriptionNameLabel')}
        value={shown(subscription.name)}
        rtl={rtl}
      />
      <LabelRow
        label={say('myMembershipScreenTexts.subscriptionMethodLabel')}
        value={shown(subscription.gateway?.title)}
        rtl={rtl}
      />
      <LabelRow
        label={say('myMembershipScreenTexts.subscriptionStatusLabel')}
        value={say(active ? 'myMembershipScreenTexts.active' : 'myMembershipScreenTexts.expired')}
        rtl={rtl}
      />
      {cc && (
        <View style={[styles.row, rtl && styles.rowReverse]}>
          <Text style={[styles.value, rtl && styles.rtlText]}>{cardLine(cc)}</Text>
          {!open && canUpdateCard(subscription) && (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={say('myMembershipScreenTexts.subscriptionPMUpdateBtnTitle')}
              onPress={onOpen}
              hitSlop={8}
              testID={`subscription-update-link-${subscription.id}`}
            >
              <Text style={styles.link}>
                {say('myMembershipScreenTexts.subscriptionPMUpdateBtnTitle')}
              </Text>
            </Pressable>
          )}
        </View>
      )}
      {open && canUpdateCard(subscription) && (
        <CardPanel subscription={subscription} say={say} {...panel} />
      )}
      {active && (
        <AppButton
          title={say('myMembershipScreenTexts.subscriptionCancelBtnTitle')}
          onPress={onCancel}
          style={styles.cancel}
        />
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Exported because the screen reuses some of these entries, such as card, label, value and
 * divider, to match the rows drawn here. Changing one of them changes both places.
 */
export const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6 },
  rowReverse: { flexDirection: 'row-reverse' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border_light },
  label: { fontWeight: 'bold', color: COLORS.text_dark },
  value: { color: COLORS.text_gray },
  rtlText: { writingDirection: 'rtl' },
  heading: {
    alignSelf: 'flex-start',
    marginTop: 12,
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: COLORS.bg_primary,
  },
  headingRtl: { alignSelf: 'flex-end' },
  headingText: { color: COLORS.primary, fontWeight: 'bold' },
  table: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
  },
  tableRow: { flexDirection: 'row' },
  tableRule: { borderTopWidth: 1, borderTopColor: COLORS.border_light },
  cell: { flex: 1, padding: 6, color: COLORS.text_gray, textAlign: 'center' },
  headCell: { fontWeight: 'bold', color: COLORS.text_dark },
  block: { paddingTop: 4 },
  link: { marginHorizontal: 8, color: COLORS.primary, textDecorationLine: 'underline' },
  panel: { overflow: 'hidden' },
  field: { marginVertical: 10 },
  panelButtons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  cancel: { marginTop: 10 },
  divider: {
    height: 1,
    marginTop: 12,
    backgroundColor: COLORS.border_lighter,
  },
  skeletonLine: { paddingVertical: 8 },
  alignEnd: { alignItems: 'flex-end' },
  skeletonBar: {
    height: 12,
    borderRadius: 4,
    backgroundColor: Platform.OS === 'web' ? '#ececec' : COLORS.bg_dark,
  },
});
