/*
 * Draws one attachment that waits to be sent as a rounded pill with a preview, a name and a delete
 * button. What the preview holds follows from the extension in the attachment's name, not from the
 * file's contents. The component keeps no state, so a delete only hands the uri to the parent,
 * which must drop the attachment itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';

import { extensionOf, isPictureExtension, type PendingAttachment } from './chatRules';

export type ChatAttachmenPreviewProps = {
  data: PendingAttachment;
  /**
   * Gets the uri alone, so two pending attachments with the same uri could not be told apart by
   * the receiver.
   */
  onDelete: (uri: string) => void;
  deleteLabel: string;
};

/** One pending attachment above the input: its picture or glyph, its name and a delete. */
export function ChatAttachmenPreview({ data, onDelete, deleteLabel }: ChatAttachmenPreviewProps) {
  // A null extension leaves out the whole box, so the pill starts with the name. Otherwise a
  // picture extension shows the image itself and any other one the paperclip.
  const extension = extensionOf(data.name);
  return (
    <View style={styles.pill} testID="chat-pending-attachment">
      {extension !== null && (
        <View style={styles.box}>
          {isPictureExtension(extension) ? (
            <Image
              source={{ uri: data.uri }}
              style={styles.picture}
              testID="chat-pending-picture"
            />
          ) : (
            <Feather
              name="paperclip"
              size={20}
              color={COLORS.primary}
              testID="chat-pending-glyph"
            />
          )}
        </View>
      )}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {data.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${deleteLabel} ${data.name}`}
        onPress={() => onDelete(data.uri)}
        hitSlop={8}
      >
        <Feather name="trash-2" size={18} color={COLORS.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the name takes the width left over, which keeps the delete button at the edge and
 * lets a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginBottom: 5,
    gap: 8,
  },
  box: {
    width: 35,
    height: 35,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bg_primary,
  },
  picture: { width: 35, height: 35 },
  name: { flex: 1, color: COLORS.text_dark },
});
