/*
 * Supplies the pieces that marketplace screens share: a header bar, state panels, spinners, a
 * titled card and the row and text styles for both reading directions. The components keep no
 * state of their own; the caller passes in texts, direction and handlers. Direction is applied by
 * adding an RTL style after the base style, so that the later one wins. Text from the server goes
 * through serverText, which picks the writing direction from the text itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { AppButton } from '@/components/AppButton';
import Feather, { type FeatherName } from '@/components/icons/families/Feather';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { directionOf } from '@/utils/direction';

/** The marketplace screens' own bar: the title in the middle, back at the reading side's start. */
export function MarketHeader({
  title,
  lng,
  rtl,
  testID,
}: {
  title: string;
  lng: string;
  rtl: boolean;
  testID?: string;
}) {
  // Needs a navigator above it, since useNavigation throws outside one.
  const navigation = useNavigation();
  return (
    <TitleHeader
      title={title}
      backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
      onBack={() => goBackOrHome(navigation)}
      rtl={rtl}
      testID={testID}
    />
  );
}

/** A centred panel in place of a list or a record: an icon in a circle, a title, a message, a button. */
export function StatePanel({
  icon,
  title,
  message,
  button,
  rtl,
  testID,
}: {
  icon: FeatherName;
  title: string;
  /**
   * An empty string is treated like a missing message: no text is drawn, and the title takes the
   * larger bottom margin.
   */
  message?: string;
  /**
   * busy is handed to AppButton as its loading prop. Leaving out the whole object leaves out the
   * button.
   */
  button?: { title: string; onPress: () => void; busy?: boolean };
  rtl: boolean;
  testID?: string;
}) {
  const text = rtl && styles.textRtl;
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.circle}>
        <Feather name={icon} size={34} color={COLORS.primary} />
      </View>
      <Text style={[styles.title, !message && styles.titleAlone, text]} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={[styles.message, text]}>{message}</Text> : null}
      {button && (
        <AppButton
          title={button.title}
          onPress={button.onPress}
          loading={button.busy}
          style={styles.button}
        />
      )}
    </View>
  );
}

/**
 * Grows to fill its parent, so it centres only in a parent that has height to give.
 */
export function CentredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

/**
 * Returns null when not shown, so the footer leaves no empty padding below the list.
 */
export function ListFooterSpinner({ shown, testID }: { shown: boolean; testID?: string }) {
  if (!shown) return null;
  return (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator size="small" color={COLORS.primary} />
    </View>
  );
}

/** A white card with an optional titled head. */
export function SectionCard({
  title,
  icon,
  rtl,
  children,
  testID,
}: {
  /**
   * Only undefined drops the head; an empty string would still draw it, with its margin.
   */
  title?: string;
  /**
   * Drawn inside the head, so an icon without a title does not appear.
   */
  icon?: FeatherName;
  rtl: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined && (
        <View style={[styles.cardHead, rtl && styles.rowRtl]}>
          {icon && <Feather name={icon} size={18} color={COLORS.primary} />}
          <Text style={[styles.cardTitle, rtl && styles.textRtl]} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * A server text in a right-to-left screen: aligned to the right, written in its own direction
 * (a street number or a phone number keeps its place).
 */
export const serverText = (text: string, rtl: boolean) =>
  rtl ? { textAlign: 'right' as const, writingDirection: directionOf(text, 'ltr') } : null;

/**
 * Shared with the other screens. Here textRtl also aligns to the right, unlike the private style
 * of the same name below. rowRtl changes only the direction, so it has to follow a row style that
 * centres the items.
 */
export const marketStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  textRtl: { writingDirection: 'rtl', textAlign: 'right' },
  listContent: { paddingVertical: 6, flexGrow: 1 },
});

/**
 * The private textRtl leaves textAlign alone, so panel texts stay centred in a right-to-left
 * screen. titleAlone follows title in the array and raises the bottom margin from 6 to 18, the
 * same gap a message would leave above the button.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 320 },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: COLORS.bg_primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
    marginBottom: 6,
  },
  titleAlone: { marginBottom: 18 },
  message: { fontSize: 14, color: COLORS.text_gray, textAlign: 'center', marginBottom: 18 },
  textRtl: { writingDirection: 'rtl' },
  button: { width: '50%', borderRadius: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  rowRtl: { flexDirection: 'row-reverse' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
});
