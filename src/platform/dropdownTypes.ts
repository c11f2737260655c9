import type { ReactElement } from 'react';

/** One choice of a dropdown: its key and its shown name. */
export type DropdownItem = { value: string; label: string; [key: string]: unknown };

export type DropdownSelectProps = {
  items: DropdownItem[];
  value: string | null;
  placeholder: string;
  onChange: (item: DropdownItem) => void;
  /** The open list's height. */
  maxHeight?: number;
  renderItem?: (item: DropdownItem, selected?: boolean) => ReactElement | null;
  /** What the closed box shows before the chosen item or the placeholder. */
  renderLeftIcon?: () => ReactElement | null;
  renderRightIcon?: () => ReactElement | null;
  rtl?: boolean;
  /** Shown, but it does not open. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

export type MultiSelectListProps = {
  items: DropdownItem[];
  value: string[];
  placeholder: string;
  searchPlaceholder: string;
  onChange: (values: string[]) => void;
  onSearch: (text: string) => void;
  /** Drawn at the end of the open list, after the items. */
  footer?: ReactElement | null;
  rtl?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};
