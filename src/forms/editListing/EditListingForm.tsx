import { zodResolver } from '@hookform/resolvers/zod';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import type * as z from 'zod/mini';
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

import { replyErrorText } from '@/api/errorText';
import { postEditListing } from '@/api/editListing';
import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import {
  AppRadioButton,
  ErrorIndicator,
  ImageInputList,
  ImagePickRules,
  UploadingIndicator,
} from '@/components/forms/lazyWidgets';
import { SuccessPicture } from '@/components/icons/SuccessPicture';
import { COLORS } from '@/config/colors';
import { miscConfig } from '@/config/miscConfig';
import { __ } from '@/i18n';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { showDialog } from '@/platform/dialog';
import type { PickedImage } from '@/platform/imagePicker';
import { useStateValue } from '@/state';
import type { CustomFieldValues } from '@/utils/cfDependency';
import { getCurrencySymbol } from '@/utils/price';
import { decodeString } from '@/utils/text';

import {
  customFieldErrors,
  priceValidation,
  visibleFieldIds,
  type Choice,
  type CustomField,
} from '../listingForm/listingFormRules';
import { CustomFieldWidget } from '../listingForm/CustomFieldWidget';
import { jsonBody, multipartParts, toListingFormData } from '../listingForm/listingPayload';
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
  removeImage,
  reorderImages,
  updatePriceType,
  updatePricingType,
  type EditFormValues,
  type ListingEditForm,
  type PriceValues,
} from './editListingRules';
import { ContactSection } from './ContactSection';
import { EditMapSection, ScrollBackCover } from './EditMapSection';
import { editSchema } from './editSchema';
import { hasHoursCard, hasSocialCard } from './editSections';
import {
  EditBookingBody,
  EditHoursBody,
  EditSocialBody,
  useEditSections,
} from './EditSectionCards';
import { useEditMap, type EditSiteMap } from './useEditMap';

export type EditListingFormProps = {
  editForm: ListingEditForm;
  /** Admin mode: `manage` true and the author's contact. */
  adminMode: boolean;
  goBack: () => void;
};

/** The classic edit form of one loaded listing, with its save and upload overlay. */
export function EditListingForm({ editForm, adminMode, goBack }: EditListingFormProps) {
  const [{ user, config, appSettings, rtl_support, auth_token, ios }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const say = (key: string) => __(key, lng) ?? '';
  const { width: screenWidth } = useWindowDimensions();
  const formConfig = editForm.config;
  const hidden = useMemo(() => formConfig.hidden_fields ?? [], [formConfig.hidden_fields]);
  const fields = useMemo(() => editForm.custom_fields ?? [], [editForm.custom_fields]);
  const gallery = formConfig.gallery ?? null;
  const limit = gallery?.max_image_limit || null;
  const pricingHidden = hidden.includes('pricing_type');

  const geoMode = config?.location_type === 'geo';
  // Inputs that are not drawn are not checked: nobody could mend an error they cannot see.
  const [schema] = useState(() =>
    editSchema(lng, [...hidden, ...(geoMode ? ['zipcode', 'address'] : [])]),
  );
  const [defaults] = useState(() => initialFormValues(editForm, user, adminMode));
  const [sections] = useState(() => loadedSections(editForm, config ?? {}));
  const edited = useEditSections(editForm, config);
  const networks = hasSocialCard(editForm) ? (formConfig.social_profiles ?? []) : [];
  const [nameLocked] = useState(() => Boolean(user?.first_name || user?.last_name));
  const [emailLocked] = useState(() => defaults.email !== '');
  const siteMap = (config?.map ?? null) as EditSiteMap | null;
  const [customValues, setCustomValues] = useState<CustomFieldValues>(() =>
    initialCustomValues(fields),
  );
  const visible = useMemo(() => visibleFieldIds(fields, customValues), [fields, customValues]);
  const [priceValues, setPriceValues] = useState<PriceValues>(() =>
    initialPriceValues(editForm.listing),
  );
  const [required, setRequired] = useState<string[]>(() =>
    gallery?.image_required
      ? ['pricing_type', 'price_type', 'gallery']
      : ['pricing_type', 'price_type'],
  );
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
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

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
    setValue: (key, value) => setValue(key, value, { shouldValidate: true, shouldDirty: true }),
    unavailableAlert: say('listingFormTexts.positionUnavailable'),
  });
  const watched = useWatch({ control });
  const formFails = !schema.safeParse({ ...defaults, ...watched }).success;
  const customErrors = useMemo(
    () => Object.keys(customFieldErrors(fields, customValues, visible, '')),
    [fields, customValues, visible],
  );
  const commonErrors = commonFieldErrors(priceValues, required, images.imageUris.length);
  const blocked = formFails || customErrors.length > 0 || commonErrors.length > 0;

  const touch = (key: string) => setTouched((list) => (list.includes(key) ? list : [...list, key]));
  const setCustom = (key: string, value: CustomFieldValues[string]) =>
    setCustomValues((values) => ({ ...values, [key]: value }));

  const choosePricingType = (choice: Choice) => {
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
    const next = addImages(images, picked, limit);
    if (!next) {
      showDialog(say('listingFormTexts.maxCountLimitReached'));
      return;
    }
    setImages(next);
  };
  const openPhotoSheet = () => {
    if (limit && images.imageUris.length >= limit) {
      showDialog(say('editListingScreenTexts.maxImageWarning'));
      return;
    }
    setPhotoSheet(true);
  };

  const handleUpdateListing = async (values: EditFormValues) => {
    setOverlay(true);
    setSaving(true);
    setProgress(0);
    setSucceeded(false);
    setFailed(false);
    setFailText('');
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
    const upload = images.gallery.length > 0;
    setMultipart(upload);
    const result = upload
      ? await postEditListing(
          toListingFormData(multipartParts(payload, { customFieldItems: true })),
          auth_token,
          (sent) => {
            if (alive.current && sent.total > 0) setProgress(sent.loaded / sent.total);
          },
        )
      : await postEditListing(jsonBody(payload), auth_token);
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

  const align = rtl ? styles.rtlText : null;
  const row = rtl ? styles.rowReverse : null;
  const sign = decodeString(
    getCurrencySymbol(config?.currency as Parameters<typeof getCurrencySymbol>[0]),
  );

  const label = (text: string, mark = false) => (
    <Text style={[styles.label, align]}>
      {mark && !ios && <Text style={styles.mark}>* </Text>}
      {text}
      {mark && ios && <Text style={styles.mark}> *</Text>}
    </Text>
  );
  const errorLine = (text: string | false | undefined, testID?: string) =>
    text ? (
      <Text style={[styles.error, align]} testID={testID}>
        {text}
      </Text>
    ) : null;
  const requiredLine = (show: boolean, key: string) =>
    errorLine(show && say('editListingScreenTexts.requiredFieldCustomError'), `error-${key}`);
  const input = (
    name: string,
    text: string,
    props: {
      onChange: (text: string) => void;
      onBlur?: () => void;
      keyboard?: KeyboardTypeOptions;
      multiline?: boolean;
      placeholder?: string;
      noPaste?: boolean;
    },
  ) => (
    <TextInput
      accessibilityLabel={props.placeholder ?? name}
      value={text}
      onChangeText={props.onChange}
      onBlur={props.onBlur}
      keyboardType={props.keyboard ?? 'default'}
      multiline={props.multiline}
      contextMenuHidden={props.noPaste}
      placeholder={props.placeholder}
      placeholderTextColor={COLORS.text_gray}
      style={[styles.input, props.multiline && styles.textArea, align]}
      testID={`input-${name}`}
    />
  );
  const card = (children: ReactNode, testID: string, title?: string) => (
    <View style={styles.card} testID={testID}>
      {title ? (
        <>
          <Text style={[styles.cardTitle, align]}>{title}</Text>
          <AppSeparator style={styles.separator} />
        </>
      ) : null}
      {children}
    </View>
  );
  const formInput = (
    name: 'title' | 'video_urls' | 'description',
    text: string,
    options: { mark?: boolean; multiline?: boolean; note?: string } = {},
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          {label(text, options.mark)}
          {input(name, typeof field.value === 'string' ? field.value : '', {
            onChange: field.onChange,
            onBlur: field.onBlur,
            multiline: options.multiline,
            placeholder: text,
          })}
          {options.note ? <Text style={[styles.note, align]}>{options.note}</Text> : null}
          {fieldState.isTouched || formState.isSubmitted
            ? errorLine(fieldState.error?.message, `error-${name}`)
            : null}
        </View>
      )}
    />
  );

  const pricingType = priceValues.pricing_type ?? '';
  const priceType = priceValues.price_type ?? '';
  const range = pricingType === 'range' && !pricingHidden;
  const priceShown =
    !hidden.includes('price') && priceType !== 'on_call' && pricingType !== 'disabled';
  const priceInput = (key: 'raw_price' | 'raw_max_price', text: string) => (
    <View style={range ? styles.half : null} key={key}>
      {label(`${text} (${sign})`, true)}
      {input(key, priceValues[key] ?? '', {
        onChange: (next) => {
          if (priceValidation(next)) setPriceValues((values) => ({ ...values, [key]: next }));
        },
        onBlur: () => touch(key),
        keyboard: 'decimal-pad',
        placeholder: `${text} (${sign})`,
      })}
      {requiredLine(commonErrors.includes(key), key)}
    </View>
  );

  const units = formConfig.price_units ?? [];
  const unitText = (unit: { name?: string | null; short?: string }) =>
    `${decodeString(unit.name ?? '')} (${decodeString(unit.short ?? '')})`;
  const chosenUnit = units.find((unit) => String(unit.id) === priceValues.price_unit);

  const customWidget = (field: CustomField) => (
    <CustomFieldWidget
      field={field}
      value={customValues[field.meta_key]}
      onChange={setCustom}
      onTouch={touch}
      textInput={(text) =>
        input(`custom-${field.id}`, text, {
          onChange: (next) => setCustom(field.meta_key, next),
          onBlur: () => touch(field.meta_key),
          keyboard: field.type === 'number' ? 'decimal-pad' : 'default',
          multiline: field.type === 'textarea',
          noPaste: field.type === 'number',
          placeholder: field.placeholder || decodeString(field.label ?? ''),
        })
      }
      stored
    />
  );

  // The OpenStreetMap page takes the gestures once tapped; the covers give them back.
  const osmCovers = !!siteMap && !location.google && !ios && !location.geocoderFailed;
  const addCaption =
    limit && limit !== 1
      ? say('imageInputListTexts.addPhotosButtonTitle')
      : say('imageInputListTexts.addPhotoButtonTitle');
  const inFlight = !succeeded && !failed;

  return (
    <View style={styles.root}>
      <KeyboardAwareScrollView
        // The panel leaves no map to give the gestures back from: the screen scrolls again.
        scrollEnabled={location.scrollEnabled || location.geocoderFailed}
        style={overlay ? styles.gone : null}
        contentContainerStyle={styles.page}
        testID="edit-listing-form"
      >
        <Text style={styles.formTitle}>{say('editListingScreenTexts.title')}</Text>
        {gallery &&
          card(
            <View style={styles.fields}>
              <Text style={[styles.label, align]}>
                {say('editListingScreenTexts.formFieldLabels.imageInput')}
                {required.includes('gallery') && <Text style={styles.mark}> *</Text>}
              </Text>
              {!!limit && (
                <Text style={[styles.note, align]}>
                  {`${say('editListingScreenTexts.maxImageCount')}${limit}${say('editListingScreenTexts.images')}`}
                </Text>
              )}
              {!!limit && limit > 1 && (
                <Text style={[styles.note, align]}>
                  {say('editListingScreenTexts.dragAndSort')}
                </Text>
              )}
              <View style={[styles.imageRow, row]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={addCaption}
                  disabled={photoSheet}
                  onPress={openPhotoSheet}
                  style={styles.addButton}
                  testID="add-image-button"
                >
                  <View style={styles.addCircle}>
                    {photoSheet ? (
                      <ActivityIndicator size="small" color={COLORS.white} />
                    ) : (
                      <FontAwesome name="plus" size={20} color={COLORS.white} />
                    )}
                  </View>
                  <Text style={styles.addText}>{addCaption}</Text>
                </Pressable>
                <View style={styles.strip}>
                  <ImageInputList
                    imageUris={images.imageUris}
                    onRemoveImage={(uri) => {
                      setImages((lists) => removeImage(lists, uri));
                      touch('gallery');
                    }}
                    reorder={(order) => setImages((lists) => reorderImages(lists, order))}
                  />
                </View>
              </View>
              {commonErrors.includes('gallery') && touched.includes('gallery')
                ? errorLine(say('editListingScreenTexts.imageFieldCustomError'), 'error-gallery')
                : null}
            </View>,
            'images-card',
          )}

        {card(
          <View style={styles.fields}>
            {formInput('title', say('editListingScreenTexts.formFieldLabels.listingTitle'), {
              mark: true,
            })}
            {!pricingHidden && !!formConfig.pricing_types?.length && (
              <View style={styles.field} testID="pricing-types">
                {label(say('editListingScreenTexts.formFieldLabels.pricingLabel'), true)}
                <AppRadioButton
                  field={formConfig.pricing_types}
                  selected={pricingType || null}
                  handleClick={choosePricingType}
                />
                {requiredLine(pricingType === '', 'pricing_type')}
              </View>
            )}
            {!hidden.includes('price_type') &&
              pricingType !== 'disabled' &&
              !!formConfig.price_types?.length && (
                <View style={styles.field} testID="price-types">
                  {label(say('editListingScreenTexts.formFieldLabels.priceType'), true)}
                  <AppRadioButton
                    field={formConfig.price_types}
                    selected={priceType || null}
                    handleClick={choosePriceType}
                  />
                  {requiredLine(priceType === '', 'price_type')}
                </View>
              )}
            {priceShown && (
              <View style={[styles.field, range && [styles.priceRow, row]]}>
                {range
                  ? [
                      priceInput('raw_price', say('editListingScreenTexts.formFieldLabels.price')),
                      priceInput(
                        'raw_max_price',
                        say('editListingScreenTexts.formFieldLabels.maxPrice'),
                      ),
                    ]
                  : priceInput('raw_price', say('editListingScreenTexts.formFieldLabels.price'))}
              </View>
            )}
            {!hidden.includes('price_units') &&
              units.length > 0 &&
              pricingType !== 'disabled' &&
              priceType !== 'on_call' && (
                <View style={styles.field}>
                  {label(say('listingFormTexts.priceUnitLabel'), true)}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={say('listingFormTexts.priceUnitLabel')}
                    onPress={() => setUnitSheet(true)}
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
            {fields
              .filter((field) => visible.includes(Number(field.id)))
              .map((field) => (
                <View style={styles.field} key={field.meta_key} testID={`custom-field-${field.id}`}>
                  {label(decodeString(field.label ?? ''), field.required === true)}
                  {customWidget(field)}
                  {requiredLine(
                    customErrors.includes(field.meta_key) && touched.includes(field.meta_key),
                    field.meta_key,
                  )}
                </View>
              ))}
            {!!formConfig.video_urls &&
              formInput('video_urls', say('editListingScreenTexts.formFieldLabels.videoUrl'), {
                note: say('editListingScreenTexts.videoUrlNote'),
              })}
            {!hidden.includes('description') &&
              formInput(
                'description',
                say('editListingScreenTexts.formFieldLabels.listingDescription'),
                { multiline: true },
              )}
          </View>,
          'product-card',
          say('editListingScreenTexts.formFieldLabels.formTitle'),
        )}

        {hasHoursCard(editForm) &&
          card(
            <EditHoursBody sections={edited} say={say} rtl={rtl} />,
            'hours-card',
            say('listingFormTexts.businessHoursTitle'),
          )}
        {edited.booking &&
          card(
            <EditBookingBody sections={edited} say={say} rtl={rtl} />,
            'booking-card',
            say('listingFormTexts.bookingTitle'),
          )}

        {card(
          <>
            <View>
              <ContactSection
                control={control as never}
                getValues={getValues as never}
                hidden={hidden}
                geoMode={geoMode}
                nameLocked={nameLocked}
                emailLocked={emailLocked}
                location={location}
                mapType={typeof siteMap?.type === 'string' ? siteMap.type : ''}
                submitted={formState.isSubmitted}
                say={say}
                rtl={rtl}
              />
              {osmCovers && !location.scrollEnabled && <ScrollBackCover location={location} />}
            </View>
            {siteMap && (
              <EditMapSection location={location} map={siteMap} say={say} rtl={rtl} ios={ios} />
            )}
          </>,
          'contact-card',
          say('editListingScreenTexts.formFieldLabels.contact'),
        )}

        {networks.length > 0 &&
          card(
            <EditSocialBody
              sections={edited}
              say={say}
              rtl={rtl}
              networks={networks}
              touched={touched}
              onLeave={touch}
              ios={ios}
              scrollLocked={osmCovers && !location.scrollEnabled}
              onUnlockScroll={() => location.setScrollEnabled(true)}
            />,
            'social-card',
            say('editListingScreenTexts.socialProfileTitle'),
          )}

        <Text style={[styles.notice, blocked && styles.noticeRed]} testID="required-notice">
          {say('editListingScreenTexts.requiredFieldNotice')}
        </Text>
        <View style={styles.submit}>
          <AppButton
            title={say('editListingScreenTexts.buttonTitles.updateListing')}
            onPress={() => void handleSubmit(handleUpdateListing)()}
            disabled={saving || blocked}
            loading={saving}
          />
        </View>
      </KeyboardAwareScrollView>

      {overlay && (
        <View style={styles.overlay} testID="upload-overlay">
          {inFlight && (
            <View style={styles.overlayBody} testID="upload-in-flight">
              <View style={styles.indicator}>
                <UploadingIndicator />
              </View>
              {multipart && progress < 1 && (
                <View
                  style={styles.progressTrack}
                  testID="upload-progress"
                  accessibilityRole="progressbar"
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.round(progress * 100)}
                >
                  <View style={[styles.progressBar, { width: 200 * progress }]} />
                </View>
              )}
              {(!multipart || progress < 1) && (
                <Text style={styles.overlayText}>
                  {say('editListingScreenTexts.uploadingNotice')}
                </Text>
              )}
            </View>
          )}
          {succeeded && !failed && (
            <View style={styles.overlayBody} testID="upload-success">
              <SuccessPicture size={screenWidth / 2} />
              <Text style={styles.overlayTitle}>{say('listingFormTexts.successTitle')}</Text>
              <Text style={styles.overlayText}>{say('listingFormTexts.successMessage')}</Text>
              <AppButton
                title={say('listingFormTexts.goBackBtnTitle')}
                onPress={() => {
                  setOverlay(false);
                  goBack();
                }}
                style={styles.wideButton}
              />
            </View>
          )}
          {failed && !succeeded && (
            <View style={styles.overlayBody} testID="upload-failure">
              <View style={{ width: screenWidth * 0.8, height: screenWidth * 0.8 }}>
                <ErrorIndicator visible />
              </View>
              <Text style={styles.overlayText}>
                {say('editListingScreenTexts.uploadErrorNotice')}
              </Text>
              {failText ? (
                <Text style={styles.overlayText} testID="upload-failure-message">
                  {failText}
                </Text>
              ) : null}
            </View>
          )}
          {failed && (
            <AppButton
              title={say('editListingScreenTexts.buttonTitles.tryAgain')}
              onPress={() => {
                setOverlay(false);
                setFailed(false);
              }}
              style={styles.wideButton}
            />
          )}
        </View>
      )}

      <ImagePickRules
        visible={photoSheet}
        setVisible={setPhotoSheet}
        onPickOne={handleAddImage}
        onPickMany={handleAddMultipleImage}
        pickConfig={miscConfig}
        testID="edit-photo-chooser"
      />

      <Modal
        visible={unitSheet}
        transparent
        animationType="slide"
        onRequestClose={() => setUnitSheet(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setUnitSheet(false)}
          accessibilityRole="button"
          accessibilityLabel={say('listingFormTexts.priceUnitLabel')}
          testID="unit-sheet-backdrop"
        >
          <View style={styles.sheet} testID="unit-sheet">
            <Text
              style={styles.sheetTitle}
            >{`== ${say('listingFormTexts.priceUnitLabel')} ==`}</Text>
            <ScrollView>
              {units.map((unit) => (
                <Pressable
                  key={String(unit.id)}
                  accessibilityRole="button"
                  accessibilityLabel={unitText(unit)}
                  onPress={() => {
                    setPriceValues((values) => ({ ...values, price_unit: String(unit.id) }));
                    setUnitSheet(false);
                  }}
                  style={styles.sheetRow}
                >
                  <Text style={[styles.sheetText, align]}>{unitText(unit)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  gone: { display: 'none' },
  page: { padding: 12, gap: 12, paddingBottom: 48 },
  formTitle: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  card: { backgroundColor: COLORS.white, borderRadius: 6, padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  separator: { marginVertical: 8 },
  fields: { gap: 12 },
  field: { gap: 4 },
  label: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark },
  mark: { color: '#ff6600' },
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
  textArea: { minHeight: 70, textAlignVertical: 'top' },
  note: { fontSize: 12, color: COLORS.text_gray },
  error: { fontSize: 12, color: COLORS.red },
  imageRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addButton: { alignItems: 'center', gap: 4, paddingVertical: 8 },
  addCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 12, color: COLORS.text_dark },
  strip: { flex: 1 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48.5%' },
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
  notice: { textAlign: 'center', fontSize: 13, color: COLORS.text_gray },
  noticeRed: { color: COLORS.red },
  submit: { paddingVertical: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: COLORS.white, padding: 16, borderRadius: 12, maxHeight: '70%' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  sheetRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.border_light },
  sheetText: { fontSize: 15, color: COLORS.text_dark },
  overlay: {
    flex: 1,
    backgroundColor: COLORS.white,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
  },
  overlayBody: { alignSelf: 'stretch', alignItems: 'center', gap: 16, padding: 24 },
  indicator: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  progressTrack: { width: 200, height: 6, borderRadius: 3, backgroundColor: COLORS.border_light },
  progressBar: { height: 6, borderRadius: 3, backgroundColor: COLORS.primary },
  overlayTitle: { fontSize: 22, fontWeight: 'bold', color: COLORS.text_dark },
  overlayText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  wideButton: { width: '85%' },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
