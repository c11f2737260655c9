/*
 * Runs the conversation screen in the web build with its own small navigator, store and dialogs.
 * Once start-up is done, StandIn fetches the user's conversations and one listing, and offers a
 * button for each way into the chat. The chat screen gets its input through route parameters
 * alone, shaped as the two callers would shape them. Routes that lead on from the chat end in
 * Destination, which prints the parameters it was given so that a test can read them.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from '@/platform/keyboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '@/api/apiClient';
import { lazyScreen } from '@/app/lazyScreen';
import { useStartup } from '@/app/startup/useStartup';
import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { DialogHost } from '@/platform/dialog';
import { initialState, reducer, StateProvider, useStateValue } from '@/state';

/** The route of the stand-in for the listing detail's chat button and the conversation list. */
const STAND_IN = 'Chat Stand-in';

/**
 * The chat route takes a loose record because its two callers pass different shapes: a listing
 * without a conversation id, or a whole conversation row.
 */
type HarnessParams = {
  [STAND_IN]: undefined;
  [routes.chatScreen]: Record<string, unknown>;
  [routes.listingDetailScreen]: { listingId: number };
  [routes.safetyTipsScreen]: undefined;
};

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would lose its screens' state.
 */
const Stack = createNativeStackNavigator<HarnessParams>();

/**
 * The screen's chunk is requested lazily, so this page can start without it.
 */
const ChatScreen: ComponentType = lazyScreen(() =>
  import('@/screens/chat/chatScreens').then((m) => ({ default: m.ChatScreen })),
);

/**
 * Only con_id is named, as it serves as key and label; the other fields pass through to the chat
 * screen unread.
 */
type Row = Record<string, unknown> & { con_id: number };
type Detail = {
  listing_id: number;
  title: string;
  images?: unknown;
  categories?: unknown;
  contact?: { locations?: unknown };
};

/** The listing the page chats about, from its query ("?listing=48"). */
function harnessListing(search: string): number {
  // A missing parameter becomes Number(null), which is 0 and fails the test above zero, so 48 is
  // used. 'abc' (NaN), '1.5' and '-3' also end at 48, while '7' gives 7.
  const id = Number(new URLSearchParams(search).get('listing'));
  return Number.isInteger(id) && id > 0 ? id : 48;
}

/**
 * Opens the conversation screen as the listing detail's chat button does (the listing, no
 * conversation id) and as a row of the conversation list does (the whole row).
 */
function StandIn() {
  const navigation = useNavigation<NativeStackNavigationProp<HarnessParams>>();
  const [{ auth_token }] = useStateValue();
  const [rows, setRows] = useState<Row[]>([]);
  const [detail, setDetail] = useState<Detail | null>(null);
  const listing = harnessListing(window.location.search);

  // The two requests are independent, and both run again when the token or listing changes. A
  // failed or malformed conversation reply gives an empty list; a failed listing reply leaves
  // detail as it was, and while that is null the listing button stays disabled.
  useEffect(() => {
    apiClient
      .get<{ data?: Row[] }>('my/chat', { page: 1, per_page: 20 }, { authToken: auth_token })
      .then((result) =>
        setRows(result.ok && Array.isArray(result.data?.data) ? result.data.data : []),
      );
    apiClient.get<Detail>(`listings/${listing}`).then((result) => {
      if (result.ok && result.data) setDetail(result.data);
    });
  }, [auth_token, listing]);

  // Renames the reply's fields to those the chat route expects: listing_id becomes id, categories
  // becomes category and contact.locations becomes location. The leading check makes this do
  // nothing until the listing has arrived.
  const fromListing = () =>
    detail &&
    navigation.navigate(routes.chatScreen, {
      listing: {
        id: detail.listing_id,
        title: detail.title,
        images: detail.images,
        category: detail.categories,
        location: detail.contact?.locations,
      },
      from: 'listing',
      listing_id: detail.listing_id,
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="chat-stand-in">
      <Text style={styles.line}>Chat stand-in</Text>
      <AppButton title={`Chat about listing ${listing}`} onPress={fromListing} disabled={!detail} />
      {rows.map((row) => (
        <AppButton
          key={row.con_id}
          title={`Conversation ${row.con_id}`}
          onPress={() => navigation.navigate(routes.chatScreen, { ...row, from: 'list' })}
        />
      ))}
    </ScrollView>
  );
}

/** Where the conversation screen leads: the page names itself and what it was opened with. */
function Destination() {
  // Both onward routes share this component, so the route's name is printed as well to tell them
  // apart. Missing parameters print as {}.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, styles.content]} testID="chat-destination">
      <Text style={styles.line}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <AppButton title="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

function HarnessStack() {
  // The navigator is held back until start-up reports ready, so StandIn does not send its first
  // requests before then.
  const ready = useStartup();
  if (!ready) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={STAND_IN} component={StandIn} />
      <Stack.Screen name={routes.chatScreen} component={ChatScreen} />
      <Stack.Screen name={routes.listingDetailScreen} component={Destination} />
      <Stack.Screen name={routes.safetyTipsScreen} component={Destination} />
    </Stack.Navigator>
  );
}

/** A page of the web build for the tests: the conversation screen over a stand-in. */
export function ChatHarness() {
  // StateProvider has to enclose both the navigator and DialogHost, since start-up and the pages
  // read the store. DialogHost sits beside the navigation container, so a dialog does not belong
  // to any one route.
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20, gap: 12 },
  line: { color: COLORS.text_dark },
});
