/*
 * Draws the Account tab from the store: a guest view while there is no user, otherwise the profile
 * card, the entries and the two account buttons. useAccountActions supplies the handlers for
 * signing out and deleting, along with the flag that shows the busy overlay in both branches. Two
 * effects work beside the drawing, one ending the New Listing flow and one preparing Google
 * sign-in. All hooks stand above the guest return, so their order holds when a user signs in or
 * out.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TabParamList } from '@/navigation/tabParams';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __, getAccountOptionsData } from '@/i18n';
import type { OptionItem } from '@/i18n/types';
import { googleSignIn } from '@/platform/googleSignIn';
import { useStateValue } from '@/state';

import { googleSignInOptions, usesGoogleSignIn } from '@/api/accountActions';
import { GuestView } from '@/components/GuestView';
import { ActionButton, BusyOverlay, ProfileCard } from './AccountParts';
import { Option } from './Option';
import { isEntryShown } from '@/utils/optionRules';
import { useAccountActions } from './useAccountActions';

type Navigation = BottomTabNavigationProp<TabParamList, 'Account'>;

/** The Account tab: a welcome for guests; the profile, the user's entries and sign-out for members. */
export function AccountScreen() {
  const navigation = useNavigation<Navigation>();
  const [{ user, appSettings, rtl_support, config }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  // An unset value counts as left to right.
  const rtl = rtl_support === true;
  const actions = useAccountActions(navigation);

  // The New Listing flow is over once this tab is on screen.
  useEffect(() => {
    dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
  }, [dispatch]);

  // Read at the time of the change, but a change of `google_login` alone sets nothing up.
  const configureGoogle = useEffectEvent(() => {
    // A guest needs no setup; signing in changes user, which runs the effect below again.
    if (user && usesGoogleSignIn(appSettings.google_login)) {
      googleSignIn.configure(googleSignInOptions());
    }
  });
  useEffect(() => {
    // google_login is left out of the dependencies on purpose, and the effect event still reads
    // its latest value. Switching it off and on runs nothing, while lng going from 'en' to 'ar'
    // does.
    configureGoogle();
  }, [user, lng]);

  // A missing translation becomes an empty string, so the components below always receive a
  // string.
  const text = (key: string) => __(`accountScreenTexts.${key}`, lng) ?? '';
  // React Navigation passes an action the tabs cannot handle up to the parent navigators, which is
  // how routes outside the tab bar are reached.
  const open = (routeName: string) => navigation.dispatch(CommonActions.navigate(routeName));

  // The overlay is drawn here too, so clearing the user during an action does not in itself remove
  // it.
  if (!user) {
    return (
      <View style={styles.screen} testID="account-screen">
        <GuestView
          screenName={routes.accountScreen}
          welcome={text('welcome')}
          loginTitle={text('loginTitle')}
          loginButtonText={text('loginButtonText')}
          onLogin={() => open(routes.loginScreen)}
        />
        <BusyOverlay visible={actions.visible} />
      </View>
    );
  }

  // Contains hidden entries as well, so the last shown one must be searched for. It comes from
  // this same array, which is why comparing by identity works for isLast.
  const entries: readonly OptionItem[] = getAccountOptionsData(lng);
  // The line under a row separates it from the next one shown, so the last shown has none.
  const lastShown = entries.findLast((item) => isEntryShown(item.id, config, user));
  const direction = rtl && styles.rtlText;

  return (
    <View style={styles.screen} testID="account-screen">
      <View style={styles.band}>
        <Text accessibilityRole="header" style={[styles.bandTitle, direction]}>
          {__('screenTitles.accountScreen', lng)}
        </Text>
      </View>
      <ProfileCard user={user} rtl={rtl} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.entries} testID="account-entries">
          {entries.map((item) => (
            <Option
              key={item.id}
              title={item.title}
              uri={item.assetUri}
              item={item}
              isLast={item === lastShown}
              onPress={() => open(item.routeName)}
            />
          ))}
        </View>
        <ActionButton
          title={text('logOutButtonText')}
          glyph="log-out"
          onPress={actions.confirmLogout}
          rtl={rtl}
          testID="account-logout"
        />
        <ActionButton
          title={text('deleteAccountBtn')}
          glyph="trash-2"
          onPress={actions.handleDeleteAccountPrompt}
          danger
          rtl={rtl}
          testID="account-delete"
        />
      </ScrollView>
      <BusyOverlay visible={actions.visible} />
    </View>
  );
}

/**
 * Hidden overflow clips the square rows to the rounded corners of their container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  band: { paddingTop: 14, paddingBottom: 78, alignItems: 'center', backgroundColor: COLORS.header },
  bandTitle: { fontSize: 20, fontWeight: 'bold', color: COLORS.white },
  rtlText: { writingDirection: 'rtl' },
  scroll: { flex: 1 },
  // Clear of the raised New Listing button over the tab bar.
  scrollContent: { padding: 16, paddingBottom: 56 },
  entries: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.tembra.border,
  },
});
