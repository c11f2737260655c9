/*
 * Turns a record of save errors, nested to any depth, into readable lines and shows them in a
 * modal card. The dialog passes each entry to `errorLine`, which finds the field's name in the
 * form and flattens the entry through `messagesOf`. It holds no state: the caller decides
 * visibility and whether the list is drawn, and must react to `onClose`. The server message is
 * independent of the list, so both can appear at once.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenModal } from '@/components/ScreenModal';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import type { FBForm } from '@/utils/formConditions';
import { directionOf } from '@/utils/direction';
import { decodeString } from '@/utils/text';

/** Every message of an error entry, in order: texts, lists of texts, and nested records. */
export function messagesOf(entry: unknown): string[] {
  if (typeof entry === 'string') return [entry];
  if (typeof entry === 'number') return [String(entry)];
  // `flatMap` also passes an index and the array, so a second parameter on this function would
  // receive them.
  if (Array.isArray(entry)) return entry.flatMap(messagesOf);
  // Keys are dropped: `{ '0': { a: { required: 'Needed', min: 'Too short' } } }` gives `['Needed',
  // 'Too short']`.
  if (typeof entry === 'object' && entry !== null) return Object.values(entry).flatMap(messagesOf);
  // Null, undefined and booleans add no message.
  return [];
}

/** One line of the error list: the field's name, " ", " : ", its messages joined by ", ". */
export function errorLine(form: FBForm | null | undefined, uuid: string, entry: unknown): string {
  const fields = form?.fields;
  // The own-property check keeps a key such as "constructor" from matching something inherited by
  // the object.
  const field =
    fields && Object.prototype.hasOwnProperty.call(fields, uuid) ? fields[uuid] : undefined;
  const name = decodeString(field?.label || field?.admin_field_label || field?.element || '');
  // "Price" with two messages reads "Price  : Needed, Too short", with two spaces before the
  // colon. An unknown uuid leaves the name empty but still shows its messages.
  return `${name}${' '}${' : '}${messagesOf(entry).join(', ')}`;
}

export type FBErrorDialogProps = {
  visible: boolean;
  form: FBForm | null | undefined;
  /** Field uuid to that field's errors; listed while `listShown`. */
  errors: Record<string, unknown>;
  listShown: boolean;
  /**
   * An empty string leaves this line out.
   */
  serverMessage: string;
  onClose: () => void;
  /**
   * Read out by screen readers; the button itself draws only an icon.
   */
  closeLabel: string;
  rtl: boolean;
};

/** The card that lists what kept a save from going through. */
export function FBErrorDialog({
  visible,
  form,
  errors,
  listShown,
  serverMessage,
  onClose,
  closeLabel,
  rtl,
}: FBErrorDialogProps) {
  // `onRequestClose` does nothing on purpose of the layout here: the Android back button leaves
  // the card open, and only the close button calls `onClose`.
  return (
    <ScreenModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="fb-error-dialog" accessibilityRole="alert">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
            testID="fb-error-close"
          >
            <MaterialCommunityIcons name="close-circle-outline" size={26} color={COLORS.primary} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.list}>
            {listShown &&
              Object.entries(errors).map(([uuid, entry]) => (
                <Text key={uuid} style={[styles.line, rtl && styles.rtl]} testID="fb-error-line">
                  {errorLine(form, uuid, entry)}
                </Text>
              ))}
            {Boolean(serverMessage) && (
              <Text
                style={[
                  styles.server,
                  { writingDirection: directionOf(serverMessage, rtl ? 'rtl' : 'ltr') },
                ]}
                testID="fb-error-server"
              >
                {serverMessage}
              </Text>
            )}
          </ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * The 40 of top padding clears the close button, which is placed outside the flow and whose icon
 * ends at 8 + 26 = 34. The height cap makes a long list scroll inside the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    minHeight: 200,
    maxHeight: '80%',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingTop: 40,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  list: { gap: 8, alignItems: 'stretch' },
  line: { textAlign: 'center', color: COLORS.red, fontSize: 14 },
  server: { textAlign: 'center', color: COLORS.text_dark, fontSize: 14, marginTop: 6 },
  rtl: { writingDirection: 'rtl' },
});
