import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFormWidgetSettings, type FieldChoice } from './formWidgets';
import { RadioOption } from './radioParts';

export type AppRadioButtonProps<O extends FieldChoice> = {
  /** The options, shown by their names as they stand. */
  field: readonly O[] | null | undefined;
  handleClick: (option: O) => void;
  style?: StyleProp<ViewStyle>;
  selected?: string | number | null;
};

/**
 * A plain radio row (pricing type, price type). The marked option takes no taps. Right to left
 * mirrors each option, not their order.
 */
export function AppRadioButton<O extends FieldChoice>({
  field,
  handleClick,
  style,
  selected,
}: AppRadioButtonProps<O>) {
  const { rtl } = useFormWidgetSettings();
  const [tapped, setTapped] = useState<O['id'] | null>(null);
  const marked = tapped ?? selected;
  const options = (field ?? []).filter(
    (option): option is O => typeof option === 'object' && option !== null,
  );

  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup">
      {options.map((option) => {
        const on = marked !== undefined && marked !== null && option.id === marked;
        return (
          <RadioOption
            key={String(option.id)}
            label={option.name ?? ''}
            marked={on}
            disabled={on}
            rtl={rtl}
            onPress={() => {
              setTapped(option.id);
              handleClick(option);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // One line; the order stays left to right in both directions.
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
});
