/**
 * The filter sheet's and the saved-search form's pure steps: reading the filter fields, the
 * selections a sheet opens with, what Apply lays over the query, and the alert's body.
 */
import type { ApiResult } from '@/api/apiClient';
import { toPositiveId } from '@/api/paths';
import type { SearchAlertRequest } from '@/api/searchAlert';
import type { TickValue } from '@/components/filters/useTickedSet';
import { initialDistance } from '@/components/radius/radiusConfig';
import type { SaveSearchValues } from '@/forms/saveSearch/SaveSearchForm';
import { __ } from '@/i18n';
import type { RadiusSearch, ServerConfig, StoreUser } from '@/state/types';
import { initialCFDependencyCheck } from '@/utils/cfDependency';
import { defaultDuration } from '@/utils/listings';
import { decodeString } from '@/utils/text';

import { hasCategory, type ListingsQuery } from '@/feed/homeFeedState';

/** Form-builder mode when the configuration enables server-defined forms. */
export type FilterMode = 'classic' | 'formBuilder';

export type PickerItem = { id: string | number; name?: string | null };

/** What the sheet reads of a classic custom filter field. */
export type ClassicFilterField = {
  id: number | string;
  meta_key?: string;
  label?: string | null;
  type?: string;
  options?: { choices?: { id: TickValue; name?: string | null }[] | null } | null;
  dependency?: unknown;
};

/** What the sheet reads of a form-builder filter field. */
export type FBFilterField = {
  uuid?: string;
  name: string;
  element?: string;
  label?: string | null;
  options?: { value: TickValue; label?: string | null }[] | null;
  direction?: string | null;
};

/** The reply of GET "search-fields", with every part checked. */
export type FilterFields = {
  order_by?: PickerItem[];
  listing_type?: PickerItem[];
  listing_types?: PickerItem[];
  /** Classic or form-builder fields, as the mode says; only records are kept. */
  custom_fields?: Record<string, unknown>[];
};

/** Ticked choice ids, or the two texts (from, to) of a range. */
export type CustomValues = Record<string, TickValue[]>;

/** The sort order and listing type; a key that is absent means "none". */
export type FilterChoice = {
  order_by?: ListingsQuery['order_by'];
  listing_type?: ListingsQuery['listing_type'];
};

export type SheetSelections = {
  choice: FilterChoice;
  customValues: CustomValues;
  /** Empty, or the two texts from and to. */
  priceRange: string[];
  radius: RadiusSearch;
  /** The text of the chosen centre, shown in the place box. */
  address: string;
};

const CHOICE_TYPES = new Set(['radio', 'select', 'checkbox']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTick = (value: unknown): value is TickValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

export function filterModeOf(config: ServerConfig | null | undefined): FilterMode {
  return config?.fbIsEnabled === true ? 'formBuilder' : 'classic';
}

/**
 * The category whose fields the sheet asks for: the one the query filters by, else the
 * picker's last choice; null when neither is a usable id. The query comes first because a
 * category tile sets it without touching the picker's choice.
 */
export function filterCategoryId(
  searchCategories: readonly unknown[] | null | undefined,
  query: Pick<ListingsQuery, 'categories'>,
): number | null {
  if (!isBlank(query.categories)) return toPositiveId(query.categories);
  if (searchCategories && searchCategories.length) {
    return toPositiveId(searchCategories[searchCategories.length - 1]);
  }
  return null;
}

function pickerItems(value: unknown): PickerItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (item): item is PickerItem => isRecord(item) && isTick(item.id),
  ) as PickerItem[];
}

/** The fields of a search-fields reply; null when the reply is no record. */
export function readFilterFields(body: unknown): FilterFields | null {
  if (!isRecord(body)) return null;
  const fields: FilterFields = {};
  const orderBy = pickerItems(body.order_by);
  const listingType = pickerItems(body.listing_type);
  const listingTypes = pickerItems(body.listing_types);
  if (orderBy) fields.order_by = orderBy;
  if (listingType) fields.listing_type = listingType;
  if (listingTypes) fields.listing_types = listingTypes;
  if (Array.isArray(body.custom_fields)) {
    fields.custom_fields = body.custom_fields.filter(isRecord);
  }
  return fields;
}

export const hasCustomFields = (fields: FilterFields): boolean =>
  (fields.custom_fields?.length ?? 0) > 0;

/** The sort and type block shows when the reply holds a sort list or a type list. */
export const hasSortOrType = (fields: FilterFields, mode: FilterMode): boolean =>
  fields.order_by !== undefined ||
  (mode === 'formBuilder' ? fields.listing_types : fields.listing_type) !== undefined;

/** The key a classic field's values are kept under: its `meta_key`, "_field_" and its id. */
export function classicKey(field: ClassicFilterField): string {
  return typeof field.meta_key === 'string' && field.meta_key !== ''
    ? field.meta_key
    : `_field_${String(field.id)}`;
}

/** Which control a field gets: ticks over its choices, a from-to range, or none. */
export function controlOf(type: unknown, hasOptions: boolean): 'choices' | 'range' | null {
  if (typeof type !== 'string') return null;
  if (CHOICE_TYPES.has(type)) return hasOptions ? 'choices' : null;
  return type === 'number' ? 'range' : null;
}

export function classicControl(field: ClassicFilterField): 'choices' | 'range' | null {
  return controlOf(field.type, Array.isArray(field.options?.choices));
}

export function fbControl(field: FBFilterField): 'choices' | 'range' | null {
  return controlOf(field.element, Array.isArray(field.options));
}

/** The form-builder fields of a reply: records with a text `name`. */
export function fbFields(fields: FilterFields): FBFilterField[] {
  return (fields.custom_fields ?? []).filter(
    (field): field is FBFilterField => typeof field.name === 'string' && field.name !== '',
  );
}

/** The classic fields of a reply: records with an id. */
export function classicFields(fields: FilterFields): ClassicFilterField[] {
  return (fields.custom_fields ?? []).filter((field): field is ClassicFilterField =>
    isTick(field.id),
  );
}

/** Ids of the classic fields whose dependency rules pass against the values. */
export function visibleFieldIds(fields: FilterFields, values: CustomValues): number[] {
  return initialCFDependencyCheck(
    fields.custom_fields as Parameters<typeof initialCFDependencyCheck>[0],
    values,
    'filter',
  );
}

/** The distance a radius choice starts at, with no centre. */
export const defaultRadius = (config: ServerConfig | null | undefined): RadiusSearch => ({
  distance: initialDistance(config?.radius_search),
});

/** Everything emptied: what Clear All and the cross leave. */
export function clearedSelections(config: ServerConfig | null | undefined): SheetSelections {
  return {
    choice: {},
    customValues: {},
    priceRange: [],
    radius: defaultRadius(config),
    address: '',
  };
}

function valuesFromQuery(value: unknown): CustomValues {
  if (!isRecord(value)) return {};
  const values: CustomValues = {};
  for (const [key, entry] of Object.entries(value)) {
    if (Array.isArray(entry)) values[key] = entry.filter(isTick);
    else if (isTick(entry)) values[key] = [entry];
  }
  return values;
}

const hasCentre = (radius: unknown): boolean =>
  isRecord(radius) &&
  typeof radius.latitude === 'number' &&
  Number.isFinite(radius.latitude) &&
  typeof radius.longitude === 'number' &&
  Number.isFinite(radius.longitude);

/** The centre a radius was last applied with through the sheet, and its text. */
export type AppliedCentre = { radius: RadiusSearch | null | undefined; address: string };

const sameRadius = (a: unknown, b: unknown) =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The address known for a radius the query holds: the picker's for its own record, the one the
 * sheet applied it with, or the picker's for the same choice; "" without a centre, so nothing
 * names a place the query does not filter by.
 */
export function radiusAddress(
  radius: unknown,
  applied: AppliedCentre | null,
  picked: { radius_search: RadiusSearch | null | undefined; geo_address: unknown },
): string {
  if (!hasCentre(radius)) return '';
  const pickedText = typeof picked.geo_address === 'string' ? picked.geo_address : '';
  if (radius === picked.radius_search) return pickedText;
  if (applied && sameRadius(applied.radius, radius)) return applied.address;
  return sameRadius(picked.radius_search, radius) ? pickedText : '';
}

/**
 * The selections a sheet opens with: those the query applies now. `address` is the text known
 * for the query's centre; it is dropped when the query has no centre.
 */
export function selectionsFromQuery(
  query: ListingsQuery,
  config: ServerConfig | null | undefined,
  address = '',
): SheetSelections {
  const choice: FilterChoice = {};
  if (query.order_by !== undefined && query.order_by !== null) choice.order_by = query.order_by;
  if (query.listing_type !== undefined && query.listing_type !== null) {
    choice.listing_type = query.listing_type;
  }
  const radius = isRecord(query.radius_search) ? { ...query.radius_search } : defaultRadius(config);
  if (typeof radius.distance !== 'number' || !Number.isFinite(radius.distance)) {
    radius.distance = defaultRadius(config).distance;
  }
  return {
    choice,
    customValues: valuesFromQuery(query.custom_fields),
    priceRange: Array.isArray(query.price_range)
      ? query.price_range.slice(0, 2).map((text) => (isTick(text) ? String(text) : ''))
      : [],
    radius,
    address: hasCentre(radius) ? address : '',
  };
}

/** The range after typing `text` on one side; the other side keeps its text ("" when none). */
export function rangeWith(
  previous: readonly unknown[] | null | undefined,
  side: 0 | 1,
  text: string,
): [string, string] {
  const other = previous?.[side === 0 ? 1 : 0];
  const kept = isTick(other) ? String(other) : '';
  return side === 0 ? [text, kept] : [kept, text];
}

/**
 * The values of the visible classic fields: a key's number is the key without its first
 * "_field_", read as a base-10 integer.
 */
export function visibleValues(values: CustomValues, visibleIds: readonly number[]): CustomValues {
  const kept: CustomValues = {};
  for (const [key, entry] of Object.entries(values)) {
    const id = parseInt(key.replace('_field_', ''), 10);
    if (visibleIds.includes(id)) kept[key] = [...entry];
  }
  return kept;
}

/** The values of the form-builder fields on offer, under their names. */
export function namedValues(values: CustomValues, fields: readonly FBFilterField[]): CustomValues {
  const names = new Set(fields.filter((field) => fbControl(field)).map((field) => field.name));
  const kept: CustomValues = {};
  for (const [key, entry] of Object.entries(values)) {
    if (names.has(key)) kept[key] = [...entry];
  }
  return kept;
}

/**
 * What Apply lays over the query. A sort or type that is not chosen (never, or cleared) is
 * given as undefined: the query is to lose it, so the reload sends neither.
 */
export function applyPatch(
  selections: SheetSelections,
  fields: FilterFields,
  mode: FilterMode,
): Partial<ListingsQuery> {
  const { choice, customValues } = selections;
  return {
    order_by: choice.order_by,
    listing_type: choice.listing_type,
    price_range: [...selections.priceRange],
    custom_fields:
      mode === 'formBuilder'
        ? namedValues(customValues, fbFields(fields))
        : visibleValues(customValues, visibleFieldIds(fields, customValues)),
    page: 1,
    radius_search: { ...selections.radius },
  };
}

/** The sheet's note about custom fields shows without them, or without a category. */
export const showsFieldNote = (fields: FilterFields, query: ListingsQuery): boolean =>
  !hasCustomFields(fields) || !hasCategory(query);

/** The name of the item whose id is the choice; undefined when none is. */
export function chosenName(
  items: readonly PickerItem[],
  chosen: FilterChoice[keyof FilterChoice],
): string | undefined {
  if (!isTick(chosen)) return undefined;
  const item = items.find((entry) => String(entry.id) === String(chosen));
  return item && typeof item.name === 'string' ? item.name : undefined;
}

/** What the form shows each time it opens. */
export function saveSearchDefaults(user: StoreUser | null | undefined): SaveSearchValues {
  return {
    name: '',
    email: typeof user?.email === 'string' ? user.email : '',
    scheduler_type: defaultDuration,
  };
}

/** The alert's body: the form, the app language and the whole query as it stands. */
export function searchAlertBody(
  values: SaveSearchValues,
  context: { user: StoreUser | null | undefined; lng: string; query: ListingsQuery },
): SearchAlertRequest {
  const id = context.user?.id;
  return {
    name: values.name,
    email: values.email,
    scheduler_type: values.scheduler_type,
    user_id: typeof id === 'number' || typeof id === 'string' ? id : '',
    wpml_language: context.lng,
    filter_data: JSON.stringify({ params: context.query }),
    search_alert: true,
  };
}

/** The flash text after a save: the reply's own message, else the fixed texts. */
export function saveOutcomeText(result: ApiResult<unknown>, lng: string): string {
  if (!result.ok) return __('searchAlert.saveError', lng) ?? '';
  const message = isRecord(result.data) ? decodeString(result.data.message).trim() : '';
  return message || (__('searchAlert.saveSuccess', lng) ?? '');
}
