import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '@/config/colors';

// The sign-in screens' logo.
const logo = require('../../assets/images/logo_header.png');

export const WAVE_HEIGHT = 120;

/** The white shape over a band w wide and 120 high: a wave from 40 down to 80 down, then the bottom. */
export function wavePath(width: number): string {
  return `M0 40 C${0.3 * width} 160 ${0.7 * width} -30 ${width} 80 L${width} ${WAVE_HEIGHT} L0 ${WAVE_HEIGHT} Z`;
}

/** The logo band and the wave that runs into the white section below it. */
export function LogoWave() {
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={[styles.band, { height: width * 0.4 }]}>
        <Image
          source={logo}
          style={{ width: width / 2, height: width / 4 }}
          resizeMode="contain"
          testID="logo-band-logo"
        />
      </View>
      <View style={styles.wave}>
        <Svg width={width} height={WAVE_HEIGHT} viewBox={`0 0 ${width} ${WAVE_HEIGHT}`}>
          <Path d={wavePath(width)} fill={COLORS.white} testID="wave-path" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.bg_dark, alignItems: 'center', justifyContent: 'center' },
  wave: { height: WAVE_HEIGHT, backgroundColor: COLORS.bg_dark },
});
