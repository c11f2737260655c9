/*
 * Runs the form-builder edit screen in the web build, with its own store, navigator and dialogs.
 * After start-up, StandIn shows a button that marks the store as editing and then opens the edit
 * route with a listing id taken from the page's query. StandIn also prints the store fields that
 * matter to editing, so that a test can compare them before the screen opens and after it returns.
 */
import type { ComponentType } from 'react';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from '@/platform/keyboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen } from '@/app/lazyScreen';
import type { RootStackParamList } from '@/app/rootStackParams';
import { useStartup } from '@/app/startup/useStartup';
import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { DialogHost } from '@/platform/dialog';
import { initialState, reducer, StateProvider, useStateValue } from '@/state';

/** The route of the stand-in for My Listings. */
const STAND_IN = 'FB Edit Stand-in';

/**
 * The edit route's parameters are borrowed from the app's own route list, so a change there makes
 * the navigate call below fail to compile instead of drifting apart.
 */
type HarnessParams = {
  [STAND_IN]: undefined;
  [routes.fbEditListingScreen]: RootStackParamList[typeof routes.fbEditListingScreen];
};

/**
 * Kept at module level so that the navigator's component type stays the same across renders.
 */
const Stack = createNativeStackNavigator<HarnessParams>();

/**
 * lazyScreen expects a module with a default export, so the named export is mapped to one here.
 */
const FBEditListingScreen: ComponentType = lazyScreen(() =>
  import('@/screens/formbuilder/FBEditListingScreen').then((m) => ({
    default: m.FBEditListingScreen,
  })),
);

/** The listing the page edits, from its query ("?listing=42"). */
export function harnessListing(search: string): number {
  // '?listing=7' gives 7. A missing value counts as 0, and that, a negative number, a fraction or
  // plain text all fall back to 42.
  const id = Number(new URLSearchParams(search).get('listing'));
  return Number.isInteger(id) && id > 0 ? id : 42;
}

/** Opens the edit screen as My Listings' edit action does: `editListing` first, then the route. */
function StandIn() {
  const navigation = useNavigation<NativeStackNavigationProp<HarnessParams>>();
  // Subscribing to these fields redraws the printed line below whenever the edit screen changes
  // them.
  const [{ editListing, fbListingId, selectedForm }, dispatch] = useStateValue();
  const listing = harnessListing(window.location.search);
  const open = () => {
    // Sent before navigating, so that the flag is already on its way to the store when the edit
    // screen mounts. In the other order the screen could start without it.
    dispatch({ type: 'UPDATE_STORE', data: { editListing: true } });
    navigation.navigate(routes.fbEditListingScreen, { item: { listing_id: listing } });
  };
  // The form is reduced to whether one is selected, which keeps the printed JSON short: null
  // prints as false.
  return (
    <View style={styles.page} testID="fb-stand-in">
      <Text style={styles.line}>My Listings stand-in</Text>
      <Text style={styles.line} testID="fb-stand-in-state">
        {JSON.stringify({ editListing, fbListingId, form: selectedForm !== null })}
      </Text>
      <AppButton title={`Edit listing ${listing}`} onPress={open} />
    </View>
  );
}

function HarnessStack() {
  // The real start-up: the site's configuration, the stored sign-in and language.
  const ready = useStartup();
  // Nothing is drawn until start-up is ready, so the edit button cannot be pressed against a
  // half-filled store.
  if (!ready) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={STAND_IN} component={StandIn} />
      <Stack.Screen name={routes.fbEditListingScreen} component={FBEditListingScreen} />
    </Stack.Navigator>
  );
}

/** A page of the web build for the tests: the form-builder edit screen over a stand-in. */
export function FBEditHarness() {
  // The store wraps the navigator and the dialog host alike, so StandIn, the edit screen and any
  // dialog work on one shared state.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <StateProvider initialState={initialState} reducer={reducer}>
            <NavigationContainer>
              <HarnessStack />
            </NavigationContainer>
            <DialogHost />
          </StateProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * fill gives the gesture root the full height; without it the flex layout of the pages inside
 * would have no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 20, gap: 12, backgroundColor: COLORS.white },
  line: { color: COLORS.text_dark },
});
