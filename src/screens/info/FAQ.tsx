/*
 * Draws a question as a pressable card and adds the answer below it while the card is open. The
 * open state lives in the card itself, so a parent can neither read it nor close the others
 * through it. Each press animates the layout change and flips that state, from which the border,
 * the badge and the sign follow.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import type { FaqItem } from '@/i18n/types';
import { useStateValue } from '@/state';

/**
 * `isLast` only drops the bottom margin, so the list ends without an extra gap.
 */
export type FAQProps = { item: FaqItem; isLast: boolean };

/** One question that opens to its answer; each item opens and closes on its own. */
export function FAQ({ item, isLast }: FAQProps) {
  const [{ rtl_support }] = useStateValue();
  const rtl = rtl_support === true;
  const [open, setOpen] = useState(false);
  const direction = rtl ? styles.rtlText : null;

  // Opens a closed card and closes an open one.
  const toggle = () => {
    // Applies to the next layout change, so it has to be called before the state update that
    // causes one; after it, the card could jump open without animation.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };

  // The answer is mounted only while open, not merely hidden. In the style lists the open variants
  // follow the base ones, so their colours win.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.question}
      aria-expanded={open}
      onPress={toggle}
      style={({ pressed }) => [
        styles.card,
        open && styles.cardOpen,
        !isLast && styles.gap,
        pressed && styles.pressed,
      ]}
      testID="faq-item"
    >
      <View style={[styles.header, rtl && styles.headerRtl]}>
        <Text style={[styles.question, open && styles.questionOpen, direction]}>
          {item.question}
        </Text>
        <View style={[styles.badge, open && styles.badgeOpen]}>
          <Text style={[styles.sign, open && styles.signOpen]}>{open ? '−' : '+'}</Text>
        </View>
      </View>
      {open ? (
        <View>
          <View style={styles.divider} />
          <Text style={[styles.answer, direction]} testID="faq-answer">
            {item.answer}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge's radius is half its side, 14 of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
    padding: 14,
  },
  cardOpen: { borderColor: COLORS.primary, backgroundColor: '#fafbff' },
  gap: { marginBottom: 12 },
  pressed: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerRtl: { flexDirection: 'row-reverse' },
  question: { flex: 1, color: COLORS.text_dark, fontWeight: '600', fontSize: 15 },
  questionOpen: { color: COLORS.primary },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginHorizontal: 8,
    backgroundColor: COLORS.bg_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOpen: { backgroundColor: COLORS.primary },
  sign: { color: COLORS.primary, fontSize: 18, fontWeight: 'bold', lineHeight: 20 },
  signOpen: { color: COLORS.white },
  divider: { height: 1, backgroundColor: COLORS.border_light, marginVertical: 10 },
  answer: { textAlign: 'justify', color: COLORS.text_gray, lineHeight: 20 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
