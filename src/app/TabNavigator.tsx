/*
 * Builds the bottom tab bar from the shared store: language, sign-in state, chat badge, direction
 * and server config all feed one table of definitions, rebuilt on each render. tabOrder then
 * decides the sequence in which that table is read and turned into screens. Home is imported
 * directly, while the other screens sit behind lazyScreen. New Listing differs from the rest: its
 * screen is picked by server config, and its tab button is replaced by one that also writes to the
 * store.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Entypo from '@/components/icons/families/Entypo';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { HomeScreen } from '@/screens/feed/HomeScreen';
import { useStateValue } from '@/state';
import type { ServerConfig } from '@/state/types';

import { lazyScreen } from './lazyScreen';
import { NewListingButton } from './NewListingButton';
import { AccountIcon, TabSearchIcon } from './TabIcons';
import { tabRoutes, type TabParamList, type TabRouteName } from '@/navigation/tabParams';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Excludes the bottom safe-area inset, which is added at render: with an inset of 34 the bar is 58
 * + 34 = 92 high.
 */
const TAB_BAR_HEIGHT = 58;

// Off the Home tab's way in: loaded when the tab is first opened.
const SearchScreen: ComponentType = lazyScreen(() =>
  import('@/screens/search/SearchScreen').then((m) => ({ default: m.SearchScreen })),
);
const AccountScreen: ComponentType = lazyScreen(() =>
  import('@/screens/account/accountScreens').then((m) => ({ default: m.AccountScreen })),
);
const MenuScreen: ComponentType = lazyScreen(() =>
  import('@/screens/menu/MenuScreen').then((m) => ({ default: m.MenuScreen })),
);
const NewListingScreen: ComponentType = lazyScreen(() =>
  import('@/screens/posting/NewListingScreen').then((m) => ({ default: m.NewListingScreen })),
);

// Through the edit screen's chunk, which holds every form-builder element.
const FormBuilderScreen: ComponentType = lazyScreen(() =>
  import('@/screens/formbuilder/FBEditListingScreen').then((m) => ({
    default: m.FormBuilderScreen,
  })),
);

/**
 * Declared at module level so its identity stays the same between renders. A wrapper created
 * inside TabNavigator would be a new component type each time, and React would remount the form
 * and lose what was typed.
 */
function FormBuilderTab() {
  return (
    <View style={styles.fill} testID="new-listing-form-builder">
      <FormBuilderScreen />
    </View>
  );
}

function ClassicNewListing() {
  return (
    <View style={styles.fill} testID="new-listing-classic">
      <NewListingScreen />
    </View>
  );
}

export type NewListingForm = 'formBuilder' | 'classic';

/** The form-builder screen only when the server switches it on; absent counts as off. */
export function newListingFormFor(config: ServerConfig | null | undefined): NewListingForm {
  // Strict comparison with true: a missing config, a missing flag, or a truthy value such as 1 or
  // "true" all give the classic form.
  return config?.fbIsEnabled === true ? 'formBuilder' : 'classic';
}

/**
 * Keyed by the form type, so adding a form to NewListingForm without a screen here fails to
 * compile.
 */
const newListingScreens: Record<NewListingForm, ComponentType> = {
  formBuilder: FormBuilderTab,
  classic: ClassicNewListing,
};

type TabDefinition = {
  name: TabRouteName;
  component: ComponentType;
  options: BottomTabNavigationOptions;
};

/** The tab names in the order they appear, left to right. */
export function tabOrder(rtl: boolean): TabRouteName[] {
  // Both branches copy first, because reverse() works in place and would otherwise flip the shared
  // tabRoutes for later callers.
  return rtl ? [...tabRoutes].reverse() : [...tabRoutes];
}

/** The bottom tab set: Home, Search, New Listing, Account, Menu. */
export function TabNavigator() {
  const [{ user, chat_badge, appSettings, rtl_support, config }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const signedIn = !!user;
  const insets = useSafeAreaInsets();

  // The fallback applies only when the lookup gives null or undefined; a translation that is an
  // empty string is kept.
  const label = (key: string, fallback: string) => __(key, lng) ?? fallback;
  const homeLabel = label('tabTitles.home', 'Home');
  const searchLabel = label('tabTitles.search', 'Search');
  const newListingLabel = label('tabTitles.newListing', 'Post Ad');
  const accountLabel = label('screenTitles.accountScreen', 'Account');
  // The Menu tab's label is the same in every language.
  const menuLabel = 'Menu';

  // The Record type demands an entry for each tab name, so a route added to the tab list must be
  // defined here too. The order of the entries has no effect on the bar. The Menu badge key is
  // left out when chat_badge is null or undefined.
  const definitions: Record<TabRouteName, Omit<TabDefinition, 'name'>> = {
    Home: {
      component: HomeScreen,
      options: {
        tabBarLabel: homeLabel,
        tabBarAccessibilityLabel: homeLabel,
        tabBarIcon: ({ color }) => <Entypo name="home" size={24} color={color} />,
      },
    },
    Search: {
      component: SearchScreen,
      options: {
        tabBarLabel: searchLabel,
        tabBarAccessibilityLabel: searchLabel,
        tabBarIcon: ({ color }) => <TabSearchIcon fillColor={color} />,
      },
    },
    'New Listing': {
      component: newListingScreens[newListingFormFor(config)],
      options: {
        tabBarLabel: newListingLabel,
        tabBarAccessibilityLabel: newListingLabel,
        // The form takes the whole screen for a signed-in user; a guest keeps the bar.
        ...(signedIn && { tabBarStyle: { display: 'none' } }),
      },
    },
    Account: {
      component: AccountScreen,
      options: {
        tabBarLabel: accountLabel,
        tabBarAccessibilityLabel: accountLabel,
        tabBarIcon: ({ color }) => <AccountIcon fillColor={color} />,
      },
    },
    Menu: {
      component: MenuScreen,
      options: {
        tabBarLabel: menuLabel,
        tabBarAccessibilityLabel: menuLabel,
        tabBarIcon: ({ color }) => <Feather name="menu" size={24} color={color} />,
        ...(chat_badge !== null && chat_badge !== undefined && { tabBarBadge: chat_badge }),
      },
    },
  };

  // The opening tab is set by name, so Home is first on screen even when the right-to-left order
  // puts it last in the list. With "history", going back retraces the tabs visited and not their
  // position in the bar.
  return (
    <Tab.Navigator
      initialRouteName={routes.homeScreen}
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLORS.primary,
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
        tabBarHideOnKeyboard: true,
        // Room for the 24 icons with their 12-point labels under them.
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      {tabOrder(rtl_support).map((name) =>
        name === routes.newListingScreen ? (
          <Tab.Screen
            key={name}
            name={name}
            component={definitions[name].component}
            options={({ navigation }: { navigation: BottomTabNavigationProp<TabParamList> }) => ({
              ...definitions[name].options,
              // Replaces the bar's own button entirely. The props the bar would pass are not
              // forwarded, so NewListingButton gets nothing but onPress, and navigation has to be
              // done by hand.
              tabBarButton: () => (
                <NewListingButton
                  onPress={() => {
                    // Because the default tab press is gone, this call is what switches tabs;
                    // without it a press would only change the store.
                    navigation.navigate(routes.newListingScreen);
                    // Sets the store's flag on the press itself, so reaching the tab by another
                    // route does not run this dispatch.
                    dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: true });
                  }}
                />
              ),
            })}
          />
        ) : (
          <Tab.Screen
            key={name}
            name={name}
            component={definitions[name].component}
            options={definitions[name].options}
          />
        ),
      )}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontSize: 12, marginBottom: 2 },
});
