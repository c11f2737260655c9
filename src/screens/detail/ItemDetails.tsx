/*
 * Shows a listing's custom fields as labelled rows, with dividers between them where the data has
 * any. ItemDetails picks the form-builder or the classic converter, and both yield the same item
 * shape, so the drawing below does not depend on the source. Item draws a row, ValueCell looks up
 * the view for the value's kind, and FileView handles single files. Links and files leave through
 * openLink; the direction is passed down to every row.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import { AppSeparator } from '@/components/AppSeparator';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { openLink } from '@/platform/links';
import { directionOf } from '@/utils/direction';

import {
  classicRows,
  formBuilderRows,
  type CFFile,
  type CFItem,
  type CFTexts,
  type CFValue,
} from './customFields';
import { SectionBox } from './SectionBox';

export type ItemDetailsProps = {
  record: ListingDetail;
  /** The form values the screen holds; form-builder rows need them. */
  formValues: Record<string, unknown> | null | undefined;
  /**
   * Decides which of the record's two field lists is read; the other one is then not drawn.
   */
  fbIsEnabled: boolean;
  rtl: boolean;
  lng: string;
};

/** Right-aligned in right-to-left mode; each text written its own way round. */
const textStyle = (text: string, rtl: boolean) =>
  rtl ? { textAlign: 'right' as const, writingDirection: directionOf(text, 'rtl') } : undefined;

/**
 * A missing translation becomes an empty string, so callers can rely on text.
 */
const say = (key: string, lng: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';

/**
 * Gathers the translated words the row converters need, so that they receive texts and not a
 * language. The range words are keyed by the kind of range, since a date range and a date-time
 * range have separate translations.
 */
export const cfTexts = (lng: string): CFTexts => ({
  removed: say('deletedValue', lng),
  rangeStart: {
    date_range: say('custom_fields.date_range.start', lng),
    date_time_range: say('custom_fields.date_time_range.start', lng),
  },
  rangeEnd: {
    date_range: say('custom_fields.date_range.end', lng),
    date_time_range: say('custom_fields.date_time_range.end', lng),
  },
});

/**
 * Narrows the value to one kind, so that each view below sees only the fields of its own kind.
 */
type ValueProps<K extends CFValue['kind']> = {
  value: Extract<CFValue, { kind: K }>;
  rtl: boolean;
};

function FileView({ file, rtl }: { file: CFFile; rtl: boolean }) {
  // Without an address this stays undefined, and the file's name is then drawn with neither a
  // press handler nor the link role.
  const open = file.url ? () => void openLink(file.url) : undefined;
  // A thumbnail needs both the image flag and an address to load from. An image without an address
  // falls through to its name. The picture shows no text, so the name serves as its accessibility
  // label.
  if (file.image && file.url) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={file.name} onPress={open}>
        <Image source={{ uri: file.url }} style={styles.thumbnail} contentFit="contain" />
      </Pressable>
    );
  }
  return (
    <Text
      style={[styles.value, styles.link, textStyle(file.name, rtl)]}
      accessibilityRole={open ? 'link' : undefined}
      onPress={open}
    >
      {file.name}
    </Text>
  );
}

// One view per kind of value: a kind added to the rows fails here until it is drawn.
const VALUE_VIEWS = {
  text: ({ value, rtl }: ValueProps<'text'>) => (
    <Text style={[styles.value, textStyle(value.text, rtl)]}>{value.text}</Text>
  ),
  // The text shown and the address opened are separate fields and need not be equal.
  link: ({ value, rtl }: ValueProps<'link'>) => (
    <Text
      style={[styles.value, styles.link, textStyle(value.text, rtl)]}
      accessibilityRole="link"
      onPress={() => void openLink(value.url)}
    >
      {value.text}
    </Text>
  ),
  files: ({ value, rtl }: ValueProps<'files'>) => (
    <View style={[styles.files, rtl && styles.filesRtl]}>
      {value.files.map((file) => (
        <FileView key={file.key} file={file} rtl={rtl} />
      ))}
    </View>
  ),
  // The colour has no visible text, so its value is given as the accessibility label.
  colour: ({ value, rtl }: ValueProps<'colour'>) => (
    <View
      style={[styles.swatch, rtl && styles.swatchRtl, { backgroundColor: value.colour }]}
      accessibilityLabel={value.colour}
      testID="cf-colour"
    />
  ),
} satisfies { [K in CFValue['kind']]: (props: ValueProps<K>) => ReactElement };

/**
 * The compiler cannot tie the looked-up view to this value's kind, hence the cast; it holds
 * because the key is the value's own kind. The local View hides React Native's inside this
 * function and needs its capital letter to be used as a JSX component.
 */
function ValueCell({ value, rtl }: { value: CFValue; rtl: boolean }) {
  const View = VALUE_VIEWS[value.kind] as (props: { value: CFValue; rtl: boolean }) => ReactElement;
  return <View value={value} rtl={rtl} />;
}

function Item({ item, rtl }: { item: CFItem; rtl: boolean }) {
  // Dividers carry no label or value, so they must leave before the row is built.
  if (item.type === 'divider') return <AppSeparator style={styles.divider} />;
  return (
    <View style={[styles.row, rtl && styles.rowRtl]} testID={`cf-row-${item.key}`}>
      <Text style={[styles.label, textStyle(item.label, rtl)]}>{item.label}</Text>
      <View style={styles.valueCell}>
        <ValueCell value={item.value} rtl={rtl} />
      </View>
    </View>
  );
}

/** "Item details": the listing's custom fields of the kind the site uses. */
export function ItemDetails({ record, formValues, fbIsEnabled, rtl, lng }: ItemDetailsProps) {
  // Returning before SectionBox avoids a heading over nothing. This happens only when both lists
  // are empty.
  if (record.fb_custom_fields.length === 0 && record.custom_fields.length === 0) return null;
  const texts = cfTexts(lng);
  // Form-builder fields describe only the form, so their values come separately from formValues;
  // the classic converter gets everything from the record's own fields.
  const items = fbIsEnabled
    ? formBuilderRows(record.fb_custom_fields, formValues, texts)
    : classicRows(record.custom_fields, texts);
  return (
    <SectionBox title={say('itemDetails', lng)} rtl={rtl} testID="listing-item-details">
      <View style={styles.rows}>
        {items.map((item) => (
          <Item key={item.key} item={item} rtl={rtl} />
        ))}
      </View>
    </SectionBox>
  );
}

/**
 * Label and value take 37% and 57% of the row, and space-between leaves the remaining 6% as the
 * gap between them.
 */
const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rowRtl: { flexDirection: 'row-reverse' },
  label: { width: '37%', fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'left' },
  valueCell: { width: '57%' },
  value: { fontWeight: 'bold', color: COLORS.text_gray, textAlign: 'left' },
  link: { textDecorationLine: 'underline' },
  files: { alignItems: 'flex-start', gap: 4 },
  filesRtl: { alignItems: 'flex-end' },
  thumbnail: { width: 150, height: 150, marginVertical: 4 },
  swatch: {
    width: 50,
    height: 25,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.border_light,
  },
  swatchRtl: { alignSelf: 'flex-end' },
  divider: { width: '100%', marginVertical: 2 },
});
