/*
 * Draws a repeater field: a title, then a bordered row for every row that drawnRows makes of the
 * stored value, with a cell per sub-field and the add and remove buttons. The rows are read from
 * the store on each render, and a press computes the next data through the row helpers and
 * dispatches it as UPDATE_STORE. The local state here is the list of React keys, which has to
 * follow the stored rows: a removal changes both in the same handler. The cells receive the
 * repeater and their two indexes, so they can tell which row they belong to.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { fieldTitle, isRequired } from '../components/ElementFrame';
import { glyphOf } from '../components/iconClass';
import type { FBElementProps } from '../types';
import { cellFor } from './repeaterCells';
import { drawnRows, rowLimit, withAddedRow, withoutRow } from './repeaterRows';

/**
 * Keys for the drawn rows, kept beside them rather than in the values: a removed row's key
 * leaves with it, so the rows behind keep their elements.
 */
function useRowKeys(count: number) {
  // Starts as 0 to count - 1. The keys carry no meaning beyond identity and are not stored with
  // the form.
  const [keys, setKeys] = useState<number[]>(() => Array.from({ length: count }, (_, i) => i));
  let shown = keys;
  // The count can change without drop, for example after an add. With keys [0, 2] and a count of
  // 3, next is 3 and the result is [0, 2, 3]; using the length instead would give 2 a second time.
  // A smaller count cuts keys off the end.
  if (keys.length !== count) {
    const next = keys.length ? Math.max(...keys) + 1 : 0;
    shown =
      keys.length < count
        ? [...keys, ...Array.from({ length: count - keys.length }, (_, i) => next + i)]
        : keys.slice(0, count);
    // React allows a component to set its own state while rendering and renders it again at once.
    // The length test ends the loop, because shown now has exactly count entries.
    setKeys(shown);
  }
  // Filters by position, not by key value: dropping position 1 of [0, 1, 2] leaves [0, 2]. Without
  // this call the slice above would cut the last key, and the elements of the wrong row would go.
  const drop = (position: number) => setKeys(shown.filter((_, i) => i !== position));
  return { keys: shown, drop };
}

/** A group of sub-fields the user repeats row by row. */
export function Repeater({ field }: FBElementProps) {
  // The check stands in this outer component so that the hooks of RepeaterRows run in the same
  // order on every render.
  if (!field) return null;
  return <RepeaterRows field={field} />;
}

function RepeaterRows({ field }: { field: FBElementProps['field'] }) {
  const [{ fBFormData, fBErrors, rtl_support, appSettings }, dispatch] = useStateValue();
  const rtl = rtl_support === true;
  // fBFormData may be missing, and the value under the field's name can have any shape; drawnRows
  // turns it into the list that is drawn.
  const rows = drawnRows(fBFormData?.[field.name]);
  const rowKeys = useRowKeys(rows.length);
  const limit = rowLimit(field);
  // A null limit means no upper bound. With a limit of 3, two rows still show the add button and
  // three rows hide it on every row.
  const canAdd = limit === null || rows.length < limit;
  // A single row has no remove button, so the buttons here cannot take away the last one.
  const canRemove = rows.length >= 2;
  const subFields = Array.isArray(field.fields) ? field.fields : [];
  const uuid = field.uuid ?? field.name;
  const iconClass = field.icon?.type === 'class' ? field.icon.class : undefined;
  const title = fieldTitle(field);

  // Takes no position, so the add button of any row has the same effect. When withAddedRow gives
  // nothing back, the store is left alone.
  const add = () => {
    const data = withAddedRow(fBFormData, field);
    if (data) dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data } });
  };
  // The key goes together with the row at the same position. Errors are passed along with the form
  // data, and the result of withoutRow is dispatched as the whole update, whereas add wraps its
  // result in fBFormData.
  const remove = (position: number) => {
    rowKeys.drop(position);
    dispatch({
      type: 'UPDATE_STORE',
      data: withoutRow(fBFormData, fBErrors, field, position),
    });
  };
  // The fallback replaces a null or undefined translation; an empty string would be kept.
  const say = (key: string, fallback: string) => __(key, appSettings.lng) ?? fallback;

  // Rows are keyed by rowKeys but their test ids use the position, so after a removal the later
  // rows keep their elements while their ids move down by one.
  return (
    <View style={styles.frame} testID={`fb-field-${uuid}`}>
      <View style={[styles.titleRow, rtl && styles.reversed]}>
        {Boolean(iconClass) && (
          <IcoMoonIcon name={glyphOf(iconClass)} size={20} color={COLORS.text_dark} />
        )}
        <Text style={[styles.title, rtl && styles.rtlText]}>
          {title}
          {isRequired(field) && <Text style={styles.required}>{rtl ? '* ' : ' *'}</Text>}
        </Text>
      </View>
      {rows.map((_row, position) => (
        <View
          key={rowKeys.keys[position]}
          style={[styles.row, rtl && styles.reversed]}
          testID={`fb-repeater-${uuid}-row-${position}`}
        >
          <View style={styles.cells}>
            {subFields.map((sub, index) =>
              createElement(cellFor(sub?.element), {
                key: sub?.uuid ?? `${index}`,
                field: sub,
                repeater: field,
                repeaterIndex: position,
                repeaterFieldIndex: index,
              }),
            )}
          </View>
          <View style={styles.controls}>
            {canAdd && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${say('formBuilderTexts.addRow', 'Add a row')}: ${title}`}
                onPress={add}
                hitSlop={6}
                testID={`fb-repeater-${uuid}-add-${position}`}
              >
                <MaterialCommunityIcons
                  name="plus-circle-outline"
                  size={24}
                  color={COLORS.primary}
                />
              </Pressable>
            )}
            {canRemove && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${say('formBuilderTexts.removeRow', 'Remove row')} ${position + 1}: ${title}`}
                onPress={() => remove(position)}
                hitSlop={6}
                testID={`fb-repeater-${uuid}-remove-${position}`}
              >
                <MaterialCommunityIcons
                  name="minus-circle-outline"
                  size={24}
                  color={COLORS.primary}
                />
              </Pressable>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The cells take the free width, and the controls sit at the bottom edge of the row; reversed
 * mirrors both the title line and the rows for right-to-left text.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  reversed: { flexDirection: 'row-reverse' },
  title: { fontWeight: 'bold', color: COLORS.text_dark, fontSize: 16, flexShrink: 1 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  required: { color: COLORS.red },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
    gap: 8,
  },
  cells: { flex: 1 },
  controls: { justifyContent: 'flex-end', gap: 6, paddingBottom: 15 },
});
