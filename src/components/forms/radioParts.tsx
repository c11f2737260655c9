/*
 * Draws one radio choice: the whole row of ring and label is the press target, and the dot shows
 * while marked is true. The option keeps no state of its own; a press calls onPress, and the dot
 * moves once the parent passes a new marked.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';

type RadioOptionProps = {
  label: string;
  marked: boolean;
  disabled?: boolean;
  rtl: boolean;
  onPress: () => void;
};

/** A ring with a dot when marked, and its label beside it. */
export function RadioOption({ label, marked, disabled, rtl, onPress }: RadioOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={marked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, rtl && styles.reversed]}
    >
      <View style={styles.ring}>{marked && <View style={styles.dot} />}</View>
      <Text style={[styles.label, rtl ? styles.labelRtl : styles.labelLtr]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radii are half the sizes, 8 of 16 and 3.5 of 7, so ring and dot come out as circles; change
 * them together.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  reversed: { flexDirection: 'row-reverse' },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: COLORS.primary },
  label: { fontSize: 14, color: COLORS.text_dark },
  // 5 towards the ring, 15 away from it.
  labelLtr: { marginLeft: 5, marginRight: 15 },
  labelRtl: { marginRight: 5, marginLeft: 15, writingDirection: 'rtl', textAlign: 'right' },
});
