/*
 * Draws a titled card whose title bar folds and unfolds the body. One boolean drives the chevron,
 * the expanded state told to accessibility and whether the body is mounted at all. A tap arms a
 * layout animation and then flips that boolean.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';

export type SectionBoxProps = {
  title: string;
  children?: ReactNode;
  /** Absent means open. */
  initiallyOpen?: boolean;
  rtl?: boolean;
  /**
   * Also the stem of the title bar's id: "details" gives "details-toggle". Without it the bar gets
   * no id either.
   */
  testID?: string;
};

/** A titled card of the detail whose body folds away under its title bar. */
export function SectionBox({
  title,
  children,
  initiallyOpen = true,
  rtl = false,
  testID,
}: SectionBoxProps) {
  // The prop counts on the first render only; changing it later does not move a mounted box.
  const [open, setOpen] = useState(initiallyOpen);

  const toggle = () => {
    // Animates the next layout change, so it must run before the state update that causes one.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form makes two taps before a redraw flip twice instead of both starting from the
    // same old value.
    setOpen((value) => !value);
  };

  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={toggle}
        style={[styles.bar, rtl && styles.reversed]}
        testID={testID && `${testID}-toggle`}
      >
        <Text style={[styles.title, rtl && styles.titleRtl]} numberOfLines={2}>
          {title}
        </Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={COLORS.primary} />
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

/**
 * The card's hidden overflow clips the bar's background to the rounded corners. flexShrink on the
 * title lets a long one wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: COLORS.tembra.bgSoft,
  },
  reversed: { flexDirection: 'row-reverse' },
  title: {
    flexShrink: 1,
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.header,
    textAlign: 'left',
  },
  titleRtl: { textAlign: 'right', writingDirection: 'rtl' },
  body: { padding: 14 },
});
