/*
 * Draws the inside of the filter sheet from one `sheet` controller, which supplies both the
 * current selections and the setters that change them. `FilterSheetBody` hands that controller,
 * the language and the text direction to its sections; a section shows a value from it and passes
 * an edit straight back, so no selection is stored here. The sheet's mode decides the order of the
 * sections and which kind of custom fields is drawn. Both kinds end in `FieldBlock`, which shows
 * check boxes or a pair of range inputs. While the sheet is busy a spinner replaces the sections,
 * and the footer stays in place.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { DynamicCheckbox } from '@/components/filters/DynamicCheckbox';
import { DynamicFilterFBCheckbox } from '@/components/filters/DynamicFilterFBCheckbox';
import {
  DynamicFilterListPicker,
  type PickerItem,
} from '@/components/filters/DynamicFilterListPicker';
import { RangeInputs } from '@/components/filters/RangeInputs';
import { RadiusBlock } from '@/components/radius/RadiusBlock';
import { sheetStyles } from '@/components/sheetStyles';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { getCurrencySymbol } from '@/utils/price';
import { directionOf } from '@/utils/direction';
import { decodeString } from '@/utils/text';

import {
  chosenName,
  classicControl,
  classicFields,
  classicKey,
  fbControl,
  fbFields,
  hasCustomFields,
  hasSortOrType,
  showsFieldNote,
} from '@/feed/filterSheetState';
import type { FilterSheetController } from '@/feed/useFilterSheet';

/**
 * Takes nodes rather than a plain string so that a nested `Text` can follow the words on the same
 * line, as the currency suffix in `PriceBlock` does.
 */
function Label({ children, rtl }: { children: ReactNode; rtl: boolean }) {
  return (
    <Text style={[styles.label, rtl ? sheetStyles.rtlText : sheetStyles.ltrText]}>{children}</Text>
  );
}

/**
 * What each section needs. `FilterSheetBody` builds it once per render and spreads it, so a
 * section reads the same controller, language and direction as its neighbours.
 */
type BlockProps = { sheet: FilterSheetController; lng: string; rtl: boolean };

/**
 * Looks a key up under `searchScreenTexts`, so 'radiusSearchTitle' becomes
 * 'searchScreenTexts.radiusSearchTitle'. A missing text turns into an empty string, because titles
 * and labels here are passed on as strings.
 */
const say = (key: string, lng: string) => __(`searchScreenTexts.${key}`, lng) ?? '';

const PADDING = 15;

/** A centre (typed place or the device's position) and a distance around it. */
function RadiusSection({ sheet, lng, rtl }: BlockProps) {
  // Address, centre and distance have separate setters, since typing a place and settling on its
  // position are separate events. `minLength` is 1 in form-builder mode only; `undefined` counts
  // as leaving the prop out.
  return (
    <View style={styles.block} testID="filter-radius">
      <Label rtl={rtl}>{say('radiusSearchTitle', lng)}</Label>
      <RadiusBlock
        address={sheet.address}
        distance={sheet.radius.distance}
        onDistance={sheet.setDistance}
        onCentre={sheet.setCentre}
        onAddress={sheet.setAddress}
        minLength={sheet.mode === 'formBuilder' ? 1 : undefined}
        sliderGap={16}
        testID="filter"
      />
    </View>
  );
}

function PriceBlock({ sheet, lng, rtl }: BlockProps) {
  const [{ config }] = useStateValue();
  // Kept without the currency, because `RangeInputs` receives the bare label while the heading
  // adds the symbol in a lighter style.
  const label = say('filterLabels.priceRangeLabel', lng);
  return (
    <View style={styles.block} testID="filter-price">
      <Label rtl={rtl}>
        {label}
        <Text style={styles.lighter}>{` (${getCurrencySymbol(config?.currency)})`}</Text>
      </Label>
      <RangeInputs
        values={sheet.priceRange}
        onChange={sheet.setPrice}
        label={label}
        lng={lng}
        rtl={rtl}
        testID="filter-price"
      />
    </View>
  );
}

/**
 * Module constants, so the pickers get the same style objects on each render instead of new ones.
 */
const pickerWrap = { borderWidth: 0, backgroundColor: COLORS.bg_dark } as const;
const pickerText = { color: COLORS.text_gray } as const;

/**
 * Draws a picker for each list the reply holds. The test is against `undefined`, so a list that is
 * present but empty still gets its picker.
 */
function SortTypeBlock({ sheet, lng, rtl }: BlockProps) {
  const sorts = sheet.fields.order_by;
  // The modes name the list of types differently, `listing_types` against `listing_type`. The
  // choice itself is kept under 'listing_type' in both, so only the reading of the options depends
  // on the mode.
  const types =
    sheet.mode === 'formBuilder' ? sheet.fields.listing_types : sheet.fields.listing_type;
  // Builds one labelled picker. The sheet stores the id of the chosen item while the picker
  // displays a name, so `chosenName` translates on the way in and `onselect` passes the id on the
  // way out.
  const picker = (
    key: 'order_by' | 'listing_type',
    title: string,
    items: readonly PickerItem[],
  ) => (
    <View style={styles.pickerRow} key={key}>
      <Label rtl={rtl}>{title}</Label>
      <DynamicFilterListPicker
        data={items}
        selected={chosenName(items, sheet.choice[key])}
        onselect={(item) => sheet.setChoice(key, item.id)}
        fieldWrapStyle={pickerWrap}
        fieldTextStyle={pickerText}
        accessibilityLabel={title}
        testID={`filter-${key}`}
      />
    </View>
  );
  return (
    <View style={styles.block} testID="filter-sort-type">
      {sorts !== undefined && picker('order_by', say('filterLabels.sortBy', lng), sorts)}
      {types !== undefined && picker('listing_type', say('filterLabels.listingType', lng), types)}
    </View>
  );
}

type FieldBlockProps = BlockProps & {
  /** Where the sheet keeps the field's values. */
  valueKey: string;
  /**
   * Plain text by the time it arrives: both callers run it through `decodeString` first.
   */
  label: string;
  /** The field's check boxes; a field without them is a range. */
  choices: ReactNode;
  testID: string;
};

/** One custom field under its label: its check boxes, or its two range boxes. */
function FieldBlock({ sheet, lng, rtl, valueKey, label, choices, testID }: FieldBlockProps) {
  // `??` falls through to the range inputs only for null or undefined, which is why the callers
  // pass null for a range field. A range edit reports one side at a time under `valueKey`; check
  // boxes replace the whole value through the handler their caller gave them.
  return (
    <View style={styles.block} testID={testID}>
      <Label rtl={rtl}>{label}</Label>
      {choices ?? (
        <RangeInputs
          values={sheet.customValues[valueKey]}
          onChange={(side, text) => sheet.setCustomRange(valueKey, side, text)}
          label={label}
          lng={lng}
          rtl={rtl}
          testID={testID}
        />
      )}
    </View>
  );
}

/** The category's classic fields whose rules pass, each with its own control. */
function ClassicFieldsBlock(props: BlockProps) {
  const { sheet } = props;
  // Ids are turned into numbers before the lookup because `includes` compares without conversion:
  // an id of '12' would not match 12 in `visibleIds`, and its field would vanish.
  const fields = classicFields(sheet.fields).filter((field) =>
    sheet.visibleIds.includes(Number(field.id)),
  );
  return (
    <View testID="filter-custom-fields">
      {fields.map((field) => {
        // The kind of control decides everything below: none skips the field, 'choices' draws
        // check boxes, and anything else leaves `choices` null so that `FieldBlock` shows a range.
        const control = classicControl(field);
        if (!control) return null;
        // One key serves as the React identity and as the place in `customValues`, so reads and
        // writes for a field must both go through it.
        const key = classicKey(field);
        return (
          <FieldBlock
            {...props}
            key={key}
            valueKey={key}
            label={decodeString(field.label)}
            choices={
              control === 'choices' ? (
                <DynamicCheckbox
                  field={field}
                  selected={sheet.customValues[key]}
                  handleClick={(ids) => sheet.setCustomValue(key, ids)}
                />
              ) : null
            }
            testID={`filter-field-${String(field.id)}`}
          />
        );
      })}
    </View>
  );
}

/** Every form-builder field of the reply, its values kept under its name. */
function FormBuilderFieldsBlock(props: BlockProps) {
  // Unlike the classic block, this one applies no `visibleIds` filter; a field is left out only
  // when `fbControl` finds no control for it.
  const { sheet } = props;
  return (
    <View testID="filter-custom-fields">
      {fbFields(sheet.fields).map((field) => {
        const control = fbControl(field);
        if (!control) return null;
        const key = field.name;
        // The uuid, when there is one, identifies the element for React, with the name as
        // fallback. The values stay under the name in either case.
        return (
          <FieldBlock
            {...props}
            key={field.uuid ?? key}
            valueKey={key}
            label={decodeString(field.label)}
            choices={
              control === 'choices' ? (
                <DynamicFilterFBCheckbox
                  field={field}
                  selected={sheet.customValues[key]}
                  handleClick={(values) => sheet.setCustomValue(key, values)}
                />
              ) : null
            }
            testID={`filter-field-${key}`}
          />
        );
      })}
    </View>
  );
}

/** In place of the category's fields when they could not be had: why, and a way to ask again. */
function FieldsFailure({ sheet, lng, rtl }: BlockProps) {
  // The title follows the app's direction, but the reason may be written in another language. Its
  // `writingDirection` comes last in the style array and therefore wins over `align`; the app's
  // direction is only the fallback given to `directionOf`.
  const align = rtl ? sheetStyles.rtlText : sheetStyles.ltrText;
  return (
    <View style={[styles.failure, rtl && sheetStyles.rowReverse]} testID="filter-fields-failed">
      <View style={styles.failureTexts}>
        <Text style={[styles.failureTitle, align]} accessibilityRole="alert">
          {say('filtersLoadFailed', lng)}
        </Text>
        <Text
          style={[
            styles.failureReason,
            align,
            { writingDirection: directionOf(sheet.fieldsFailure ?? '', rtl ? 'rtl' : 'ltr') },
          ]}
        >
          {sheet.fieldsFailure}
        </Text>
      </View>
      <AppTextButton
        title={__('homeScreenTexts.retryBtn', lng) ?? 'Retry'}
        onPress={sheet.retryFields}
      />
    </View>
  );
}

export type FilterSheetBodyProps = { sheet: FilterSheetController };

/**
 * What the filter sheet holds: sort and type, a radius, a price range and the category's custom
 * fields, then Clear and Apply. Its controls exist only while the sheet is not busy, so each
 * opening builds them from the sheet's selections.
 */
export function FilterSheetBody({ sheet }: FilterSheetBodyProps) {
  const [{ appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  // Compared with `true` so that an unset flag becomes a real `false`, as the sections' `rtl` prop
  // is a boolean.
  const rtl = rtl_support === true;
  const props = { sheet, lng, rtl };
  const withMap = !!config?.map;
  // Any mode other than 'classic' gets the form-builder layout below.
  const classic = sheet.mode === 'classic';
  // Controls that keep their own state are made anew for each reply of fields.
  const version = sheet.fieldsVersion;

  // Radius and price have fixed keys, without `version`, so a new reply of fields alone does not
  // make React rebuild them.
  const radius = withMap ? <RadiusSection key="radius" {...props} /> : null;
  const price = <PriceBlock key="price" {...props} />;
  // Tested against null, so an empty reason still counts as a failure and still offers the retry.
  const failure = sheet.fieldsFailure !== null ? <FieldsFailure {...props} /> : null;
  const sortType = hasSortOrType(sheet.fields, sheet.mode) ? (
    <SortTypeBlock key={`sort-${version}`} {...props} />
  ) : null;

  // The failure block takes a different place in each layout. In classic it replaces only the
  // note, and the fields depend on `hasCustomFields` alone; in form-builder mode it replaces the
  // whole fields block.
  const body = classic ? (
    <>
      {radius}
      {price}
      {sortType}
      {failure ??
        (showsFieldNote(sheet.fields, sheet.query) && (
          <Text style={[styles.note, rtl ? sheetStyles.rtlText : sheetStyles.ltrText]}>
            {__('homeScreenTexts.filterMessage', lng)}
          </Text>
        ))}
      {hasCustomFields(sheet.fields) && <ClassicFieldsBlock key={`fields-${version}`} {...props} />}
    </>
  ) : (
    <>
      {sortType}
      {radius}
      {price}
      {failure ?? <FormBuilderFieldsBlock key={`fields-${version}`} {...props} />}
    </>
  );

  // Sits outside the busy switch, so the buttons stay visible but disabled while the sheet loads.
  const footer = (
    <View style={[sheetStyles.foot, rtl && sheetStyles.rowReverse]}>
      <AppButton
        title={say('clearAllButtonTitle', lng)}
        onPress={sheet.handleClear}
        disabled={sheet.busy}
        style={[styles.footButton, styles.clear, sheet.busy && styles.disabled]}
        textStyle={styles.clearText}
      />
      <AppButton
        title={say('applyFiltersButtonTitle', lng)}
        onPress={sheet.handleApplyFilter}
        disabled={sheet.busy}
        style={styles.footButton}
      />
    </View>
  );

  // Going busy unmounts the `ScrollView`, which drops the controls' own state and the scroll
  // position. `body` is still created then, but its sections do not run until it is mounted.
  return (
    <>
      {sheet.busy ? (
        <View style={styles.busy} testID="filter-loading">
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={styles.busyText}>{say('loadingFiltersMessage', lng)}</Text>
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          // A tap on a place suggestion must pick it, not only close the keyboard.
          keyboardShouldPersistTaps="handled"
          testID="filter-body"
        >
          {body}
        </ScrollView>
      )}
      {footer}
    </>
  );
}

/**
 * `busy` and `body` both use `flex: 1`, so the footer keeps its place when one replaces the other.
 * `footButton` does the same across the row, giving Clear and Apply equal widths.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: PADDING, paddingTop: 6, paddingBottom: 24 },
  block: { marginTop: 14 },
  label: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  lighter: { fontWeight: 'normal', color: COLORS.text_gray },
  note: { marginTop: 16, fontSize: 14, color: COLORS.text_gray },
  failure: { marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  failureTexts: { flex: 1 },
  failureTitle: { fontSize: 14, color: COLORS.red },
  failureReason: { marginTop: 2, fontSize: 13, color: COLORS.text_gray },
  pickerRow: { marginBottom: 12 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  busyText: { fontSize: 15, color: COLORS.text_gray },
  footButton: { flex: 1, width: 'auto', borderRadius: 6 },
  clear: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.primary },
  clearText: { color: COLORS.primary },
  disabled: { opacity: 0.5 },
});
