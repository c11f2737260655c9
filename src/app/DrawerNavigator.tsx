import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';
import { TabNavigator } from './TabNavigator';
import type { DrawerParamList } from '@/navigation/tabParams';

export { drawerRows } from './drawer/drawerRows';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer's content comes in its own chunk, asked for at the first opening, so neither it
// nor the icon fonts it draws weigh on the start; until then the drawer is a plain page.
const DrawerScreen = lazy(() =>
  import('./drawer/DrawerScreen').then((m) => ({ default: m.DrawerScreen })),
);

function DrawerContent(props: DrawerContentComponentProps) {
  const status = useDrawerStatus();
  const [opened, setOpened] = useState(false);
  if (status === 'open' && !opened) setOpened(true);
  const pending = <View style={styles.pending} testID="drawer-menu" />;
  if (!opened) return pending;
  return (
    <Suspense fallback={pending}>
      <DrawerScreen {...props} />
    </Suspense>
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
        drawerContent={DrawerContent}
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
  pending: { flex: 1, backgroundColor: COLORS.bg_light },
});
