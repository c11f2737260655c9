/*
 * Draws the whole page for someone who is not logged in, from an optional unseen title and a bar
 * down through artwork and a wave to the welcome and the log-in row. It holds no state: the
 * wording comes in as props, and a press on the log-in row goes straight to `onLogin`, so the
 * caller decides where it leads. The artwork and the wave follow the window's width.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TabScreenHeader } from '@/components/TabScreenHeader';
import { WaveBand, WelcomeArt } from '@/components/WelcomeArt';
import { COLORS } from '@/config/colors';

/**
 * The texts are drawn as given, and `loginButtonText` is also the button's spoken label. Passing
 * `header={null}` leaves the bar out, because the default fills in only for undefined.
 */
type GuestProps = {
  welcome: string;
  loginTitle: string;
  loginButtonText: string;
  onLogin: () => void;
  /** The screen's name for assistive technology, where its bar does not say it. */
  screenName?: string;
  /** The bar above the welcome; by default the tab screens' bar with the side menu. */
  header?: ReactNode;
};

/** What a guest sees: a welcome and the way to the log-in screen. Never mirrored. */
export function GuestView({
  welcome,
  loginTitle,
  loginButtonText,
  onLogin,
  screenName,
  header = <TabScreenHeader sideBar />,
}: GuestProps) {
  // Taken from the hook, so a rotation or a resized window redraws the art and the wave at the new
  // width.
  const { width } = useWindowDimensions();
  // In a window 400 wide the art is 260 by 156.
  const artWidth = width * 0.65;
  return (
    <View style={styles.guest} testID="account-guest">
      {screenName ? (
        <Text accessibilityRole="header" style={styles.screenName}>
          {screenName}
        </Text>
      ) : null}
      {header}
      <View style={styles.hero}>
        <WelcomeArt width={artWidth} height={artWidth * 0.6} />
      </View>
      <View style={styles.wave}>
        <WaveBand width={width} />
      </View>
      <View style={styles.guestBody}>
        <Text style={styles.welcome}>{welcome}</Text>
        <Text style={styles.loginTitle}>{loginTitle}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loginButtonText}
          testID="account-login"
          onPress={onLogin}
          style={({ pressed }) => [styles.loginRow, pressed && styles.pressed]}
        >
          <Text style={styles.loginText}>{loginButtonText}</Text>
          <View style={styles.loginCircle}>
            <Feather name="arrow-right" size={22} color={COLORS.white} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `screenName` is absolute, so it takes no room above the bar. The wave's margin of -1 laps it
 * over the hero by one unit, which keeps a hairline from showing between the two blocks of the
 * same colour. `marginTop: 'auto'` pushes the log-in row to the bottom and works only while
 * `guestBody` fills the height left over. The circle's radius is half its side, so change the two
 * together.
 */
const styles = StyleSheet.create({
  screenName: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  guest: { flex: 1, backgroundColor: COLORS.white },
  hero: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 28,
    paddingBottom: 20,
    backgroundColor: COLORS.bg_primary,
  },
  wave: { marginTop: -1, backgroundColor: COLORS.bg_primary },
  guestBody: { flex: 1, paddingHorizontal: 24, paddingTop: 8, backgroundColor: COLORS.white },
  welcome: { fontSize: 26, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  loginTitle: { marginTop: 8, fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  loginRow: {
    marginTop: 'auto',
    marginBottom: 48,
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  loginText: { fontSize: 16, fontWeight: '600', color: COLORS.primary },
  loginCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.6 },
});
