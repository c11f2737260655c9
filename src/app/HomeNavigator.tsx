import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { useStoreSelector } from '@/state';

import { DrawerNavigator } from './DrawerNavigator';
import { lazyScreen } from './lazyScreen';
import {
  backSwipeGuarded,
  rootStackRoutes,
  routeTitle,
  type RootRoute,
  type RootRouteName,
  type RootStackParamList,
} from './rootStackParams';
import { useStartup } from './startup/useStartup';
import { withTopLevel } from './TopLevelPicker';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens built so far; every other route shows the placeholder. None of them is on the
// Home tab's way in, so each is loaded when first opened.
const screens: Partial<Record<RootRouteName, ComponentType>> = {
  [routes.drawerNavigator]: DrawerNavigator,
  [routes.favouriteScreen]: lazyScreen(() =>
    import('@/screens/favourites/FavoritesScreen').then((m) => ({ default: m.FavoritesScreen })),
  ),
  [routes.selectcategoryScreen]: withTopLevel(
    lazyScreen(() =>
      import('@/screens/pickers/SelectCategoryScreen').then((m) => ({
        default: m.SelectCategoryScreen,
      })),
    ),
    'categories',
  ),
  // Asks for its own top level when it is handed none.
  [routes.selectLocationScreen]: lazyScreen(() =>
    import('@/screens/pickers/SelectLocationScreen').then((m) => ({
      default: m.SelectLocationScreen,
    })),
  ),
  [routes.promotedScreen]: lazyScreen(() =>
    import('@/screens/promoted/PromotedScreen').then((m) => ({ default: m.PromotedScreen })),
  ),
  [routes.propertySearchScreen]: lazyScreen(() =>
    import('@/screens/search/PropertySearchScreen').then((m) => ({
      default: m.PropertySearchScreen,
    })),
  ),
  [routes.selectTypeScreen]: lazyScreen(() =>
    import('@/screens/search/SelectTypeScreen').then((m) => ({ default: m.SelectTypeScreen })),
  ),
  [routes.loginScreen]: lazyScreen(() =>
    import('@/screens/account/signInScreens').then((m) => ({ default: m.LoginScreen })),
  ),
  [routes.forgotPassScreen]: lazyScreen(() =>
    import('@/screens/account/signInScreens').then((m) => ({ default: m.ForgotPassScreen })),
  ),
  [routes.oTPScreen]: lazyScreen(() =>
    import('@/screens/account/signInScreens').then((m) => ({
      default: m.OTPVerificationScreen,
    })),
  ),
  [routes.signUpScreen]: lazyScreen(() =>
    import('@/screens/account/signInScreens').then((m) => ({ default: m.SignUpScreen })),
  ),
  [routes.blogListScreen]: lazyScreen(() =>
    import('@/screens/blog/BlogListScreen').then((m) => ({ default: m.BlogListScreen })),
  ),
  [routes.singleBlogScreen]: lazyScreen(() =>
    import('@/screens/blog/BlogDetailScreen').then((m) => ({ default: m.BlogDetailScreen })),
  ),
  [routes.listingDetailScreen]: lazyScreen(() =>
    import('@/screens/detail/ListingDetailScreen').then((m) => ({
      default: m.ListingDetailScreen,
    })),
  ),
  [routes.fbEditListingScreen]: lazyScreen(() =>
    import('@/screens/formbuilder/FBEditListingScreen').then((m) => ({
      default: m.FBEditListingScreen,
    })),
  ),
  [routes.sellerProfileScreen]: lazyScreen(() =>
    import('@/screens/detail/SellerProfileScreen').then((m) => ({
      default: m.SellerProfileScreen,
    })),
  ),
};

const splashImage = require('../../assets/splash.png');

function options(route: RootRoute, lng: string) {
  return ({ route: { params } }: { route: { params?: unknown } }) => ({
    title: routeTitle(route, lng, params),
    ...(backSwipeGuarded.has(route.name) && {
      gestureEnabled: !(params as { hidden?: unknown } | undefined)?.hidden,
    }),
  });
}

/** Runs the start-up sequence and, once the settings are in, holds every full-screen page. */
export function HomeNavigator() {
  const settingsReady = useStartup();
  const lng = useStoreSelector((state) => state.appSettings.lng);

  if (!settingsReady) {
    return (
      <View style={styles.splash} testID="startup-splash">
        <Image source={splashImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </View>
    );
  }

  return (
    <Stack.Navigator
      initialRouteName={routes.drawerNavigator}
      screenOptions={{ headerShown: false }}
    >
      {rootStackRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screens[route.name] ?? PlaceholderScreen}
          options={options(route, lng)}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: COLORS.bg_splash },
});
