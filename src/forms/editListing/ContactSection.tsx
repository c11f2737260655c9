import type { ReactNode } from 'react';
import { Controller, type Control, type UseFormGetValues } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PlaceSearchBox } from '@/components/radius/PlaceSearchBox';
import { COLORS } from '@/config/colors';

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
  const align = rtl ? styles.rtlText : null;
  const label = (key: string) => say(`editListingScreenTexts.formFieldLabels.${key}`);
  const title = (text: string, mark = false) => (
    <Text style={[styles.label, align]}>
      {text}
      {mark && <Text style={styles.mark}> *</Text>}
    </Text>
  );
  const regeocodes = (key: ContactKey) => key === 'zipcode' || key === 'address';

  const line = (
    key: ContactKey,
    text: string,
    options: { mark?: boolean; locked?: boolean; note?: string; placeholder?: string } = {},
  ): ReactNode =>
    hidden.includes(key) ? null : (
      <Controller
        key={key}
        control={control}
        name={key}
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            {title(text, options.mark)}
            <TextInput
              accessibilityLabel={text}
              value={typeof field.value === 'string' ? field.value : ''}
              onChangeText={(next) => {
                const before = getValues();
                field.onChange(next);
                if (regeocodes(key) && !location.geocoderFailed) {
                  location.handleReGeocoding(
                    { address: before.address, zipcode: before.zipcode },
                    { [key]: next },
                  );
                }
              }}
              onBlur={field.onBlur}
              editable={!options.locked}
              placeholder={options.placeholder}
              placeholderTextColor={COLORS.text_gray}
              style={[styles.input, options.locked && styles.locked, align]}
              testID={`input-${key}`}
            />
            {options.note ? <Text style={[styles.note, align]}>{options.note}</Text> : null}
            {(fieldState.isTouched || submitted) && fieldState.error?.message ? (
              <Text style={[styles.error, align]} testID={`error-${key}`}>
                {fieldState.error.message}
              </Text>
            ) : null}
          </View>
        )}
      />
    );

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

const styles = StyleSheet.create({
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
  locked: { backgroundColor: COLORS.bg_light, color: COLORS.text_gray },
  note: { fontSize: 12, color: COLORS.text_gray },
  error: { fontSize: 12, color: COLORS.red },
  search: { minHeight: 42 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
