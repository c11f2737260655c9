/*
 * Draws one pressable tile of a form list, with the form's icon above its decoded title. The tile
 * holds no state: the parent passes the selected id, the position in the row and the text
 * direction, and gets the whole form back through `onSelect`. Selection changes the background,
 * the icon colour and the title colour together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import { COLORS } from '@/config/colors';
import type { FBForm } from '@/utils/formConditions';
import { decodeString } from '@/utils/text';

import { glyphOf } from './iconClass';

/**
 * The parent decides `even` and `rtl`; the tile can't work out its own place in the row.
 */
export type FormSelectionItemProps = {
  /**
   * Its `settings` and `title` are narrowed or cast in the body before use.
   */
  formItem: FBForm;
  /** The id of the form open last, or null. */
  selectedId: unknown;
  /**
   * Called on every press, also when the tile is already the selected one.
   */
  onSelect: (form: FBForm) => void;
  /** Second in its row. */
  even: boolean;
  /**
   * Moves the gap of an even tile to its right side and sets the writing direction of the title.
   */
  rtl: boolean;
};

/** One tile of the form chooser: the form's glyph over its name. */
export function FormSelectionItem({
  formItem,
  selectedId,
  onSelect,
  even,
  rtl,
}: FormSelectionItemProps) {
  // The null check keeps a form without an id from counting as selected when nothing is. The
  // comparison is strict, so 5 and "5" are different ids.
  const selected = selectedId != null && selectedId === formItem.id;
  const settings = formItem.settings as { icon?: { class?: unknown } } | undefined;
  // Anything but a string becomes '', which leaves the icon out below instead of asking for a
  // glyph with no name.
  const iconClass = typeof settings?.icon?.class === 'string' ? settings.icon.class : '';
  const title = decodeString(formItem.title as string | undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={selected}
      onPress={() => onSelect(formItem)}
      style={[
        styles.tile,
        even && (rtl ? styles.evenRtl : styles.even),
        selected && styles.selected,
      ]}
      testID={`fb-form-tile-${String(formItem.id)}`}
    >
      {Boolean(iconClass) && (
        <IcoMoonIcon
          name={glyphOf(iconClass)}
          size={50}
          color={selected ? COLORS.bg_light : COLORS.button.active}
        />
      )}
      <Text style={[styles.title, selected && styles.selectedTitle, rtl && styles.rtl]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Two tiles of 48.5% and the 3% margin of the even one fill exactly 100% of the row, so a wider
 * tile or gap would no longer fit two abreast.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48.5%',
    minHeight: 120,
    borderRadius: 8,
    backgroundColor: COLORS.bg_light,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 8,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  even: { marginLeft: '3%' },
  // The row runs from the right: the gap stands on the tile's other side.
  evenRtl: { marginRight: '3%' },
  selected: { backgroundColor: COLORS.button.active },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.text_dark, textAlign: 'center' },
  selectedTitle: { color: COLORS.white },
  rtl: { writingDirection: 'rtl' },
});
