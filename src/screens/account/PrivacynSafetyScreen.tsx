/*
 * Draws a short menu card whose rows lead to the hidden listings and the blocked users. The rows
 * are plain data built on each render, and one map turns them into pressables with an icon, a
 * title and a chevron. A tap passes the row's route name to a navigate action, while the floating
 * arrow leaves through goBackOrHome. The page frame and the right-to-left styles come from
 * SettingsParts, so this menu changes along with the settings page.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rowChevron } from '@/components/directionGlyphs';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import SimpleLineIcons from '@/components/icons/families/SimpleLineIcons';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { FloatingBack, SettingsPageTop, settingsStyles } from './SettingsParts';

/** The way to the user's hidden listings and blocked users. */
export function PrivacynSafetyScreen() {
  const navigation = useNavigation();
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  // The strict comparison gives a real boolean: an unset value draws left to right.
  const rtl = rtl_support === true;
  // Sends the route name alone, without params, so the target screen has to find its data itself.
  const open = (routeName: string) => navigation.dispatch(CommonActions.navigate(routeName));

  // Built inside the component because the titles depend on the current language. To add an entry,
  // give it a unique key, as that is the React key, and a route that the navigator knows; the
  // divider follows from its position.
  const rows = [
    {
      key: 'hidden',
      icon: <MaterialCommunityIcons name="block-helper" size={18} color={COLORS.primary} />,
      title: __('safetyScreenTexts.hiddenListingsBtn', lng) ?? '',
      route: routes.hiddenListingsScreen,
    },
    {
      key: 'blocked',
      icon: <SimpleLineIcons name="user-unfollow" size={18} color={COLORS.primary} />,
      title: __('safetyScreenTexts.blockedUsersBtn', lng) ?? '',
      route: routes.blockedUsersScreen,
    },
  ];

  // The floating arrow is a sibling of the scroll view, not its child, so it stays in place while
  // the page scrolls. Each row draws its divider above itself except at index 0, so two rows get
  // one line and the card's edges get none.
  return (
    <View style={settingsStyles.page} testID="privacy-safety-screen">
      <ScrollView
        contentContainerStyle={settingsStyles.scroll}
        showsVerticalScrollIndicator={false}
      >
        <SettingsPageTop title={__('screenTitles.privacynSafetyScreen', lng) ?? ''} rtl={rtl} />
        <View style={settingsStyles.body}>
          <View style={styles.card}>
            {rows.map((row, index) => (
              <View key={row.key}>
                {index > 0 && <View style={styles.divider} />}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={row.title}
                  onPress={() => open(row.route)}
                  style={({ pressed }) => [
                    styles.row,
                    rtl && settingsStyles.rowRtl,
                    pressed && styles.pressed,
                  ]}
                >
                  <View style={styles.iconTile}>{row.icon}</View>
                  <Text style={[styles.rowTitle, rtl && settingsStyles.textRtl]}>{row.title}</Text>
                  <MaterialCommunityIcons
                    name={rowChevron(rtl)}
                    size={22}
                    color={COLORS.text_gray}
                  />
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <FloatingBack
        label={__('headerBackButtonTitle', lng) ?? 'Back'}
        onPress={() => goBackOrHome(navigation)}
        rtl={rtl}
      />
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the chevron to the far end, in either
 * direction of the row.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    borderRadius: 10,
    backgroundColor: COLORS.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  pressed: { backgroundColor: COLORS.bg_light },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.tembra.bgSoft,
    marginHorizontal: 8,
  },
  rowTitle: { flex: 1, fontSize: 15, color: COLORS.text_dark },
  divider: { height: 1, backgroundColor: COLORS.border_lighter, marginHorizontal: 14 },
});
