/*
 * Holds the building blocks that the settings pages share: the page top, the back arrow, cards and
 * rows. None of them keeps state or reads the store; the caller passes in translated texts, the
 * direction and the handlers. They nest, with a card around rows and a switch row built on the
 * plain labelled row, so a change to the row's layout reaches the switches too. The exported
 * styles serve the page that surrounds these parts, the private ones the parts themselves.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { backArrowMaterial } from '@/components/directionGlyphs';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { LOGO_BAND_COLOR, LogoBand } from '@/components/LogoWave';
import { WaveBand } from '@/components/WelcomeArt';
import { COLORS } from '@/config/colors';

/** The logo band, its wave and the page title of the settings pages, with the floating back arrow. */
export function SettingsPageTop({ title, rtl }: { title: string; rtl: boolean }) {
  // Read through the hook so that a rotation or a resized window redraws the wave at the new
  // width.
  const { width } = useWindowDimensions();
  return (
    <View>
      <LogoBand />
      <View style={styles.wave}>
        <WaveBand width={width} />
      </View>
      <View style={styles.titleBox}>
        <Text accessibilityRole="header" style={[styles.title, rtl && styles.titleRtl]}>
          {title}
        </Text>
        <View style={styles.underline} />
      </View>
    </View>
  );
}

/** The back arrow that floats over the page's top corner at the reading side's start. */
export function FloatingBack({
  label,
  onPress,
  rtl,
}: {
  label: string;
  onPress: () => void;
  rtl: boolean;
}) {
  // The position is absolute, so the arrow is placed against its parent. Put it beside the scroll
  // view and not inside it, or it scrolls away with the content. The side is chosen here: 12 from
  // the left, or 12 from the right when rtl is true.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.back, rtl ? styles.backRtl : styles.backLtr]}
      testID="settings-back"
    >
      <MaterialIcons name={backArrowMaterial(rtl)} size={24} color={COLORS.white} />
    </Pressable>
  );
}

/** A white card: a tinted icon tile and the title, a divider, then its rows. */
export function SettingsCard({
  icon,
  title,
  rtl,
  children,
  testID,
}: {
  icon: ReactNode;
  title: string;
  rtl: boolean;
  /**
   * Drawn below the divider in the order given; the card adds no lines between them.
   */
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.cardHead, rtl && styles.rowRtl]}>
        <View style={styles.iconTile}>{icon}</View>
        <Text style={[styles.cardTitle, rtl && styles.textRtl]}>{title}</Text>
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/** One labelled row with its control at the far end. */
export function SettingRow({
  label,
  rtl,
  children,
}: {
  label: string;
  rtl: boolean;
  children: ReactNode;
}) {
  // The label takes the free width, which pushes the control to the end. For right-to-left the row
  // is reversed, so the control lands on the left.
  return (
    <View style={[styles.row, rtl && styles.rowRtl]}>
      <Text style={[styles.rowLabel, rtl && styles.textRtl]}>{label}</Text>
      {children}
    </View>
  );
}

/** A labelled switch; the caller decides what a tap changes, whatever value the control reports. */
export function SwitchRow({
  label,
  value,
  rtl,
  onToggle,
  testID,
}: {
  label: string;
  value: boolean;
  rtl: boolean;
  /**
   * Takes no argument on purpose: the caller works out the new value from its own state.
   */
  onToggle: () => void;
  testID?: string;
}) {
  // The switch is controlled, so it shows value and not the last tap. With value false a tap
  // reports true, the report is dropped, and the knob stays on only once the caller passes true
  // back.
  return (
    <SettingRow label={label} rtl={rtl}>
      <Switch
        value={value}
        onValueChange={() => onToggle()}
        accessibilityLabel={label}
        trackColor={{ false: COLORS.border_light, true: COLORS.primary_soft }}
        thumbColor={value ? COLORS.primary : COLORS.white}
        testID={testID}
      />
    </SettingRow>
  );
}

/**
 * Both the scroll content and the body grow, so on a short page the white body still reaches the
 * bottom. Without that the page's header colour would show beneath it.
 */
export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.header },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, backgroundColor: COLORS.white, paddingHorizontal: 15, paddingBottom: 30 },
  rowRtl: { flexDirection: 'row-reverse' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
});

/**
 * The wave is pulled up by 1 to overlap the logo band and has the band's colour behind it, so no
 * seam shows between them. The rowRtl and textRtl entries repeat those in settingsStyles; a change
 * to one set doesn't reach the other.
 */
const styles = StyleSheet.create({
  wave: { marginTop: -1, backgroundColor: LOGO_BAND_COLOR },
  titleBox: { backgroundColor: COLORS.white, alignItems: 'center', paddingBottom: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  titleRtl: { writingDirection: 'rtl' },
  underline: {
    marginTop: 6,
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.primary,
  },
  back: {
    position: 'absolute',
    top: 12,
    zIndex: 2,
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  backLtr: { left: 12 },
  backRtl: { right: 12 },
  card: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    borderRadius: 10,
    marginBottom: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.tembra.bgSoft,
    marginHorizontal: 8,
  },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  divider: { height: 1, backgroundColor: COLORS.border_lighter, marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  rowLabel: { flex: 1, fontSize: 15, color: COLORS.text_dark, marginHorizontal: 8 },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
});
