/*
 * Shows a field's photos and keeps the local list, the store and the server in step. Picked photos
 * are checked against the rules, uploaded one after another and appended as each answer arrives;
 * removals and drags ask the server first and change the list only on success. An effect then
 * writes the changed list, with its validation result, to the store. Handlers that outlive a
 * render read the list through `held` and the store through `live()`, and check `mounted` before
 * they set state.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlashNotification } from '@/components/FlashNotification';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import { ImageInputList, ImagePickRules } from '@/components/forms/lazyWidgets';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import { answerMessage, deleteFBImage, sortFBImages, uploadFBImage } from '@/api/fbUploads';
import { toPositiveId } from '@/api/paths';
import type { PickedImage } from '@/platform/imagePicker';
import { deepCopy, isValidateField, type FBField } from '@/utils/formConditions';
import { isEmpty } from '@/utils/text';

import { ElementFrame } from '../components/ElementFrame';
import type { FBElementProps } from '../types';
import { draftOwner, onDraft, type DraftOwner } from '../uploads/draftQueue';
import { checksLive, RuleNotes, useLiveStore, useUploadFlash } from '../uploads/shared';
import { validateFile } from '../uploads/uploadRules';

/** One photo of the strip, as stored for the save. */
export type FBImageItem = {
  /**
   * The server's attachment id: delete and sort send it, and a successful delete filters the list
   * by it.
   */
  uid: unknown;
  featured?: unknown;
  /**
   * Doubles as the tile's key towards the strip: `remove` and `reorder` receive addresses and look
   * the photo up by them, so they rely on distinct values.
   */
  thumbUrl: string;
  /**
   * Set, like `response`, only on photos uploaded here; prefilled tiles go without both.
   */
  post_id?: unknown;
  response?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored photos as tiles: the edit load's `url`, else a tile's own `thumbUrl`. */
export function prefilledPhotos(stored: unknown): FBImageItem[] {
  // A field with nothing stored yet gives an empty list, and entries that are not plain objects
  // are dropped: `[null, { uid: 7, url: 'a' }]` becomes one tile.
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((entry) => ({
    uid: entry.uid,
    featured: entry.featured,
    thumbUrl: String(entry.url ?? entry.thumbUrl ?? ''),
  }));
}

/**
 * Uses the real `file` when the pick has one; otherwise the `uri`, `name` and `type` object that
 * React Native's `FormData` accepts as a file.
 */
const partOf = (photo: PickedImage) =>
  photo.file ?? { uri: photo.uri, name: photo.name, type: photo.type };

/** The photos of a field: picked, uploaded at once, deleted and reordered on the server. */
export function Images({ field }: FBElementProps) {
  // The check sits outside `Gallery` so that its hooks are never skipped by an early return.
  if (!field) return null;
  return <Gallery field={field} />;
}

function Gallery({ field }: { field: FBField }) {
  const { state, dispatch, live } = useLiveStore();
  const { say } = useFormWidgetSettings();
  const rtl = state.rtl_support === true;
  // Errors are filed under this id, but the photos under `field.name`; the two keys must not be
  // swapped.
  const uuid = String(field.uuid ?? field.name);
  // The store is read once, on mount. After that the local list leads and the store follows, so a
  // later outside write to this field does not reach the tiles.
  const [photos, setPhotos] = useState<FBImageItem[]>(() =>
    prefilledPhotos(state.fBFormData?.[field.name]),
  );
  // Mirrors the list for handlers that started in an earlier render, whose own `photos` would be
  // out of date.
  const held = useRef(photos);
  useEffect(() => {
    held.current = photos;
  }, [photos]);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [deleting, setDeleting] = useState<unknown>(null);
  const [sorting, setSorting] = useState(false);
  const flash = useUploadFlash();
  // Turns false on unmount, so answers that arrive later skip the list, the flash and the busy
  // flags.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The store follows the list: the photos for the save and, with live checking, their count.
  useEffect(() => {
    // Starts from the live store and not from the rendered `state`: another field may have written
    // since, and its entries must survive this write.
    const now = live();
    const errors = deepCopy(isRecord(now.fBErrors) ? now.fBErrors : {});
    // Without live checking, an error already stored for this field is left as it is. With it, a
    // count of 0 on a required field sets the error and the first photo removes it.
    if (checksLive(field)) {
      const result = isValidateField(photos.length, field);
      if (result) errors[uuid] = result;
      else delete errors[uuid];
    }
    const data = deepCopy(isRecord(now.fBFormData) ? now.fBFormData : {});
    data[field.name] = photos;
    // Photos and errors go in one dispatch, so no render sees a new list beside an old error.
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data, fBErrors: errors } });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written on each change of the list
  }, [photos]);

  const validation = field.validation ?? {};
  const limit = validation.max_file_count?.value;
  // Missing and blank limits are ruled out first because `Number(null)` and `Number('')` are 0,
  // which would block adding from the start. With a limit of 4, the fourth photo makes this true.
  const atLimit =
    limit !== undefined && limit !== null && limit !== '' && photos.length >= Number(limit);
  const addDisabled = chooserOpen || busy || !isEmpty(state.globalErrors) || atLimit;
  const failedUpload = say(
    'formBuilderTexts.photoUploadFailed',
    'The photo could not be uploaded. Please try again.',
  );

  /** One upload; the listing id it answered, or null. */
  const upload = async (
    photo: PickedImage,
    listingId: unknown,
    owner: DraftOwner,
  ): Promise<number | null> => {
    // The request takes the `id` passed to the callback, which need not be `listingId`, and reads
    // the form and token when it is sent. The last callback picks the listing id out of a
    // successful answer.
    const result = await onDraft(
      owner,
      listingId,
      (id) =>
        uploadFBImage(
          { image: partOf(photo), formId: live().selectedForm?.id, listingId: id },
          live().auth_token,
        ),
      (answer) => (answer.ok && isRecord(answer.data) ? toPositiveId(answer.data.post_id) : null),
    );
    // The form was left or begun again: the photo is not this form's.
    if (result === null) return null;
    // A success without an object as its body counts as a failure too, since there would be no
    // attachment id to store.
    if (!result.ok || !isRecord(result.data)) {
      if (mounted.current) flash.handleError(answerMessage(result.data) ?? failedUpload);
      return null;
    }
    const answer = result.data;
    const postId = toPositiveId(answer.post_id);
    // Comes before the `mounted` check, so the listing id reaches the store even if the field has
    // gone meanwhile.
    if (postId !== null) dispatch({ type: 'UPDATE_STORE', data: { fbListingId: postId } });
    const item: FBImageItem = {
      uid: answer.attach_id,
      featured: answer.featured,
      thumbUrl: String(answer.guid ?? ''),
      post_id: answer.post_id,
      response: answer,
    };
    // The updater form matters: all uploads of a batch share one closure, and `[...photos, item]`
    // would drop the tiles added before.
    if (mounted.current) setPhotos((list) => [...list, item]);
    return postId;
  };

  const uploadInTurn = async (accepted: PickedImage[]) => {
    // Each answer names the listing of the next upload; the store's copy here is stale.
    let listingId: unknown = live().fbListingId;
    const owner = draftOwner(live);
    // Strictly one at a time. If the first answer names 801, the second upload is given 801; a
    // failed one returns null, which keeps the last id and lets the rest go on.
    for (const photo of accepted) {
      const postId = await upload(photo, listingId, owner);
      if (postId !== null) listingId = postId;
    }
  };

  const pickOne = (photo: PickedImage) => void pickMany([photo]);

  const pickMany = async (picked: PickedImage[]) => {
    let refusal: string | null = null;
    const accepted: PickedImage[] = [];
    for (const photo of picked) {
      // Counts the photos accepted so far as well, since they are not in the list yet. With 2
      // held, a limit of 4 and 5 picked, the counts are 2 and 3, then 4 for the three that are
      // refused. Only the last refusal is kept.
      const verdict = validateFile(photo, held.current.length + accepted.length, validation);
      if (verdict.valid) accepted.push(photo);
      else refusal = verdict.message;
    }
    if (accepted.length) {
      setBusy(true);
      await uploadInTurn(accepted);
    }
    if (!mounted.current) return;
    // Reached also when nothing was accepted, because opening the picker had already set `busy`.
    // The refusal comes after the uploads, so it is the last message flashed.
    setBusy(false);
    if (refusal !== null && refusal !== '') flash.handleError(refusal);
  };

  // The tile stays, marked as busy, until the server answers.
  const remove = (thumbUrl: string) => {
    const photo = held.current.find((item) => item.thumbUrl === thumbUrl);
    if (!photo) return;
    setDeleting(photo.uid);
    const now = live();
    void deleteFBImage(
      { listing_id: now.fbListingId, attach_id: photo.uid, form_id: now.selectedForm?.id },
      now.auth_token,
    ).then((result) => {
      if (!mounted.current) return;
      // Filters the list as it is at that moment, so photos added during the request are kept.
      if (result.ok) setPhotos((list) => list.filter((item) => item.uid !== photo.uid));
      else flash.handleError(answerMessage(result.data) ?? 'Error occured while deleting image.');
      setDeleting(null);
    });
  };

  // Turns the dropped addresses back into photos and skips unknown ones: addresses of 3, 1, 2 send
  // `attachment_ids` `[3, 1, 2]`. The list itself changes only on success.
  const reorder = (uris: string[]) => {
    const byUri = new Map(held.current.map((item) => [item.thumbUrl, item]));
    const next = uris.map((uri) => byUri.get(uri)).filter((item): item is FBImageItem => !!item);
    setSorting(true);
    const now = live();
    void sortFBImages(
      {
        listing_id: now.fbListingId,
        attachment_ids: next.map((item) => item.uid),
        form_id: now.selectedForm?.id,
      },
      now.auth_token,
    ).then((result) => {
      if (!mounted.current) return;
      if (result.ok) setPhotos(next);
      else flash.handleError('Error occured while sorting image.');
      setSorting(false);
    });
  };

  const addTitle = say('imageInputListTexts.addPhotoButtonTitle', 'Add Photo');
  // A sort concerns the whole list, so every tile is busy; otherwise just the one being deleted.
  const busyUris = sorting
    ? photos.map((item) => item.thumbUrl)
    : photos.filter((item) => item.uid === deleting).map((item) => item.thumbUrl);
  const errors = state.fBErrors?.[uuid];

  // The strip and the chooser load lazily inside `Suspense`, while the frame, rules and add button
  // show at once. `onPickerOpen` sets `busy`; `onNoPick` clears it after a cancel, and `pickMany`
  // does so after a pick.
  return (
    <ElementFrame
      field={field}
      rtl={rtl}
      errors={isRecord(errors) ? (errors as Record<string, string>) : undefined}
      testID={`fb-field-${uuid}`}
    >
      <RuleNotes validation={field.validation} rtl={rtl} />
      <View style={[styles.addRow, rtl && styles.reversed]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addTitle}
          aria-busy={busy}
          disabled={addDisabled}
          onPress={() => setChooserOpen(true)}
          style={[styles.addButton, addDisabled && styles.disabled]}
          testID={`fb-images-add-${uuid}`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={COLORS.white} />
          ) : (
            <Feather name="plus" size={24} color={COLORS.white} />
          )}
        </Pressable>
        <Text style={styles.addTitle}>{addTitle}</Text>
      </View>
      <Suspense fallback={null}>
        <ImageInputList
          imageUris={photos.map((item) => item.thumbUrl)}
          onRemoveImage={remove}
          reorder={reorder}
          busyUris={busyUris}
          rtl={rtl}
          testID={`fb-images-${uuid}`}
        />
        <ImagePickRules
          visible={chooserOpen}
          setVisible={setChooserOpen}
          onPickerOpen={() => setBusy(true)}
          onNoPick={() => setBusy(false)}
          onPickOne={pickOne}
          onPickMany={(picked) => void pickMany(picked)}
          libraryOverride={{ quality: 1 }}
        />
      </Suspense>
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </ElementFrame>
  );
}

/**
 * `reversed` must follow `addRow` in the style array, because the later `flexDirection` wins.
 */
const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  reversed: { flexDirection: 'row-reverse' },
  addButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  disabled: { opacity: 0.5 },
  addTitle: { color: COLORS.text_dark, fontSize: 14 },
});
