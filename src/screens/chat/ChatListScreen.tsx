/*
 * Shows the signed-in user's conversations, or a notice when the device is offline or nobody is
 * signed in. The outer screen picks between these and, on opening, updates the store; the inner
 * body exists only with a connection and a user. There `useChatList` owns the data, paging,
 * refresh and deletion, and the body turns its state into list entries and passes gestures back to
 * it. Opening and deleting a chat each go through a prompt helper first.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { FlashNotification } from '@/components/FlashNotification';
import { RetryLine } from '@/components/RetryLine';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { installCalendarWords } from '@/i18n/calendar';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';
import { awayFromEnd } from '@/utils/scroll';

import {
  ChatRow,
  ChatRowSkeleton,
  DeletingOverlay,
  EmptyChatList,
  OfflineView,
  SignedOutView,
} from './ChatListParts';
import { badgeText, getChatDisplayName, getTime, type Conversation } from './chatListRules';
import { handleChatCheckAlert } from '@/components/chatPrompts';
import { useChatList } from './useChatList';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Placeholders are entries of their own, so the list can show loading rows before there are any
 * conversations.
 */
type Entry = { kind: 'row'; conversation: Conversation } | { kind: 'skeleton'; key: string };

// The end is reported within a fifth of the list's height of it.
const END_THRESHOLD = 0.2;

/**
 * The prefixes keep the two kinds of key apart: conversation 3 becomes `con-3`, the fourth
 * placeholder `skeleton-3`.
 */
const keyOf = (entry: Entry) =>
  entry.kind === 'row' ? `con-${String(entry.conversation.con_id)}` : entry.key;

type BodyProps = { userId: number | string; lng: string; rtl: boolean };

/** The list of one user; drawn anew when the user changes. */
function ChatListBody({ userId, lng, rtl }: BodyProps) {
  const navigation = useNavigation<Navigation>();
  const [{ auth_token, appSettings, config }] = useStateValue();
  const flash = useFlash();
  // Messages from the hook go to the flash state, which is drawn by the notification at the end of
  // this component.
  const chats = useChatList({
    userId,
    authToken: auth_token,
    lng,
    onSuccess: flash.handleSuccess,
    onError: flash.handleError,
  });

  // Taken out of `chats` so that the focus effect depends on this function alone. The effect runs
  // again whenever its callback changes while the screen has focus, so a new `refocused` on each
  // render would trigger it each time.
  const { refocused } = chats;
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening, whose load is already on its way.
      if (focusedOnce.current) refocused();
      // Set after the check, so the first run skips the call and each later one makes it.
      focusedOnce.current = true;
    }, [refocused]),
  );

  const { parental_control, chat_safety_warning } = appSettings;
  // Navigation is handed over as a callback, leaving it to the check to decide when to go on. The
  // whole conversation is spread into the route's parameters, with `from` last so that it wins
  // over a field of the same name.
  const openChat = useCallback(
    (conversation: Conversation) =>
      handleChatCheckAlert({ lng, parental_control, chat_safety_warning }, () =>
        navigation.navigate(routes.chatScreen, { ...conversation, from: 'list' }),
      ),
    [navigation, lng, parental_control, chat_safety_warning],
  );

  const { remove } = chats;
  // Memoised, like `openChat`, so that the memoised rows keep the same handlers between renders.
  // Nothing is removed until the destructive button is pressed, and the dialog cannot be dismissed
  // by tapping beside it.
  const askDelete = useCallback(
    (conversation: Conversation) => {
      const say = (key: string) => __(`chatListScreenTexts.${key}`, lng) ?? '';
      showDialog(
        '',
        say('deletePromptMessage'),
        [
          { text: say('cancelButtonTitle'), style: 'cancel' },
          {
            text: say('deleteButtonTitle'),
            style: 'destructive',
            onPress: () => void remove(conversation),
          },
        ],
        { cancelable: false },
      );
    },
    [lng, remove],
  );

  const timeConfig = { tz: config.tz, datetime_fmt: config.datetime_fmt };
  const { loading } = chats;
  // While `loading` is set even entries with a conversation are drawn as skeletons, so existing
  // rows keep their place and key and only change their look.
  const renderItem: ListRenderItem<Entry> = ({ item }) =>
    loading || item.kind === 'skeleton' ? (
      <ChatRowSkeleton rtl={rtl} />
    ) : (
      <ChatRow
        conversation={item.conversation}
        name={getChatDisplayName(item.conversation, userId)}
        time={getTime(item.conversation.last_message_created_at, timeConfig, lng)}
        badge={badgeText(item.conversation, userId)}
        lng={lng}
        rtl={rtl}
        onOpen={openChat}
        onDelete={askDelete}
      />
    );

  const { endLeft } = chats;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Tells the hook that the user has left the end of the list. Without it a page that failed
      // would not be asked for again on the next arrival there. It uses the same threshold as
      // `onEndReached`, so both agree on where the end begins.
      if (awayFromEnd(event.nativeEvent, END_THRESHOLD)) endLeft();
    },
    [endLeft],
  );

  const rows: Entry[] = chats.list.map((conversation) => ({ kind: 'row', conversation }));
  // Placeholders fill in only when loading with no rows. An empty array after loading is what
  // brings up the list's empty component, which shows either the failure with a retry or the empty
  // view.
  const data: Entry[] =
    loading && rows.length === 0
      ? Array.from({ length: chats.placeholders }, (_, index) => ({
          kind: 'skeleton' as const,
          key: `skeleton-${index}`,
        }))
      : rows;

  // `extraData` joins the values that change how a row looks without changing its entry; the list
  // would otherwise keep rows drawn with the old language or loading state. The footer skeleton
  // needs at least one row, so it does not appear beside the placeholders or the empty view.
  return (
    <>
      <FlashList
        testID="chat-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={`${loading}-${lng}-${rtl}`}
        onEndReached={chats.loadNextPage}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={32}
        refreshing={chats.refreshing}
        onRefresh={chats.refresh}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          chats.failure !== null ? (
            <RetryLine
              message={chats.failure}
              retryLabel={__('homeScreenTexts.retryBtn', lng) ?? ''}
              onRetry={chats.retry}
              rtl={rtl}
              testID="chat-list-failed"
            />
          ) : (
            <EmptyChatList lng={lng} />
          )
        }
        ListFooterComponent={
          chats.hasNextPage && rows.length > 0 ? (
            <ChatRowSkeleton rtl={rtl} testID="chat-list-footer" />
          ) : null
        }
      />
      {chats.deleting && <DeletingOverlay />}
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </>
  );
}

/** The signed-in user's conversations, 20 to a page. */
export function ChatListScreen() {
  const navigation = useNavigation<Navigation>();
  const [state, dispatch] = useStateValue();
  const { user, is_connected, appSettings, rtl_support, newListingScreen } = state;
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // Only a missing id counts as signed out: `??` keeps an id of 0, which would still open the
  // list.
  const userId = user?.id ?? null;

  // Opening leaves the new-listing flow and clears the Menu's badge.
  const [openedInFlow] = useState(newListingScreen === true);
  // `openedInFlow` keeps the value from the first render. Clearing the store's flag therefore does
  // not change the effect's dependencies and run it a second time.
  useEffect(() => {
    if (openedInFlow) dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
    dispatch({ type: 'SET_CHAT_BADGE', chat_badge: null });
  }, [dispatch, openedInFlow]);

  // Runs again when the language changes, so that the calendar words follow it.
  useEffect(() => {
    installCalendarWords(lng);
  }, [lng]);

  return (
    <View style={styles.screen} testID="chat-list-screen">
      <TabScreenHeader sideBar />
      {!is_connected ? (
        // Offline only the notice; the list loads afresh once the device is back.
        <OfflineView lng={lng} />
      ) : userId === null ? (
        <SignedOutView
          lng={lng}
          rtl={rtl}
          onLogin={() => navigation.navigate(routes.loginScreen)}
        />
      ) : (
        <ChatListBody key={String(userId)} userId={userId} lng={lng} rtl={rtl} />
      )}
    </View>
  );
}

/**
 * The bottom padding is part of the scrolled content, so it leaves room after the last row without
 * shrinking the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 20 },
});
