/*
 * Draws a field's choices as a wrapping radio row and marks those whose id matches the current
 * one. The first tap moves control of the mark from `selected` to local state, which is not
 * cleared afterwards, so a later `selected` no longer moves it. A tap marks the choice without
 * waiting for the caller, then hands over the whole choice.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decodeString } from '@/utils/text';

import { useFormWidgetSettings, type FieldChoice, type FormCustomField } from './formWidgets';
import { RadioOption } from './radioParts';

export type DynamicRadioButtonProps<C extends FieldChoice> = {
  field: FormCustomField & { options?: { choices?: readonly C[] | null } | null };
  handleClick: (choice: C) => void;
  style?: StyleProp<ViewStyle>;
  selected?: string | number | null;
};

/**
 * A "radio" custom field. Every tap reports, the marked option's too. The option tapped last
 * is the marked one; before any tap, `selected`.
 */
export function DynamicRadioButton<C extends FieldChoice>({
  field,
  handleClick,
  style,
  selected,
}: DynamicRadioButtonProps<C>) {
  const { rtl } = useFormWidgetSettings();
  const [tapped, setTapped] = useState<C['id'] | null>(null);
  // `??` skips only null and undefined, so a tapped id of 0 still wins over `selected`. The match
  // below is exact: a `selected` of "3" does not mark id 3.
  const marked = tapped ?? selected;
  // Missing choices give an empty group, and null entries are dropped before their id is read.
  const choices = (field?.options?.choices ?? []).filter(
    (choice): choice is C => typeof choice === 'object' && choice !== null,
  );

  return (
    <View style={[styles.group, rtl && styles.reversed, style]} accessibilityRole="radiogroup">
      {choices.map((choice) => (
        <RadioOption
          key={String(choice.id)}
          label={decodeString(choice.name)}
          marked={marked !== undefined && marked !== null && choice.id === marked}
          rtl={rtl}
          onPress={() => {
            setTapped(choice.id);
            handleClick(choice);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
});
