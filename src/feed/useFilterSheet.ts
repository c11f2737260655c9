import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { replyErrorText } from '@/api/errorText';
import { getSearchFields, postSearchAlert } from '@/api/searchAlert';
import type { TickValue } from '@/components/filters/useTickedSet';
import type { SaveSearchController, SaveSearchValues } from '@/forms/saveSearch/SaveSearchForm';
import { useStateValue } from '@/state';

import {
  applyPatch,
  clearedSelections,
  filterModeOf,
  readFilterFields,
  radiusAddress,
  rangeWith,
  saveOutcomeText,
  saveSearchDefaults,
  searchAlertBody,
  selectionsFromQuery,
  visibleFieldIds,
  type AppliedCentre,
  type FilterChoice,
  type FilterFields,
  type FilterMode,
  type SheetSelections,
} from '@/feed/filterSheetState';
import type { ListingsQuery } from '@/feed/homeFeedState';

const NO_PICKED_CENTRE = { radius_search: undefined, geo_address: '' };

/** Clear All shows the spinner this long, so every control is built anew from empty values. */
export const CLEAR_REBUILD_MS = 10;

export type FilterSheetOptions = {
  /** The query the sheet narrows, as it is applied now. */
  query: ListingsQuery;
  /** Lays Apply's fields over the query and reloads; a field given as undefined leaves it. */
  applyQuery: (patch: Partial<ListingsQuery>) => void;
  /** After Apply: the screen offers to save the search. */
  onApplied?: () => void;
  /** The category whose custom fields the sheet offers; null for none. */
  categoryId: number | null;
  /**
   * The radius and its address are the sheet's own, never the pickers' store fields: the last
   * applied ones stay for the next Apply while the query has none, until `reset`.
   */
  ownCentre?: boolean;
};

export type FilterSheetController = SheetSelections & {
  open: boolean;
  /** The fields are loading, or the controls are being rebuilt. */
  busy: boolean;
  mode: FilterMode;
  fields: FilterFields;
  /** Counts the replies taken, so controls that keep their own state are rebuilt for each. */
  fieldsVersion: number;
  /** Why the category's fields could not be had; null when they came or are coming. */
  fieldsFailure: string | null;
  /** Asks for the category's fields again, after a failure. */
  retryFields: () => void;
  /** Ids of the classic custom fields whose rules pass now. */
  visibleIds: number[];
  query: ListingsQuery;
  handleFilterOpen: () => void;
  handleClose: () => void;
  handleClear: () => void;
  handleApplyFilter: () => void;
  setChoice: (key: keyof FilterChoice, id: string | number) => void;
  setCustomValue: (key: string, values: TickValue[]) => void;
  setCustomRange: (key: string, side: 0 | 1, text: string) => void;
  setPrice: (side: 0 | 1, text: string) => void;
  setDistance: (distance: number) => void;
  setCentre: (centre: { latitude: number; longitude: number }) => void;
  setAddress: (address: string) => void;
  /** The screen's reset: the loaded fields are dropped and the sheet closes. */
  reset: () => void;
  /** The address of a centre the query holds, as applied here or picked; "" when none. */
  addressFor: (radius: unknown) => string;
};

/**
 * The filter sheet's state and handlers. It opens with what the query applies now, loads the
 * category's fields each time it opens, and hands Apply's fields to `applyQuery`.
 */
export function useFilterSheet({
  query,
  applyQuery,
  onApplied,
  categoryId,
  ownCentre = false,
}: FilterSheetOptions): FilterSheetController {
  const [{ config, radius_search, geo_address, appSettings }] = useStateValue();
  const mode = filterModeOf(config);

  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(true);
  const [fields, setFields] = useState<FilterFields>({});
  const [fieldsVersion, setFieldsVersion] = useState(0);
  const [fieldsFailure, setFieldsFailure] = useState<string | null>(null);
  // The category the held fields were asked for; undefined while none are held.
  const fieldsFor = useRef<number | null | undefined>(undefined);
  const [selections, setSelections] = useState<SheetSelections>(() => clearedSelections(config));

  // The latest of everything a handler reads, so one that runs between renders sees it too.
  const latest = useRef({
    query,
    applyQuery,
    onApplied,
    categoryId,
    config,
    fields,
    mode,
    radius_search,
    geo_address,
    lng: appSettings.lng,
  });
  useEffect(() => {
    latest.current = {
      ...latest.current,
      query,
      applyQuery,
      onApplied,
      categoryId,
      config,
      mode,
      radius_search,
      geo_address,
      lng: appSettings.lng,
    };
  });
  const chosen = useRef(selections);
  const select = useCallback((change: (previous: SheetSelections) => SheetSelections) => {
    chosen.current = change(chosen.current);
    setSelections(chosen.current);
  }, []);

  // The centre last applied and its text, to show it again at the next opening.
  const applied = useRef<AppliedCentre | null>(null);
  const load = useRef({ seq: 0, abort: null as AbortController | null, alive: true });
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const control = load.current;
    control.alive = true;
    return () => {
      control.alive = false;
      control.abort?.abort();
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  }, []);

  const dropFields = useCallback(() => {
    fieldsFor.current = undefined;
    latest.current.fields = {};
    setFields({});
  }, []);

  const handleFilterLoad = useCallback(async () => {
    const control = load.current;
    control.abort?.abort();
    control.seq += 1;
    const seq = control.seq;
    const abort = new AbortController();
    control.abort = abort;
    const category = latest.current.categoryId;
    // Another category's fields are never shown or applied for this one: wait for its own.
    if (fieldsFor.current !== category) {
      dropFields();
      setBusy(true);
    }
    setFieldsFailure(null);
    const result = await getSearchFields(category, abort.signal);
    if (!control.alive || seq !== control.seq) return;
    control.abort = null;
    const read = result.ok ? readFilterFields(result.data) : null;
    if (read) {
      fieldsFor.current = category;
      latest.current.fields = read;
      setFields(read);
      setFieldsVersion((version) => version + 1);
    } else if (fieldsFor.current !== category) {
      setFieldsFailure(
        replyErrorText(result, latest.current.lng, {
          fields: ['message', 'error_message', 'error'],
        }),
      );
    }
    setBusy(false);
  }, [dropFields]);

  const retryFields = useCallback(() => {
    setBusy(true);
    void handleFilterLoad();
  }, [handleFilterLoad]);

  const addressFor = useCallback(
    (radius: unknown) => radiusAddress(radius, applied.current, { radius_search, geo_address }),
    [radius_search, geo_address],
  );

  const handleFilterOpen = () => {
    const { query, config: settings } = latest.current;
    const kept = ownCentre && !query.radius_search && applied.current;
    const now = kept ? { ...query, radius_search: applied.current?.radius } : query;
    const picked = ownCentre ? NO_PICKED_CENTRE : latest.current;
    const address = radiusAddress(now.radius_search, applied.current, picked);
    select(() => selectionsFromQuery(now, settings, address));
    setOpen(true);
    void handleFilterLoad();
  };

  const handleClose = useCallback(() => {
    setOpen(false);
    select(() => clearedSelections(latest.current.config));
  }, [select]);

  const handleClear = useCallback(() => {
    setBusy(true);
    select(() => clearedSelections(latest.current.config));
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setBusy(false);
    }, CLEAR_REBUILD_MS);
  }, [select]);

  const handleApplyFilter = useCallback(() => {
    const now = chosen.current;
    const { fields: offered, mode: current } = latest.current;
    setOpen(false);
    applied.current = { radius: { ...now.radius }, address: now.address };
    latest.current.applyQuery(applyPatch(now, offered, current));
    latest.current.onApplied?.();
  }, []);

  const reset = useCallback(() => {
    const control = load.current;
    control.seq += 1;
    control.abort?.abort();
    control.abort = null;
    dropFields();
    setFieldsFailure(null);
    setBusy(true);
    setOpen(false);
    if (ownCentre) applied.current = null;
  }, [dropFields, ownCentre]);

  const setChoice = useCallback(
    (key: keyof FilterChoice, id: string | number) =>
      select((s) => ({ ...s, choice: { ...s.choice, [key]: id } })),
    [select],
  );
  const setCustomValue = useCallback(
    (key: string, values: TickValue[]) =>
      select((s) => ({ ...s, customValues: { ...s.customValues, [key]: values } })),
    [select],
  );
  const setCustomRange = useCallback(
    (key: string, side: 0 | 1, text: string) =>
      select((s) => ({
        ...s,
        customValues: { ...s.customValues, [key]: rangeWith(s.customValues[key], side, text) },
      })),
    [select],
  );
  const setPrice = useCallback(
    (side: 0 | 1, text: string) =>
      select((s) => ({ ...s, priceRange: rangeWith(s.priceRange, side, text) })),
    [select],
  );
  const setDistance = useCallback(
    (distance: number) => select((s) => ({ ...s, radius: { ...s.radius, distance } })),
    [select],
  );
  const setCentre = useCallback(
    ({ latitude, longitude }: { latitude: number; longitude: number }) =>
      select((s) => ({ ...s, radius: { ...s.radius, latitude, longitude } })),
    [select],
  );
  const setAddress = useCallback((address: string) => select((s) => ({ ...s, address })), [select]);

  const visibleIds = useMemo(
    () => (mode === 'classic' ? visibleFieldIds(fields, selections.customValues) : []),
    [mode, fields, selections.customValues],
  );

  return {
    ...selections,
    open,
    busy,
    mode,
    fields,
    fieldsVersion,
    fieldsFailure,
    retryFields,
    visibleIds,
    query,
    handleFilterOpen,
    handleClose,
    handleClear,
    handleApplyFilter,
    setChoice,
    setCustomValue,
    setCustomRange,
    setPrice,
    setDistance,
    setCentre,
    setAddress,
    reset,
    addressFor,
  };
}

export type SaveSearchOptions = {
  /** The query the alert stores, as it is applied now. */
  query: ListingsQuery;
  /** After a confirmed save: the screen stops offering to save. */
  onSaved: () => void;
  /** The screen's flash message. */
  showFlushMessage: (message: string, kind: 'success' | 'error') => void;
  /** A box counts as touched, and shows its error, from the moment it gets the focus. */
  touchOnFocus?: boolean;
};

/** The saved-search form's state and its request. */
export function useSaveSearch({
  query,
  onSaved,
  showFlushMessage,
  touchOnFocus = false,
}: SaveSearchOptions): SaveSearchController {
  const [{ user, auth_token, appSettings }] = useStateValue();
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [defaults, setDefaults] = useState<SaveSearchValues>(() => saveSearchDefaults(user));

  const latest = useRef({ query, onSaved, showFlushMessage, user, auth_token, appSettings });
  useEffect(() => {
    latest.current = { query, onSaved, showFlushMessage, user, auth_token, appSettings };
  });
  const sending = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const handleSaveSearchPress = useCallback(() => {
    setDefaults(saveSearchDefaults(latest.current.user));
    setOpenings((count) => count + 1);
    setOpen(true);
  }, []);

  const handleCloseSaveForm = useCallback(() => setOpen(false), []);

  const handleSaveSearchConfirm = useCallback(async (values: SaveSearchValues) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    try {
      const { user: member, auth_token: token, appSettings: settings } = latest.current;
      const lng = settings.lng;
      const body = searchAlertBody(values, { user: member, lng, query: latest.current.query });
      // Only a signed-in user's alert carries the token.
      const result = await postSearchAlert(body, member ? token : null);
      if (!alive.current) return;
      if (result.ok) {
        latest.current.onSaved();
        setOpen(false);
      }
      latest.current.showFlushMessage(
        saveOutcomeText(result, lng),
        result.ok ? 'success' : 'error',
      );
    } finally {
      sending.current = false;
      if (alive.current) setSaving(false);
    }
  }, []);

  return {
    open,
    saving,
    openings,
    defaults,
    touchOnFocus,
    handleSaveSearchPress,
    handleCloseSaveForm,
    handleSaveSearchConfirm,
  };
}
