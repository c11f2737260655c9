import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backArrowMaterial } from '@/components/directionGlyphs';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { SpectrumStripe } from '@/components/spectrum';
import { COLORS } from '@/config/colors';

/** How tall a screen's own bar is, below the status bar. */
export const TITLE_BAR_HEIGHT = 50;

/** What a screen gives its own bar. */
export type BackHeaderProps = {
  title: string;
  /** The back control's spoken name, in the current language. */
  backLabel: string;
  onBack: () => void;
  rtl: boolean;
};

export type TitleHeaderProps = BackHeaderProps & {
  /** The back glyph; by default a Material arrow pointing to the reading side's start. */
  backIcon?: ReactNode;
  /** The pickers' bar: a smaller title padded clear of the arrow, the arrow nearer the edge. */
  compact?: boolean;
  /** A control at the reading side's end, such as a share button. */
  action?: ReactNode;
  testID?: string;
  backTestID?: string;
};

/** A screen's own bar: its title in the middle, the back arrow on the reading side's start. */
export function TitleHeader({
  title,
  backLabel,
  onBack,
  rtl,
  backIcon,
  compact = false,
  action,
  testID,
  backTestID,
}: TitleHeaderProps) {
  const look = compact ? compactLook : fullLook;
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hitSlop={8}
        style={({ pressed }) => [styles.back, rtl ? look.rtl : look.ltr, pressed && look.pressed]}
        testID={backTestID}
      >
        {backIcon ?? <MaterialIcons name={backArrowMaterial(rtl)} size={24} color={COLORS.white} />}
      </Pressable>
      <Text
        style={[styles.title, look.title, rtl && styles.titleRtl]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {action ? <View style={[styles.action, rtl ? look.ltr : look.rtl]}>{action}</View> : null}
      <SpectrumStripe height={3} style={styles.stripe} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TITLE_BAR_HEIGHT,
    backgroundColor: COLORS.header,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: COLORS.white, fontWeight: 'bold', textAlign: 'center' },
  titleRtl: { writingDirection: 'rtl' },
  // Over the title's padding, so the arrow takes the touches there.
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  action: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

const fullLook = StyleSheet.create({
  title: { fontSize: 20, maxWidth: '70%' },
  ltr: { left: '3%' },
  rtl: { right: '3%' },
  pressed: { opacity: 0.5 },
});

const compactLook = StyleSheet.create({
  title: { fontSize: 17, paddingHorizontal: 48 },
  ltr: { left: '2%' },
  rtl: { right: '2%' },
  pressed: { opacity: 0.6 },
});
