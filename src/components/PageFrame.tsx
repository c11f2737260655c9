import { Suspense, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlashNotification } from '@/components/FlashNotification';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { LogoWave } from '@/components/LogoWave';
import type { Flash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';

type PageFrameProps = {
  testID: string;
  /** The page's flash, drawn low on the screen, clear of the keyboard's top row. */
  flash?: Flash;
  children: ReactNode;
};

/** A white page below the status bar, with its flash. */
export function PageFrame({ testID, flash, children }: PageFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      {children}
      {flash && (
        <FlashNotification
          falshShow={flash.flashShow}
          flashMessage={flash.flashMessage}
          onDismiss={flash.dismiss}
          containerStyle={{ top: height * 0.85, bottom: undefined }}
        />
      )}
    </SafeAreaView>
  );
}

/** The arrow floating over the page's top-left corner and its dark logo band, in both directions. */
export function FloatingBack({ label, onPress }: { label: string; onPress: () => void }) {
  const slop = useWindowDimensions().width * 0.04;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={slop}
      style={styles.back}
      testID="floating-back"
    >
      <MaterialIcons name="arrow-back" size={26} color={COLORS.white} />
    </Pressable>
  );
}

type WaveSectionProps = {
  title: string;
  rtl: boolean;
  /** In place of the section's own padding. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The logo band and its wave, then the white section under the page's title and its bar. */
export function WaveSection({ title, rtl, style, children }: WaveSectionProps) {
  return (
    <>
      <LogoWave />
      <View style={[styles.section, style]}>
        <Text style={[styles.title, rtl && styles.titleRtl]} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.bar, rtl && styles.barRtl]} />
        {children}
      </View>
    </>
  );
}

/** A form that loads with the forms chunk, with a spinner until it has. */
export function LazyFormSlot({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<ActivityIndicator style={styles.loading} color={COLORS.primary} />}>
      {children}
    </Suspense>
  );
}

/** The page's own white, for what fills the frame below the back arrow or header. */
export const pageFrameStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});

const styles = StyleSheet.create({
  page: pageFrameStyles.page,
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    zIndex: 10,
    padding: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  section: { backgroundColor: COLORS.white, paddingHorizontal: '5%', paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: COLORS.text_dark },
  titleRtl: { textAlign: 'right', writingDirection: 'rtl' },
  bar: {
    width: 50,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.primary,
    alignSelf: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  barRtl: { alignSelf: 'flex-end' },
  loading: { marginTop: 30 },
});
