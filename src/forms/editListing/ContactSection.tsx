/*
 * Renders the contact part of the edit form from the shared form state. Ordinary fields go through
 * one builder that skips hidden keys and adds the label, lock and note. Typing in the zip code or
 * address also asks the map hook to geocode again, while in geo mode those two inputs give way to
 * a place search whose pick goes straight to the map hook.
 */
import type { Control, UseFormGetValues } from 'react-hook-form';
import { View } from 'react-native';

import { PlaceSearchBox } from '@/components/radius/PlaceSearchBox';
import { COLORS } from '@/config/colors';
import { ControlledInput, FieldLabel } from '@/forms/classicForm/FormParts';
import { formStyles as styles } from '@/forms/classicForm/formStyles';

import type { EditFormValues } from './editListingRules';
import type { EditMap } from './useEditMap';

export const GEO_SEARCH_DELAY_MS = 200;

type ContactKey =
  'name' | 'phone' | 'whatsapp_number' | 'email' | 'website' | 'zipcode' | 'address';

export type ContactSectionProps = {
  control: Control<EditFormValues, unknown, EditFormValues>;
  getValues: UseFormGetValues<EditFormValues>;
  /** The site's hidden keys of the loaded form. */
  hidden: readonly string[];
  geoMode: boolean;
  /** While the profile has a first or last name, the name is the profile's. */
  nameLocked: boolean;
  /** An e-mail the form opened with stays as it is. */
  emailLocked: boolean;
  location: EditMap;
  /** `config.map.type`, for the geo address search. */
  mapType: string;
  submitted: boolean;
  say: (key: string) => string;
  rtl: boolean;
};

/** The contact inputs of the edit form, or in geo mode the geo address search. */
export function ContactSection({
  control,
  getValues,
  hidden,
  geoMode,
  nameLocked,
  emailLocked,
  location,
  mapType,
  submitted,
  say,
  rtl,
}: ContactSectionProps) {
  const label = (key: string) => say(`editListingScreenTexts.formFieldLabels.${key}`);
  // Yields false or 'after', so a star here follows its label on each platform.
  const title = (text: string, mark = false) => (
    <FieldLabel text={text} mark={mark && 'after'} orange rtl={rtl} />
  );
  // The two keys whose text describes a place; edits to the others never reach the geocoder.
  const regeocodes = (key: ContactKey) => key === 'zipcode' || key === 'address';

  // Returns null for a hidden key, so no input is mounted for it. A locked field is still shown,
  // only not editable.
  const line = (
    key: ContactKey,
    text: string,
    options: { mark?: boolean; locked?: boolean; note?: string; placeholder?: string } = {},
  ) =>
    hidden.includes(key) ? null : (
      <ControlledInput
        key={key}
        control={control}
        name={key}
        title={title(text, options.mark)}
        label={text}
        placeholder={options.placeholder}
        editable={!options.locked}
        note={options.note}
        submitted={submitted}
        rtl={rtl}
        onText={(next, change) => {
          // Must be read before `change(next)`, so that the geocoding call gets the old pair and
          // the new text apart. Typing a zip code from 100 to 1000 passes the address with zipcode
          // 100 first, then { zipcode: 1000 }.
          const before = getValues();
          change(next);
          // The form value has already changed at this point, so the text stays editable after the
          // geocoder has failed; only the lookup is skipped.
          if (regeocodes(key) && !location.geocoderFailed) {
            location.handleReGeocoding(
              { address: before.address, zipcode: before.zipcode },
              { [key]: next },
            );
          }
        }}
      />
    );

  // Geo mode drops the zip code and address inputs, and once the geocoder has failed the search
  // box goes as well. The address already known is shown as the box's placeholder, in black so
  // that it reads like a value; grey marks the plain prompt. An empty `mapType` falls back to
  // 'osm', and a key is passed only for 'google'.
  return (
    <View style={styles.fields} testID="contact-section">
      {line('name', label('name'), { mark: true, locked: nameLocked })}
      {line('phone', label('phone'))}
      {line('whatsapp_number', label('whatsapp'), {
        note: say('editListingScreenTexts.whatsappNote'),
      })}
      {line('email', label('email'), { mark: true, locked: emailLocked })}
      {line('website', label('website'))}
      {!geoMode && line('zipcode', label('zipCode'))}
      {!geoMode && line('address', label('address'), { placeholder: label('address') })}
      {geoMode && !location.geocoderFailed && (
        <View style={styles.field} testID="geo-address-field">
          {title(label('address'))}
          <View style={styles.search}>
            <PlaceSearchBox
              mapType={mapType || 'osm'}
              apiKey={mapType === 'google' ? location.apiKey : undefined}
              placeholder={location.geoAddress || say('listingFormTexts.geoAddressPlaceholder')}
              placeholderTextColor={location.geoAddress ? COLORS.black : COLORS.text_gray}
              label={label('address')}
              delayMs={GEO_SEARCH_DELAY_MS}
              minLength={1}
              rtl={rtl}
              onPick={location.onPress}
            />
          </View>
        </View>
      )}
    </View>
  );
}
