/*
 * Renders the stock and downloadable file settings of a marketplace listing and stores them in the
 * shared form state. The file list lives there as two parallel lists of addresses and names, while
 * the component edits keyed rows and writes both lists back on each change. A ref holds the newest
 * rows, so handlers and upload answers that arrive late work on current data. When the lists
 * change from outside, an effect compares them with the rows and rebuilds the rows if they differ.
 * An upload picks a document, sends it with a listing id and puts the answer into the row that
 * started it, if that row still exists.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { answerMessage, uploadMarketplaceFile } from '@/api/fbUploads';
import { FlashNotification } from '@/components/FlashNotification';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import { IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import { documentPicker } from '@/platform/documentPicker';
import type { FBField } from '@/utils/formConditions';

import { fieldTitle, isRequired } from '../components/ElementFrame';
import { FieldErrors, FieldHelpMessage } from '../components/FieldMessages';
import { glyphOf } from '../components/iconClass';
import type { FBElementProps } from '../types';
import { draftOwner, onDraft } from '../uploads/draftQueue';
import { useLiveStore, useUploadFlash } from '../uploads/shared';

/** One downloadable file: its name and address, keyed so an answer finds its own row. */
export type FileRow = { key: number; name: string; url: string };

/**
 * Makes a list of strings from unknown store data: ['a', null, 3] becomes ['a', '', '3'], and
 * anything that is not an array becomes an empty list. Empty entries are kept so that the
 * positions in both lists still match.
 */
const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((item) => (item == null ? '' : String(item))) : [];

/**
 * Counts on at module level, so rows built by separate calls or separate elements do not share a
 * key, and the key of a removed row is not given out again.
 */
let nextKey = 1;

/** Rows from the two lists, as many as the longer one has entries. */
export function buildFiles(urls: unknown, names: unknown): FileRow[] {
  // With one address and the names 'a' and 'b' this gives two rows, the second with url ''. Each
  // call assigns new keys, so a rebuild makes new rows as far as React and running uploads are
  // concerned.
  const u = texts(urls);
  const n = texts(names);
  return Array.from({ length: Math.max(u.length, n.length) }, (_, i) => ({
    key: nextKey++,
    name: n[i] ?? '',
    url: u[i] ?? '',
  }));
}

/** The two store lists from the rows, both at the rows' length. */
export const withParallelFileArrays = (rows: FileRow[]) => ({
  _pavu_file_urls: rows.map((row) => row.url),
  _pavu_file_names: rows.map((row) => row.name),
});

/** What the quantity input shows: a number, or a text of digits as loaded. */
export function stockText(stock: unknown): string {
  // NaN and the infinities are numbers too, but they fail the finite check and end as an empty
  // input.
  if (typeof stock === 'number' && Number.isFinite(stock)) return String(stock);
  // Digits alone pass, after trimming: " 15 " shows as "15", while "1.5", "-3" and "lots" show as
  // ''. The stored value is left unchanged here.
  if (typeof stock === 'string' && /^\d+$/.test(stock.trim())) return stock.trim();
  return '';
}

/** The stored quantity of a typed text: its digits' value, null when none are left. */
export function stockOf(typed: string): number | null {
  // Removes everything except the digits 0 to 9, so signs and decimal points vanish as well: "1a2"
  // gives 12, "-5" gives 5 and "1.5" gives 15.
  const digits = typed.replace(/[^0-9]/g, '');
  // The empty case is handled first because parseInt('') is NaN. Null also keeps a cleared input
  // apart from a typed 0.
  return digits === '' ? null : parseInt(digits, 10);
}

/**
 * Compares content by position and ignores keys. An entry missing from the shorter list equals '',
 * the same padding buildFiles uses, so lists of unequal length still match the rows built from
 * them.
 */
const sameLists = (rows: FileRow[], urls: unknown, names: unknown) => {
  const u = texts(urls);
  const n = texts(names);
  const length = Math.max(u.length, n.length);
  return (
    rows.length === length &&
    rows.every((row, i) => row.url === (u[i] ?? '') && row.name === (n[i] ?? ''))
  );
};

/** Stock management and downloadable files of a marketplace listing, in five store keys. */
export function Marketplace({ field }: FBElementProps) {
  // Returns before any hook is involved; the hooks live in the inner component, which always has a
  // field.
  if (!field) return null;
  return <MarketplaceFields field={field} />;
}

function MarketplaceFields({ field }: { field: FBField }) {
  // State is what this render shows, while live() is called later for the values in force at that
  // time, which matters after the awaits of an upload.
  const { state, dispatch, live } = useLiveStore();
  const { say } = useFormWidgetSettings();
  const rtl = state.rtl_support === true;
  const { _pavu_file_urls: urls, _pavu_file_names: names } = state;
  // The rows carry the keys that the two store lists cannot hold. The function form builds them
  // once, on first render, so keys are not used up on each one.
  const [rows, setRows] = useState<FileRow[]>(() => buildFiles(urls, names));
  // The newest rows for code that runs outside the current render. An upload handler keeps the
  // closure of the render in which it was pressed, and its own rows would lack later edits.
  const rowsRef = useRef(rows);
  useEffect(() => {
    // Brings the ref up to date after a rebuild through setRows alone; writeRows has already set
    // it by the time this runs.
    rowsRef.current = rows;
  }, [rows]);
  // Holds row keys, not indexes, so several uploads can run at once and each mark stays with its
  // row when others are removed.
  const [uploading, setUploading] = useState<number[]>([]);
  const flash = useUploadFlash();
  // Checked after each await in the upload handler, so an answer that arrives once the element is
  // gone changes nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A change made elsewhere (the edit load, a reset) rebuilds the rows.
  useEffect(() => {
    // This element's own writes come back here as new lists too. They equal the rows in the ref,
    // so nothing is rebuilt and the keys survive; a rebuild would remount the inputs during typing
    // and cut running uploads off from their rows.
    if (!sameLists(rowsRef.current, urls, names)) setRows(buildFiles(urls, names));
  }, [urls, names]);

  // The one way in which this element changes its rows. The ref is set first, so a second change
  // before the next render builds on this one and the comparing effect finds rows and store lists
  // equal.
  const writeRows = (next: FileRow[]) => {
    rowsRef.current = next;
    setRows(next);
    dispatch({ type: 'UPDATE_STORE', data: withParallelFileArrays(next) });
  };
  // Replaces one part of the row with this key and leaves the other row objects as they are.
  const updateFileField = (key: number, part: 'name' | 'url', value: string) =>
    writeRows(rowsRef.current.map((row) => (row.key === key ? { ...row, [part]: value } : row)));
  // Removing the row shortens both store lists together, so the names and addresses after it stay
  // paired.
  const removeDownloadableFile = (key: number) =>
    writeRows(rowsRef.current.filter((row) => row.key !== key));
  // The new row reaches the store at once as '' in both lists, before anything is typed into it.
  const addDownloadableFile = () =>
    writeRows([...rowsRef.current, { key: nextKey++, name: '', url: '' }]);

  // Runs one upload for the row with this key. The row may be edited, moved up or removed while it
  // runs, so it is looked up again by key when the answer is in.
  const onUploadPress = async (key: number) => {
    const outcome = await documentPicker.pickDocument({ copyToCache: false });
    // The picker can stay open for a long time, and the element may be gone when it closes.
    if (!mounted.current) return;
    // A cancelled selection has its own message; the other outcomes without a document fall
    // through to the general selection error.
    if (outcome.kind === 'cancelled') {
      flash.handleError(say('listingFormTexts.selectionCancelled', 'Selection cancelled'));
      return;
    }
    // One row holds one file, so just the first picked document is used. An empty list gives
    // undefined and is reported as an error below.
    const document = outcome.kind === 'picked' ? outcome.documents[0] : undefined;
    if (!document) {
      flash.handleError(
        say(
          'listingFormTexts.selectionError',
          'Error occured while selecting file. Please try again.',
        ),
      );
      return;
    }
    // Marked after a document has been picked, so a cancelled selection leaves no spinner that
    // would have to be cleared.
    setUploading((marks) => [...marks, key]);
    // The listing id used for the upload is the one onDraft hands to the callback, not the
    // fbListingId passed in. Form id and token are read through live() inside the callback, so
    // they are the values at the time of sending.
    const result = await onDraft(
      draftOwner(live),
      live().fbListingId,
      (listingId) =>
        uploadMarketplaceFile(
          {
            file: document.part,
            formId: live().selectedForm?.id,
            listingId,
            fieldUuid: field.uuid,
          },
          live().auth_token,
        ),
      () => null,
      false,
    );
    if (!mounted.current) return;
    // Cleared before the result is looked at, so the button becomes usable again after success,
    // failure and a dropped upload alike.
    setUploading((marks) => marks.filter((mark) => mark !== key));
    // The form was left or begun again: the file is not this form's.
    if (result === null) return;
    // The cast checks nothing, so each entry read from the body below is tested for its type
    // first.
    const body = result.data as Record<string, unknown> | null | undefined;
    // Success needs both an ok result and a url that is a non-empty string. All other cases become
    // '' and take the error path, which prefers the answer's own message to the general text.
    const url = result.ok && typeof body?.url === 'string' ? body.url : '';
    if (!url) {
      flash.handleError(answerMessage(body) ?? 'Error uploading the file');
      return;
    }
    // A row removed meanwhile takes its answer along.
    if (!rowsRef.current.some((row) => row.key === key)) return;
    // The title from the answer replaces the row's name; a title that is not a string counts as
    // ''.
    const title = typeof body?.title === 'string' ? body.title : '';
    // Starts from the ref, so a name typed into another row during the upload is kept. Name and
    // url go into the row in a single write.
    writeRows(rowsRef.current.map((row) => (row.key === key ? { ...row, name: title, url } : row)));
  };

  // The store holds these switches as text: exactly 'yes' is on, and the switches write '' for
  // off.
  const stockOn = state._pavu_manage_stock === 'yes';
  const downloadsOn = state._pavu_enable_download === 'yes';
  const iconClass = field.icon?.type === 'class' ? field.icon.class : undefined;
  // Errors are looked up under the uuid, with the field's name as the key when it has none. The
  // frame's test id uses the same value.
  const uuid = String(field.uuid ?? field.name);
  const errors = state.fBErrors?.[uuid];
  // False when the layout is left to right; React Native skips false entries in a style array.
  const align = rtl && styles.rtlText;
  const row = rtl ? styles.rowReversed : styles.row;

  // A plain function called during render, not a component. A component defined here would have a
  // new identity on each render, and React would remount its switch every time.
  const card = (
    icon: 'package' | 'download',
    title: string,
    hint: string,
    on: boolean,
    onChange: (on: boolean) => void,
    testID: string,
  ) => (
    <View style={row}>
      <Feather name={icon} size={22} color={COLORS.primary} />
      <View style={styles.grow}>
        <Text style={[styles.cardTitle, align]}>{title}</Text>
        <Text style={[styles.hint, align]}>{hint}</Text>
      </View>
      <Switch value={on} onValueChange={onChange} accessibilityLabel={title} testID={testID} />
    </View>
  );

  // Each block needs its field setting to be exactly true, and its inputs also need the switch on.
  // Turning a switch off writes that flag alone, so the quantity and the file rows stay in the
  // store and appear again when it is turned back on.
  return (
    <View style={styles.frame} testID={`fb-field-${uuid}`}>
      <View style={row}>
        {Boolean(iconClass) && (
          <IcoMoonIcon name={glyphOf(iconClass)} size={20} color={COLORS.primary} />
        )}
        <View style={styles.grow}>
          <Text style={[styles.title, align]}>
            {fieldTitle(field)}
            {isRequired(field) && <Text style={styles.required}>{rtl ? '* ' : ' *'}</Text>}
          </Text>
          <Text style={[styles.hint, align]}>
            {say('marketplaceTexts.subtitle', 'Configure stock and downloadable file settings')}
          </Text>
        </View>
      </View>
      {field.marketplace_stock_management === true && (
        <View style={styles.card}>
          {card(
            'package',
            say('marketplaceTexts.enableStockManagement', 'Enable Stock Management'),
            say('marketplaceTexts.stockHint', 'Track inventory for this listing'),
            stockOn,
            (on) =>
              dispatch({ type: 'UPDATE_STORE', data: { _pavu_manage_stock: on ? 'yes' : '' } }),
            'fb-marketplace-stock',
          )}
          {stockOn && (
            <>
              <Text style={[styles.label, align]}>
                {say('marketplaceTexts.stockQuantity', 'Stock Quantity')}
              </Text>
              <TextInput
                value={stockText(state._pavu_stock)}
                onChangeText={(typed) =>
                  dispatch({ type: 'UPDATE_STORE', data: { _pavu_stock: stockOf(typed) } })
                }
                keyboardType="number-pad"
                placeholder={say('marketplaceTexts.stockQuantityPlaceholder', '0')}
                accessibilityLabel={say('marketplaceTexts.stockQuantity', 'Stock Quantity')}
                style={[styles.input, align]}
                testID="fb-marketplace-stock-quantity"
              />
            </>
          )}
        </View>
      )}
      {field.marketplace_downloadable === true && (
        <View style={styles.card}>
          {card(
            'download',
            say('marketplaceTexts.downloadable', 'Downloadable'),
            say('marketplaceTexts.downloadableHint', 'Offer digital files with this listing'),
            downloadsOn,
            (on) =>
              dispatch({ type: 'UPDATE_STORE', data: { _pavu_enable_download: on ? 'yes' : '' } }),
            'fb-marketplace-downloads',
          )}
          {downloadsOn && (
            <>
              <Text style={[styles.label, align]}>
                {say('marketplaceTexts.downloadableFiles', 'Downloadable Files')}
              </Text>
              {rows.map((file, i) => {
                // Numbers follow the position, so after the first of three rows is removed the old
                // second one is headed as number 1, while its key stays the same.
                const heading = `${say('marketplaceTexts.filePrefix', 'File #')}${i + 1}`;
                // Looked up by key, so the spinner moves along with its row when one above it is
                // removed. It disables this row's upload button but not its inputs or remove
                // buttons.
                const busy = uploading.includes(file.key);
                const removeTitle = say('marketplaceTexts.remove', 'Remove');
                const uploadTitle = say('marketplaceTexts.upload', 'Upload');
                // With file.key as the React key, removing a row leaves the other inputs mounted.
                // The two remove buttons have different labels, one ending in the heading and one
                // in the bare number, so each can be told apart by name.
                return (
                  <View key={file.key} style={styles.fileCard} testID={`fb-marketplace-file-${i}`}>
                    <View style={row}>
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>{i + 1}</Text>
                      </View>
                      <Text style={[styles.cardTitle, styles.grow, align]}>{heading}</Text>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`${removeTitle} ${heading}`}
                        onPress={() => removeDownloadableFile(file.key)}
                        hitSlop={6}
                      >
                        <Feather name="x" size={18} color={COLORS.text_gray} />
                      </Pressable>
                    </View>
                    <Text style={[styles.label, align]}>
                      {say('marketplaceTexts.fileName', 'File Name')}
                    </Text>
                    <TextInput
                      value={file.name}
                      onChangeText={(text) => updateFileField(file.key, 'name', text)}
                      placeholder={say('marketplaceTexts.fileNamePlaceholder', 'e.g. User Guide')}
                      accessibilityLabel={`${say('marketplaceTexts.fileName', 'File Name')} ${i + 1}`}
                      style={[styles.input, align]}
                    />
                    <Text style={[styles.label, align]}>
                      {say('marketplaceTexts.fileUrl', 'File URL')}
                    </Text>
                    <TextInput
                      value={file.url}
                      onChangeText={(text) => updateFileField(file.key, 'url', text)}
                      placeholder={say('marketplaceTexts.fileUrlPlaceholder')}
                      autoCapitalize="none"
                      keyboardType="url"
                      accessibilityLabel={`${say('marketplaceTexts.fileUrl', 'File URL')} ${i + 1}`}
                      style={[styles.input, align]}
                    />
                    <View style={[row, styles.actions]}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`${uploadTitle} ${i + 1}`}
                        aria-busy={busy}
                        disabled={busy}
                        onPress={() => void onUploadPress(file.key)}
                        style={[styles.action, rtl && styles.rowReversed]}
                      >
                        {busy ? (
                          <ActivityIndicator size="small" color={COLORS.primary} />
                        ) : (
                          <Feather name="upload" size={16} color={COLORS.primary} />
                        )}
                        <Text style={styles.actionText}>{uploadTitle}</Text>
                      </Pressable>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`${removeTitle} ${i + 1}`}
                        onPress={() => removeDownloadableFile(file.key)}
                        style={[styles.action, rtl && styles.rowReversed]}
                      >
                        <Feather name="trash-2" size={16} color={COLORS.red} />
                        <Text style={[styles.actionText, styles.removeText]}>{removeTitle}</Text>
                      </Pressable>
                    </View>
                  </View>
                );
              })}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={say(
                  'marketplaceTexts.addDownloadableFile',
                  'Add downloadable file',
                )}
                onPress={addDownloadableFile}
                style={[styles.add, rtl && styles.rowReversed]}
              >
                <Feather name="plus" size={16} color={COLORS.primary} />
                <Text style={styles.actionText}>
                  {say('marketplaceTexts.addDownloadableFile', 'Add downloadable file')}
                </Text>
              </Pressable>
            </>
          )}
        </View>
      )}
      <FieldErrors
        errors={errors && typeof errors === 'object' ? (errors as Record<string, unknown>) : null}
        rtl={rtl}
      />
      <FieldHelpMessage message={field.help_message} rtl={rtl} />
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </View>
  );
}

/**
 * In right-to-left layout, rowReversed is placed after action or add in the style array, because
 * the later entry decides flexDirection. The badge is a circle, its radius of 11 being half its
 * side of 22.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 15, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowReversed: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  title: { fontWeight: 'bold', color: COLORS.text_dark, fontSize: 15 },
  required: { color: COLORS.red },
  hint: { color: COLORS.text_gray, fontSize: 12 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  card: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    backgroundColor: COLORS.white,
  },
  cardTitle: { fontWeight: '600', color: COLORS.text_dark, fontSize: 14 },
  label: { color: COLORS.text_dark, fontSize: 13, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: COLORS.text_dark,
  },
  fileCard: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    padding: 10,
    gap: 4,
    backgroundColor: COLORS.bg_light,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  badgeText: { color: COLORS.white, fontSize: 12, fontWeight: 'bold' },
  actions: { marginTop: 6, justifyContent: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  actionText: { color: COLORS.primary, fontSize: 14 },
  removeText: { color: COLORS.red },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
});
