import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState, type ReactNode } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type * as z from 'zod/mini';

import {
  AppRadioButton,
  DoctorChamber,
  ErrorIndicator,
  FoodMenu,
  ImageInputList,
  ImagePickRules,
  ListingLogo,
  UploadingIndicator,
} from '@/components/forms/lazyWidgets';
import { postListingForm } from '@/api/newListing';
import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { SuccessPicture } from '@/components/icons/SuccessPicture';
import { COLORS } from '@/config/colors';
import { __, getTnC } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import type { PickedImage } from '@/platform/imagePicker';
import { useStateValue } from '@/state';
import type { CustomFieldValues } from '@/utils/cfDependency';
import { getCurrencySymbol } from '@/utils/price';
import { decodeString } from '@/utils/text';

import { autoUpdateBookingType, bookingConfigOf, type BookingValues } from './bookingRules';
import { BookingSection } from './BookingSection';
import { contactSchema } from './contactSchema';
import { HoursProvider, OpeningHoursBody, useClassicHours } from './HoursSection';
import { GeoAddressField, MapBlock, TapCatcher } from './MapSection';
import { useListingMap, type SiteMapSetting } from './useListingMap';
import { useFormTimers } from './useFormTimers';
import {
  customFieldErrors,
  initialRequired,
  isAddress,
  isReady,
  missingCommonFields,
  priceTypeChange,
  priceValidation,
  pricingTypeChange,
  videoURLValidation,
  visibleFieldIds,
  type Choice,
  type CommonValues,
  type CustomField,
  type ListingFormDescriptor,
} from './listingFormRules';
import {
  addImages,
  buildListingPayload,
  filePartOf,
  jsonBody,
  multipartParts,
  needsMultipart,
  reorderImages,
  toListingFormData,
  type ContactValues,
  type UploadFilePart,
} from './listingPayload';
import { CustomFieldWidget } from './CustomFieldWidget';
import { useThemeSections } from './themeSections';

export type ListingFormProps = {
  catId: number;
  type: { id: string; name: string } | '';
  goBack: (answer: { listing_id?: number; title?: string }) => void;
  osmOverlay: boolean;
  changeOsmOverlay: (enabled: boolean) => void;
  mainCategory: { name?: string; [key: string]: unknown };
};

type BodyProps = ListingFormProps & { descriptor: ListingFormDescriptor };

type CurrencyChoice = { id: string; name?: string; symbol?: string };

const SOCIAL_CHECK_MS = 500;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The sections of the classic form, for a loaded definition. */
export function ListingFormBody({
  catId,
  type,
  goBack,
  descriptor,
  osmOverlay,
  changeOsmOverlay,
  mainCategory,
}: BodyProps) {
  const [{ user, config, appSettings, rtl_support, listing_locations, auth_token }] =
    useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const say = (key: string, fallback = '') => __(key, lng) ?? fallback;
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const formConfig = descriptor.config;
  const hidden = useMemo(() => formConfig.hidden_fields ?? [], [formConfig.hidden_fields]);
  const fields = useMemo(() => descriptor.custom_fields ?? [], [descriptor.custom_fields]);
  const geoMode = config?.location_type === 'geo';
  const gallery = formConfig.gallery ?? null;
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
  const [requiredText] = useState(() => say('listingFormTexts.formValidation.requiredField'));

  const [customValues, setCustomValues] = useState<CustomFieldValues>({});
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
  const [uploadMode, setUploadMode] = useState(false);
  const [progress, setProgress] = useState(0);
  const [success, setSuccess] = useState(false);
  const [failure, setFailure] = useState(false);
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
  const osmMode = geoMode && !!siteMap && siteMap.type !== 'google';
  const catcher = osmMode && !osmOverlay;

  const customErrors = useMemo(
    () => customFieldErrors(fields, customValues, visible, requiredText),
    [fields, customValues, visible, requiredText],
  );
  const missing = useMemo(() => missingCommonFields(common, required), [common, required]);
  const videoText = common.video_urls ?? '';
  const videoValid = useMemo(() => videoURLValidation(videoText), [videoText]);

  const contactDefaults: ContactValues = {
    zipcode: user?.zipcode ?? '',
    address: user?.address ?? '',
    phone: user?.phone ?? '',
    whatsapp_number: user?.whatsapp_number ?? '',
    website: user?.website ?? '',
    email: user?.email ?? '',
    name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`.trim(),
  };
  const { control, handleSubmit, formState } = useForm<
    z.input<typeof schema>,
    unknown,
    z.output<typeof schema>
  >({ defaultValues: contactDefaults, resolver: zodResolver(schema), mode: 'onTouched' });
  const contact = useWatch({ control });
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

  const touch = (name: string) =>
    setTouched((list) => (list.includes(name) ? list : [...list, name]));
  const setCommonValue = (name: string, value: string | null) =>
    setCommon((values) => ({ ...values, [name]: value }));
  const setCustom = (key: string, value: CustomFieldValues[string]) =>
    setCustomValues((values) => ({ ...values, [key]: value }));

  const updatePricingType = (choice: Choice) => {
    const next = pricingTypeChange(common, required, String(choice.id), hidden);
    setCommon(next.values);
    setRequired(next.required);
  };
  const updatePriceType = (choice: Choice) => {
    const next = priceTypeChange(common, required, String(choice.id), hidden);
    setCommon(next.values);
    setRequired(next.required);
  };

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
  const handleAddImage = (picked: PickedImage) =>
    setImages((list) => [partOf(picked), ...list.filter((item) => item.uri !== picked.uri)]);
  const handleAddMultipleImage = (picked: PickedImage[]) => {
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
    if (gallery?.image_required && images.length === 0) {
      showDialog(say('listingFormTexts.imageRequired'));
      return;
    }
    setSuccess(false);
    setFailure(false);
    setProgress(0);
    setOverlay(true);
    setSubmitting(true);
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
    const result = multipart
      ? await postListingForm(toListingFormData(multipartParts(payload)), auth_token, (sent) => {
          if (alive() && sent.total > 0) setProgress(sent.loaded / sent.total);
        })
      : await postListingForm(jsonBody(payload), auth_token);
    if (!alive()) return;
    setUploadMode(false);
    setSubmitting(false);
    const body = result.data as { listing_id?: unknown; title?: unknown } | null | undefined;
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
    if (wasSuccess && answer) {
      setOverlay(false);
      goBack(answer);
    }
  };

  const align = rtl ? styles.rtlText : null;
  const row = rtl ? styles.rowReverse : null;
  const sign =
    common.pavu_price_currency ||
    decodeString(getCurrencySymbol(config?.currency as Parameters<typeof getCurrencySymbol>[0]));

  const label = (text: string, mark: 'before' | 'after' | 'none' = 'none') => (
    <Text style={[styles.label, align]}>
      {mark === 'before' && <Text style={styles.mark}>* </Text>}
      {text}
      {mark === 'after' && <Text style={styles.mark}> *</Text>}
    </Text>
  );
  const errorLine = (text: string | undefined | false, testID?: string) =>
    text ? (
      <Text style={[styles.error, align]} testID={testID}>
        {text}
      </Text>
    ) : null;
  const requiredError = (name: string) =>
    touched.includes(name) && missing.includes(name)
      ? errorLine(say('listingFormTexts.fieldRequiredErrorMessage'), `error-${name}`)
      : null;
  const input = (
    name: string,
    text: string,
    props: {
      onChange: (text: string) => void;
      onBlur?: () => void;
      keyboard?: KeyboardTypeOptions;
      multiline?: boolean;
      placeholder?: string;
      editable?: boolean;
      testID?: string;
    },
  ) => (
    <TextInput
      accessibilityLabel={props.placeholder ?? name}
      value={text}
      onChangeText={props.onChange}
      onBlur={props.onBlur}
      keyboardType={props.keyboard ?? 'default'}
      multiline={props.multiline}
      placeholder={props.placeholder}
      placeholderTextColor={COLORS.text_gray}
      editable={props.editable ?? true}
      style={[
        styles.input,
        props.multiline && styles.textArea,
        props.editable === false && styles.readOnly,
        align,
      ]}
      testID={props.testID ?? `input-${name}`}
    />
  );
  const card = (title: string, children: ReactNode, testID: string) => (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.cardTitle, align]}>{title}</Text>
      <AppSeparator style={styles.separator} />
      {children}
    </View>
  );

  const priceShown =
    !hidden.includes('price') &&
    common.pricing_type !== 'disabled' &&
    common.price_type !== 'on_call';
  const priceInput = (name: 'price' | 'max_price', text: string) => (
    <View style={common.pricing_type === 'range' ? styles.half : null} key={name}>
      {label(`${text} (${sign})`, 'before')}
      {input(name, common[name] ?? '', {
        onChange: (next) => {
          if (priceValidation(next)) setCommonValue(name, next);
        },
        onBlur: () => touch(name),
        keyboard: 'decimal-pad',
        placeholder: `${text} (${sign})`,
      })}
      {requiredError(name)}
    </View>
  );

  const units = formConfig.price_units ?? [];
  const unitText = (unit: { name?: string | null; short?: string }) =>
    `${decodeString(unit.name ?? '')} (${decodeString(unit.short ?? '')})`;
  const chosenUnit = units.find((unit) => String(unit.id) === common.price_unit);
  const currencies = multiCurrency?.currencyList ?? [];
  const currencyText = (entry: CurrencyChoice) =>
    decodeString(`${entry.name ?? ''} (${entry.symbol ?? ''})`);
  const chosenCurrency = currencies.find((entry) => entry.id === common.pavu_price_currency);

  const customWidget = (field: CustomField) => (
    <CustomFieldWidget
      field={field}
      value={customValues[field.meta_key]}
      onChange={setCustom}
      onTouch={touch}
      textInput={(text) =>
        input(field.meta_key, text, {
          onChange: (next) => setCustom(field.meta_key, next),
          onBlur: () => touch(field.meta_key),
          keyboard: field.type === 'number' ? 'decimal-pad' : 'default',
          multiline: field.type === 'textarea',
          placeholder: field.placeholder ?? decodeString(field.label ?? ''),
          testID: `custom-${field.id}`,
        })
      }
    />
  );

  const contactInput = (
    name: keyof ContactValues,
    text: string,
    options: {
      keyboard?: KeyboardTypeOptions;
      mark?: boolean;
      editable?: boolean;
      note?: string;
      /** Told each new text after the form state has it. */
      onText?: (text: string) => void;
    } = {},
  ) =>
    hidden.includes(name) ? null : (
      <Controller
        key={name}
        control={control}
        name={name}
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            {label(text, options.mark ? 'after' : 'none')}
            {input(name, typeof field.value === 'string' ? field.value : '', {
              onChange: (next) => {
                field.onChange(next);
                options.onText?.(next);
              },
              onBlur: field.onBlur,
              keyboard: options.keyboard,
              placeholder: text,
              editable: options.editable,
            })}
            {options.note ? <Text style={[styles.note, align]}>{options.note}</Text> : null}
            {fieldState.isTouched || formState.isSubmitted
              ? errorLine(
                  fieldState.error?.message &&
                    (name === 'website'
                      ? `${fieldState.error.message} `
                      : fieldState.error.message),
                  `error-${name}`,
                )
              : null}
          </View>
        )}
      />
    );

  const socialProfiles = formConfig.social_profiles ?? [];
  const tickLabel = `${say('listingFormTexts.tnCToggleText')}${say('listingFormTexts.tncText')}`;
  const inFlight = !success && !failure;

  return (
    <HoursProvider hours={hours} say={say} rtl={rtl}>
      <View style={[styles.form, { paddingBottom: screenHeight / 10 }]} testID="listing-form">
        {gallery &&
          card(
            `${say('listingFormTexts.imagesLabel')}${gallery.image_required ? ' *' : ''}`,
            <View>
              {!!limit && (
                <Text style={[styles.note, align]}>
                  {`${say('listingFormTexts.maxImageCount')}${limit}${say('listingFormTexts.images')}`}
                </Text>
              )}
              {(!limit || limit > 1) && (
                <Text style={[styles.note, align]}>{say('listingFormTexts.dragSortText')}</Text>
              )}
              {gallery.image_required && images.length === 0 && (
                <Text style={[styles.error, align]}>{say('listingFormTexts.imageRequired')}</Text>
              )}
              <View style={[styles.imageRow, row]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={
                    limit !== 1
                      ? say('imageInputListTexts.addPhotosButtonTitle')
                      : say('imageInputListTexts.addPhotoButtonTitle')
                  }
                  disabled={chooserOpen}
                  onPress={openChooser}
                  style={styles.addButton}
                  testID="add-image-button"
                >
                  <View style={styles.addCircle}>
                    {chooserOpen ? (
                      <ActivityIndicator size="small" color={COLORS.white} />
                    ) : (
                      <FontAwesome name="plus" size={20} color={COLORS.white} />
                    )}
                  </View>
                  <Text style={styles.addText}>
                    {limit !== 1
                      ? say('imageInputListTexts.addPhotosButtonTitle')
                      : say('imageInputListTexts.addPhotoButtonTitle')}
                  </Text>
                </Pressable>
                <View style={styles.strip}>
                  <ImageInputList
                    imageUris={images.map((image) => image.uri)}
                    onRemoveImage={(uri) =>
                      setImages((list) => list.filter((item) => item.uri !== uri))
                    }
                    reorder={(order) => setImages((list) => reorderImages(list, order))}
                  />
                </View>
              </View>
            </View>,
            'images-card',
          )}
        <ImagePickRules
          visible={chooserOpen}
          setVisible={setChooserOpen}
          onPickOne={handleAddImage}
          onPickMany={handleAddMultipleImage}
          testID="listing-photo-chooser"
        />

        {theme.on && (
          <View style={styles.themeSection}>
            <ListingLogo logo={theme.logo?.uri ?? null} onLogoChange={theme.setLogo} />
          </View>
        )}

        {card(
          say('listingFormTexts.formTitle'),
          <View style={styles.fields}>
            <View style={styles.field}>
              {label(say('listingFormTexts.listingTitleLabel'), 'before')}
              {input('title', common.title ?? '', {
                onChange: (text) => setCommonValue('title', text),
                onBlur: () => touch('title'),
                placeholder: say('listingFormTexts.listingTitleLabel'),
              })}
              {requiredError('title')}
            </View>
            {!hidden.includes('pricing_type') && !!formConfig.pricing_types?.length && (
              <View style={styles.field} testID="pricing-types">
                {label(say('listingFormTexts.pricingLabel'), 'before')}
                <AppRadioButton
                  field={formConfig.pricing_types}
                  selected={common.pricing_type}
                  handleClick={updatePricingType}
                />
              </View>
            )}
            {!hidden.includes('price_type') &&
              common.pricing_type !== 'disabled' &&
              !!formConfig.price_types?.length && (
                <View style={styles.field} testID="price-types">
                  {label(say('listingFormTexts.priceTypeLabel'), 'before')}
                  <AppRadioButton
                    field={formConfig.price_types}
                    selected={common.price_type}
                    handleClick={updatePriceType}
                  />
                </View>
              )}
            {units.length > 0 &&
              common.pricing_type !== 'disabled' &&
              common.price_type !== 'on_call' && (
                <View style={styles.field}>
                  {label(say('listingFormTexts.priceUnitLabel'), 'before')}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={say('listingFormTexts.priceUnitLabel')}
                    onPress={() => {
                      setCommonValue('price_unit', null);
                      setUnitSheet(true);
                    }}
                    style={[styles.pickerField, row]}
                    testID="price-unit-field"
                  >
                    <Text style={[styles.pickerText, align]}>
                      {chosenUnit ? unitText(chosenUnit) : say('listingFormTexts.priceUnitLabel')}
                    </Text>
                    <FontAwesome name="chevron-down" size={14} color={COLORS.text_gray} />
                  </Pressable>
                </View>
              )}
            {multiCurrency?.type === 'static' && (
              <View style={styles.field}>
                {label(say('listingFormTexts.currencyLabel'))}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={say('listingFormTexts.currencyLabel')}
                  onPress={() => {
                    if (!common.pavu_price_currency) setCommonValue('pavu_price_currency', null);
                    setCurrencySheet((open) => !open);
                  }}
                  style={[styles.pickerField, row]}
                  testID="currency-field"
                >
                  <Text style={[styles.pickerText, align]}>
                    {chosenCurrency
                      ? currencyText(chosenCurrency)
                      : say('listingFormTexts.currencyLabel')}
                  </Text>
                  <FontAwesome name="chevron-down" size={14} color={COLORS.text_gray} />
                </Pressable>
              </View>
            )}
            {priceShown && (
              <View
                style={[styles.field, common.pricing_type === 'range' && [styles.priceRow, row]]}
              >
                {common.pricing_type === 'range'
                  ? [
                      priceInput('price', say('listingFormTexts.minPriceLabel')),
                      priceInput('max_price', say('listingFormTexts.maxPriceLabel')),
                    ]
                  : priceInput('price', say('listingFormTexts.priceLabel'))}
              </View>
            )}
            {fields
              .filter((field) => visible.includes(Number(field.id)))
              .map((field) => (
                <View style={styles.field} key={field.meta_key} testID={`custom-field-${field.id}`}>
                  {label(decodeString(field.label ?? ''), field.required ? 'before' : 'none')}
                  {customWidget(field)}
                  {touched.includes(field.meta_key)
                    ? errorLine(customErrors[field.meta_key], `error-${field.meta_key}`)
                    : null}
                </View>
              ))}
            {!!formConfig.video_urls && (
              <View style={styles.field}>
                {label(say('listingFormTexts.videoURLLabel'))}
                {input('video_urls', videoText, {
                  onChange: (text) => setCommonValue('video_urls', text),
                  onBlur: () => touch('video_urls'),
                  placeholder: say('listingFormTexts.videoURLLabel'),
                })}
                <Text style={[styles.note, align]}>{say('listingFormTexts.videoURLNote')}</Text>
                {touched.includes('video_urls') && videoText !== '' && !videoValid
                  ? errorLine(say('listingFormTexts.videoURLInvalid'), 'error-video_urls')
                  : null}
              </View>
            )}
            {!hidden.includes('description') && (
              <View style={styles.field}>
                {label(say('listingFormTexts.listingDescriptionLabel'))}
                {input('description', common.description ?? '', {
                  onChange: (text) => setCommonValue('description', text),
                  onBlur: () => touch('description'),
                  multiline: true,
                  placeholder: say('listingFormTexts.listingDescriptionLabel'),
                })}
              </View>
            )}
          </View>,
          'product-card',
        )}

        {theme.restaurant && (
          <View style={styles.themeSection}>
            <FoodMenu
              foodGroups={theme.foodGroups}
              onFoodGroupsChange={theme.setFoodGroups}
              onImageChange={theme.changeFoodImage}
              onImageRemove={theme.removeFoodImage}
            />
          </View>
        )}
        {theme.doctor && (
          <View style={styles.themeSection}>
            <DoctorChamber
              chambers={theme.chambers}
              onChambersChange={theme.setChambers}
              onImageChange={theme.changeChamberImage}
              onImageRemove={theme.removeChamberImage}
            />
          </View>
        )}

        {bookingConfig &&
          card(
            say('listingFormTexts.bookingTitle'),
            <BookingSection
              config={bookingConfig}
              server={serverBooking}
              values={bookingValues}
              onChange={handleBookingDataChange}
              weekDays={weekDays}
              say={say}
              rtl={rtl}
            />,
            'booking-card',
          )}

        {!!formConfig.bhs &&
          card(
            say('listingFormTexts.businessHoursTitle'),
            <OpeningHoursBody weekDays={weekDays} />,
            'hours-card',
          )}

        {card(
          say('listingFormTexts.contactTitle'),
          <View style={styles.fields}>
            {contactInput('name', say('listingFormTexts.nameLabel'), {
              mark: true,
              editable: !user?.first_name && !user?.last_name,
            })}
            {contactInput('phone', say('listingFormTexts.phoneLabel'), { keyboard: 'phone-pad' })}
            {contactInput('whatsapp_number', say('listingFormTexts.whatsappLabel'), {
              keyboard: 'phone-pad',
              note: say('listingFormTexts.whatsappNote'),
            })}
            {contactInput('email', say('listingFormTexts.emailLabel'), {
              keyboard: 'email-address',
              mark: true,
            })}
            {contactInput('website', say('listingFormTexts.websiteLabel'))}
            {!geoMode &&
              contactInput('zipcode', say('listingFormTexts.zipCodeLabel'), {
                onText: (text) =>
                  location.handleReGeocoding({ zipcode: text, address: textOf(contact.address) }),
              })}
            {!geoMode &&
              contactInput('address', say('listingFormTexts.addressLabel'), {
                onText: (text) =>
                  location.handleReGeocoding({ address: text, zipcode: textOf(contact.zipcode) }),
              })}
            {catcher && <TapCatcher onPress={() => changeOsmOverlay(true)} />}
            {geoMode && !location.failed && (
              <GeoAddressField location={location} map={siteMap} say={say} rtl={rtl} />
            )}
            {geoMode && siteMap && (
              <MapBlock
                location={location}
                map={siteMap}
                osmOverlay={osmOverlay}
                changeOsmOverlay={changeOsmOverlay}
                say={say}
                rtl={rtl}
              />
            )}
          </View>,
          'contact-card',
        )}

        {socialProfiles.length > 0 &&
          card(
            say('listingFormTexts.socialProfileTitle'),
            <View style={styles.fields}>
              {socialProfiles.map((profile) => {
                const id = String(profile.id);
                return (
                  <View style={styles.field} key={id}>
                    {label(decodeString(profile.name ?? ''))}
                    {input(`social-${id}`, social[id] ?? '', {
                      onChange: (text) => handleSocialProfilesValues(id, text),
                      onBlur: () => touch(id),
                      placeholder: profile.name ?? '',
                    })}
                    {invalidSocial.includes(id) && touched.includes(id)
                      ? errorLine(say('listingFormTexts.websiteErrorLabel'), `error-social-${id}`)
                      : null}
                  </View>
                );
              })}
              {catcher && <TapCatcher onPress={() => changeOsmOverlay(true)} />}
            </View>,
            'social-card',
          )}

        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={tickLabel}
          accessibilityState={{ checked: agreed }}
          aria-checked={agreed}
          onPress={() => setAgreed((value) => !value)}
          style={[styles.termsRow, row]}
          testID="terms-row"
        >
          <FontAwesome
            name={agreed ? 'check-square' : 'square-o'}
            size={22}
            color={agreed ? COLORS.primary : COLORS.text_gray}
          />
          <Text style={[styles.termsText, align]}>
            {say('listingFormTexts.tnCToggleText')}
            <Text
              accessibilityRole="link"
              style={styles.highlight}
              onPress={() => setTermsSheet(true)}
              testID="terms-link"
            >
              {say('listingFormTexts.tncText')}
            </Text>
          </Text>
        </Pressable>

        <View style={styles.submit}>
          <AppButton
            title={say('listingFormTexts.submitButtonTitle')}
            onPress={() =>
              void handleSubmit((values) => handleListingFormSubmit(values as ContactValues))()
            }
            disabled={!ready}
            loading={submitting}
          />
        </View>

        <Modal
          visible={unitSheet}
          transparent
          animationType="slide"
          onRequestClose={() => setUnitSheet(false)}
        >
          <Pressable
            style={styles.backdrop}
            onPress={() => setUnitSheet(false)}
            testID="unit-sheet-backdrop"
          >
            <View style={styles.sheet} testID="unit-sheet">
              <Text
                style={styles.sheetTitle}
              >{`== ${say('listingFormTexts.priceUnitLabel')} ==`}</Text>
              {units.map((unit) => (
                <Pressable
                  key={String(unit.id)}
                  accessibilityRole="button"
                  accessibilityLabel={unitText(unit)}
                  onPress={() => {
                    setCommonValue('price_unit', String(unit.id));
                    setUnitSheet(false);
                  }}
                  style={styles.sheetRow}
                >
                  <Text style={[styles.sheetText, align]}>{unitText(unit)}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Modal>

        <Modal
          visible={currencySheet}
          transparent
          animationType="slide"
          onRequestClose={() => setCurrencySheet(false)}
        >
          <Pressable style={styles.backdrop} onPress={() => setCurrencySheet(false)}>
            <View style={styles.sheet} testID="currency-sheet">
              <Text
                style={styles.sheetTitle}
              >{`== ${say('listingFormTexts.currencyLabel')} ==`}</Text>
              {currencies.map((entry) => (
                <Pressable
                  key={entry.id}
                  accessibilityRole="button"
                  accessibilityLabel={currencyText(entry)}
                  onPress={() => {
                    setCommonValue('pavu_price_currency', entry.id);
                    setCurrencySheet(false);
                  }}
                  style={styles.sheetRow}
                >
                  <Text style={[styles.sheetText, align]}>{currencyText(entry)}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Modal>

        <Modal
          visible={termsSheet}
          animationType="slide"
          onRequestClose={() => setTermsSheet(false)}
        >
          <SafeAreaView style={styles.termsPage} testID="terms-sheet">
            <ScrollView contentContainerStyle={styles.termsBody}>
              <Text style={styles.termsTitle}>{say('listingFormTexts.tncTitleText')}</Text>
              {terms.map((paragraph, index) => (
                <View key={index} style={styles.paragraph}>
                  {!!paragraph.paraTitle && (
                    <Text style={[styles.paraTitle, align]}>{paragraph.paraTitle}</Text>
                  )}
                  <Text style={[styles.paraData, align]}>{paragraph.paraData}</Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.submit}>
              <AppButton
                title={say('paymentMethodScreen.closeButton', 'Close')}
                onPress={() => setTermsSheet(false)}
              />
            </View>
          </SafeAreaView>
        </Modal>

        <Modal visible={overlay} animationType="fade" onRequestClose={() => undefined}>
          <SafeAreaView style={styles.overlay} testID="submit-overlay">
            {inFlight && (
              <View style={styles.overlayBody} testID="submit-in-flight">
                <View style={styles.indicator}>
                  <UploadingIndicator />
                </View>
                {uploadMode && progress < 1 && (
                  <View style={styles.progressTrack} testID="upload-progress">
                    <View style={[styles.progressBar, { width: 200 * progress }]} />
                  </View>
                )}
                {(!uploadMode || progress < 1) && (
                  <Text style={styles.overlayText}>
                    {say('listingFormTexts.uploadingNoticeText')}
                  </Text>
                )}
              </View>
            )}
            {success && (
              <View style={styles.overlayBody} testID="submit-success">
                <SuccessPicture size={screenWidth / 2} />
                <Text style={styles.overlayTitle}>{say('listingFormTexts.successTitle')}</Text>
                <Text style={styles.overlayText}>{say('listingFormTexts.successMessage')}</Text>
                <AppButton
                  title={say('listingFormTexts.goBackBtnTitle')}
                  onPress={handleEventOnAnimationDone}
                  style={styles.overlayButton}
                />
              </View>
            )}
            {failure && (
              <View style={styles.overlayBody} testID="submit-failure">
                <ErrorIndicator visible onDone={handleEventOnAnimationDone} />
                <Text style={styles.overlayText}>
                  {say('listingFormTexts.uploadErrorNoticeText')}
                </Text>
                <AppButton
                  title={say('listingFormTexts.tryAgainButtonTitle')}
                  onPress={() => setOverlay(false)}
                  style={styles.overlayButton}
                />
              </View>
            )}
          </SafeAreaView>
        </Modal>
      </View>
    </HoursProvider>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 12, gap: 12 },
  themeSection: { backgroundColor: COLORS.white, borderRadius: 6, padding: 12 },
  card: { backgroundColor: COLORS.white, borderRadius: 6, padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  separator: { marginVertical: 8 },
  fields: { gap: 12 },
  field: { gap: 4 },
  label: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark },
  mark: { color: COLORS.red },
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
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  termsText: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  highlight: { color: COLORS.primary, fontWeight: 'bold' },
  submit: { paddingVertical: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.white,
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  sheetRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.border_light },
  sheetText: { fontSize: 15, color: COLORS.text_dark },
  termsPage: { flex: 1, backgroundColor: COLORS.white },
  termsBody: { padding: 16, gap: 12 },
  termsTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  paragraph: { gap: 4 },
  paraTitle: { fontWeight: 'bold', fontSize: 15 },
  paraData: { textAlign: 'justify', fontSize: 14, color: COLORS.text_dark },
  overlay: { flex: 1, backgroundColor: COLORS.white, justifyContent: 'center' },
  overlayBody: { alignItems: 'center', gap: 16, padding: 24 },
  indicator: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  progressTrack: { width: 200, height: 6, borderRadius: 3, backgroundColor: COLORS.border_light },
  progressBar: { height: 6, borderRadius: 3, backgroundColor: COLORS.primary },
  overlayTitle: { fontSize: 22, fontWeight: 'bold', color: COLORS.text_dark },
  overlayText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  overlayButton: { width: '60%' },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
