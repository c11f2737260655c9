/*
 * Shows a centred alert with one button, and lets the checkout params settle through
 * promotedListingOf both the wording of that button and the route it leads to.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';

import { promotedListingOf, type CheckoutParams } from './checkoutBodies';

type Say = (key: string) => string;

/**
 * In place of a checkout that has nothing to pay for: says so and leads back to where a plan is
 * chosen, the promotion plans of the listing, else the membership packages; there, not above.
 */
export function MissingPlan({
  params,
  say,
  rtl,
}: {
  params: CheckoutParams;
  say: Say;
  rtl: boolean;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Null means the params name no listing to promote. The button text and toPlans both branch on
  // this one value, so the words and the destination agree.
  const promoted = promotedListingOf(params);
  // popTo goes back to the target by taking off what lies above it, so a later back press does not
  // return to this empty checkout. The promote route also gets the listing's id and title; a
  // missing listingTitle becomes an empty string.
  const toPlans = () =>
    promoted === null
      ? navigation.popTo(routes.membershipsScreen)
      : navigation.popTo(routes.promoteScreen, { id: promoted, title: params.listingTitle ?? '' });
  return (
    <View style={styles.missing} testID="checkout-no-plan" accessibilityRole="alert">
      <Text style={[styles.missingText, rtl && styles.rtl]}>
        {say('paymentMethodScreen.noPlan')}
      </Text>
      <AppButton
        title={say(
          promoted === null
            ? 'paymentMethodScreen.showMembershipPackages'
            : 'paymentMethodScreen.showPromotionPlans',
        )}
        onPress={toPlans}
        style={styles.toPlans}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missingText: { fontSize: 16, color: COLORS.text_dark, textAlign: 'center' },
  rtl: { writingDirection: 'rtl' },
  toPlans: { width: '80%', borderRadius: 4 },
});
