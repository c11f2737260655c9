/*
 * Lets a form field collect uploaded documents, either at the top level of the form or in one row
 * of a repeater. A picked document is validated, uploaded through the draft queue and, once the
 * server accepts it, added to the list; a removal likewise waits for the server's answer. List
 * changes go through `store`, which takes the newest list, applies the change and dispatches files
 * and errors as one update. At the top level the component keeps its own list and the form data
 * holds a count, while in a row the store's records are the list.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerMessage, deleteFBFile, uploadFBFile } from '@/api/fbUploads';
import { toPositiveId } from '@/api/paths';
import { FlashNotification } from '@/components/FlashNotification';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import { DeleteIcon } from '@/components/icons/DeleteIcon';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import { showDialog } from '@/platform/dialog';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import type { StoreState } from '@/state';
import { deepCopy, isValidateField, type FBField } from '@/utils/formConditions';
import { isEmpty } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import { ElementFrame } from '../components/ElementFrame';
import type { FBElementProps } from '../types';
import { draftOwner, onDraft } from '../uploads/draftQueue';
import { checksLive, RuleNotes, useLiveStore, useUploadFlash } from '../uploads/shared';
import { validateDocument } from '../uploads/uploadRules';

/** One uploaded file, as the element lists it. */
export type FBFileItem = {
  /**
   * The server's id for the file: it names the file in a delete request, finds it in the list
   * again and serves as its render key.
   */
  uid: unknown;
  thumbUrl?: unknown;
  listingId?: unknown;
  mime_type?: unknown;
  name?: unknown;
  [key: string]: unknown;
};

type Fields = Record<string, unknown>;

/**
 * Arrays and null are also of type 'object', so both are ruled out here.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped.
 */
const filesOf = (value: unknown): FBFileItem[] =>
  Array.isArray(value) ? (value.filter(isRecord) as FBFileItem[]) : [];

/**
 * Where a file list lives. `index` counts only when `repeater` is set.
 */
type Place = { field: FBField; repeater?: FBField; index: number };

/**
 * Errors and `fbFileLists` are keyed by this, while form data is keyed by the field's name; the
 * two must not be mixed up.
 */
const keyOf = (field: FBField) => String(field.uuid ?? field.name);

/** The row record of a repeater value, if there is one. */
const rowOf = (data: Fields, { repeater, index }: Place): Fields | undefined => {
  const rows = repeater ? data[repeater.name] : undefined;
  const row = Array.isArray(rows) ? rows[index] : undefined;
  return isRecord(row) ? row : undefined;
};

/** What the store holds for this place, read fresh each time. */
function storedFiles(state: StoreState, place: Place): FBFileItem[] {
  const data = isRecord(state.fBFormData) ? state.fBFormData : {};
  // A row keeps its records under the field's name, with no separate list beside them.
  if (place.repeater) return filesOf(rowOf(data, place)?.[place.field.name]);
  const value = data[place.field.name];
  // The edit load puts the listing's files here; later only their number stands here.
  if (Array.isArray(value)) return filesOf(value);
  // When the form data holds just a count, the records come from the list kept beside it.
  return filesOf(state.fbFileLists?.[keyOf(place.field)]);
}

/** The store write of one change of the list, as one `UPDATE_STORE`. */
function writeFiles(state: StoreState, place: Place, files: FBFileItem[]): Partial<StoreState> {
  const { field, repeater, index } = place;
  // Both records are copied deeply because the code below changes nested rows in place, and the
  // current state must stay as it was.
  const data = deepCopy(isRecord(state.fBFormData) ? state.fBFormData : {});
  const errors = deepCopy(isRecord(state.fBErrors) ? state.fBErrors : {});
  const uuid = keyOf(field);
  const live = checksLive(field);
  if (!repeater) {
    // While checks are not live for the field, its errors are left just as they are.
    if (live) {
      const result = isValidateField(files, field);
      if (result) errors[uuid] = result;
      else delete errors[uuid];
    }
    // Only the count goes into the form data: two files store 2, and the records go to
    // `fbFileLists` in the same update.
    data[field.name] = files.length;
    return {
      fBFormData: data,
      fBErrors: errors,
      fbFileLists: { ...(state.fbFileLists ?? {}), [uuid]: files },
    };
  }
  if (live) {
    // A row is checked by its number of files, so an empty row passes 0.
    const result = isValidateField(files.length, field);
    const key = keyOf(repeater);
    // Row errors nest as repeater, row index, field, for example `{ u_parts: { 1: { u_manual:
    // {...} } } }`. A level that is not a record is treated as absent.
    const byRow = isRecord(errors[key]) ? (errors[key] as Fields) : undefined;
    const row =
      byRow && isRecord(byRow[String(index)]) ? (byRow[String(index)] as Fields) : undefined;
    if (result) {
      // The existing levels are reused, so errors of other rows and of other cells in this row
      // survive.
      const rows = byRow ?? {};
      rows[String(index)] = { ...(row ?? {}), [uuid]: result };
      errors[key] = rows;
    } else if (row) {
      // Only this field's key goes; the row's error record may stay behind empty.
      delete row[uuid];
    }
  }
  const rows = data[repeater.name];
  if (!Array.isArray(rows)) {
    data[repeater.name] = [{ [field.name]: files }];
  } else {
    const row = rows[index];
    // The row's other cells are kept. An entry that is not a record is replaced by a new row with
    // just these files.
    rows[index] = isRecord(row) ? { ...row, [field.name]: files } : { [field.name]: files };
  }
  return { fBFormData: data, fBErrors: errors };
}

/**
 * Reads errors along the same path that `writeFiles` uses: directly by field at the top level, or
 * by repeater, row and field in a row.
 */
const errorsAt = (state: StoreState, { field, repeater, index }: Place) => {
  const all = isRecord(state.fBErrors) ? state.fBErrors : {};
  if (!repeater) return all[keyOf(field)];
  const byRow = all[keyOf(repeater)];
  const row = isRecord(byRow) ? byRow[String(index)] : undefined;
  return isRecord(row) ? row[keyOf(field)] : undefined;
};

/** Documents of a field, uploaded one at a time as they are picked and listed by name. */
export function File({ field, repeater, repeaterIndex = 0 }: FBElementProps) {
  // The check sits in this outer component so that the hooks of `Attachments` run only with a
  // field present.
  if (!field) return null;
  return <Attachments place={{ field, repeater, index: repeaterIndex }} />;
}

function Attachments({ place }: { place: Place }) {
  const { field, repeater, index } = place;
  const { state, dispatch, live } = useLiveStore();
  const { say } = useFormWidgetSettings();
  const rtl = state.rtl_support === true;
  // In a row the store's records are the list itself, so a removed row takes its files along.
  const [ownList, setOwnList] = useState<FBFileItem[]>(() => storedFiles(state, place));
  const files = repeater ? storedFiles(state, place) : ownList;
  // Uploads and deletes finish after later renders, and their closures would still see an old
  // `ownList`. The ref gives them the newest list, so two changes in a row do not overwrite each
  // other.
  const ownListRef = useRef(ownList);
  const [uploading, setUploading] = useState(false);
  const [deleting, setDeleting] = useState<unknown>(null);
  const flash = useUploadFlash();
  // Lets async work tell whether the element is still displayed before it touches local state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const store = (change: (list: FBFileItem[]) => FBFileItem[]) => {
    // Read at the moment of the change, since the `state` of the render that started an upload may
    // be out of date by the time it ends.
    const now = live();
    const next = change(repeater ? storedFiles(now, place) : ownListRef.current);
    if (!repeater) {
      // The ref is set before the state, so a second change made before the next render builds on
      // this one. The dispatch below runs even after unmounting, so a finished upload is still
      // recorded.
      ownListRef.current = next;
      if (mounted.current) setOwnList(next);
    }
    dispatch({ type: 'UPDATE_STORE', data: writeFiles(now, place, next) });
  };
  // Writes the unchanged list once, which makes rule errors show from the first display. At the
  // top level it also turns a loaded array into a count: one loaded file becomes 1, with its
  // record in `fbFileLists`. The own list was read during render, before this replaces the array.
  useEffect(() => {
    store((list) => list);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first display's write
  }, []);

  const validation = field.validation ?? {};
  const limit = validation.max_file_count?.value;
  // Null and '' are excluded because `Number` turns both into 0, which would block each pick. A
  // text such as '3' works like 3, and one that is not a number compares as false and sets no
  // limit.
  const atLimit =
    limit !== undefined && limit !== null && limit !== '' && files.length >= Number(limit);
  const pickDisabled = !isEmpty(state.globalErrors) || atLimit;

  const upload = async (document: PickedDocument) => {
    setUploading(true);
    // The request uses the listing id the queue hands to the callback, not one read here. The last
    // callback takes the listing id out of a good answer and gives null for a failed one.
    const result = await onDraft(
      draftOwner(live),
      live().fbListingId,
      (listingId) =>
        uploadFBFile(
          {
            file: document.part,
            formId: live().selectedForm?.id,
            listingId,
            fieldUuid: field.uuid,
            ...(repeater && { row: { repeaterUuid: repeater.uuid, index } }),
          },
          live().auth_token,
        ),
      (answer) => (answer.ok && isRecord(answer.data) ? toPositiveId(answer.data.listingId) : null),
    );
    if (result === null) {
      // The form was left or begun again: the file is not this form's.
      if (mounted.current) setUploading(false);
      return;
    }
    if (result.ok && isRecord(result.data)) {
      const answer = result.data;
      const listingId = toPositiveId(answer.listingId);
      // The listing id is stored before the file, so the store already names the listing when
      // later requests read it.
      if (listingId !== null) dispatch({ type: 'UPDATE_STORE', data: { fbListingId: listingId } });
      const item: FBFileItem = {
        uid: answer.uid,
        thumbUrl: answer.guid ?? answer.url,
        listingId: answer.listingId,
        mime_type: answer.mime_type,
        name: answer.name,
      };
      // The change is a function of the list, so the item is appended to whatever the list holds
      // now and not to the list from when the upload began.
      store((list) => [...list, item]);
    } else if (mounted.current) {
      flash.handleError(answerMessage(result.data) ?? 'Error uploading the file');
    }
    if (mounted.current) setUploading(false);
  };

  const pick = async () => {
    const outcome = await documentPicker.pickDocument({ copyToCache: false });
    // The user can leave the screen while the system picker is open; nothing is uploaded or shown
    // then.
    if (!mounted.current) return;
    if (outcome.kind === 'cancelled') {
      flash.handleError(say('listingFormTexts.selectionCancelled', 'Selection cancelled'));
      return;
    }
    // One document is taken per pick. A failed outcome and an empty pick both end up undefined and
    // share the error message below.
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
    // The number of files already listed goes along, so that the rules can weigh the new document
    // against it. `||` below lets an empty refusal text fall back to the general one.
    const verdict = validateDocument(document, files.length, validation);
    if (!verdict.valid) {
      flash.handleError(
        verdict.message || say('formBuilderTexts.fileRefused', 'This file cannot be uploaded.'),
      );
      return;
    }
    await upload(document);
  };

  const remove = (file: FBFileItem) => {
    setDeleting(file.uid);
    // One snapshot supplies listing, form and token, so the request cannot mix values from
    // different moments.
    const now = live();
    // Outside a row the request sends 0 for both the repeater and its index instead of leaving
    // them out.
    void deleteFBFile(
      {
        listing_id: now.fbListingId,
        attach_id: file.uid,
        form_id: now.selectedForm?.id,
        field_uuid: field.uuid,
        repeater_uuid: repeater ? (repeater.uuid ?? 0) : 0,
        repeater_index: repeater ? index : 0,
      },
      now.auth_token,
    ).then((result) => {
      // The file leaves the list only on success. The filter runs on the newest list, so files
      // added while the delete was under way are kept.
      if (result.ok) store((list) => list.filter((item) => item.uid !== file.uid));
      else if (mounted.current) {
        flash.handleError(answerMessage(result.data) ?? 'Error occured while deleting file.');
      }
      if (mounted.current) setDeleting(null);
    });
  };

  const confirmRemove = (file: FBFileItem) =>
    showDialog('', say('listingFormTexts.deleteFilePrompt', 'Do you want to remove this file?'), [
      { text: say('listingFormTexts.noButton', 'No'), style: 'cancel' },
      { text: say('listingFormTexts.yesButton', 'Yes'), onPress: () => remove(file) },
    ]);

  const pickTitle = say('listingFormTexts.fileUploadBtnTitle', 'Select file');
  const errors = errorsAt(state, place);
  // The field's key alone is the same in each row of a repeater, so the row index is appended to
  // keep test ids apart.
  const testKey = repeater ? `${keyOf(field)}-${index}` : keyOf(field);
  // Alternatives within one entry are joined by a bar and get spaced out like the rest: ['pdf',
  // 'doc|docx'] reads 'pdf | doc | docx'. Other rules give null.
  const typeLine = (rule: string, value: unknown) =>
    rule === 'allowed_file_types' && Array.isArray(value)
      ? value.map((entry) => String(entry).split('|').join(' | ')).join(' | ')
      : null;

  return (
    <ElementFrame
      field={field}
      rtl={rtl}
      errors={isRecord(errors) ? (errors as Record<string, string>) : undefined}
      testID={`fb-file-${testKey}`}
    >
      <RuleNotes validation={field.validation} rtl={rtl} special={typeLine} />
      {uploading ? (
        <ActivityIndicator
          color={COLORS.primary}
          style={styles.pick}
          testID={`fb-file-uploading-${testKey}`}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickTitle}
          disabled={pickDisabled}
          onPress={() => void pick()}
          style={[styles.pick, rtl && styles.reversed, pickDisabled && styles.disabled]}
          testID={`fb-file-pick-${testKey}`}
        >
          <Feather name="upload" size={18} color={COLORS.primary} />
          <Text style={styles.pickText}>{pickTitle}</Text>
        </Pressable>
      )}
      {files.map((file, position) => (
        <View
          key={String(file.uid ?? position)}
          style={[styles.row, rtl && styles.reversed]}
          testID={`fb-file-row-${testKey}`}
        >
          <Text style={[styles.name, ownDirection(String(file.name ?? ''), rtl)]} numberOfLines={1}>
            {String(file.name ?? '')}
          </Text>
          {deleting !== null && deleting === file.uid ? (
            <ActivityIndicator size="small" color={COLORS.red} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${say('imageInputTexts.deleteMessageHeader', 'Delete')} ${String(file.name ?? '')}`}
              onPress={() => confirmRemove(file)}
              hitSlop={6}
            >
              <DeleteIcon fillColor={COLORS.red} />
            </Pressable>
          )}
        </View>
      ))}
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </ElementFrame>
  );
}

const styles = StyleSheet.create({
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 42,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
    borderRadius: 5,
    marginTop: 4,
  },
  reversed: { flexDirection: 'row-reverse' },
  disabled: { opacity: 0.5 },
  pickText: { color: COLORS.primary, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border_light,
  },
  name: { flex: 1, color: COLORS.text_dark, fontSize: 14 },
});
