/*
 * Draws the feed's filter sheet from the controller it is given and sends each change back through
 * that controller's setters. FilterSheet reads the language, direction and config from app state,
 * picks the blocks and their order for the classic or the form-builder mode, and puts them into
 * SlideUpSheet with a fixed footer. The blocks hold no filter values of their own: they show what
 * the controller has, so a change is visible only once the controller has stored it. While the
 * controller is busy, a spinner takes the place of all blocks and the footer buttons are disabled.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import { DynamicCheckbox } from '@/components/filters/DynamicCheckbox';
import { DynamicFilterFBCheckbox } from '@/components/filters/DynamicFilterFBCheckbox';
import {
  DynamicFilterListPicker,
  type PickerItem,
} from '@/components/filters/DynamicFilterListPicker';
import { TargetIcon } from '@/components/icons/TargetIcon';
import { PlaceSearchBox, type PickedPlace } from '@/components/radius/PlaceSearchBox';
import { mapSettings } from '@/components/radius/radiusConfig';
import { RadiusSlider } from '@/components/radius/RadiusSlider';
import { useDeviceCentre } from '@/components/radius/useDeviceCentre';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { getCurrencySymbol } from '@/utils/price';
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
} from './filterSheetState';
import type { FilterSheetController } from './useFilterSheet';

type SlideUpSheetProps = {
  visible: boolean;
  title: string;
  /** The cross in the head, and the hardware back key. */
  onClose: () => void;
  closeLabel: string;
  /**
   * Mirrors the head and the title only; children and footer have to handle their own direction.
   */
  rtl: boolean;
  /** Under the scrolling body, always in view. */
  footer?: ReactNode;
  /**
   * Placed directly between head and footer with no wrapper. The content brings its own scrolling
   * and should take up the free height, as both bodies in FilterSheet do with flex 1, or the
   * footer will not sit at the bottom.
   */
  children: ReactNode;
  /**
   * Names the sheet itself, and with "-close" added, its cross.
   */
  testID: string;
};

/** A sheet sliding up over a dimmed screen, from 40 % down to the bottom. */
export function SlideUpSheet({
  visible,
  title,
  onClose,
  closeLabel,
  rtl,
  footer,
  children,
  testID,
}: SlideUpSheetProps) {
  // The modal must be transparent for the half-black backdrop to let the screen behind show
  // through. The backdrop has no press handler, so a tap outside the sheet does not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={sheetStyles.backdrop}>
        <KeyboardAvoidingView
          // Android resizes the window for the keyboard by itself.
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={sheetStyles.sheet}
          testID={testID}
        >
          <View style={[sheetStyles.head, rtl && sheetStyles.rowReverse]}>
            <Text
              accessibilityRole="header"
              style={[sheetStyles.title, rtl && sheetStyles.rtlText]}
              numberOfLines={1}
            >
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={8}
              style={({ pressed }) => [sheetStyles.close, pressed && sheetStyles.pressed]}
              testID={`${testID}-close`}
            >
              <MaterialCommunityIcons name="close" size={24} color={COLORS.text_dark} />
            </Pressable>
          </View>
          {children}
          {footer}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * Exported along with SlideUpSheet; the blocks below also use its direction and pressed styles.
 * The sheet hides overflow because the head, body and footer would otherwise paint over the
 * rounded top corners.
 */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    top: '40%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  close: { padding: 2 },
  pressed: { opacity: 0.6 },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  foot: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
});

type RangeInputsProps = {
  /**
   * May be undefined or hold fewer than two entries; a side without a value shows an empty box.
   */
  values: readonly unknown[] | undefined;
  /**
   * Side 0 is "from" and side 1 is "to". The text is passed on as typed: a decimal keypad is only
   * a hint, and nothing here checks that it is a number or that from is below to.
   */
  onChange: (side: 0 | 1, text: string) => void;
  /** Names the two boxes for a screen reader ("Price Range From"). */
  label: string;
  fromText: string;
  toText: string;
  rtl: boolean;
  testID: string;
};

/**
 * Turns one side into text for a controlled input, which must always get a string. With ['',
 * '500'] side 0 gives '' and side 1 gives '500'; the number 0 gives '0', while null, objects and
 * missing entries give ''.
 */
const textAt = (values: readonly unknown[] | undefined, side: 0 | 1) => {
  const value = values?.[side];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** Two decimal boxes, from and to; right to left, "From" sits on the right. */
function RangeInputs({ values, onChange, label, fromText, toText, rtl, testID }: RangeInputsProps) {
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, so React would remount the input and the keyboard focus
  // would be lost at every keystroke.
  const box = (side: 0 | 1, placeholder: string) => (
    <TextInput
      accessibilityLabel={`${label} ${placeholder}`}
      value={textAt(values, side)}
      onChangeText={(text) => onChange(side, text)}
      placeholder={placeholder}
      placeholderTextColor={COLORS.text_gray}
      keyboardType="decimal-pad"
      style={[styles.rangeInput, rtl ? sheetStyles.rtlText : sheetStyles.ltrText]}
      testID={`${testID}-${side === 0 ? 'from' : 'to'}`}
    />
  );
  // The call order is the same in both directions, so side 0 remains "from"; only the row is
  // mirrored.
  return (
    <View style={[styles.range, rtl && sheetStyles.rowReverse]} testID={`${testID}-range`}>
      {box(0, fromText)}
      {box(1, toText)}
    </View>
  );
}

/**
 * Sets the alignment explicitly for both directions, so a label does not depend on the direction
 * of the device.
 */
function Label({ children, rtl }: { children: ReactNode; rtl: boolean }) {
  return (
    <Text style={[styles.label, rtl ? sheetStyles.rtlText : sheetStyles.ltrText]}>{children}</Text>
  );
}

/**
 * Shared by all blocks, so FilterSheet can build the three values once and spread them.
 */
type BlockProps = { sheet: FilterSheetController; lng: string; rtl: boolean };

/**
 * Covers only the searchScreenTexts group; texts from other groups call the translation function
 * directly. A missing text becomes an empty string, so labels and placeholders built from it never
 * read "undefined".
 */
const say = (key: string, lng: string) => __(`searchScreenTexts.${key}`, lng) ?? '';

/**
 * Used for the body's side padding and for the slider width, which must agree: the slider width is
 * worked out from the window, not measured.
 */
const PADDING = 15;
// The distance box beside the slider and the gap before it.
const BESIDE_SLIDER = 72;

/** A centre (typed place or the device's position) and a distance around it. */
function RadiusBlock({ sheet, lng, rtl }: BlockProps) {
  // The map type and key come from config and are handed to both the search box and the device
  // lookup, so the two work with the same settings.
  const [{ config }] = useStateValue();
  const { mapType, apiKey } = mapSettings(config);
  // The hook renders the block again when the window changes, for example on rotation, so the
  // slider width follows.
  const { width } = useWindowDimensions();
  // Three quarters of the window, capped at what remains after both paddings and the distance box,
  // with a floor of 120. At 412 the share is 309 and the room is 412 - 30 - 72 = 310, so 309 is
  // used; at 300 the room, 198, is less than the share, 225, and wins.
  const sliderWidth = Math.max(120, Math.min(width * 0.75, width - 2 * PADDING - BESIDE_SLIDER));
  const { setCentre, setAddress } = sheet;
  // The device's position goes through the same two setters as a typed place, so whichever comes
  // last replaces the other.
  const { locating, locate } = useDeviceCentre({
    lng,
    mapType,
    apiKey,
    onCentre: setCentre,
    onAddress: setAddress,
  });

  // Description and coordinates are stored independently, since a picked place may lack either.
  // The coordinates are compared with undefined instead of tested for truth, because 0 is a valid
  // latitude and longitude; the centre changes only when both are present.
  const handlePick = (place: PickedPlace) => {
    if (place.description) setAddress(place.description);
    if (place.latitude !== undefined && place.longitude !== undefined) {
      setCentre({ latitude: place.latitude, longitude: place.longitude });
    }
  };

  // Serves as the box's accessible label, and as its placeholder until an address is known. A
  // chosen address is shown as the placeholder, not as typed text.
  const centrePlaceholder = say('radiusSearchCenterPlaceholder', lng);
  // May be something other than a number, in which case the slider below is given 0.
  const distance = sheet.radius.distance;

  // The locate button is disabled while a lookup runs, so a second one cannot be started from it,
  // and a spinner replaces the icon. In form-builder mode the place search is given a minimum
  // length of 1; otherwise the box decides for itself.
  return (
    <View style={styles.block} testID="filter-radius">
      <Label rtl={rtl}>{say('radiusSearchTitle', lng)}</Label>
      <View style={[styles.searchRow, rtl && sheetStyles.rowReverse]}>
        <PlaceSearchBox
          mapType={mapType ?? 'osm'}
          apiKey={apiKey}
          placeholder={sheet.address || centrePlaceholder}
          label={centrePlaceholder}
          minLength={sheet.mode === 'formBuilder' ? 1 : undefined}
          rtl={rtl}
          onPick={handlePick}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={say('location', lng)}
          accessibilityState={{ disabled: locating, busy: locating }}
          disabled={locating}
          onPress={locate}
          style={({ pressed }) => [styles.target, pressed && sheetStyles.pressed]}
          testID="filter-locate"
        >
          {locating ? (
            <ActivityIndicator size="small" color={COLORS.primary} testID="filter-locating" />
          ) : (
            <TargetIcon fillColor={COLORS.primary} />
          )}
        </Pressable>
      </View>
      <View style={styles.slider}>
        <RadiusSlider
          value={typeof distance === 'number' ? distance : 0}
          onChange={sheet.setDistance}
          radiusConfig={config?.radius_search}
          width={sliderWidth}
          rtl={rtl}
          label={say('radiusSearchTitle', lng)}
        />
      </View>
    </View>
  );
}

function PriceBlock({ sheet, lng, rtl }: BlockProps) {
  const [{ config }] = useStateValue();
  // Used twice: as the visible heading, where the currency symbol is added in lighter text, and
  // without the symbol as the first part of each box's accessible name.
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
        fromText={say('rangeStart', lng)}
        toText={say('rangeEnd', lng)}
        rtl={rtl}
        testID="filter-price"
      />
    </View>
  );
}

/**
 * Defined once outside the component, so the pickers receive the same style objects on every
 * render.
 */
const pickerWrap = { borderWidth: 0, backgroundColor: COLORS.bg_dark } as const;
const pickerText = { color: COLORS.text_gray } as const;

function SortTypeBlock({ sheet, lng, rtl }: BlockProps) {
  // Either list may be missing from the reply, and its picker is then left out.
  const sorts = sheet.fields.order_by;
  // The two modes name the list differently in the reply, but the choice is kept under
  // listing_type in both.
  const types =
    sheet.mode === 'formBuilder' ? sheet.fields.listing_types : sheet.fields.listing_type;
  // The controller stores the id while the picker displays a name, so chosenName translates on the
  // way in and the selected item's id goes back out. With price-asc stored, the picker is given
  // the name from the list entry with that id.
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
  // Only a missing list hides its picker; an empty one still draws it, with nothing to choose
  // from.
  return (
    <View style={styles.block} testID="filter-sort-type">
      {sorts !== undefined && picker('order_by', say('filterLabels.sortBy', lng), sorts)}
      {types !== undefined && picker('listing_type', say('filterLabels.listingType', lng), types)}
    </View>
  );
}

/** The category's classic fields whose rules pass, each with its own control. */
function ClassicFieldsBlock({ sheet, lng, rtl }: BlockProps) {
  // The ids are converted to numbers because includes compares strictly, and "105" would not match
  // 105. The controller works out visibleIds; this block only applies the result, and a field left
  // out here is not drawn at all.
  const fields = classicFields(sheet.fields).filter((field) =>
    sheet.visibleIds.includes(Number(field.id)),
  );
  return (
    <View testID="filter-custom-fields">
      {fields.map((field) => {
        // A field type without a matching control is skipped, leaving neither a label nor a gap.
        const control = classicControl(field);
        if (!control) return null;
        // The key under which the controller keeps this field's values. Test ids use the field's
        // id instead.
        const key = classicKey(field);
        // Labels may arrive with entities: "Fuel &amp; power" is shown as "Fuel & power". The
        // decoded text also names the range boxes.
        const label = decodeString(field.label);
        return (
          <View style={styles.block} key={key} testID={`filter-field-${String(field.id)}`}>
            <Label rtl={rtl}>{label}</Label>
            {control === 'choices' ? (
              <DynamicCheckbox
                field={field}
                selected={sheet.customValues[key]}
                handleClick={(ids) => sheet.setCustomValue(key, ids)}
              />
            ) : (
              <RangeInputs
                values={sheet.customValues[key]}
                onChange={(side, text) => sheet.setCustomRange(key, side, text)}
                label={label}
                fromText={say('rangeStart', lng)}
                toText={say('rangeEnd', lng)}
                rtl={rtl}
                testID={`filter-field-${String(field.id)}`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** Every form-builder field of the reply, its values kept under its name. */
function FormBuilderFieldsBlock({ sheet, lng, rtl }: BlockProps) {
  // Unlike the classic block, this one does not consult visibleIds, so a dependency on a
  // form-builder field has no effect here.
  return (
    <View testID="filter-custom-fields">
      {fbFields(sheet.fields).map((field) => {
        // As with classic fields, an element type that has no control here is left out.
        const control = fbControl(field);
        if (!control) return null;
        // The values are stored under the name, so two fields sharing one would share their
        // values. React's own key prefers the uuid and uses the name only when there is none.
        const key = field.name;
        const label = decodeString(field.label);
        return (
          <View style={styles.block} key={field.uuid ?? key} testID={`filter-field-${key}`}>
            <Label rtl={rtl}>{label}</Label>
            {control === 'choices' ? (
              <DynamicFilterFBCheckbox
                field={field}
                selected={sheet.customValues[key]}
                handleClick={(values) => sheet.setCustomValue(key, values)}
              />
            ) : (
              <RangeInputs
                values={sheet.customValues[key]}
                onChange={(side, text) => sheet.setCustomRange(key, side, text)}
                label={label}
                fromText={say('rangeStart', lng)}
                toText={say('rangeEnd', lng)}
                rtl={rtl}
                testID={`filter-field-${key}`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

export type FilterSheetProps = { sheet: FilterSheetController };

/**
 * The filter sheet: sort and type, a radius, a price range and the category's custom fields.
 * Its controls exist only while it is open and not busy, so each opening builds them from the
 * sheet's selections.
 */
export function FilterSheet({ sheet }: FilterSheetProps) {
  const [{ appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  // Only an explicit true mirrors the layout; a missing or other value counts as left to right.
  const rtl = rtl_support === true;
  // Built once and spread into each block. React keys are written separately on each element,
  // since a key is not an ordinary prop.
  const props = { sheet, lng, rtl };
  // Any truthy map entry enables the radius block; which map it is gets decided inside that block.
  const withMap = !!config?.map;
  const classic = sheet.mode === 'classic';
  // Controls that keep their own state are made anew for each reply of fields.
  const version = sheet.fieldsVersion;

  // Built before the mode is looked at, because both modes use the same radius, price and sort
  // elements and differ in their order.
  const radius = withMap ? <RadiusBlock key="radius" {...props} /> : null;
  const price = <PriceBlock key="price" {...props} />;
  // The version in the key makes React discard the pickers when new fields arrive, so a picker
  // cannot carry its internal state over to another list. The custom-field blocks use their own
  // prefix with the same version; radius and price do not depend on the reply and have fixed keys.
  const sortType = hasSortOrType(sheet.fields, sheet.mode) ? (
    <SortTypeBlock key={`sort-${version}`} {...props} />
  ) : null;

  // Classic mode puts sort and type after the price and may add a note or the custom fields.
  // Form-builder mode starts with sort and type and always includes its field block, which is
  // simply empty when there are no fields.
  const body = classic ? (
    <>
      {radius}
      {price}
      {sortType}
      {showsFieldNote(sheet.fields, sheet.query) && (
        <Text style={[styles.note, rtl ? sheetStyles.rtlText : sheetStyles.ltrText]}>
          {__('homeScreenTexts.filterMessage', lng)}
        </Text>
      )}
      {hasCustomFields(sheet.fields) && <ClassicFieldsBlock key={`fields-${version}`} {...props} />}
    </>
  ) : (
    <>
      {sortType}
      {radius}
      {price}
      <FormBuilderFieldsBlock key={`fields-${version}`} {...props} />
    </>
  );

  // Passed to the sheet separately from the body, so it stays in view while the body scrolls and
  // also while the spinner shows. Both buttons are disabled when busy, so filters cannot be
  // applied or cleared before the pending work is done. Only the clear button gets an extra dimmed
  // style here.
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

  // The controller decides when the sheet is open, and the cross and the back key merely call
  // handleClose. Switching to the spinner unmounts the whole body, so after a reload each control
  // starts again from the controller's values, and the scroll position starts at the top.
  return (
    <SlideUpSheet
      visible={sheet.open}
      title={say('filterTitle', lng)}
      onClose={sheet.handleClose}
      closeLabel={__('listingFormTexts.dateRangeCloseButton', lng) ?? 'Close'}
      rtl={rtl}
      footer={footer}
      testID="filter-sheet"
    >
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
    </SlideUpSheet>
  );
}

/**
 * Both the spinner view and the scrolling body take flex 1, which keeps the footer at the bottom
 * in either state. The footer buttons combine flex 1 with an automatic width so that they share
 * the row equally.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: PADDING, paddingTop: 6, paddingBottom: 24 },
  block: { marginTop: 14 },
  label: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  lighter: { fontWeight: 'normal', color: COLORS.text_gray },
  note: { marginTop: 16, fontSize: 14, color: COLORS.text_gray },
  range: { flexDirection: 'row', gap: 12 },
  rangeInput: {
    flex: 1,
    // A browser's text box is 20 letters wide unless let shrink: two would overflow the row.
    minWidth: 0,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    fontSize: 15,
    color: COLORS.text_dark,
    backgroundColor: COLORS.white,
  },
  searchRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  target: {
    width: 42,
    height: 42,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  slider: { marginTop: 16 },
  pickerRow: { marginBottom: 12 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  busyText: { fontSize: 15, color: COLORS.text_gray },
  footButton: { flex: 1, width: 'auto', borderRadius: 6 },
  clear: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.primary },
  clearText: { color: COLORS.primary },
  disabled: { opacity: 0.5 },
});
