/*
 * Draws the pieces a conversation screen is put together from: the listing strip, the safety panel
 * for an empty chat, the message bubbles and the loading placeholder. They keep no state; data,
 * translated texts and the `rtl` flag come in as props, and taps go out through callbacks. The
 * listing arrives untyped, so it is checked field by field before it is drawn. Bubbles also report
 * after rendering, which is how the caller learns which messages were drawn.
 */
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import Feather from '@/components/icons/families/Feather';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { SheildIcon2 } from '@/components/icons/SheildIcon2';
import { LISTING_PLACEHOLDER } from '@/components/listing/CardParts';
import { COLORS } from '@/config/colors';
import type { TitledParagraph } from '@/i18n/types';
import { hexToRGBA } from '@/utils/color';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import {
  attachmentsOf,
  isRecord,
  toInt,
  type ChatMessage,
  type ShownAttachment,
} from './chatRules';

/**
 * Gives the decoded name of the last entry, so `Texas`, `Austin` yields `Austin`. No array, an
 * empty list, or a last entry without a string name yields an empty string, which the caller
 * filters out.
 */
const lastName = (list: unknown): string => {
  if (!Array.isArray(list) || list.length === 0) return '';
  const last = list[list.length - 1];
  return isRecord(last) && typeof last.name === 'string' ? decodeString(last.name) : '';
};

/**
 * Looks at the first image alone; later ones are not tried when it has no usable medium source. An
 * empty `src` counts as missing, so the caller gets a non-empty string or null and can fall back
 * to the placeholder.
 */
function pictureOf(listing: Record<string, unknown>): string | null {
  const images = listing.images;
  const first = Array.isArray(images) ? images[0] : null;
  const src = isRecord(first) ? (first.sizes as { medium?: { src?: unknown } })?.medium?.src : null;
  return typeof src === 'string' && src !== '' ? src : null;
}

export type ListingPreviewProps = {
  listing: unknown;
  tappable: boolean;
  onPress: () => void;
  deletedText: string;
  rtl: boolean;
};

/** The listing the conversation is about; "This item was deleted" without one. */
export function ListingPreview({
  listing,
  tappable,
  onPress,
  deletedText,
  rtl,
}: ListingPreviewProps) {
  if (!isRecord(listing)) {
    return (
      <View style={styles.preview} testID="chat-listing-preview">
        <Text style={[styles.deleted, rtl && styles.rtlText]}>{deletedText}</Text>
      </View>
    );
  }
  const title = typeof listing.title === 'string' ? decodeString(listing.title) : '';
  // Empty names are dropped before joining, so a location `Austin` without a category gives
  // `Austin` with no trailing comma.
  const place = [lastName(listing.location), lastName(listing.category)].filter(Boolean).join(', ');
  const picture = pictureOf(listing);
  // `tappable` switches the handler, the disabled state, the role and the label together. When it
  // is false the strip is not announced as a button.
  return (
    <Pressable
      style={[styles.preview, rtl && styles.rowRtl]}
      onPress={tappable ? onPress : undefined}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={tappable ? title : undefined}
      testID="chat-listing-preview"
    >
      <Image source={picture ? { uri: picture } : LISTING_PLACEHOLDER} style={styles.round} />
      <View style={styles.previewText}>
        <Text style={[styles.title, ownDirection(title, rtl)]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.placeRow, rtl && styles.rowRtl]}>
          <Feather name="tag" size={12} color={COLORS.text_gray} />
          <Text style={styles.place} numberOfLines={1}>
            {place}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export type SafetyPanelProps = {
  tips: readonly TitledParagraph[];
  title: string;
  onOpen: () => void;
  rtl: boolean;
};

/** What an empty conversation shows: the first two safety tips and the way to all of them. */
export function SafetyPanel({ tips, title, onOpen, rtl }: SafetyPanelProps) {
  // The index is part of each key, so two tips with equal titles stay distinct. The bullet is
  // written into the string, after the title under `rtl` and before it otherwise. A list shorter
  // than two gives fewer rows, since `slice` does not fail on it.
  return (
    <View style={styles.safety} testID="chat-safety-panel">
      <SheildIcon2 />
      <Text style={styles.safetyTitle}>{title}</Text>
      {tips.slice(0, 2).map((tip, index) => (
        <Text key={`${index}-${tip.paraTitle}`} style={[styles.tip, rtl && styles.rtlText]}>
          {tip.paraTitle ? (rtl ? `${tip.paraTitle} ●` : `● ${tip.paraTitle}`) : ''}
        </Text>
      ))}
      <AppButtonWithIcon
        title={title}
        onPress={onOpen}
        iconName={rtl ? 'arrow-left-long' : 'arrow-right-long'}
        iconColor={COLORS.primary}
        style={styles.safetyButton}
        textStyle={styles.safetyButtonText}
      />
    </View>
  );
}

export type MessageBubbleProps = {
  message: ChatMessage;
  own: boolean;
  time: string;
  rtl: boolean;
  onDrawn: (message: ChatMessage) => void;
  onImage: (attachment: ShownAttachment) => void;
  onFile: (attachment: ShownAttachment) => void;
  readLabel: string;
  sentLabel: string;
};

function Bubble({
  message,
  own,
  time,
  rtl,
  onDrawn,
  onImage,
  onFile,
  readLabel,
  sentLabel,
}: MessageBubbleProps) {
  // Every draw of an unread message from the other side asks for its read mark; the hook
  // sends each one once it is taken.
  useEffect(() => {
    // Without a dependency array this runs after every render of the bubble, and for own and
    // already read messages too; picking those that need a mark is left to `onDrawn`. An empty
    // dependency list would stop a failed mark from being asked for again.
    onDrawn(message);
  });
  const attachments = attachmentsOf(message);
  // Anything but a string becomes empty text, and the bubble is then left out, so a message of
  // attachments alone shows no empty box.
  const text = typeof message.message === 'string' ? decodeString(message.message) : '';
  // Own messages go right in a left-to-right layout and left in a right-to-left one: `own` true
  // with `rtl` true gives false, hence the start side.
  const toEnd = own !== rtl;
  const read = toInt(message.is_read) === 1;
  // A picture is loaded by `url` when that is non-empty, else by `uri`. The check mark is drawn on
  // own messages alone, a double one once read.
  return (
    <View
      style={[styles.block, toEnd ? styles.blockEnd : styles.blockStart]}
      testID={`chat-message-${message.message_id}`}
    >
      {attachments.map((attachment) =>
        attachment.image ? (
          <Pressable
            key={attachment.url || attachment.uri || attachment.name}
            onPress={() => onImage(attachment)}
            accessibilityRole="imagebutton"
            accessibilityLabel={attachment.name}
          >
            <Image
              source={{ uri: attachment.url || attachment.uri }}
              style={styles.attachedPicture}
              resizeMode="contain"
            />
          </Pressable>
        ) : (
          <Pressable
            key={attachment.url || attachment.uri || attachment.name}
            onPress={() => onFile(attachment)}
            accessibilityRole="link"
            accessibilityLabel={decodeString(attachment.name)}
          >
            <Text style={styles.fileLink}>{decodeString(attachment.name)}</Text>
          </Pressable>
        ),
      )}
      {text !== '' && (
        <View style={[styles.bubble, toEnd ? styles.tailEnd : styles.tailStart]}>
          <Text style={[styles.messageText, rtl && styles.alignRight]}>{text}</Text>
        </View>
      )}
      <View style={[styles.timeRow, rtl && styles.rowRtl]}>
        <Text style={styles.time}>{time}</Text>
        {own && (
          <MaterialCommunityIcons
            name={read ? 'check-all' : 'check'}
            size={14}
            color={COLORS.text_gray}
            accessibilityLabel={read ? readLabel : sentLabel}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The shallow prop comparison skips bubbles whose props are unchanged when the parent redraws. It
 * depends on callbacks keeping their identity. A new message object with equal fields still
 * redraws the bubble, which runs `onDrawn` again.
 */
export const MessageBubble = memo(Bubble);

/** One placeholder row while the history loads: a circle and three bars. */
export function ChatSkeleton() {
  // Takes no props, so it can be shown before anything about the conversation is known.
  return (
    <View style={styles.skeleton} testID="chat-skeleton">
      <View style={styles.skeletonCircle} />
      <View style={styles.skeletonBars}>
        <View style={[styles.skeletonBar, { width: '80%' }]} />
        <View style={[styles.skeletonBar, { width: '60%' }]} />
        <View style={[styles.skeletonBar, { width: '40%' }]} />
      </View>
    </View>
  );
}

/**
 * `tailEnd` and `tailStart` square off the bottom corner on the side the block is aligned to, so
 * they have to switch together with `blockEnd` and `blockStart`.
 */
const styles = StyleSheet.create({
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border_lighter,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  // What people write keeps its own direction; only its alignment follows the layout.
  alignRight: { textAlign: 'right' },
  round: { width: 50, height: 50, borderRadius: 25 },
  previewText: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold', color: COLORS.text_dark },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { color: COLORS.text_gray, fontSize: 12, flexShrink: 1 },
  deleted: { color: COLORS.red, flex: 1 },
  safety: { alignItems: 'center', padding: 20, gap: 8 },
  safetyTitle: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  tip: { color: COLORS.text_gray, alignSelf: 'stretch' },
  safetyButton: {
    backgroundColor: hexToRGBA(COLORS.bg_primary, 0.4),
    width: 'auto',
    paddingHorizontal: 20,
  },
  safetyButtonText: { color: COLORS.primary },
  block: { marginVertical: 5, marginHorizontal: 10, maxWidth: '80%', gap: 4 },
  blockEnd: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  blockStart: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  attachedPicture: { width: 150, height: 200, backgroundColor: COLORS.bg_dark },
  fileLink: { color: COLORS.blue, textDecorationLine: 'underline' },
  bubble: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tailEnd: { borderBottomRightRadius: 0 },
  tailStart: { borderBottomLeftRadius: 0 },
  messageText: { color: COLORS.text_dark },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 11, color: COLORS.gray },
  skeleton: { flexDirection: 'row', padding: 15, gap: 10 },
  skeletonCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.border_lighter,
  },
  skeletonBars: { flex: 1, gap: 8, justifyContent: 'center' },
  skeletonBar: { height: 10, borderRadius: 5, backgroundColor: COLORS.border_lighter },
});
