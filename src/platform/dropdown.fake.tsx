/**
 * Test stand-in for the dropdowns: every item is a button; the search box is a text input.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DropdownSelectProps, MultiSelectListProps } from './dropdownTypes';

export type { DropdownItem, DropdownSelectProps, MultiSelectListProps } from './dropdownTypes';

/**
 * Has no open or closed state: the items are always listed. A press hands `onChange` the whole
 * item, and the label shown changes only when the caller passes a new `value`. The 'choose '
 * prefix keeps a button's text distinct from that label.
 */
export function DropdownSelect({
  items,
  value,
  placeholder,
  onChange,
  disabled,
  testID,
}: DropdownSelectProps) {
  // A `value` that matches no item falls back to the placeholder.
  const chosen = items.find((item) => item.value === value);
  return (
    <View testID={testID}>
      <Text>{chosen ? chosen.label : placeholder}</Text>
      {items.map((item) => (
        <Pressable
          key={item.value}
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => onChange(item)}
        >
          <Text>{`choose ${item.label}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A press sends `onChange` the full new list of values, not the item: with `value` ['a'], pressing
 * 'b' sends ['a', 'b'] and pressing 'a' sends []. Typed text goes to `onSearch` and filters
 * nothing here.
 */
export function MultiSelectList({
  items,
  value,
  onChange,
  onSearch,
  searchPlaceholder,
  footer,
  testID,
}: MultiSelectListProps) {
  return (
    <View testID={testID}>
      <TextInput accessibilityLabel={searchPlaceholder} onChangeText={onSearch} />
      {items.map((item) => (
        <Pressable
          key={item.value}
          accessibilityRole="button"
          onPress={() =>
            onChange(
              value.includes(item.value)
                ? value.filter((v) => v !== item.value)
                : [...value, item.value],
            )
          }
        >
          <Text>{`${value.includes(item.value) ? 'drop' : 'choose'} ${item.label}`}</Text>
        </Pressable>
      ))}
      {footer}
    </View>
  );
}
