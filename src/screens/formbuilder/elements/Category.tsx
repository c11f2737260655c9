/*
 * Lets the user pick a listing's category, either level by level or from a searched list, and
 * keeps the form value and its errors in the store. Category decides once whether the field
 * depends on the listing type and renders CategoryChooser under a key that changes with that type.
 * The chooser loads terms through loadLevel or loadTerms, which share one request counter so that
 * an overtaken answer is ignored, and both hand the answer to settle. Values are stored under the
 * field's name and errors under its uuid. A separate effect validates the value again after it
 * changes.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getFBCategories, searchFBTerms, type CategoryLoad } from '@/api/formBuilder';
import { CategoryIcon } from '@/components/CategoryIcon';
import { CategoryImage } from '@/components/CategoryImage';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { DropdownSelect, MultiSelectList, type DropdownItem } from '@/platform/dropdown';
import { StateContext, useStateValue, type StoreState } from '@/state';
import { deepCopy, isValidateField, type FBField } from '@/utils/formConditions';
import { decodeString } from '@/utils/text';

import { ElementFrame } from '../components/ElementFrame';
import type { FBElementProps } from '../types';
import { isRecord } from './hoursRecords';

/**
 * Ids may arrive as numbers or text, so they are compared through String; unlisted properties such
 * as icon stay on the term.
 */
type Term = Record<string, unknown> & { term_id?: unknown; name?: unknown };
/**
 * One dropdown of the chain; selected stays unset until the user chooses in it.
 */
type Level = { list: Term[]; selected?: Term };

/** The wait after the last keystroke before the category search runs. */
export const CATEGORY_SEARCH_MS = 800;

/** Bound when a condition of the field names a "listing_type" field of the open form. */
export function isTypeBound(field: FBField, form: StoreState['selectedForm']): boolean {
  // Without conditions nothing can tie the field to a type, so the form need not be looked at.
  const conditions = field.logics?.conditions;
  if (!Array.isArray(conditions) || !conditions.length) return false;
  const fields = isRecord(form?.fields) ? (form.fields as Record<string, FBField>) : {};
  // A condition holds just the uuid of the other field, so its element has to be found in the
  // form: fieldId "u_type" binds when the field with that uuid has the element "listing_type".
  return conditions.some((condition) =>
    Object.values(fields).some(
      (other) => other?.element === 'listing_type' && other.uuid === condition?.fieldId,
    ),
  );
}

/**
 * The dropdown works with text values, so term 3 becomes "3"; the whole term goes along so that
 * renderItem can draw its icon.
 */
const itemOf = (term: Term): DropdownItem => ({
  value: String(term.term_id),
  label: decodeString(term.name),
  term,
});

function TermIcon({ term }: { term?: Term }) {
  // An image URL wins over an icon class, and an empty string counts as absent, so a term with
  // neither draws nothing.
  const icon = isRecord(term?.icon) ? term.icon : undefined;
  if (typeof icon?.url === 'string' && icon.url) return <CategoryImage uri={icon.url} size={20} />;
  if (typeof icon?.class === 'string' && icon.class)
    return <CategoryIcon iconName={icon.class} iconSize={20} iconColor={COLORS.primary} />;
  return null;
}

/** The listing's category: a chain of dropdowns, or a searchable list of several. */
export function Category({ field }: FBElementProps) {
  const [state] = useStateValue();
  // Worked out on the first render and then kept; a later change of the form's conditions does not
  // alter it while this component stays mounted.
  const [typeBound] = useState(() => (field ? isTypeBound(field, state.selectedForm) : false));
  if (!field) return null;
  // A change of the listing type starts a bound element over from the top.
  const typeKey = typeBound ? JSON.stringify(state.fBFormData?.listing_type ?? null) : '';
  // When the type goes from 7 to null the key goes from "7" to "null", so React discards the old
  // chooser with its levels and choices and mounts a new one. An unbound field keeps the key ''
  // and is never restarted by the type.
  return <CategoryChooser key={typeKey} field={field} typeBound={typeBound} />;
}

/**
 * Both modes keep their state here, but a mount loads for one of them, chosen by field.multiple.
 * It relies on being remounted when the listing type changes, because the first load runs just
 * once.
 */
function CategoryChooser({ field, typeBound }: { field: FBField; typeBound: boolean }) {
  const [state, dispatch] = useStateValue();
  const store = useContext(StateContext);
  const { say, rtl } = useFormWidgetSettings();
  const { height } = useWindowDimensions();
  // Answers read the store as it stands when they arrive.
  const live = {
    // A request's callback closes over the state of the render that sent it. Reading through this
    // getter avoids writing that old copy back over changes made to other fields in the meantime.
    // Without a store in the context it falls back to the rendered state.
    get current() {
      return store ? store.getState() : state;
    },
  };
  // The index is the depth: entry 0 is the top level, and each further entry lists the children of
  // the selection before it.
  const [levels, setLevels] = useState<Level[]>([]);
  // Never drawn; it exists so that a new choice runs the validation effect even when the stored
  // value stays ''.
  const [parent, setParent] = useState<unknown>(null);
  const [levelLoading, setLevelLoading] = useState(true);
  const [items, setItems] = useState<Term[]>([]);
  // Ids as text, held apart from items because a later search may replace the list they were
  // picked from.
  const [chosen, setChosen] = useState<string[]>([]);
  const [listLoading, setListLoading] = useState(true);
  // Only the answer to the latest request applies.
  const latest = useRef(0);
  // Holds the pending search so that the next keystroke or an unmount can cancel it.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Answers that arrive after this point are ignored, which keeps a replaced chooser from
      // writing to the store.
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const name = field.name ?? '';
  // The key for errors; a field without a uuid uses its name.
  const uuid = String(field.uuid ?? name);
  const multiple = Boolean(field.multiple);
  // There are three outcomes: '' for an unbound field, undefined for a bound field with no type
  // yet, which the loaders leave out of the query, and otherwise the stored type.
  const listingType = () => {
    if (!typeBound) return '';
    const type = live.current.fBFormData?.listing_type;
    return type == null ? undefined : type;
  };

  /** Writes the value and, after a success, drops the form-wide error. */
  const settle = (answer: CategoryLoad, value?: unknown) => {
    const { fBFormData, fBErrors, globalErrors } = live.current;
    // A failure leaves the form value alone and records the message twice, under the field for
    // display and as the form-wide category_error. Any earlier errors of this field are replaced.
    if (!answer.ok) {
      const errors = deepCopy(isRecord(fBErrors) ? fBErrors : {});
      errors[uuid] = { cat_error: answer.error };
      dispatch({
        type: 'UPDATE_STORE',
        data: { fBErrors: errors, globalErrors: { ...globalErrors, category_error: answer.error } },
      });
      return;
    }
    const data: Partial<StoreState> = {};
    // Undefined means "leave the value as it is", while '' is a real value that clears it.
    if (value !== undefined) {
      const copy = deepCopy(isRecord(fBFormData) ? fBFormData : {});
      copy[name] = value;
      data.fBFormData = copy;
    }
    if (isRecord(globalErrors) && 'category_error' in globalErrors) {
      const { category_error: _dropped, ...rest } = globalErrors;
      data.globalErrors = rest;
    }
    // An answer that changes neither value nor error causes no store update.
    if (Object.keys(data).length) dispatch({ type: 'UPDATE_STORE', data });
  };

  // Loads the children of parentTerm, or the top level when it is null. The base holds the levels
  // down to the one just chosen in. A filled answer adds a level, an empty one ends the chain, and
  // a failure goes to settle as it is.
  const loadLevel = (parentTerm: Term | null, base: Level[]) => {
    const request = ++latest.current;
    const query: { listing_type?: unknown; parent_id: number | string } = {
      parent_id: parentTerm ? (parentTerm.term_id as number) : 0,
    };
    const type = listingType();
    if (type !== undefined) query.listing_type = type;
    void getFBCategories(query).then((answer) => {
      // Leaving before the flag is cleared matters: if request 3 has overtaken request 2, the bar
      // has to stay until 3 is answered.
      if (!mounted.current || request !== latest.current) return;
      setLevelLoading(false);
      if (answer.ok && answer.list.length) {
        let list = answer.list as Term[];
        const top = field.top_level_ids;
        // The filter is for the top level alone; ids are compared as text, so 3 and "3" match.
        if (!parentTerm && Array.isArray(top) && top.length) {
          const ids = top.map(String);
          list = list.filter((term) => ids.includes(String(term.term_id)));
        }
        setLevels([...(parentTerm ? base : []), { list }]);
        // There is a further level to choose from, so a chain stored earlier no longer holds and
        // is cleared.
        settle(answer, '');
      } else if (answer.ok) {
        // No children means the last choice is a leaf. The selections are stored as whole terms,
        // top first, for example terms 3 and 31. An empty top level has no parent, so undefined
        // leaves the value untouched.
        const last = base[base.length - 1];
        settle(
          answer,
          parentTerm && last?.selected ? base.map((level) => level.selected) : undefined,
        );
      } else settle(answer);
    });
  };

  // Fetches up to ten terms for the text. Since settle gets no value here, a search never changes
  // what the user has picked.
  const loadTerms = (q: string) => {
    const request = ++latest.current;
    const query: { q: string; listing_type?: unknown; number: number } = { q, number: 10 };
    const type = listingType();
    if (type !== undefined) query.listing_type = type;
    void searchFBTerms(query, live.current.auth_token).then((answer) => {
      if (!mounted.current || request !== latest.current) return;
      setListLoading(false);
      // An empty result keeps the previous items on screen, and so does a failure.
      if (answer.ok && answer.list.length) setItems(answer.list as Term[]);
      settle(answer);
    });
  };

  // Both loading flags start set.
  useEffect(() => {
    // Runs once per mount; the empty search text fetches a first list to pick from.
    if (multiple) loadTerms('');
    else loadLevel(null, []);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Re-check after the first draw whenever the parent or the value changes.
  const value = state.fBFormData?.[name];
  // Compared as text because every write deep-copies the form data: an equal value in a new object
  // does not trigger another check, and missing and null count as the same.
  const valueKey = JSON.stringify(value ?? null);
  const firstRun = useRef(true);
  useEffect(() => {
    // The run on mount is skipped so that an untouched field does not start out with an error.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (!field.validation) return;
    const { fBFormData, fBErrors } = live.current;
    const result = isValidateField(fBFormData?.[name], field);
    const errors = deepCopy(isRecord(fBErrors) ? fBErrors : {});
    // The entry is replaced or removed as a whole, so a cat_error left by a failed load goes with
    // it.
    if (result) errors[uuid] = result;
    else delete errors[uuid];
    dispatch({ type: 'UPDATE_STORE', data: { fBErrors: errors } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parent, valueKey]);

  const errors = state.fBErrors?.[uuid];

  // Choosing at index 0 of a three-level chain keeps entry 0 alone, so the deeper dropdowns vanish
  // before the request is answered.
  const choose = (index: number, item: DropdownItem) => {
    const term = levels[index]?.list.find((t) => String(t.term_id) === item.value);
    const next = [...levels.slice(0, index), { list: levels[index]?.list ?? [], selected: term }];
    setLevels(next);
    if (term?.term_id) {
      setParent(term.term_id);
      setLevelLoading(true);
      // Passes next because setLevels takes effect with the next render, and levels still holds
      // the old chain here.
      loadLevel(term, next);
    } else {
      // Without a usable id there are no children to ask for, so the value is cleared and no
      // request is sent.
      const copy = deepCopy(isRecord(live.current.fBFormData) ? live.current.fBFormData : {});
      copy[name] = '';
      dispatch({ type: 'UPDATE_STORE', data: { fBFormData: copy } });
    }
  };

  const search = (text: string) => {
    // Each keystroke restarts the wait, and the loading mark appears once the search really runs.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      setListLoading(true);
      loadTerms(text.trim());
    }, CATEGORY_SEARCH_MS);
  };

  const pick = (ids: string[]) => {
    setChosen(ids);
    const copy = deepCopy(isRecord(live.current.fBFormData) ? live.current.fBFormData : {});
    copy[name] = ids.map((id) => {
      // An earlier pick may be gone from items after a new search; its id is then rebuilt from the
      // text, "12" becoming 12.
      const term = items.find((t) => String(t.term_id) === id);
      return { term_id: term ? term.term_id : Number(id) };
    });
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: copy } });
  };

  // When empty, the dropdowns fall back to a "Select Category" text and the list uses the field's
  // label for accessibility.
  const placeholder = decodeString(field.placeholder);
  return (
    <ElementFrame field={field} rtl={rtl} errors={isRecord(errors) ? (errors as never) : undefined}>
      {multiple ? (
        <View>
          <MultiSelectList
            items={items.map(itemOf)}
            value={chosen}
            placeholder={placeholder}
            searchPlaceholder={decodeString(state.fbi18n?.type_to_search)}
            onChange={pick}
            onSearch={search}
            rtl={rtl}
            accessibilityLabel={placeholder || decodeString(field.label)}
            testID={`fb-category-multi-${uuid}`}
          />
          {listLoading && <Text style={styles.loadingText}>…</Text>}
        </View>
      ) : (
        <View style={styles.levels}>
          {levels.map((level, i) => (
            <DropdownSelect
              key={i}
              items={level.list.map(itemOf)}
              value={level.selected ? String(level.selected.term_id) : null}
              placeholder={
                placeholder || say('newListingScreenTexts.selectCategory', 'Select Category')
              }
              onChange={(item) => choose(i, item)}
              maxHeight={height / 2}
              rtl={rtl}
              renderLeftIcon={() => <TermIcon term={level.selected} />}
              renderRightIcon={() => (
                <MaterialCommunityIcons name="chevron-down" size={20} color={COLORS.text_gray} />
              )}
              renderItem={(item, selected) => (
                <View style={[styles.item, selected && styles.itemChosen, rtl && styles.reversed]}>
                  <TermIcon term={item.term as Term} />
                  <Text style={styles.itemText}>{item.label}</Text>
                </View>
              )}
              accessibilityLabel={`${decodeString(field.label)} ${i + 1}`}
              testID={`fb-category-${uuid}-${i}`}
            />
          ))}
          {levelLoading && <View style={styles.bar} testID={`fb-category-loading-${uuid}`} />}
        </View>
      )}
    </ElementFrame>
  );
}

const styles = StyleSheet.create({
  levels: { gap: 8 },
  bar: { height: 35, width: '100%', backgroundColor: COLORS.border_light, borderRadius: 5 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  itemChosen: { backgroundColor: COLORS.border_light },
  reversed: { flexDirection: 'row-reverse' },
  itemText: { color: COLORS.text_dark, fontSize: 15 },
  loadingText: { color: COLORS.text_gray },
});
