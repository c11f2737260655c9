import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '@/config/colors';

// The sign-in screens' logo: a coloured mark and white lettering, so it sits on a dark band.
const logo = require('../../assets/images/logo_header.png');

export const WAVE_HEIGHT = 120;

/** The band's colour, the one every bar that carries the logo is drawn in. */
export const LOGO_BAND_COLOR = COLORS.header;

/** The white shape over a band w wide and 120 high: a wave from 40 down to 80 down, then the bottom. */
export function wavePath(width: number): string {
  return `M0 40 C${0.3 * width} 160 ${0.7 * width} -30 ${width} 80 L${width} ${WAVE_HEIGHT} L0 ${WAVE_HEIGHT} Z`;
}

/** The dark band, 0.4 of the screen's width high, with the logo in its middle. */
export function LogoBand() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: width * 0.4 }]} testID="logo-band">
      <Image
        source={logo}
        style={{ width: width / 2, height: width / 4 }}
        resizeMode="contain"
        accessibilityLabel="TEMBRA"
        accessibilityRole="image"
        testID="logo-band-logo"
      />
    </View>
  );
}

/** The band's colour above the same curve, so the wave needs no backing of its own. */
export function waveTopPath(width: number): string {
  return `M0 0 L${width} 0 L${width} 80 C${0.7 * width} -30 ${0.3 * width} 160 0 40 Z`;
}

/** The logo band and the wave that runs into the white section below it. */
export function LogoWave() {
  const { width } = useWindowDimensions();
  return (
    <View>
      <LogoBand />
      <View style={styles.wave}>
        <Svg width={width} height={WAVE_HEIGHT} viewBox={`0 0 ${width} ${WAVE_HEIGHT}`}>
          <Path d={waveTopPath(width)} fill={LOGO_BAND_COLOR} />
          <Path d={wavePath(width)} fill={COLORS.white} testID="wave-path" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: LOGO_BAND_COLOR, alignItems: 'center', justifyContent: 'center' },
  // Pulled up a pixel under the band; with no dark backing, no seam shows below the white.
  wave: { height: WAVE_HEIGHT, marginTop: -1 },
});
