import { Pressable } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';

export type CheckboxProps = {
  value: boolean;
  onToggle?: (next: boolean) => void;
  disabled?: boolean;
  /** Without it the box only shows a state and the row around it takes the press. */
  interactive?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A check box glyph; it presses only when `interactive` and not `disabled`. */
export function Checkbox({
  value,
  onToggle,
  disabled,
  interactive,
  accessibilityLabel,
  testID,
}: CheckboxProps) {
  const off = Boolean(disabled) || !interactive;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      disabled={off}
      onPress={() => onToggle?.(!value)}
      testID={testID}
    >
      {value ? (
        <MaterialCommunityIcons name="checkbox-outline" size={24} color={COLORS.primary} />
      ) : (
        <MaterialIcons name="check-box-outline-blank" size={24} color={COLORS.black} />
      )}
    </Pressable>
  );
}
