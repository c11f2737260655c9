/*
 * Supplies the visual pieces of the conversation list: the row, its loading placeholder, and the
 * views shown when there is nothing to list, no connection or no user. None of them keeps state or
 * loads data; language and direction come in as props, and presses go out through callbacks. Texts
 * are looked up by key in one translation group. Right-to-left layout is made by reversing the
 * flex rows, while each text of a conversation gets its own direction from its content.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import Feather from '@/components/icons/families/Feather';
import { LISTING_PLACEHOLDER } from '@/components/listing/CardParts';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { ownDirection } from '@/utils/direction';
import { decodeString } from '@/utils/text';

import type { Conversation } from './chatListRules';
import { NoChatPicture } from './NoChatPicture';

/**
 * A key without a translation gives an empty string, so callers can always use the result as text.
 */
const say = (key: string, lng: string) => __(`chatListScreenTexts.${key}`, lng) ?? '';

/**
 * Returns null for a deleted listing, one without images, or a thumbnail whose address is missing
 * or empty. With `images: []`, for example, `first` is undefined, the chain stops there, and the
 * row falls back to the placeholder picture.
 */
function thumbnailOf(conversation: Conversation): string | null {
  const first = conversation.listing?.images?.[0];
  const src = first?.sizes?.thumbnail?.src;
  return typeof src === 'string' && src !== '' ? src : null;
}

export type ChatRowProps = {
  conversation: Conversation;
  name: string;
  time: string;
  /**
   * Null hides the badge. An empty string would still draw the green circle, as the row only tests
   * for null.
   */
  badge: string | null;
  lng: string;
  rtl: boolean;
  onOpen: (conversation: Conversation) => void;
  onDelete: (conversation: Conversation) => void;
};

function Row({ conversation, name, time, badge, lng, rtl, onOpen, onDelete }: ChatRowProps) {
  const picture = thumbnailOf(conversation);
  const listing = conversation.listing;
  // There are three cases: no listing shows the text for a deleted one, a string title is decoded,
  // and a listing with any other kind of title gives an empty line.
  const title = !listing
    ? say('deletedListing', lng)
    : typeof listing.title === 'string'
      ? decodeString(listing.title)
      : '';
  // Decoded before display, so `&mdash;` reads as a dash. A missing or non-string message becomes
  // empty, and the row then shows a paperclip in place of the preview.
  const last =
    typeof conversation.last_message === 'string' ? decodeString(conversation.last_message) : '';
  // A tap opens the conversation and a long press asks for its deletion. The name and title form
  // the spoken label, as in "Omar Haddad, Mountain bike".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${title}`}
      onPress={() => onOpen(conversation)}
      onLongPress={() => onDelete(conversation)}
      style={({ pressed }) => [styles.row, rtl && styles.rowRtl, pressed && styles.pressed]}
      testID={`chat-row-${conversation.con_id}`}
    >
      <Image source={picture ? { uri: picture } : LISTING_PLACEHOLDER} style={styles.picture} />
      <View style={styles.lines}>
        <View style={[styles.line, rtl && styles.rowRtl]}>
          <Text style={[styles.name, ownDirection(name, rtl)]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.time} numberOfLines={1} testID="chat-row-time">
            {time}
          </Text>
        </View>
        <View style={[styles.line, rtl && styles.rowRtl]}>
          <Text style={[styles.title, ownDirection(title, rtl)]} numberOfLines={1}>
            {title}
          </Text>
          {badge !== null && (
            <View style={styles.badge} testID="chat-row-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
        {last !== '' ? (
          <Text style={[styles.last, ownDirection(last, rtl)]} numberOfLines={1}>
            {last}
          </Text>
        ) : (
          <View style={[styles.line, rtl && styles.rowRtl]}>
            <Feather
              name="paperclip"
              size={14}
              color={COLORS.text_gray}
              testID="chat-row-attachment"
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Memoised with a shallow comparison of props. This only saves work while the parent passes the
 * same `conversation` object and stable `onOpen` and `onDelete` functions; a fresh arrow function
 * on each render would redraw every row.
 */
export const ChatRow = memo(Row);

/** A row while the list loads: a round placeholder and three bars. */
export function ChatRowSkeleton({ rtl, testID }: { rtl: boolean; testID?: string }) {
  // Reuses the real row's styles, so padding, picture size and spacing match the row that takes
  // its place. The bars need `barsRtl` because they are stacked in a column, where reversing the
  // row would not move them to the right.
  return (
    <View style={[styles.row, rtl && styles.rowRtl]} testID={testID ?? 'chat-row-skeleton'}>
      <View style={[styles.picture, styles.shade]} />
      <View style={[styles.lines, rtl && styles.barsRtl]}>
        <View style={[styles.bar, { width: '70%' }]} />
        <View style={[styles.bar, { width: '50%' }]} />
        <View style={[styles.bar, { width: '85%' }]} />
      </View>
    </View>
  );
}

/** What an empty list shows: the server said there are no conversations. */
export function EmptyChatList({ lng }: { lng: string }) {
  // The last text and the downward chevrons point to pulling the list down, so this view belongs
  // inside a list that can be refreshed.
  return (
    <View style={styles.centre} testID="chat-list-empty">
      <Text style={styles.heading}>{say('noChatTitleMessage', lng)}</Text>
      <Feather name="message-circle" size={48} color={COLORS.primary} />
      <NoChatPicture />
      <Text style={styles.note}>{say('noChatMessage', lng)}</Text>
      <Text style={styles.hint}>{say('scrollToRefresh', lng)}</Text>
      <Feather name="chevrons-down" size={24} color={COLORS.text_gray} />
    </View>
  );
}

export function OfflineView({ lng }: { lng: string }) {
  // Offers no retry button: whoever shows this view has to replace it once the connection is back.
  return (
    <View style={styles.centre} testID="chat-list-offline">
      <Feather name="alert-circle" size={40} color={COLORS.text_gray} />
      <Text style={styles.note}>{say('offlineNoticeText', lng)}</Text>
    </View>
  );
}

/** Nobody is signed in: the way to log in. */
export function SignedOutView({
  lng,
  rtl,
  onLogin,
}: {
  lng: string;
  rtl: boolean;
  onLogin: () => void;
}) {
  // The text is centred in either case; `rtl` only sets its writing direction, so that punctuation
  // falls on the proper side.
  return (
    <View style={styles.centre} testID="chat-signed-out">
      <Feather name="user-x" size={48} color={COLORS.text_gray} />
      <Text style={[styles.note, rtl && styles.centredRtl]}>{say('noUserMessage', lng)}</Text>
      <AppButton title={say('loginButtonTitle', lng)} onPress={onLogin} style={styles.login} />
    </View>
  );
}

export function DeletingOverlay() {
  // Fills its parent by absolute positioning, so it must be rendered after the content it should
  // cover. While it is up, touches land on it and not on the rows beneath.
  return (
    <View style={styles.overlay} testID="chat-list-deleting">
      <LoadingIndicator visible style={styles.indicator} />
    </View>
  );
}

/**
 * `shade` comes after `picture` in the skeleton's style array to override its background, and
 * `flexGrow` in `centre` lets the message views fill the free height without limiting them to it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_lighter,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  centredRtl: { writingDirection: 'rtl' },
  pressed: { opacity: 0.7 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: COLORS.bg_dark },
  shade: { backgroundColor: COLORS.border_lighter },
  lines: { flex: 1, gap: 4 },
  barsRtl: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: 'bold', color: COLORS.text_dark },
  time: { fontSize: 12, color: COLORS.text_gray },
  title: { flex: 1, color: COLORS.primary },
  last: { color: COLORS.text_gray },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontSize: 11, fontWeight: 'bold' },
  bar: { height: 10, borderRadius: 5, backgroundColor: COLORS.border_lighter },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, flexGrow: 1 },
  heading: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  note: { color: COLORS.text_gray, textAlign: 'center' },
  hint: { color: COLORS.text_gray, fontSize: 12, textAlign: 'center' },
  login: { width: '70%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 80 },
});
