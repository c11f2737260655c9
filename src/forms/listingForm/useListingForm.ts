/*
 * Holds the state of the listing form and turns it into a post. Edits flow into state, from which
 * visible fields, errors and the ready flag are derived on each render; contact fields live in
 * react-hook-form and are joined with the rest on submit. The submit handler builds one payload,
 * picks JSON or multipart, and records the outcome. Leaving the form waits for the success
 * animation, which hands the stored answer to goBack. Delayed or awaited work must ask alive()
 * before touching state.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type * as z from 'zod/mini';

import { postListingForm } from '@/api/newListing';
import { __, getTnC } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import type { PickedImage } from '@/platform/imagePicker';
import { useStateValue } from '@/state';
import type { CustomFieldValues } from '@/utils/cfDependency';
import { getCurrencySymbol } from '@/utils/price';
import { decodeString } from '@/utils/text';

import { autoUpdateBookingType, bookingConfigOf, type BookingValues } from './bookingRules';
import { contactSchema } from './contactSchema';
import { useClassicHours } from './HoursSection';
import { useListingMap, type SiteMapSetting } from './useListingMap';
import { useFormTimers } from './useFormTimers';
import {
  customFieldErrors,
  initialRequired,
  isAddress,
  isReady,
  missingCommonFields,
  priceTypeChange,
  pricingTypeChange,
  videoURLValidation,
  visibleFieldIds,
  type Choice,
  type CommonValues,
  type ListingFormDescriptor,
} from './listingFormRules';
import {
  addImages,
  buildListingPayload,
  filePartOf,
  jsonBody,
  multipartParts,
  needsMultipart,
  toListingFormData,
  type ContactValues,
  type UploadFilePart,
} from './listingPayload';
import { useThemeSections } from './themeSections';

/**
 * An empty type means no listing type was chosen, and the post then carries an empty listing_type.
 * goBack receives the server's answer after a successful post.
 */
export type ListingFormProps = {
  catId: number;
  type: { id: string; name: string } | '';
  goBack: (answer: { listing_id?: number; title?: string }) => void;
  osmOverlay: boolean;
  changeOsmOverlay: (enabled: boolean) => void;
  mainCategory: { name?: string; [key: string]: unknown };
};

export type ListingFormBodyProps = ListingFormProps & { descriptor: ListingFormDescriptor };

export type CurrencyChoice = { id: string; name?: string; symbol?: string };

const SOCIAL_CHECK_MS = 500;

/** The classic form's values, checks and sending, for a loaded definition. */
export function useListingForm({
  catId,
  type,
  goBack,
  descriptor,
  osmOverlay,
  mainCategory,
}: ListingFormBodyProps) {
  const [{ user, config, appSettings, rtl_support, listing_locations, auth_token }] =
    useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // The fallback is used only when the lookup gives null or undefined; an empty translation is
  // kept.
  const say = (key: string, fallback = '') => __(key, lng) ?? fallback;
  const formConfig = descriptor.config;
  // Memoized because the fallback would otherwise be a new array on each render, and the memos
  // that depend on such lists would never hit.
  const hidden = useMemo(() => formConfig.hidden_fields ?? [], [formConfig.hidden_fields]);
  const fields = useMemo(() => descriptor.custom_fields ?? [], [descriptor.custom_fields]);
  const geoMode = config?.location_type === 'geo';
  const gallery = formConfig.gallery ?? null;
  // A configured 0 turns into null here, so it means no limit, as in addImages.
  const limit = gallery?.max_image_limit || null;
  const multiCurrency = config?.multiCurrency as
    { type?: string; currencyList?: CurrencyChoice[] } | undefined;
  const siteMap = config?.map as SiteMapSetting | undefined;
  const serverBooking = (config as { booking?: unknown } | undefined)?.booking as Parameters<
    typeof autoUpdateBookingType
  >[1];
  const weekDays = config?.week_days ?? [];

  // Built once, in the language of the moment the form appears.
  const [terms] = useState(() => getTnC(lng));
  const [schema] = useState(() => contactSchema(lng, hidden));
  // A fixed string keeps the customErrors memo stable between renders.
  const [requiredText] = useState(() => say('listingFormTexts.formValidation.requiredField'));

  const [customValues, setCustomValues] = useState<CustomFieldValues>({});
  // Depends on the values as well as the definitions, since an answer in one field can show or
  // hide another. The same ids filter both the error check and the payload.
  const visible = useMemo(() => visibleFieldIds(fields, customValues), [fields, customValues]);
  const [common, setCommon] = useState<CommonValues>({
    pricing_type: 'price',
    price_type: 'fixed',
  });
  const [required, setRequired] = useState<string[]>(() => initialRequired(hidden));
  const [touched, setTouched] = useState<string[]>([]);
  const [agreed, setAgreed] = useState(false);
  const [social, setSocial] = useState<Record<string, string>>({});
  const [invalidSocial, setInvalidSocial] = useState<string[]>([]);
  const [images, setImages] = useState<UploadFilePart[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [unitSheet, setUnitSheet] = useState(false);
  const [currencySheet, setCurrencySheet] = useState(false);
  const [termsSheet, setTermsSheet] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // True only while a multipart post is running; a JSON post reports no progress.
  const [uploadMode, setUploadMode] = useState(false);
  // A fraction from 0 to 1, not a percentage.
  const [progress, setProgress] = useState(0);
  const [success, setSuccess] = useState(false);
  const [failure, setFailure] = useState(false);
  // Kept apart from success because the handler for the finished animation needs the listing after
  // that flag has been cleared.
  const [answer, setAnswer] = useState<{ listing_id?: number; title?: string } | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const { alive, later } = useFormTimers(SOCIAL_CHECK_MS);
  const theme = useThemeSections(mainCategory);

  const hours = useClassicHours({
    datetime: config?.datetime_fmt,
    showMeridian: config?.store?.time_options?.showMeridian,
  });
  // Kept when the site and this category both have booking.
  const [bookingConfig] = useState(() =>
    serverBooking ? bookingConfigOf(formConfig.booking) : null,
  );
  // Without a booking configuration this stays an empty record, and the payload then gains no
  // booking keys.
  const [bookingValues, setBookingValues] = useState<BookingValues>(() =>
    bookingConfig ? autoUpdateBookingType(bookingConfig, serverBooking).values : {},
  );
  const handleBookingDataChange = (name: string, value: unknown) =>
    setBookingValues((values) => ({ ...values, [name]: value }));
  const location = useListingMap({
    map: siteMap,
    geoMode,
    lng,
    userAddress: user?.address ?? '',
    userZipcode: user?.zipcode ?? '',
    locationNames: (listing_locations ?? []).map((item) => item.name ?? ''),
    alive,
  });
  const geoAddress = location.geoAddress;
  // Any map type other than google counts here, but only in geo mode and with a map configured.
  const osmMode = geoMode && !!siteMap && siteMap.type !== 'google';
  const catcher = osmMode && !osmOverlay;

  const customErrors = useMemo(
    () => customFieldErrors(fields, customValues, visible, requiredText),
    [fields, customValues, visible, requiredText],
  );
  const missing = useMemo(() => missingCommonFields(common, required), [common, required]);
  const videoText = common.video_urls ?? '';
  const videoValid = useMemo(() => videoURLValidation(videoText), [videoText]);

  // Serves twice: as the starting values of the form and, on submit, as the base under the
  // validated values. Trimming the name removes the stray space when the first or last name is
  // missing.
  const contactDefaults: ContactValues = {
    zipcode: user?.zipcode ?? '',
    address: user?.address ?? '',
    phone: user?.phone ?? '',
    whatsapp_number: user?.whatsapp_number ?? '',
    website: user?.website ?? '',
    email: user?.email ?? '',
    name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`.trim(),
  };
  // Input and output types are given separately because the resolver passes the schema's parsed
  // result to the submit handler. In onTouched mode a field is first checked on blur and then on
  // each change.
  const { control, handleSubmit, formState } = useForm<
    z.input<typeof schema>,
    unknown,
    z.output<typeof schema>
  >({ defaultValues: contactDefaults, resolver: zodResolver(schema), mode: 'onTouched' });
  const contact = useWatch({ control });
  // A flag, not a count. It parses the live values directly, so the form can be judged ready or
  // not before any field has been touched.
  const contactErrors = schema.safeParse(contact).success ? 0 : 1;

  const ready = isReady({
    contactErrors,
    customErrors,
    missing,
    agreed,
    geoMode,
    geoAddress,
    geocoderFailed: location.failed,
    videoText,
    videoValid,
  });

  // Returning the same list for a known name lets React skip the state change.
  const touch = (name: string) =>
    setTouched((list) => (list.includes(name) ? list : [...list, name]));
  // Updating from the previous values lets two fields change in one event without the second
  // overwriting the first.
  const setCommonValue = (name: string, value: string | null) =>
    setCommon((values) => ({ ...values, [name]: value }));
  const setCustom = (key: string, value: CustomFieldValues[string]) =>
    setCustomValues((values) => ({ ...values, [key]: value }));

  const updatePricingType = (choice: Choice) => {
    // The new values and the new required list are computed together from the same render, since
    // changing the pricing type can affect both. Storing only one would leave missing checked
    // against the wrong fields.
    const next = pricingTypeChange(common, required, String(choice.id), hidden);
    setCommon(next.values);
    setRequired(next.required);
  };
  const updatePriceType = (choice: Choice) => {
    const next = priceTypeChange(common, required, String(choice.id), hidden);
    setCommon(next.values);
    setRequired(next.required);
  };

  // The trimmed text is stored at once, so a submit never waits for the check; only the error mark
  // is delayed until typing pauses for 500 ms. An empty text is valid and clears the mark.
  const handleSocialProfilesValues = (id: string, text: string) => {
    const trimmed = text.trim();
    setSocial((values) => ({ ...values, [id]: trimmed }));
    later(() => {
      const bad = trimmed !== '' && !isAddress(trimmed);
      setInvalidSocial((list) =>
        bad ? (list.includes(id) ? list : [...list, id]) : list.filter((item) => item !== id),
      );
    });
  };

  const partOf = (picked: PickedImage) => filePartOf(picked.uri, picked);
  // The newest picture goes to the front and so becomes the title picture. The limit is not
  // checked here but in openChooser, before the picker can open.
  const handleAddImage = (picked: PickedImage) =>
    setImages((list) => [partOf(picked), ...list.filter((item) => item.uri !== picked.uri)]);
  const handleAddMultipleImage = (picked: PickedImage[]) => {
    // The whole batch is refused when it does not fit: with a limit of 5 and 4 held, picking 2
    // adds neither and shows the dialog.
    const next = addImages(images, picked.map(partOf), limit);
    if (!next) {
      showDialog(say('listingFormTexts.maxCountLimitReached'));
      return;
    }
    setImages(next);
  };
  const openChooser = () => {
    if (limit && images.length >= limit) {
      showDialog(say('listingFormTexts.maxImageWarning'));
      return;
    }
    setChooserOpen(true);
  };

  const handleListingFormSubmit = async (values: ContactValues) => {
    // Runs before the overlay opens, so a missing picture leaves the user on the form with only
    // the dialog.
    if (gallery?.image_required && images.length === 0) {
      showDialog(say('listingFormTexts.imageRequired'));
      return;
    }
    // Clears the outcome of an earlier attempt first, so a retry does not open the overlay with an
    // old failure or a full progress bar.
    setSuccess(false);
    setFailure(false);
    setProgress(0);
    setOverlay(true);
    setSubmitting(true);
    // The contact spread order matters: validated values win, and a key they lack falls back to
    // the user's own data. For the listing type, the empty choice becomes an empty string.
    const payload = buildListingPayload({
      customValues,
      visibleIds: visible,
      common,
      contact: { ...contactDefaults, ...values },
      locationIds: (listing_locations ?? []).map((item) => item.term_id),
      categoryId: catId,
      images,
      listingType: type ? type.id : '',
      hideMap: location.hideMap,
      latitude: location.marker.latitude,
      longitude: location.marker.longitude,
      socialProfiles: social,
      activeBhs: hours.bhsOn,
      bhs: hours.bhs,
      specialBhs: hours.specialBhs,
      pavuShs: hours.pavuShs,
      booking: bookingValues,
      geoMode,
      geoAddress,
      theme: theme.payload(),
    });
    const multipart = needsMultipart(payload);
    setUploadMode(multipart);
    // Both paths start from the same payload, and only the multipart call passes a progress
    // callback.
    const result = multipart
      ? await postListingForm(toListingFormData(multipartParts(payload)), auth_token, (sent) => {
          // The total can be 0 when the size is unknown, and dividing by it would not give a
          // usable fraction. With 50 of 200 bytes sent, progress is 0.25.
          if (alive() && sent.total > 0) setProgress(sent.loaded / sent.total);
        })
      : await postListingForm(jsonBody(payload), auth_token);
    // The form may have closed while the post was running; the state updates below would then have
    // no form to serve.
    if (!alive()) return;
    setUploadMode(false);
    setSubmitting(false);
    const body = result.data as { listing_id?: unknown; title?: unknown } | null | undefined;
    // A good status alone is not enough: the answer must also carry a listing_id. An error status,
    // an empty body or a body without the id all end as failure.
    if (result.ok && body && typeof body === 'object' && body.listing_id !== undefined) {
      setAnswer(body as { listing_id?: number; title?: string });
      setSuccess(true);
    } else {
      setFailure(true);
    }
  };

  const handleEventOnAnimationDone = () => {
    const wasSuccess = success;
    setSuccess(false);
    // Guards the way out: goBack runs only if the finished animation belonged to a success with a
    // stored answer.
    if (wasSuccess && answer) {
      setOverlay(false);
      goBack(answer);
    }
  };

  // A currency chosen on the form wins; null or an empty string falls back to the decoded symbol
  // of the site's currency.
  const sign =
    common.pavu_price_currency ||
    decodeString(getCurrencySymbol(config?.currency as Parameters<typeof getCurrencySymbol>[0]));
  const currencies = multiCurrency?.currencyList ?? [];

  return {
    user,
    lng,
    rtl,
    say,
    formConfig,
    hidden,
    fields,
    geoMode,
    gallery,
    limit,
    multiCurrency,
    currencies,
    siteMap,
    serverBooking,
    weekDays,
    terms,
    customValues,
    visible,
    common,
    touched,
    agreed,
    setAgreed,
    social,
    invalidSocial,
    images,
    setImages,
    chooserOpen,
    setChooserOpen,
    unitSheet,
    setUnitSheet,
    currencySheet,
    setCurrencySheet,
    termsSheet,
    setTermsSheet,
    overlay,
    setOverlay,
    uploadMode,
    progress,
    success,
    failure,
    submitting,
    theme,
    hours,
    bookingConfig,
    bookingValues,
    handleBookingDataChange,
    location,
    catcher,
    customErrors,
    missing,
    videoText,
    videoValid,
    control,
    handleSubmit,
    formState,
    contact,
    ready,
    touch,
    setCommonValue,
    setCustom,
    updatePricingType,
    updatePriceType,
    handleSocialProfilesValues,
    handleAddImage,
    handleAddMultipleImage,
    openChooser,
    handleListingFormSubmit,
    handleEventOnAnimationDone,
    sign,
  };
}

/**
 * Derived from the hook, so a value added to its return object reaches code using this type with
 * no second list to maintain.
 */
export type ListingFormState = ReturnType<typeof useListingForm>;
