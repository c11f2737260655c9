/*
 * Shows an administrator a column of buttons leading to the moderation lists, and anyone else a
 * refusal in its place. User, configuration and language come from the shared state, so the
 * entries are rebuilt on each render and follow a change in it. The header stands outside the
 * administrator check, which leaves the way back open in both cases.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { paymentsHidden } from '@/utils/optionRules';
import { useStateValue } from '@/state';
import { isAdministrator } from '@/utils/user';

import { NotAllowed, adminStyles } from './AdminParts';

/**
 * Limits an entry to the two list routes; another target has to be added here before an entry can
 * name it.
 */
type ListRoute = typeof routes.allListingsSCreen | typeof routes.allPaymentsSCreen;

/**
 * The key serves as React key and as the end of the test id, so it must be unique among the
 * entries.
 */
type Entry = { key: string; label: string; icon: ReactNode; route: ListRoute };

/** The administrator's way into the two moderation lists. */
export function AdminFeaturesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ user, config, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  // Strict comparison: an unset value lays the entries out left to right.
  const rtl = rtl_support === true;
  // A text that comes back null or undefined becomes an empty string, as labels must be strings.
  const say = (key: string) => __(`adminFeaturesScreenTexts.${key}`, lng) ?? '';

  const entries: Entry[] = [
    {
      key: 'all-listings',
      label: say('allAds'),
      icon: <Feather name="list" size={20} color={COLORS.white} />,
      route: routes.allListingsSCreen,
    },
  ];
  // Follows the configuration while open: a re-fetch may take the entry away.
  if (!paymentsHidden(config)) {
    // Pushed second, so it stands below the listings entry. With a running version of 1.0.0, an
    // iap_disabled of 1.0.0 hides it, while 1.0.1 or an empty value keeps it.
    entries.push({
      key: 'all-payments',
      label: say('allPayments'),
      icon: <MaterialCommunityIcons name="invoice-text-outline" size={20} color={COLORS.white} />,
      route: routes.allPaymentsSCreen,
    });
  }

  return (
    <View style={adminStyles.screen} testID="admin-features-screen">
      <TitleHeader
        title={__('screenTitles.adminFeaturesScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={() => goBackOrHome(navigation)}
        // The administration screens keep their back arrow at the left in both directions.
        rtl={false}
      />
      {isAdministrator(user) ? (
        <ScrollView contentContainerStyle={styles.column}>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              onPress={() => navigation.navigate(entry.route)}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [
                styles.entry,
                rtl && styles.rowReverse,
                pressed && styles.pressed,
              ]}
              testID={`admin-entry-${entry.key}`}
            >
              {entry.icon}
              <Text style={[styles.label, rtl && styles.rtlText]}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <NotAllowed message={say('notAllowed')} rtl={rtl} />
      )}
    </View>
  );
}

/**
 * rowReverse comes after entry in the style list and overrides its direction, so icon and label
 * swap places; rtlText sets only the writing direction.
 */
const styles = StyleSheet.create({
  column: { padding: '4%', gap: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: COLORS.button.active,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: 'bold', color: COLORS.white },
  rtlText: { writingDirection: 'rtl' },
});
