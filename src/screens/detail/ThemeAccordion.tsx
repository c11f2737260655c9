import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COLORS } from '@/config/colors';

export type AccordionEntry = { isLast: boolean; isExpanded: boolean; onToggle: () => void };

type ThemeAccordionProps<T> = {
  title: string;
  entries: readonly T[];
  rtl: boolean;
  keyOf: (entry: T, index: number) => string;
  renderEntry: (entry: T, state: AccordionEntry) => ReactNode;
  testID?: string;
};

/**
 * A card of the theme's entries of which at most one is open: the first when the card is
 * made, any other when its header is tapped, none after the open one's header is tapped.
 */
export function ThemeAccordion<T>({
  title,
  entries,
  rtl,
  keyOf,
  renderEntry,
  testID,
}: ThemeAccordionProps<T>) {
  const [open, setOpen] = useState<number | null>(0);
  if (entries.length === 0) return null;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.title, rtl && styles.titleRtl]}>{title}</Text>
      {entries.map((entry, index) => (
        <View key={keyOf(entry, index)} style={index < entries.length - 1 && styles.spaced}>
          {renderEntry(entry, {
            isLast: index === entries.length - 1,
            isExpanded: open === index,
            onToggle: () => setOpen((current) => (current === index ? null : index)),
          })}
        </View>
      ))}
    </View>
  );
}

type EntryHeaderProps = {
  title: string;
  isExpanded: boolean;
  onToggle: () => void;
  /** 0 shut, 1 open: the plus turns into a cross on the way. */
  turn: Animated.Value;
  rtl: boolean;
  titleStyle?: StyleProp<TextStyle>;
};

/** An entry's header: its title and a plus that turns as the entry opens and shuts. */
export function AccordionEntryHeader({
  title,
  isExpanded,
  onToggle,
  turn,
  rtl,
  titleStyle,
}: EntryHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={isExpanded}
      onPress={onToggle}
      style={[styles.entryHeader, rtl && styles.rowRtl]}
    >
      <Text style={[styles.entryTitle, titleStyle, rtl && styles.titleRtl]} numberOfLines={1}>
        {title}
      </Text>
      <Animated.View
        style={{
          transform: [
            { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) },
          ],
        }}
      >
        <Feather name="plus" size={20} color={COLORS.primary} />
      </Animated.View>
    </Pressable>
  );
}

/** The theme's records come as they are: lists may be missing, members may be of any kind. */
export const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter(
        (item): item is Record<string, unknown> =>
          typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];

/** A member as text, exactly as received; anything else is empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const styles = StyleSheet.create({
  card: {
    width: '100%',
    padding: 14,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: {
    marginBottom: 12,
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.header,
    textAlign: 'left',
  },
  titleRtl: { textAlign: 'right', writingDirection: 'rtl' },
  spaced: { marginBottom: 10 },
  entryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  entryTitle: { flex: 1, fontWeight: 'bold', fontSize: 15, color: COLORS.text_dark },
});

/** The outline of one entry of the card. */
export const accordionStyles = StyleSheet.create({
  entry: {
    borderWidth: 1,
    borderColor: COLORS.primary_soft,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
