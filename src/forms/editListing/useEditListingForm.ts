/*
 * Holds all the state of the edit screen and turns it into one save request. The text inputs live
 * in react-hook-form under a zod schema, while custom fields, prices, images, map position and
 * sections have states of their own. All of them start from the listing given at the first render;
 * a later `editForm` does not reset them. On every render the separate checks are joined into
 * `blocked`, and `handleUpdateListing` gathers the separate states into one payload, posts it and
 * records the outcome for the overlay.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type * as z from 'zod/mini';

import { replyErrorText } from '@/api/errorText';
import { postEditListing } from '@/api/editListing';
import { jsonBody, multipartParts, toListingFormData } from '@/forms/listingForm/listingPayload';
import {
  customFieldErrors,
  visibleFieldIds,
  type Choice,
} from '@/forms/listingForm/listingFormRules';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import type { PickedImage } from '@/platform/imagePicker';
import { useStateValue } from '@/state';
import type { CustomFieldValues } from '@/utils/cfDependency';
import { getCurrencySymbol } from '@/utils/price';
import { decodeString } from '@/utils/text';

import {
  addImage,
  addImages,
  buildEditPayload,
  commonFieldErrors,
  initialCustomValues,
  initialFormValues,
  initialImages,
  initialPriceValues,
  loadedSections,
  updatePriceType,
  updatePricingType,
  type EditFormValues,
  type ListingEditForm,
  type PriceValues,
} from './editListingRules';
import { editSchema } from './editSchema';
import { hasSocialCard } from './editSections';
import { useEditSections } from './EditSectionCards';
import { useEditMap, type EditSiteMap } from './useEditMap';

export type EditListingFormProps = {
  editForm: ListingEditForm;
  /** Admin mode: `manage` true and the author's contact. */
  adminMode: boolean;
  goBack: () => void;
};

/** The editor's values, checks and save, started from the loaded listing. */
export function useEditListingForm({ editForm, adminMode }: EditListingFormProps) {
  const [{ user, config, appSettings, rtl_support, auth_token, ios }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const say = (key: string) => __(key, lng) ?? '';
  const formConfig = editForm.config;
  const hidden = useMemo(() => formConfig.hidden_fields ?? [], [formConfig.hidden_fields]);
  // Memoized so that a missing list stays the same empty array between renders; a new one each
  // time would make `visible` and `customErrors` recompute on every render.
  const fields = useMemo(() => editForm.custom_fields ?? [], [editForm.custom_fields]);
  const gallery = formConfig.gallery ?? null;
  // Zero and a missing limit both become null, which `openPhotoSheet` reads as no limit.
  const limit = gallery?.max_image_limit || null;
  const pricingHidden = hidden.includes('pricing_type');

  const geoMode = config?.location_type === 'geo';
  // Inputs that are not drawn are not checked: nobody could mend an error they cannot see.
  const [schema] = useState(() =>
    editSchema(lng, [...hidden, ...(geoMode ? ['zipcode', 'address'] : [])]),
  );
  const [defaults] = useState(() => initialFormValues(editForm, user, adminMode));
  // The sections as loaded. At save they are the base that the edited values are laid over.
  const [sections] = useState(() => loadedSections(editForm, config ?? {}));
  const edited = useEditSections(editForm, config);
  const networks = hasSocialCard(editForm) ? (formConfig.social_profiles ?? []) : [];
  const [nameLocked] = useState(() => Boolean(user?.first_name || user?.last_name));
  // Decided from the starting value, not the current one: otherwise an empty input would lock as
  // soon as the first letter was typed.
  const [emailLocked] = useState(() => defaults.email !== '');
  const siteMap = (config?.map ?? null) as EditSiteMap | null;
  const [customValues, setCustomValues] = useState<CustomFieldValues>(() =>
    initialCustomValues(fields),
  );
  const visible = useMemo(() => visibleFieldIds(fields, customValues), [fields, customValues]);
  const [priceValues, setPriceValues] = useState<PriceValues>(() =>
    initialPriceValues(editForm.listing),
  );
  // The keys `commonFieldErrors` demands. The list changes with the chosen pricing and price type,
  // so it is state and not a constant.
  const [required, setRequired] = useState<string[]>(() =>
    gallery?.image_required
      ? ['pricing_type', 'price_type', 'gallery']
      : ['pricing_type', 'price_type'],
  );
  // Keys touched outside react-hook-form, which tracks its own inputs but knows nothing of prices
  // or custom fields.
  const [touched, setTouched] = useState<string[]>([]);
  const [images, setImages] = useState(() => initialImages(editForm.listing.images));
  const [photoSheet, setPhotoSheet] = useState(false);
  const [unitSheet, setUnitSheet] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [saving, setSaving] = useState(false);
  const [multipart, setMultipart] = useState(false);
  const [progress, setProgress] = useState(0);
  const [succeeded, setSucceeded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [failText, setFailText] = useState('');
  // A ref, so that a save still waiting for its reply reads the current value and not the one from
  // the render that started it.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // With `onTouched` an input is first checked when it is left, and from then on at every change.
  const { control, handleSubmit, formState, getValues, setValue } = useForm<
    z.input<typeof schema>,
    unknown,
    EditFormValues
  >({
    defaultValues: defaults,
    resolver: zodResolver(schema),
    mode: 'onTouched',
  });
  const location = useEditMap({
    map: siteMap,
    geoMode,
    lng,
    contact: editForm.listing.contact,
    geoAddress: sections.geoAddress,
    // A value written by the map code is checked and marked dirty like a typed one; by default
    // `setValue` does neither.
    setValue: (key, value) => setValue(key, value, { shouldValidate: true, shouldDirty: true }),
    unavailableAlert: say('listingFormTexts.positionUnavailable'),
  });
  const watched = useWatch({ control });
  // Checked apart from `formState`, whose errors wait until an input is touched. An empty title
  // thus blocks the save from the start, before any error shows. The defaults fill in keys that
  // `useWatch` may not have yet.
  const formFails = !schema.safeParse({ ...defaults, ...watched }).success;
  // Just the keys are used, hence the empty message.
  const customErrors = useMemo(
    () => Object.keys(customFieldErrors(fields, customValues, visible, '')),
    [fields, customValues, visible],
  );
  const commonErrors = commonFieldErrors(priceValues, required, images.imageUris.length);
  // `handleSubmit` runs the schema alone, and the save handler checks nothing itself, so custom
  // field, price and gallery errors hold back a save through this flag only.
  const blocked = formFails || customErrors.length > 0 || commonErrors.length > 0;

  // Returning the same list for a known key lets React skip the update.
  const touch = (key: string) => setTouched((list) => (list.includes(key) ? list : [...list, key]));
  const setCustom = (key: string, value: CustomFieldValues[string]) =>
    setCustomValues((values) => ({ ...values, [key]: value }));

  const choosePricingType = (choice: Choice) => {
    // Values and required keys come from one call and must be set together, or the checks would
    // demand a price that does not belong to the chosen type.
    const next = updatePricingType(priceValues, required, String(choice.id));
    setPriceValues(next.values);
    setRequired(next.required);
    touch('pricing_type');
  };
  const choosePriceType = (choice: Choice) => {
    const next = updatePriceType(priceValues, required, String(choice.id), pricingHidden);
    setPriceValues(next.values);
    setRequired(next.required);
    touch('price_type');
  };

  const handleAddImage = (picked: PickedImage) => setImages((lists) => addImage(lists, picked));
  const handleAddMultipleImage = (picked: PickedImage[]) => {
    // A null result rejects the whole pick: the dialog shows and none of the new images is added.
    const next = addImages(images, picked, limit);
    if (!next) {
      showDialog(say('listingFormTexts.maxCountLimitReached'));
      return;
    }
    setImages(next);
  };
  const openPhotoSheet = () => {
    // With a limit of 5, four images still open the sheet and five show the warning.
    if (limit && images.imageUris.length >= limit) {
      showDialog(say('editListingScreenTexts.maxImageWarning'));
      return;
    }
    setPhotoSheet(true);
  };

  const handleUpdateListing = async (values: EditFormValues) => {
    // The results of an earlier attempt are cleared before sending, so a retry does not start with
    // the old failure on display.
    setOverlay(true);
    setSaving(true);
    setProgress(0);
    setSucceeded(false);
    setFailed(false);
    setFailText('');
    // Later spreads win in `sections`: edited values replace the loaded ones, then the map's
    // position and address replace both. Without a site map `place` is null, and outside geo mode
    // the geo address is sent empty.
    const payload = buildEditPayload({
      manage: adminMode,
      customValues,
      visibleIds: visible,
      priceValues,
      values,
      listing: editForm.listing,
      images,
      sections: {
        ...sections,
        ...edited.sections,
        place: siteMap
          ? {
              latitude: location.saved.latitude,
              longitude: location.saved.longitude,
              hideMap: location.hideMap,
            }
          : null,
        geoAddress: geoMode ? location.geoAddress : '',
      },
    });
    // Images in `gallery` need a multipart body; without them the same payload goes out as JSON
    // and no progress is reported.
    const upload = images.gallery.length > 0;
    setMultipart(upload);
    const result = upload
      ? await postEditListing(
          toListingFormData(multipartParts(payload, { customFieldItems: true })),
          auth_token,
          (sent) => {
            // A total of zero is skipped to avoid dividing by it. Otherwise the value is a
            // fraction: 512 of 2048 bytes sent gives 0.25.
            if (alive.current && sent.total > 0) setProgress(sent.loaded / sent.total);
          },
        )
      : await postEditListing(jsonBody(payload), auth_token);
    // When the screen has closed meanwhile, the reply is dropped, though the listing may already
    // be saved on the server.
    if (!alive.current) return;
    setSaving(false);
    setMultipart(false);
    if (result.ok) {
      setSucceeded(true);
    } else {
      setFailText(replyErrorText(result, lng, { fields: ['error_message', 'message', 'error'] }));
      setFailed(true);
    }
  };

  const sign = decodeString(
    getCurrencySymbol(config?.currency as Parameters<typeof getCurrencySymbol>[0]),
  );
  // The OpenStreetMap page takes the gestures once tapped; the covers give them back.
  const osmCovers = !!siteMap && !location.google && !ios && !location.geocoderFailed;

  // `setPriceValues` leaves the required keys alone, so it suits amounts; a change of type has to
  // go through `choosePricingType` or `choosePriceType`.
  return {
    lng,
    rtl,
    ios,
    say,
    formConfig,
    hidden,
    fields,
    gallery,
    limit,
    pricingHidden,
    geoMode,
    edited,
    networks,
    nameLocked,
    emailLocked,
    siteMap,
    customValues,
    visible,
    priceValues,
    setPriceValues,
    required,
    touched,
    images,
    setImages,
    photoSheet,
    setPhotoSheet,
    unitSheet,
    setUnitSheet,
    overlay,
    setOverlay,
    saving,
    multipart,
    progress,
    succeeded,
    failed,
    setFailed,
    failText,
    control,
    handleSubmit,
    formState,
    getValues,
    location,
    customErrors,
    commonErrors,
    blocked,
    touch,
    setCustom,
    choosePricingType,
    choosePriceType,
    handleAddImage,
    handleAddMultipleImage,
    openPhotoSheet,
    handleUpdateListing,
    sign,
    osmCovers,
  };
}

/**
 * Derived from the returned object, so a key added there reaches the components typed with it
 * without a second declaration.
 */
export type EditFormState = ReturnType<typeof useEditListingForm>;
