/*
 * Shows the chosen option in a button and, when pressed, lists the options in a modal placed by
 * the button's measured position. The open flag and the measured place are the only state; the
 * selection belongs to the caller, who gets the new key through onChange and has to pass it back
 * as value. Opening sets the flag and asks for a measurement, whose result moves the menu to its
 * place. Closing clears both.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';

/**
 * Key is the union of the option keys, so value and onChange are checked against the options
 * given. Keys also serve as React keys and must be unique within a list.
 */
export type MenuOption<Key extends string> = { key: Key; label: string };

/**
 * Used both for the row style and for working out the menu's height, where 8 is added for its
 * padding of 4 above and below. Rows of another height would put a menu opened upwards in the
 * wrong spot.
 */
const ITEM_HEIGHT = 44;

/**
 * The button's rectangle in window coordinates, as measureInWindow reports it.
 */
type Place = { x: number; y: number; width: number; height: number };

export type DropdownMenuProps<Key extends string> = {
  options: readonly MenuOption<Key>[];
  value: Key;
  onChange: (key: Key) => void;
  /**
   * Flips the button's row and the text alignment; the menu's position comes from the measured x
   * either way.
   */
  rtl: boolean;
  disabled?: boolean;
  /**
   * Also the base for the ids of the backdrop and the menu, which get the suffixes -backdrop and
   * -menu; without it they have none.
   */
  testID?: string;
};

/**
 * A bordered button with the chosen option and a chevron; a tap opens the options under it over
 * a transparent backdrop, the chosen one highlighted. Plain views and a `Modal`, so it adds
 * nothing to the scripts every start loads.
 */
export function DropdownMenu<Key extends string>({
  options,
  value,
  onChange,
  rtl,
  disabled,
  testID,
}: DropdownMenuProps<Key>) {
  const button = useRef<View>(null);
  const [opened, setOpened] = useState(false);
  const [place, setPlace] = useState<Place | null>(null);
  // An unknown value shows the first option's label, though no row is marked, since rows compare
  // with value itself. With no options this is undefined and the label is empty.
  const chosen = options.find((option) => option.key === value) ?? options[0];
  const { height: windowHeight } = useWindowDimensions();
  // Near the bottom of the window the options open above the button.
  const menuHeight = options.length * ITEM_HEIGHT + 8;
  // Two options give a height of 2 * 44 + 8 = 96. In a window 800 high, a button 44 high at y 600
  // puts the menu at 646, as it ends at 742. At y 700 it would end at 842, so it opens above at
  // 700 - 96 - 2 = 602. Max keeps a long menu from starting above the window.
  const top = place
    ? place.y + place.height + 2 + menuHeight > windowHeight
      ? Math.max(0, place.y - menuHeight - 2)
      : place.y + place.height + 2
    : 0;

  const open = () => {
    setOpened(true);
    // The measurement arrives through a callback, so the menu may be drawn once or more before
    // place is set. It is taken at each opening because the button can have moved through
    // scrolling or rotation.
    button.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  };
  const close = () => {
    setOpened(false);
    // Dropping the old place keeps the next opening from using a position that may no longer hold.
    setPlace(null);
  };
  // False when left-to-right, which a style array ignores.
  const text = rtl && styles.textRtl;

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label}
        aria-expanded={opened}
        disabled={disabled}
        onPress={open}
        style={[styles.box, rtl && styles.rowRtl]}
        testID={testID}
      >
        <Text style={[styles.value, text]} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Feather name="chevron-down" size={18} color={COLORS.text_gray} />
      </Pressable>
      <Modal visible={opened} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID={testID && `${testID}-backdrop`}
        />
        {opened && (
          <View
            // Until the button is measured the options sit across the window's middle.
            style={[
              styles.menu,
              place
                ? { top, left: place.x, width: place.width }
                : { top: windowHeight / 3, left: 16, right: 16 },
            ]}
            accessibilityRole="menu"
            testID={testID && `${testID}-menu`}
          >
            {options.map((option) => (
              <Pressable
                key={option.key}
                accessibilityRole="menuitem"
                accessibilityLabel={option.label}
                aria-selected={option.key === value}
                onPress={() => {
                  // The menu is closed before the caller hears of the choice. Picking the option
                  // already chosen calls onChange too, so the handler must cope with an unchanged
                  // key.
                  close();
                  onChange(option.key);
                }}
                style={({ pressed }) => [
                  styles.item,
                  (option.key === value || pressed) && styles.itemChosen,
                ]}
              >
                <Text style={[styles.itemText, text]}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  value: { flex: 1, fontSize: 15, color: COLORS.text_dark },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  menu: {
    position: 'absolute',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: ITEM_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  itemChosen: { backgroundColor: COLORS.bg_dark },
  itemText: { fontSize: 15, color: COLORS.text_dark },
});
