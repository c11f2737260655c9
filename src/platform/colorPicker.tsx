// The same library serves the phone and the web build (reanimated and gesture handler there too).
import { StyleSheet } from 'react-native';
import ColorPicker, {
  HueSlider,
  OpacitySlider,
  Panel1,
  Preview,
  Swatches,
} from 'reanimated-color-picker';

import type { ColorPickerPanelProps } from './colorPickerTypes';

export type { ColorPickerPanelProps, PickedColor } from './colorPickerTypes';

/** Preview, saturation and brightness square, hue and opacity sliders, and preset swatches. */
export function ColorPickerPanel({ value, onComplete }: ColorPickerPanelProps) {
  return (
    <ColorPicker
      value={value}
      style={styles.picker}
      onCompleteJS={({ hex, rgb, hsl }) => onComplete({ hex, rgb, hsl })}
    >
      <Preview />
      <Panel1 style={styles.part} />
      <HueSlider style={styles.part} />
      <OpacitySlider style={styles.part} />
      <Swatches style={styles.part} />
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 12 },
  part: { borderRadius: 8 },
});
