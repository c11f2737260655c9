import {
  createDrawerNavigator,
  DrawerContentScrollView,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __, getDrawerOptionsData } from '@/i18n';
import type { OptionItem } from '@/i18n/types';
import { useStateValue } from '@/state';
import type { ServerConfig } from '@/state/types';

import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';
import { TabNavigator } from './TabNavigator';
import type { DrawerParamList } from './tabParams';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The drawer's rows for a language: its option list in order, without the stores row while
 * the server has stores switched off. The share row needs the share sheet and comes with
 * the full drawer menu.
 */
export function drawerRows(lng: string, config: ServerConfig | null | undefined): OptionItem[] {
  return getDrawerOptionsData(lng).filter(
    (item) => item.id !== 'share' && (item.id !== 'all_stores' || config?.store_enabled === true),
  );
}

/** A plain list of the drawer's options until the drawer menu screen is built. */
function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const [{ appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  const align = rtl_support ? 'right' : 'left';

  const open = (item: OptionItem) => {
    navigation.closeDrawer();
    navigation.dispatch(CommonActions.navigate(item.routeName));
  };

  return (
    <DrawerContentScrollView contentContainerStyle={styles.content} testID="drawer-menu">
      {drawerRows(lng, config).map((item) => (
        <Pressable
          key={item.id}
          onPress={() => open(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          <Text style={[styles.rowText, { textAlign: align }]} numberOfLines={1}>
            {item.title}
          </Text>
        </Pressable>
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{__('drawerScreenTexts.copyrightText', lng)}</Text>
        <Text style={[styles.footerText, styles.footerLink]}>
          {__('drawerScreenTexts.linkText', lng)}
        </Text>
      </View>
    </DrawerContentScrollView>
  );
}

function TabsScreen({ navigation }: DrawerScreenProps<DrawerParamList, 'Tabs'>) {
  const [{ rtl_support }] = useStateValue();
  return (
    <View style={styles.fill}>
      <TabNavigator />
      <DrawerEdgeSwipe side={rtl_support ? 'right' : 'left'} onOpen={navigation.openDrawer} />
    </View>
  );
}

/** The side drawer around the tab set; it lies at the right edge in right-to-left mode. */
export function DrawerNavigator() {
  const [{ rtl_support, appSettings }] = useStateValue();
  return (
    // The closed drawer waits just outside the screen; the browser must not scroll to it.
    <View style={styles.clip}>
      <Drawer.Navigator
        initialRouteName={routes.tabNavigator}
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: rtl_support ? 'right' : 'left',
          drawerStyle: styles.drawer,
          swipeEnabled: true,
          overlayAccessibilityLabel: __('cartScreenTexts.closeButton', appSettings.lng) ?? 'Close',
        }}
      >
        <Drawer.Screen name={routes.tabNavigator} component={TabsScreen} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  drawer: { width: '85%', backgroundColor: COLORS.white },
  content: { flexGrow: 1, paddingVertical: 8 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_lighter,
  },
  rowPressed: { backgroundColor: COLORS.bg_primary },
  rowText: { fontSize: 15, color: COLORS.text_dark },
  footer: { marginTop: 'auto', paddingTop: 24, paddingHorizontal: 20, alignItems: 'center' },
  footerText: { fontSize: 12, color: COLORS.text_gray, textAlign: 'center' },
  footerLink: { color: COLORS.primary, marginTop: 2 },
});
