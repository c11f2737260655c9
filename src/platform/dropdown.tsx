import { StyleSheet } from 'react-native';
import { Dropdown, MultiSelect } from 'react-native-element-dropdown';

import { COLORS } from '@/config/colors';

import type { DropdownSelectProps, MultiSelectListProps } from './dropdownTypes';

export type { DropdownItem, DropdownSelectProps, MultiSelectListProps } from './dropdownTypes';

/** A single-choice dropdown. */
export function DropdownSelect({
  items,
  rtl,
  renderLeftIcon,
  renderRightIcon,
  ...props
}: DropdownSelectProps) {
  return (
    <Dropdown
      {...props}
      data={items}
      labelField="label"
      valueField="value"
      renderLeftIcon={renderLeftIcon ? () => renderLeftIcon() : undefined}
      renderRightIcon={renderRightIcon ? () => renderRightIcon() : undefined}
      style={[styles.box, rtl && styles.reversed]}
      selectedTextStyle={[styles.text, rtl && styles.rtlText]}
      placeholderStyle={[styles.placeholder, rtl && styles.rtlText]}
    />
  );
}

/** A searchable multiple-choice list whose choices show as removable tags. */
export function MultiSelectList({ items, onSearch, rtl, ...props }: MultiSelectListProps) {
  return (
    <MultiSelect
      {...props}
      data={items}
      labelField="label"
      valueField="value"
      search
      // The server searches: every item it sends is shown.
      searchQuery={() => true}
      onChangeText={onSearch}
      style={[styles.box, rtl && styles.reversed]}
      placeholderStyle={[styles.placeholder, rtl && styles.rtlText]}
      selectedStyle={styles.tag}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  reversed: { flexDirection: 'row-reverse' },
  text: { color: COLORS.text_dark, fontSize: 15 },
  placeholder: { color: COLORS.text_gray, fontSize: 15 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  tag: { borderRadius: 12 },
});
