/*
 * Draws one section of the open form as a card, and builds the record of field lists that such
 * cards look up. `sectionFieldMap` flattens a form into section uuid → field uuids, and the
 * component reads a record of that shape from the state's `sections`. Each uuid goes to
 * FormFieldItem, which finds the field itself. The section's logics are tested against the current
 * answers on every render, so the card can vanish and return while its list stays.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { useStateValue } from '@/state';
import { isShown, type FBForm, type FBSection } from '@/utils/formConditions';
import { decodeString } from '@/utils/text';

import { FormFieldItem } from './FormFieldItem';

/** One section of the open form: its title, a separator and its fields, or nothing. */
export function FormSectionItem({ section }: { section: FBSection }) {
  const [{ sections, selectedForm, fBFormData, rtl_support }] = useStateValue();
  // The list this section showed first stays its list.
  const [uuids] = useState<string[]>(() => {
    // A section uuid without an entry gives undefined here, so the card then shows its title and
    // separator with no fields.
    const list = (sections as Record<string, unknown>)?.[section?.uuid];
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  });
  // The early returns stand below the hooks, because React needs the same hooks on every render.
  // That is also why the initializer reads `section?.uuid`.
  if (!section) return null;
  if (!isShown({ form: selectedForm as FBForm | null, formData: fBFormData }, section.logics)) {
    return null;
  }
  const rtl = rtl_support === true;
  return (
    <View style={styles.card} testID={`fb-section-${section.uuid}`}>
      <Text style={[styles.title, rtl && styles.rtl]} accessibilityRole="header">
        {decodeString(section.title)}
      </Text>
      <View style={styles.separator} />
      {uuids.map((uuid) => (
        <FormFieldItem key={uuid} fieldUUid={uuid} />
      ))}
    </View>
  );
}

/** Section uuid to the field uuids of its containers, in order. */
export function sectionFieldMap(form: FBForm): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const section of Array.isArray(form.sections) ? form.sections : []) {
    // Without a string uuid there is no key to file the list under. If two sections share a uuid,
    // the later one's list replaces the earlier.
    if (!section || typeof section.uuid !== 'string') continue;
    const containers = Array.isArray(section.containers) ? section.containers : [];
    // Containers holding [a, b] and [c] give [a, b, c]; one without a fields array adds nothing.
    map[section.uuid] = containers.flatMap((container) =>
      Array.isArray(container?.fields) ? container.fields : [],
    );
  }
  return map;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    padding: 15,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  separator: { height: 1, backgroundColor: COLORS.border_light, marginVertical: 10 },
});
