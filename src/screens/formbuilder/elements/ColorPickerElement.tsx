/*
 * Lets a form field hold one colour, picked in a slide-up modal and written to the form through
 * `useFieldBinding`. A pick first lands in `pending`; `done` then writes it to the form in the
 * field's notation and keeps its hex text in `shown` for the swatch and label. Cancelling drops
 * the pending pick, and clearing goes through a confirm dialog before it writes an empty text. The
 * form value and `shown` are separate, so a change of colour must update both.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { ScreenModal } from '@/components/ScreenModal';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import { DeleteIcon } from '@/components/icons/DeleteIcon';
import { COLORS } from '@/config/colors';
import { ColorPickerPanel, type PickedColor } from '@/platform/colorPicker';
import { showDialog } from '@/platform/dialog';

import { ElementFrame, useFieldBinding } from '../components/ElementFrame';
import type { FBElementProps } from '../types';

/**
 * The names double as keys of `PickedColor`: `color[notation]` reads the text to store.
 */
export type ColorNotation = 'hex' | 'rgb' | 'hsl';

/** The notation a stored colour text keeps. */
export function notationOf(stored: unknown): ColorNotation {
  const text = typeof stored === 'string' ? stored : '';
  // A substring test also catches the form with alpha, so 'rgba(1,2,3,0.5)' gives rgb.
  if (text.includes('rgb')) return 'rgb';
  // The short 'hs' matches hsv texts as well as hsl ones; both are then stored as hsl. A hex text
  // contains neither 'rgb' nor 'hs', so it falls through to the last return.
  if (text.includes('hs')) return 'hsl';
  return 'hex';
}

/** One colour, picked in a modal and stored in the notation it was first found in. */
export function ColorPickerElement({ field }: FBElementProps) {
  const binding = useFieldBinding({ field });
  const { say } = useFormWidgetSettings();
  const stored = typeof binding.value === 'string' ? binding.value : '';
  // The initialiser runs on the first render alone, so the notation outlives later edits: a field
  // found as 'rgb(1,2,3)' and then cleared still stores its next pick as rgb. A field that starts
  // empty uses hex.
  const [notation] = useState(() => notationOf(stored));
  // This starts as the stored text in whatever notation it has, and becomes hex after a pick or ''
  // after a clear.
  const [shown, setShown] = useState(stored);
  // A pick completed since the picker opened; Done without one keeps the colour.
  const [pending, setPending] = useState<PickedColor | null>(null);
  const [open, setOpen] = useState(false);
  // The return stands below the hooks because React needs the same hooks in the same order on each
  // render.
  if (!field) return null;
  const { errors, rtl, change } = binding;

  // Null stands for no colour and writes an empty text. Neither case touches `shown`; the callers
  // set it.
  const store = (color: PickedColor | null) => {
    change(color ? color[notation] : '');
    setPending(null);
  };
  const done = () => {
    if (pending) {
      store(pending);
      setShown(pending.hex);
    }
    setOpen(false);
  };
  const cancel = () => {
    setPending(null);
    setOpen(false);
  };
  const clear = () =>
    showDialog(
      '',
      say(
        'listingFormTexts.clearColorSelectionPrompt',
        'Do you want to clear the current color selection?',
      ),
      [
        { text: say('listingFormTexts.noButton', 'No'), style: 'cancel' },
        {
          text: say('listingFormTexts.yesButton', 'Yes'),
          style: 'destructive',
          // Nothing is written until Yes is pressed. `shown` is emptied too, which brings back the
          // crossed swatch and hides the clear button.
          onPress: () => {
            store(null);
            setShown('');
          },
        },
      ],
    );

  const label = shown || say('listingFormTexts.colorPickerText', 'Select Color');
  return (
    <ElementFrame field={field} rtl={rtl} errors={errors}>
      <View style={[styles.row, rtl && styles.reversed]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => {
            // A fresh opening starts with no pick, so pressing Done straight away just closes the
            // modal.
            setPending(null);
            setOpen(true);
          }}
          style={[styles.row, rtl && styles.reversed]}
          testID={`fb-color-${field.uuid}`}
        >
          {shown ? (
            <View style={[styles.swatch, { backgroundColor: shown, borderColor: shown }]} />
          ) : (
            <View style={[styles.swatch, styles.empty]}>
              <View style={styles.cross} />
            </View>
          )}
          <Text style={styles.text}>{label}</Text>
        </Pressable>
        {Boolean(shown) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('listingFormTexts.clearColorSelectionPrompt', 'Clear')}
            onPress={clear}
            style={styles.clear}
            testID={`fb-color-clear-${field.uuid}`}
          >
            <DeleteIcon fillColor={COLORS.red} />
          </Pressable>
        )}
      </View>
      <ScreenModal visible={open} transparent animationType="slide" onRequestClose={cancel}>
        <Pressable style={styles.backdrop} onPress={cancel} testID="fb-color-backdrop" />
        <View style={styles.panel}>
          <ColorPickerPanel value={shown || '#ffffff'} onComplete={setPending} />
          <AppButton
            title={say('listingFormTexts.colorPickerOkaButton', 'Done')}
            onPress={done}
            style={styles.done}
          />
        </View>
      </ScreenModal>
    </ElementFrame>
  );
}

/**
 * The cross of the empty swatch is a 40-wide bar turned by 45 degrees. At left -5 its middle sits
 * at -5 + 20 = 15, half of the 30-wide box, and the swatch's hidden overflow trims the ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  reversed: { flexDirection: 'row-reverse' },
  swatch: { width: 30, height: 30, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  empty: { borderColor: COLORS.border_light, backgroundColor: COLORS.white },
  cross: {
    position: 'absolute',
    width: 40,
    height: 2,
    top: 13,
    left: -5,
    backgroundColor: COLORS.red,
    transform: [{ rotate: '-45deg' }],
  },
  text: { color: COLORS.text_dark, fontSize: 15 },
  clear: { padding: 6 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: COLORS.white,
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  done: { marginTop: 12 },
});
