import { StyleSheet } from 'react-native';

import { COLORS } from '@/config/colors';

/** The look the classic listing form and the classic editor share. */
export const formStyles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 6, padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  separator: { marginVertical: 8 },
  fields: { gap: 12 },
  field: { gap: 4 },
  label: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark },
  mark: { color: COLORS.red },
  markOrange: { color: COLORS.orange },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: COLORS.text_dark,
    backgroundColor: COLORS.white,
  },
  textArea: { minHeight: 90, textAlignVertical: 'top' },
  readOnly: { backgroundColor: COLORS.bg_light, color: COLORS.text_gray },
  note: { fontSize: 12, color: COLORS.text_gray },
  error: { fontSize: 12, color: COLORS.red },
  search: { minHeight: 42 },
  imageRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addButton: { alignItems: 'center', gap: 4, paddingVertical: 8 },
  addCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 12, color: COLORS.text_dark },
  strip: { flex: 1 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  pickerField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  pickerText: { fontSize: 15, color: COLORS.text_dark, flex: 1 },
  submit: { paddingVertical: 8 },
  overlayBody: { alignSelf: 'stretch', alignItems: 'center', gap: 16, padding: 24 },
  overlayText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  overlayButton: { width: '60%' },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});

/** Right-to-left text alignment, or none. */
export const alignOf = (rtl: boolean) => (rtl ? formStyles.rtlText : null);
/** A mirrored row, or none. */
export const rowOf = (rtl: boolean) => (rtl ? formStyles.rowReverse : null);
