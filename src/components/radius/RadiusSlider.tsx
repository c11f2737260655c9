import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';

import { radiusBounds, unitLabel, type RadiusConfig } from './radiusConfig';

export type { RadiusConfig } from './radiusConfig';

export type RadiusSliderProps = {
  /** The current distance. */
  value: number;
  onChange: (distance: number) => void;
  /** `config.radius_search`. */
  radiusConfig: RadiusConfig;
  /** The slider's own width. */
  width: number;
  rtl?: boolean;
  /** What a screen reader calls the slider, in the current language. */
  label?: string;
};

/** The distance slider with its end labels and, beside it, the distance and the unit. */
export function RadiusSlider({
  value,
  onChange,
  radiusConfig,
  width,
  rtl,
  label,
}: RadiusSliderProps) {
  const { min, max } = radiusBounds(radiusConfig);
  const unit = unitLabel(radiusConfig);
  const shown = Math.min(max, Math.max(min, Math.round(value)));

  return (
    <View style={[styles.row, rtl && styles.rowReverse]} testID="radius-slider-row">
      <View style={{ width }} testID="radius-slider-box">
        <Slider
          testID="radius-slider"
          accessibilityLabel={label}
          style={[styles.slider, { width }, rtl && mirrorOnWeb]}
          minimumValue={min}
          maximumValue={max}
          step={1}
          value={shown}
          // Right to left, the small end sits on the right, as the labels do.
          inverted={rtl === true}
          // Android and the web jump to a tapped point by themselves; iOS needs asking.
          tapToSeek
          minimumTrackTintColor={COLORS.primary}
          maximumTrackTintColor={COLORS.border_light}
          thumbTintColor={COLORS.primary}
          onValueChange={(next) => {
            const distance = Math.round(next);
            if (Number.isFinite(distance) && distance !== shown) onChange(distance);
          }}
        />
        <View style={[styles.ends, rtl && styles.rowReverse]}>
          <Text style={styles.end} testID="radius-min-label">
            {min}
          </Text>
          <Text style={styles.end} testID="radius-max-label">
            {max}
          </Text>
        </View>
      </View>
      <View style={styles.valueColumn}>
        <View style={styles.valueBox}>
          <Text style={styles.value} testID="radius-distance" numberOfLines={1}>
            {shown}
          </Text>
        </View>
        {unit !== '' && (
          <Text style={styles.unit} testID="radius-unit" numberOfLines={1}>
            {unit}
          </Text>
        )}
      </View>
    </View>
  );
}

// The browser slider maps taps the inverted way but still draws its track from the left; a
// mirror image makes the drawing agree with the taps. The phone's slider draws inverted itself.
const mirrorOnWeb = Platform.OS === 'web' ? { transform: [{ scaleX: -1 }] } : undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowReverse: { flexDirection: 'row-reverse' },
  slider: { height: 40 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  end: { fontSize: 12, color: COLORS.text_gray },
  // Whatever room the slider leaves: a narrow window gets a narrower box, never an overflow.
  valueColumn: { flex: 1, alignItems: 'center', paddingTop: 4, minWidth: 0 },
  valueBox: {
    width: '100%',
    maxWidth: 64,
    paddingVertical: 5,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: COLORS.white,
  },
  value: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  unit: { marginTop: 4, fontSize: 12, color: COLORS.text_gray },
});
