/*
 * Lets the user type a phone number and pick its country from a searchable modal list. The typed
 * text belongs to the parent, while the chosen country and the picker's open state live here.
 * Typing and choosing both go through `change`, which reports the raw text together with the full
 * number built for the current country. The picker filters the offered countries by code, name or
 * calling code and hands the choice back, and the input then closes it.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { CountryCode } from 'libphonenumber-js/min';

import { ScreenModal } from '@/components/ScreenModal';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { callingCodeOf, countryName, flagOf, fullNumber, offeredCountries } from './phoneNumber';

/**
 * The parent must feed the typed text back through `value`. `onChange` fires on typing or choosing
 * a country, not on mount, so a number prefilled in `value` has no full form reported until one of
 * those happens.
 */
export type PhoneInputProps = {
  /** The country chosen at first; the first offered one when it is not among them. */
  defaultCountry: string;
  /** Two-letter codes the picker offers, in order. */
  countries: readonly string[];
  /** The number as typed, without the calling code. */
  value: string;
  /** Told the number as typed and in full (calling code and digits; '' while none typed). */
  onChange: (typed: string, full: string) => void;
  /**
   * Doubles as the field's accessibility label, so it should name the field and not just show a
   * sample number.
   */
  placeholder: string;
  disabled?: boolean;
  /** Take the focus when first drawn. */
  autoFocus?: boolean;
  /**
   * Selects the language of the picker's texts and of the country names, which the search also
   * matches against.
   */
  lng: string;
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The stem of the inner ids: with the default, the button is `phone-input-country`, the search
   * field `phone-input-picker-search` and a row `phone-input-picker-DE`.
   */
  testID?: string;
};

/**
 * Falls back to the bare key, so a missing translation of `close` shows as `close` instead of
 * leaving the label out.
 */
const text = (key: string, lng: string) => __(`phoneInputTexts.${key}`, lng) ?? key;

/** A phone number with its country: a flag and calling code that open a searchable list. */
export function PhoneInput({
  defaultCountry,
  countries,
  value,
  onChange,
  placeholder,
  disabled = false,
  autoFocus = false,
  lng,
  rtl,
  style,
  testID = 'phone-input',
}: PhoneInputProps) {
  // Memoised on the array's identity: a caller that passes a new array literal on each render has
  // the list rebuilt each time.
  const offered = useMemo(() => offeredCountries(countries), [countries]);
  // Runs on the first render alone, so later changes to `defaultCountry` or `countries` leave the
  // chosen country as it is. The default is normalised first, so ` de ` finds `DE`. With nothing
  // offered the result is undefined, and the country button is disabled.
  const [country, setCountry] = useState<CountryCode | undefined>(() => {
    const wanted = defaultCountry.trim().toUpperCase();
    return offered.find((code) => code === wanted) ?? offered[0];
  });
  const [picking, setPicking] = useState(false);

  // `chosen` defaults to the country of the current render. Without a country there is no calling
  // code to add, so the full number is just the digits: `(030) 12-34` gives `0301234`.
  const change = (typed: string, chosen = country) =>
    onChange(typed, chosen ? fullNumber(chosen, typed) : typed.replace(/\D/g, ''));

  // The code is passed to `change` explicitly because `setCountry` takes effect on the next
  // render; relying on the default would build the full number with the previous country. The
  // typed text is reported again unchanged, as only its full form differs.
  const choose = (code: CountryCode) => {
    setCountry(code);
    setPicking(false);
    change(value, code);
  };

  return (
    <View style={[styles.row, rtl && styles.rowRtl, disabled && styles.disabled, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${text('chooseCountry', lng)}: ${country ? callingCodeOf(country) : ''}`}
        disabled={disabled || offered.length === 0}
        onPress={() => setPicking(true)}
        style={[styles.country, rtl && styles.rowRtl]}
        testID={`${testID}-country`}
      >
        {country ? (
          <Text style={styles.countryText}>
            {flagOf(country)} {callingCodeOf(country)}
          </Text>
        ) : null}
        <MaterialIcons name="arrow-drop-down" size={20} color={COLORS.text_gray} />
      </Pressable>
      <TextInput
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={(typed) => change(typed)}
        editable={!disabled}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={COLORS.text_light}
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, rtl && styles.inputRtl]}
        testID={testID}
      />
      <CountryPicker
        visible={picking}
        countries={offered}
        selected={country}
        onChoose={choose}
        onClose={() => setPicking(false)}
        lng={lng}
        rtl={rtl}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

type PickerProps = {
  visible: boolean;
  /**
   * Shown in the order given. The code is the row's key, so each may appear only once.
   */
  countries: readonly CountryCode[];
  /**
   * When undefined, no row is highlighted.
   */
  selected: CountryCode | undefined;
  /**
   * The picker does not close itself after a choice; the owner has to lower `visible`.
   */
  onChoose: (country: CountryCode) => void;
  /**
   * Called by the close button and by the modal's own close request. The backdrop is a plain view,
   * so a tap on it does not close the list.
   */
  onClose: () => void;
  lng: string;
  rtl: boolean;
  testID: string;
};

/**
 * Any one of three tests is enough. `de` finds `DE` by its code and also a name such as Sweden, as
 * names match anywhere while codes match from the start.
 */
function matches(country: CountryCode, query: string, lng: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return true;
  // The plus is optional in a search by calling code: `+4` and `4` both match +49 and +44. A lone
  // `+` leaves no digits, fails the digit test and so does not match every country.
  const digits = wanted.replace(/^\+/, '');
  return (
    country.toLowerCase().startsWith(wanted) ||
    countryName(country, lng).toLowerCase().includes(wanted) ||
    (/^\d+$/.test(digits) && callingCodeOf(country).slice(1).startsWith(digits))
  );
}

function CountryPicker({
  visible,
  countries,
  selected,
  onChoose,
  onClose,
  lng,
  rtl,
  testID,
}: PickerProps) {
  // Lives in the picker, which stays mounted while the modal is hidden, so the last search is
  // still there when the list opens again.
  const [query, setQuery] = useState('');
  // Filtering looks up names and calling codes for the whole list, so it is repeated only when the
  // list, the query or the language changes.
  const shown = useMemo(
    () => countries.filter((country) => matches(country, query, lng)),
    [countries, query, lng],
  );
  // Null is ignored in a style array, so left-to-right text keeps its default alignment.
  const align = rtl ? styles.inputRtl : null;

  // `keyboardShouldPersistTaps` matters here because the search field has the keyboard open: with
  // `handled`, the first tap on a row chooses it instead of merely dismissing the keyboard.
  return (
    <ScreenModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={[styles.sheetHead, rtl && styles.rowRtl]}>
            <Text accessibilityRole="header" style={[styles.sheetTitle, align]}>
              {text('chooseCountry', lng)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text('close', lng)}
              onPress={onClose}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={22} color={COLORS.text_gray} />
            </Pressable>
          </View>
          <TextInput
            accessibilityLabel={text('searchPlaceholder', lng)}
            value={query}
            onChangeText={setQuery}
            placeholder={text('searchPlaceholder', lng)}
            placeholderTextColor={COLORS.text_light}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.search, align]}
            testID={`${testID}-search`}
          />
          <FlatList
            data={shown}
            keyExtractor={(country) => country}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            ListEmptyComponent={<Text style={[styles.empty, align]}>{text('noMatch', lng)}</Text>}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${countryName(item, lng)} ${callingCodeOf(item)}`}
                aria-selected={item === selected}
                onPress={() => onChoose(item)}
                style={({ pressed }) => [
                  styles.option,
                  rtl && styles.rowRtl,
                  item === selected && styles.optionSelected,
                  pressed && styles.pressed,
                ]}
                testID={`${testID}-${item}`}
              >
                <Text style={styles.flag}>{flagOf(item)}</Text>
                <Text style={[styles.optionName, align]} numberOfLines={1}>
                  {countryName(item, lng)}
                </Text>
                <Text style={styles.optionCode}>{callingCodeOf(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * `input` takes the width the country button leaves. The sheet's maximum height keeps a long list
 * on the screen, where it scrolls inside the sheet. In a row, `optionName` fills the middle and so
 * pushes the calling code to the far edge, in both directions.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  disabled: { opacity: 0.6 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: '100%',
    borderRightWidth: 0,
  },
  countryText: { fontSize: 15, color: COLORS.text_dark },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, fontSize: 15, color: COLORS.text_dark },
  inputRtl: { textAlign: 'right', writingDirection: 'rtl' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 20,
  },
  sheet: {
    maxHeight: '80%',
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: COLORS.white,
    padding: 12,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark },
  search: {
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
    color: COLORS.text_dark,
  },
  empty: { padding: 12, color: COLORS.text_gray },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  optionSelected: { backgroundColor: COLORS.tembra.bgSoft },
  pressed: { opacity: 0.6 },
  flag: { fontSize: 20, marginHorizontal: 6 },
  optionName: { flex: 1, fontSize: 15, color: COLORS.text_dark },
  optionCode: { fontSize: 15, color: COLORS.text_gray, marginHorizontal: 6 },
});
