/*
 * Draws the cards the user fills in, from pictures and product details to contact data, social
 * addresses and the terms tick. The cards keep no state: they read the shared form object and send
 * each change back through its setters, and the next render shows the result. Contact inputs are
 * the exception in that they go through the form's control, while the other inputs use
 * setCommonValue or a handler of their own. Errors outside the contact inputs mostly wait for a
 * touched mark, set on blur, so a field does not complain before the user has been in it. Hidden
 * fields and missing settings remove their inputs altogether.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { KeyboardTypeOptions } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import {
  ControlledInput,
  ErrorLine,
  FieldLabel,
  FormCard,
  FormInput,
  Note,
  PickerField,
  PriceInput,
  PriceRow,
  RadioField,
} from '@/forms/classicForm/FormParts';
import { unitText } from '@/forms/classicForm/ChoiceSheet';
import { alignOf, formStyles as styles, rowOf } from '@/forms/classicForm/formStyles';
import { ImageRow } from '@/forms/classicForm/ImageRow';
import { decodeString } from '@/utils/text';

import { CustomFieldRows } from './CustomFieldWidget';
import { priceValidation } from './listingFormRules';
import { reorderImages, type ContactValues } from './listingPayload';
import { GeoAddressField, MapBlock, TapCatcher } from './MapSection';
import type { CurrencyChoice, ListingFormState } from './useListingForm';

type CardProps = { form: ListingFormState };

/**
 * Turns a form value that may be undefined into a string, so that geocoding gets '' rather than
 * undefined for a part not yet filled in.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A name of Euro with the symbol € gives "Euro (€)"; with no symbol the brackets stay, as "Euro
 * ()". The currency field and its sheet both use this, so their texts agree.
 */
export const currencyText = (entry: CurrencyChoice) =>
  decodeString(`${entry.name ?? ''} (${entry.symbol ?? ''})`);

/** The pictures: their limits, the add button and the strip. */
export function ImagesCard({ form }: CardProps) {
  const { gallery, limit, images, setImages, say, rtl } = form;
  // Without a gallery setting there is no card at all, and so no way to open the picture chooser
  // from here.
  if (!gallery) return null;
  // A missing or zero limit is treated as no limit to announce: plural caption, sorting hint, no
  // maximum note. A limit of 1 gives the singular caption and the note but no sorting hint, as
  // there is nothing to sort; 5 gives the plural caption, the note and the hint.
  const caption =
    limit !== 1
      ? say('imageInputListTexts.addPhotosButtonTitle')
      : say('imageInputListTexts.addPhotoButtonTitle');
  // Pictures are told apart by uri, so removing one drops each entry with that uri. Removal and
  // reordering pass a function to setImages, so they work on the newest list and not on the one
  // this render saw. The limit is only shown here; nothing in this card cuts the list to it.
  return (
    <FormCard
      title={`${say('listingFormTexts.imagesLabel')}${gallery.image_required ? ' *' : ''}`}
      testID="images-card"
      rtl={rtl}
    >
      <View>
        {!!limit && (
          <Note
            text={`${say('listingFormTexts.maxImageCount')}${limit}${say('listingFormTexts.images')}`}
            rtl={rtl}
          />
        )}
        {(!limit || limit > 1) && <Note text={say('listingFormTexts.dragSortText')} rtl={rtl} />}
        {gallery.image_required && images.length === 0 && (
          <Text style={[styles.error, alignOf(rtl)]}>{say('listingFormTexts.imageRequired')}</Text>
        )}
        <ImageRow
          caption={caption}
          busy={form.chooserOpen}
          onAdd={form.openChooser}
          uris={images.map((image) => image.uri)}
          onRemove={(uri) => setImages((list) => list.filter((item) => item.uri !== uri))}
          reorder={(order) => setImages((list) => reorderImages(list, order))}
          rtl={rtl}
        />
      </View>
    </FormCard>
  );
}

/** Title, pricing, the category's custom fields, video and description. */
export function ProductCard({ form }: CardProps) {
  const { formConfig, hidden, common, say, rtl, touch, setCommonValue, sign } = form;
  // Decides both the layout of the price row and the half width of its inputs, so the two have to
  // come from the same value.
  const range = common.pricing_type === 'range';
  // Any one of the three conditions removes the price row. A range with price_type 'on_call', for
  // example, shows neither the lowest nor the highest price.
  const priceShown =
    !hidden.includes('price') &&
    common.pricing_type !== 'disabled' &&
    common.price_type !== 'on_call';
  // Gives the message only for a field that is both touched and missing, and false otherwise. An
  // empty title therefore stays quiet until its input has lost focus once or something else has
  // marked it as touched.
  const requiredError = (name: string) =>
    form.touched.includes(name) &&
    form.missing.includes(name) &&
    say('listingFormTexts.fieldRequiredErrorMessage');
  // The lowest price of a range is kept under 'price', the same key as a single price; only the
  // upper bound has a key of its own, 'max_price'.
  const priceInput = (name: 'price' | 'max_price', text: string) => (
    <PriceInput
      key={name}
      name={name}
      caption={`${text} (${sign})`}
      value={common[name] ?? ''}
      onChange={(next) => {
        // Text that priceValidation rejects never reaches the state, so value stays at the last
        // accepted text. If "12" was accepted and the next text is rejected, the state still holds
        // "12".
        if (priceValidation(next)) setCommonValue(name, next);
      }}
      onBlur={() => touch(name)}
      half={range}
      mark="before"
      error={requiredError(name)}
      rtl={rtl}
    />
  );
  const units = formConfig.price_units ?? [];
  // The chosen unit is compared as a string, so a numeric id 3 matches '3'. With price_unit null
  // nothing matches, and the field falls back to its label.
  const chosenUnit = units.find((unit) => String(unit.id) === common.price_unit);
  // No conversion is needed here, because the currency sheet stores entry.id itself.
  const chosenCurrency = form.currencies.find((entry) => entry.id === common.pavu_price_currency);

  // The pricing choice steers what follows it: 'disabled' takes away price type, unit and price,
  // while the price type 'on_call' takes away only unit and price. The currency field depends on
  // neither. Custom fields show their error once their meta_key is touched, and the video error
  // also needs text that is not empty, so an empty video field raises none.
  return (
    <FormCard title={say('listingFormTexts.formTitle')} testID="product-card" rtl={rtl}>
      <View style={styles.fields}>
        <View style={styles.field}>
          <FieldLabel text={say('listingFormTexts.listingTitleLabel')} mark="before" rtl={rtl} />
          <FormInput
            name="title"
            value={common.title ?? ''}
            onChange={(text) => setCommonValue('title', text)}
            onBlur={() => touch('title')}
            placeholder={say('listingFormTexts.listingTitleLabel')}
            rtl={rtl}
          />
          <ErrorLine text={requiredError('title')} testID="error-title" rtl={rtl} />
        </View>
        {!hidden.includes('pricing_type') && !!formConfig.pricing_types?.length && (
          <RadioField
            label={say('listingFormTexts.pricingLabel')}
            mark="before"
            choices={formConfig.pricing_types}
            selected={common.pricing_type}
            onChoose={form.updatePricingType}
            testID="pricing-types"
            rtl={rtl}
          />
        )}
        {!hidden.includes('price_type') &&
          common.pricing_type !== 'disabled' &&
          !!formConfig.price_types?.length && (
            <RadioField
              label={say('listingFormTexts.priceTypeLabel')}
              mark="before"
              choices={formConfig.price_types}
              selected={common.price_type}
              onChoose={form.updatePriceType}
              testID="price-types"
              rtl={rtl}
            />
          )}
        {units.length > 0 &&
          common.pricing_type !== 'disabled' &&
          common.price_type !== 'on_call' && (
            <PickerField
              label={say('listingFormTexts.priceUnitLabel')}
              mark="before"
              text={chosenUnit ? unitText(chosenUnit) : say('listingFormTexts.priceUnitLabel')}
              onPress={() => {
                // Opening the sheet drops the earlier unit first, so closing it without a pick
                // leaves none chosen.
                setCommonValue('price_unit', null);
                form.setUnitSheet(true);
              }}
              testID="price-unit-field"
              rtl={rtl}
            />
          )}
        {form.multiCurrency?.type === 'static' && (
          <PickerField
            label={say('listingFormTexts.currencyLabel')}
            text={
              chosenCurrency ? currencyText(chosenCurrency) : say('listingFormTexts.currencyLabel')
            }
            onPress={() => {
              // Unlike the unit, a currency already chosen survives opening the sheet. Only an
              // empty value is written, as null.
              if (!common.pavu_price_currency) setCommonValue('pavu_price_currency', null);
              form.setCurrencySheet((open) => !open);
            }}
            testID="currency-field"
            rtl={rtl}
          />
        )}
        {priceShown && (
          <PriceRow
            range={range}
            single={priceInput('price', say('listingFormTexts.priceLabel'))}
            lowest={priceInput('price', say('listingFormTexts.minPriceLabel'))}
            highest={priceInput('max_price', say('listingFormTexts.maxPriceLabel'))}
            rtl={rtl}
          />
        )}
        <CustomFieldRows
          form={form}
          partsOf={(field) => ({
            mark: !!field.required && 'before',
            error: form.touched.includes(field.meta_key) ? (
              <ErrorLine
                text={form.customErrors[field.meta_key]}
                testID={`error-${field.meta_key}`}
                rtl={rtl}
              />
            ) : null,
            input: {
              testID: `custom-${field.id}`,
              placeholder: field.placeholder ?? decodeString(field.label ?? ''),
            },
          })}
          rtl={rtl}
        />
        {!!formConfig.video_urls && (
          <View style={styles.field}>
            <FieldLabel text={say('listingFormTexts.videoURLLabel')} rtl={rtl} />
            <FormInput
              name="video_urls"
              value={form.videoText}
              onChange={(text) => setCommonValue('video_urls', text)}
              onBlur={() => touch('video_urls')}
              placeholder={say('listingFormTexts.videoURLLabel')}
              rtl={rtl}
            />
            <Note text={say('listingFormTexts.videoURLNote')} rtl={rtl} />
            {form.touched.includes('video_urls') && form.videoText !== '' && !form.videoValid ? (
              <ErrorLine
                text={say('listingFormTexts.videoURLInvalid')}
                testID="error-video_urls"
                rtl={rtl}
              />
            ) : null}
          </View>
        )}
        {!hidden.includes('description') && (
          <View style={styles.field}>
            <FieldLabel text={say('listingFormTexts.listingDescriptionLabel')} rtl={rtl} />
            <FormInput
              name="description"
              value={common.description ?? ''}
              onChange={(text) => setCommonValue('description', text)}
              onBlur={() => touch('description')}
              multiline
              placeholder={say('listingFormTexts.listingDescriptionLabel')}
              rtl={rtl}
            />
          </View>
        )}
      </View>
    </FormCard>
  );
}

type MapProps = CardProps & {
  /**
   * While true, an OSM map lies under a cover and the page can scroll; while false, the map takes
   * the gestures.
   */
  osmOverlay: boolean;
  changeOsmOverlay: (enabled: boolean) => void;
};

/** The contact inputs, then in geo mode the geo address and the map. */
export function ContactCard({ form, osmOverlay, changeOsmOverlay }: MapProps) {
  const { user, hidden, geoMode, location, siteMap, contact, say, rtl } = form;
  // Builds one contact input, or null when the definition hides it. Names are limited to the keys
  // of ContactValues, so a misspelt one fails type checking instead of making a field that is
  // never sent.
  const contactInput = (
    name: keyof ContactValues,
    text: string,
    options: {
      keyboard?: KeyboardTypeOptions;
      mark?: boolean;
      /**
       * The name input is locked as soon as the user has a first or a last name; one of the two is
       * enough. Without a user it stays open.
       */
      editable?: boolean;
      note?: string;
      /** Told each new text after the form state has it. */
      onText?: (text: string) => void;
    } = {},
  ) =>
    hidden.includes(name) ? null : (
      <ControlledInput
        key={name}
        control={form.control}
        name={name}
        title={<FieldLabel text={text} mark={!!options.mark && 'after'} rtl={rtl} />}
        keyboard={options.keyboard}
        placeholder={text}
        editable={options.editable}
        note={options.note}
        submitted={form.formState.isSubmitted}
        rtl={rtl}
        onText={(next, change) => {
          // The form state takes the text first, then the extra callback runs. The callback gets
          // the text as an argument because the contact values of this render still hold the old
          // one.
          change(next);
          options.onText?.(next);
        }}
        errorText={(message) => (name === 'website' ? `${message} ` : message)}
      />
    );
  // The address search and the map exist only in geo mode, the zip code and address inputs only
  // outside it. When the location has failed, the search goes away but MapBlock stays, given a
  // siteMap, because it is what shows the failure message.
  return (
    <FormCard title={say('listingFormTexts.contactTitle')} testID="contact-card" rtl={rtl}>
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
            // The zip code comes from the new text and the address from the last render. Taking
            // both from contact would look up the zip code as it was before this keystroke.
            onText: (text) =>
              location.handleReGeocoding({ zipcode: text, address: textOf(contact.address) }),
          })}
        {!geoMode &&
          contactInput('address', say('listingFormTexts.addressLabel'), {
            // The mirror of the zip code case: here the address is the fresh half and the zip code
            // the stored one.
            onText: (text) =>
              location.handleReGeocoding({ address: text, zipcode: textOf(contact.zipcode) }),
          })}
        {form.catcher && <TapCatcher onPress={() => changeOsmOverlay(true)} />}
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
      </View>
    </FormCard>
  );
}

/** One address per social network the site lists, checked a moment after each change. */
export function SocialCard({
  form,
  changeOsmOverlay,
}: CardProps & { changeOsmOverlay: (enabled: boolean) => void }) {
  const { say, rtl, social, touched } = form;
  const socialProfiles = form.formConfig.social_profiles ?? [];
  // A site without social networks gets no card, rather than a title over an empty box.
  if (socialProfiles.length === 0) return null;
  return (
    <FormCard title={say('listingFormTexts.socialProfileTitle')} testID="social-card" rtl={rtl}>
      <View style={styles.fields}>
        {socialProfiles.map((profile) => {
          // The string form of the id keys the typed address, the touched mark and the invalid
          // list alike, so an id of 7 must be looked up as '7'. Touched marks share one list with
          // field names such as 'title'.
          const id = String(profile.id);
          const name = decodeString(profile.name ?? '');
          // The error needs an invalid address and a touched field. A half-typed address is
          // therefore not marked during the first visit, only once the input has been left.
          return (
            <View style={styles.field} key={id}>
              <FieldLabel text={name} rtl={rtl} />
              <FormInput
                name={`social-${id}`}
                value={social[id] ?? ''}
                onChange={(text) => form.handleSocialProfilesValues(id, text)}
                onBlur={() => form.touch(id)}
                placeholder={name}
                rtl={rtl}
              />
              {form.invalidSocial.includes(id) && touched.includes(id) ? (
                <ErrorLine
                  text={say('listingFormTexts.websiteErrorLabel')}
                  testID={`error-social-${id}`}
                  rtl={rtl}
                />
              ) : null}
            </View>
          );
        })}
        {form.catcher && <TapCatcher onPress={() => changeOsmOverlay(true)} />}
      </View>
    </FormCard>
  );
}

/** The terms tick, whose link opens the terms. */
export function TermsRow({ form }: CardProps) {
  const { agreed, say, rtl } = form;
  // The two texts are joined without a space, here and in the visible row, so any space between
  // them has to come from the translations.
  const tickLabel = `${say('listingFormTexts.tnCToggleText')}${say('listingFormTexts.tncText')}`;
  // The link is a pressable Text inside the pressable row. The inner one takes its own tap, so
  // opening the terms does not flip the tick. The label on the row gives screen readers the whole
  // sentence for the checkbox.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={tickLabel}
      aria-checked={agreed}
      onPress={() => form.setAgreed((value) => !value)}
      style={[local.termsRow, rowOf(rtl)]}
      testID="terms-row"
    >
      <FontAwesome
        name={agreed ? 'check-square' : 'square-o'}
        size={22}
        color={agreed ? COLORS.primary : COLORS.text_gray}
      />
      <Text style={[local.termsText, alignOf(rtl)]}>
        {say('listingFormTexts.tnCToggleText')}
        <Text
          accessibilityRole="link"
          style={local.highlight}
          onPress={() => form.setTermsSheet(true)}
          testID="terms-link"
        >
          {say('listingFormTexts.tncText')}
        </Text>
      </Text>
    </Pressable>
  );
}

/**
 * The flex on termsText makes a long sentence wrap beside the icon instead of running out of the
 * row.
 */
const local = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  termsText: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  highlight: { color: COLORS.primary, fontWeight: 'bold' },
});
