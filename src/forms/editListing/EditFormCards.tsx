/*
 * Lays out the edit form's picture card and product card from one form state object. Title, video
 * and description are bound to the form library's control, while prices, pictures and custom
 * fields live in separate state with their own error and touched lists. That is why their error
 * lines are assembled here and not by the controlled input. The chosen pricing type and price type
 * decide which of the price fields below them are rendered.
 */
import { View } from 'react-native';

import {
  ControlledInput,
  ErrorLine,
  FieldLabel,
  FormCard,
  Note,
  PickerField,
  PriceInput,
  PriceRow,
  RadioField,
  type Mark,
} from '@/forms/classicForm/FormParts';
import { unitText } from '@/forms/classicForm/ChoiceSheet';
import { formStyles as styles } from '@/forms/classicForm/formStyles';
import { ImageRow } from '@/forms/classicForm/ImageRow';
import { CustomFieldRows } from '@/forms/listingForm/CustomFieldWidget';
import { priceValidation } from '@/forms/listingForm/listingFormRules';
import { decodeString } from '@/utils/text';

import { removeImage, reorderImages } from './editListingRules';
import type { EditFormState } from './useEditListingForm';

/**
 * The whole form state is passed down; the cards keep none of their own and change it through its
 * setters and callbacks.
 */
type CardProps = { form: EditFormState };

/** A required field's star: after the label on iOS, before it elsewhere. */
const starOf = (form: EditFormState): Mark => (form.ios ? 'after' : 'before');
/**
 * Gives false for a field that is not required, including an undefined flag, and the label then
 * draws no star.
 */
const markOf = (form: EditFormState, required: boolean | undefined) => !!required && starOf(form);

/** The stored and the new pictures: their limits, the add button and the strip. */
export function EditImagesCard({ form }: CardProps) {
  const { gallery, limit, say, rtl, setImages } = form;
  // Without a gallery setting the card is left out entirely.
  if (!gallery) return null;
  // A limit of 5 gives the plural caption; a limit of 1, or none, gives the singular.
  const caption =
    limit && limit !== 1
      ? say('imageInputListTexts.addPhotosButtonTitle')
      : say('imageInputListTexts.addPhotoButtonTitle');
  // The star is placed after the label here on all platforms, unlike the product card's. The count
  // note needs a limit, and the sorting note one above 1, since a single picture has no order. The
  // error waits until the gallery is both invalid and touched.
  return (
    <FormCard testID="images-card" rtl={rtl}>
      <View style={styles.fields}>
        <FieldLabel
          text={say('editListingScreenTexts.formFieldLabels.imageInput')}
          mark={form.required.includes('gallery') && 'after'}
          orange
          rtl={rtl}
        />
        {!!limit && (
          <Note
            text={`${say('editListingScreenTexts.maxImageCount')}${limit}${say('editListingScreenTexts.images')}`}
            rtl={rtl}
          />
        )}
        {!!limit && limit > 1 && (
          <Note text={say('editListingScreenTexts.dragAndSort')} rtl={rtl} />
        )}
        <ImageRow
          caption={caption}
          busy={form.photoSheet}
          onAdd={form.openPhotoSheet}
          uris={form.images.imageUris}
          onRemove={(uri) => {
            // The updater form works on the latest lists, so a removal does not undo a picture
            // change still waiting to be rendered.
            setImages((lists) => removeImage(lists, uri));
            // Removing a picture counts as touching the gallery, which lets its error show if the
            // removal left it invalid. Reordering does not touch it.
            form.touch('gallery');
          }}
          reorder={(order) => setImages((lists) => reorderImages(lists, order))}
          rtl={rtl}
        />
        {form.commonErrors.includes('gallery') && form.touched.includes('gallery') ? (
          <ErrorLine
            text={say('editListingScreenTexts.imageFieldCustomError')}
            testID="error-gallery"
            rtl={rtl}
          />
        ) : null}
      </View>
    </FormCard>
  );
}

/** Title, pricing, the category's custom fields, video and description. */
export function EditProductCard({ form }: CardProps) {
  const { formConfig, hidden, priceValues, say, rtl, touch, commonErrors } = form;
  const requiredText = say('editListingScreenTexts.requiredFieldCustomError');
  // When `show` is false the text is false too, and the error line renders nothing.
  const requiredLine = (show: boolean, key: string) => (
    <ErrorLine text={show && requiredText} testID={`error-${key}`} rtl={rtl} />
  );
  // `mark` only draws the star; the error comes from the form control and appears once the field
  // was left or the form was sent.
  const formInput = (
    name: 'title' | 'video_urls' | 'description',
    text: string,
    options: { mark?: boolean; multiline?: boolean; note?: string } = {},
  ) => (
    <ControlledInput
      control={form.control}
      name={name}
      title={<FieldLabel text={text} mark={markOf(form, options.mark)} orange rtl={rtl} />}
      multiline={options.multiline}
      placeholder={text}
      note={options.note}
      submitted={form.formState.isSubmitted}
      rtl={rtl}
    />
  );

  // A missing type becomes an empty string, so null and undefined both count as "not chosen" in
  // the tests below. The radio fields get it back as null, meaning no selection.
  const pricingType = priceValues.pricing_type ?? '';
  const priceType = priceValues.price_type ?? '';
  // A stored 'range' is ignored while pricing is hidden, so the row then shows one price input
  // instead of two.
  const range = pricingType === 'range' && !form.pricingHidden;
  // The price goes when its key is hidden, when the price is 'on_call' or when pricing is
  // 'disabled'. The unit field repeats the last two tests, so a unit is not offered without a
  // price for those reasons.
  const priceShown =
    !hidden.includes('price') && priceType !== 'on_call' && pricingType !== 'disabled';
  // Called for the single, lowest and highest slots. The single and lowest slots both edit
  // `raw_price`, but the row mounts only one of them, so switching to a range keeps the amount
  // already typed as its lower end.
  const priceInput = (key: 'raw_price' | 'raw_max_price', text: string) => (
    <PriceInput
      key={key}
      name={key}
      caption={`${text} (${form.sign})`}
      value={priceValues[key] ?? ''}
      onChange={(next) => {
        // Text that fails the check is not stored, and as the input is controlled its value stays
        // the last accepted one. Spreading the latest values keeps the types, the unit and the
        // other price.
        if (priceValidation(next)) form.setPriceValues((values) => ({ ...values, [key]: next }));
      }}
      onBlur={() => touch(key)}
      half={range}
      mark={starOf(form)}
      orange
      error={commonErrors.includes(key) && requiredText}
      rtl={rtl}
    />
  );
  const units = formConfig.price_units ?? [];
  // Ids may be numbers, while the stored unit is compared as a string: id 3 matches '3'. With no
  // match the field shows its label instead of a unit.
  const chosenUnit = units.find((unit) => String(unit.id) === priceValues.price_unit);

  // 'disabled' removes the price types, the price and the unit, while 'on_call' leaves the price
  // types in place so that another can be chosen. The two radio errors show as long as nothing is
  // selected, without waiting for a touch; a custom field's error needs its key in both the error
  // and the touched list. An empty custom placeholder falls back to the decoded label, and number
  // fields get no paste menu.
  return (
    <FormCard
      title={say('editListingScreenTexts.formFieldLabels.formTitle')}
      testID="product-card"
      rtl={rtl}
    >
      <View style={styles.fields}>
        {formInput('title', say('editListingScreenTexts.formFieldLabels.listingTitle'), {
          mark: true,
        })}
        {!form.pricingHidden && !!formConfig.pricing_types?.length && (
          <RadioField
            label={say('editListingScreenTexts.formFieldLabels.pricingLabel')}
            mark={starOf(form)}
            orange
            choices={formConfig.pricing_types}
            selected={pricingType || null}
            onChoose={form.choosePricingType}
            error={requiredLine(pricingType === '', 'pricing_type')}
            testID="pricing-types"
            rtl={rtl}
          />
        )}
        {!hidden.includes('price_type') &&
          pricingType !== 'disabled' &&
          !!formConfig.price_types?.length && (
            <RadioField
              label={say('editListingScreenTexts.formFieldLabels.priceType')}
              mark={starOf(form)}
              orange
              choices={formConfig.price_types}
              selected={priceType || null}
              onChoose={form.choosePriceType}
              error={requiredLine(priceType === '', 'price_type')}
              testID="price-types"
              rtl={rtl}
            />
          )}
        {priceShown && (
          <PriceRow
            range={range}
            single={priceInput('raw_price', say('editListingScreenTexts.formFieldLabels.price'))}
            lowest={priceInput('raw_price', say('editListingScreenTexts.formFieldLabels.price'))}
            highest={priceInput(
              'raw_max_price',
              say('editListingScreenTexts.formFieldLabels.maxPrice'),
            )}
            rtl={rtl}
          />
        )}
        {!hidden.includes('price_units') &&
          units.length > 0 &&
          pricingType !== 'disabled' &&
          priceType !== 'on_call' && (
            <PickerField
              label={say('listingFormTexts.priceUnitLabel')}
              mark={starOf(form)}
              orange
              text={chosenUnit ? unitText(chosenUnit) : say('listingFormTexts.priceUnitLabel')}
              onPress={() => form.setUnitSheet(true)}
              testID="price-unit-field"
              rtl={rtl}
            />
          )}
        <CustomFieldRows
          form={form}
          stored
          partsOf={(field) => ({
            mark: markOf(form, field.required === true),
            error: requiredLine(
              form.customErrors.includes(field.meta_key) && form.touched.includes(field.meta_key),
              field.meta_key,
            ),
            input: {
              testID: `input-custom-${field.id}`,
              placeholder: field.placeholder || decodeString(field.label ?? ''),
              noPaste: field.type === 'number',
            },
          })}
          orange
          rtl={rtl}
        />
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
      </View>
    </FormCard>
  );
}
