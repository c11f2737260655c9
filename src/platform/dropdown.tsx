// The same library serves the phone and the web build (plain views there).
import { StyleSheet } from 'react-native';
import { Dropdown, MultiSelect } from 'react-native-element-dropdown';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';

import type { DropdownSelectProps, MultiSelectListProps } from './dropdownTypes';

export type { DropdownItem, DropdownSelectProps, MultiSelectListProps } from './dropdownTypes';

/** A single-choice dropdown. */
export function DropdownSelect({
  items,
  rtl,
  renderLeftIcon,
  renderRightIcon,
  disabled,
  ...props
}: DropdownSelectProps) {
  const [start, end] = rtl ? [renderRightIcon, renderLeftIcon] : [renderLeftIcon, renderRightIcon];
  return (
    <Dropdown
      {...props}
      data={items}
      labelField="label"
      valueField="value"
      disable={disabled}
      // Right to left the two sides change places; the box itself stays a column, so that its
      // row spans it (a reversed row would centre the row at its own width).
      renderLeftIcon={start ? () => start() : undefined}
      // A caller's one icon moved to the start leaves the end empty, not the library's own.
      renderRightIcon={end ? () => end() : rtl && start ? nothing : undefined}
      style={styles.box}
      selectedTextStyle={[styles.text, rtl && styles.rtlText]}
      placeholderStyle={[styles.placeholder, rtl && styles.rtlText]}
    />
  );
}

const chevron = () => (
  <MaterialCommunityIcons name="chevron-down" size={20} color={COLORS.text_gray} />
);
const nothing = () => null;

/** A searchable multiple-choice list whose choices show as removable tags. */
export function MultiSelectList({ items, onSearch, rtl, footer, ...props }: MultiSelectListProps) {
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
      flatListProps={footer ? { ListFooterComponent: footer } : undefined}
      style={styles.box}
      placeholderStyle={[styles.placeholder, rtl && styles.rtlText]}
      selectedStyle={styles.tag}
      // Right to left the arrow goes to the left edge.
      {...(rtl && { renderLeftIcon: chevron, renderRightIcon: nothing })}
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
  text: { color: COLORS.text_dark, fontSize: 15 },
  placeholder: { color: COLORS.text_gray, fontSize: 15 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  tag: { borderRadius: 12 },
});
