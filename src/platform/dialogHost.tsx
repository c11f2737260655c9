import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { defaultLng } from '@/i18n';
import type { DialogButton, DialogOptions, ShowDialog } from '@/platform/dialogTypes';
import { okLabel } from '@/platform/dialogWords';
import { useStateValue } from '@/state';

/**
 * Dialogs drawn by the app itself, for the web build (where the system alert does nothing)
 * and for tests: the same title, message and buttons, as real buttons one can press.
 */

type Entry = {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  options: DialogOptions;
};

let entries: readonly Entry[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

/** Opens a dialog over any already open, as the phone stacks its alerts. */
export const showInAppDialog: ShowDialog = (title, message, buttons, options) => {
  lastId += 1;
  publish([
    ...entries,
    {
      id: lastId,
      title: title == null ? '' : String(title),
      message: message == null ? '' : String(message),
      // None given: the one "OK" is drawn in the language shown at the time.
      buttons: buttons?.length ? [...buttons] : [],
      options: { ...options },
    },
  ]);
};

/** The dialogs waiting to be answered, oldest first, with the default button as English names it. */
export function openDialogs(): readonly { title: string; message: string; buttons: string[] }[] {
  return entries.map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.length ? buttons.map((button) => button.text ?? '') : [okLabel(defaultLng)],
  }));
}

/** Closes every dialog without calling any button (for tests and teardown). */
export function dismissAllDialogs() {
  publish([]);
}

function close(id: number) {
  publish(entries.filter((entry) => entry.id !== id));
}

/** Draws the newest open dialog; mount it once, near the root, above the navigation. */
export function InAppDialogHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = open[open.length - 1];
  return top ? <DialogView key={top.id} entry={top} /> : null;
}

function DialogView({ entry }: { entry: Entry }) {
  const { id, title, message, options } = entry;
  const [{ appSettings, rtl_support }] = useStateValue();
  // Mirrored in right-to-left, as the phone's own alert is: the first button at the right.
  const rtl = rtl_support === true;
  const buttons = entry.buttons.length ? entry.buttons : [{ text: okLabel(appSettings.lng) }];

  const press = (button: DialogButton) => {
    // Closed first, so a button that opens the next dialog shows it on top.
    close(id);
    button.onPress?.();
  };

  const requestClose = () => {
    if (!options.cancelable) return;
    close(id);
    options.onDismiss?.();
  };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={requestClose}
      accessibilityLabel={title || message}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="dialog">
          {title !== '' && (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          )}
          {message !== '' && <Text style={styles.message}>{message}</Text>}
          <View style={[styles.buttons, rtl && styles.buttonsRtl]}>
            {buttons.map((button, index) => {
              const label = button.text ?? '';
              return (
                <Pressable
                  // Buttons have no ids; a dialog's labels tell them apart.
                  key={`${label}-${index}`}
                  onPress={() => press(button)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: COLORS.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.text_dark, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: COLORS.text_gray, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  buttonsRtl: { flexDirection: 'row-reverse' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: COLORS.bg_primary },
  buttonText: { fontSize: 15, fontWeight: '600', color: COLORS.primary },
  destructive: { color: COLORS.red },
});
