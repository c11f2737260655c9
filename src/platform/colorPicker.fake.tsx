/**
 * Test stand-in for the colour picker: a button per sample colour completes that pick.
 */
import { Pressable, Text, View } from 'react-native';

import type { ColorPickerPanelProps, PickedColor } from './colorPickerTypes';

export type { ColorPickerPanelProps, PickedColor } from './colorPickerTypes';

/**
 * Each entry gives one colour in all three notations. The key becomes part of the button text, so
 * a test presses "pick red" or "pick teal".
 */
export const SAMPLE_COLORS: Record<string, PickedColor> = {
  red: { hex: '#ff0000', rgb: 'rgb(255, 0, 0)', hsl: 'hsl(0, 100%, 50%)' },
  teal: { hex: '#008080', rgb: 'rgb(0, 128, 128)', hsl: 'hsl(180, 100%, 25%)' },
};

/**
 * The starting `value` is exposed as the accessibility label for tests to read, and a press calls
 * `onComplete` at once with the whole entry.
 */
export function ColorPickerPanel({ value, onComplete }: ColorPickerPanelProps) {
  return (
    <View testID="color-picker-panel" accessibilityLabel={value}>
      {Object.entries(SAMPLE_COLORS).map(([name, color]) => (
        <Pressable key={name} accessibilityRole="button" onPress={() => onComplete(color)}>
          <Text>{`pick ${name}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
