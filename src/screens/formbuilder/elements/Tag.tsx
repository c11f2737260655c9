/*
 * Lets the user choose tags from a searched list and writes their ids to the form data under the
 * field's name. The first search runs on mount with an empty text, and later ones run after a
 * pause in typing. Answers fill the offered list, while a second list remembers the names of tags
 * seen earlier so that chosen ones stay readable. The chosen ids are local state taken from the
 * store once; each choice writes them back in full. A new tag is created through its own request
 * and then offered, not chosen.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { addFBTag, getFBTags, type FBTerm } from '@/api/fbChoices';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { showDialog } from '@/platform/dialog';
import { MultiSelectList, type DropdownItem } from '@/platform/dropdown';
import { StateContext, useStateValue } from '@/state';
import { deepCopy, type FBField } from '@/utils/formConditions';
import { decodeString } from '@/utils/text';

import { ElementFrame } from '../components/ElementFrame';
import type { FBElementProps } from '../types';
import { isRecord } from './hoursRecords';

/** The wait after the last keystroke before the tag search runs. */
export const TAG_SEARCH_MS = 800;

/**
 * Dropdown values are strings, so a numeric id is converted. A term with id 7 and no name gets the
 * value "7" and the label "7".
 */
const itemOf = (term: FBTerm): DropdownItem => ({
  value: String(term.term_id),
  label: typeof term.name === 'string' ? term.name : String(term.term_id),
});

/** The id as the server gave it, when the offered or stored records know it. */
const idOf = (id: string, known: DropdownItem[]): unknown => {
  const found = known.find((item) => item.value === id);
  const raw = found?.term_id;
  if (typeof raw === 'number' || typeof raw === 'string') return raw;
  // For an id that no record knows, digits become a number: "42" gives 42, while "a1" stays text.
  return /^[0-9]+$/.test(id) ? Number(id) : id;
};

/** The listing's tags: a searchable multiple choice, with a new tag where the site allows it. */
export function Tag({ field }: FBElementProps) {
  if (!field) return null;
  return <TagChooser field={field} />;
}

function TagChooser({ field }: { field: FBField }) {
  const [state, dispatch] = useStateValue();
  const store = useContext(StateContext);
  const { rtl } = useFormWidgetSettings();
  // Reads the store at the moment of the call. The search timer and the handlers can run after the
  // render that made them, when that render's state may be out of date; the state is the fallback
  // where no store is provided.
  const live = () => (store ? store.getState() : state);
  const name = field.name ?? '';
  const uuid = String(field.uuid ?? name);

  // Read once, on mount, so a later change to the stored tags from elsewhere does not alter the
  // choice shown here. Entries that are not records are left out, and term_id is kept in its
  // stored type for idOf.
  const [initial] = useState(() => {
    const stored = live().fBFormData?.[name];
    const terms = Array.isArray(stored) ? stored.filter(isRecord) : [];
    return terms.map((term) => ({ ...itemOf(term as FBTerm), term_id: term.term_id }));
  });
  // Until the first search answers, the list offers the saved tags themselves.
  const [items, setItems] = useState<DropdownItem[]>(initial);
  const [chosen, setChosen] = useState<string[]>(() => initial.map((item) => item.value));
  // Names of chosen tags the offered list no longer holds.
  const [known, setKnown] = useState<DropdownItem[]>(initial);
  const [mayAdd, setMayAdd] = useState(false);
  const [loading, setLoading] = useState(true);
  const [typed, setTyped] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // On unmount a waiting search is cancelled, and the flag makes answers still on their way return
  // before they set state.
  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The new records go first and replace held ones with the same value, so the latest name wins.
  // Holding 1 Vintage and 2 Boxed, an offer of 2 Box gives 2 Box, 1 Vintage. Nothing else leaves
  // known, so idOf can still find tags from earlier searches.
  const offer = (next: DropdownItem[]) => {
    setKnown((held) => [...next, ...held.filter((k) => !next.some((n) => n.value === k.value))]);
    setItems(next);
  };

  // An empty answer keeps the tags offered before it, and a failed one changes nothing but the
  // spinner.
  const getTags = (q: string) => {
    void getFBTags(q, live().auth_token).then((answer) => {
      if (!mounted.current) return;
      if (answer.ok && answer.list.length)
        offer(answer.list.map((term) => ({ ...itemOf(term), term_id: term.term_id })));
      else if (answer.ok && q !== '') setMayAdd(true);
      setLoading(false);
    });
  };

  // loading already starts as true, so this first search has no need to set it.
  useEffect(() => {
    getTags('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text is kept at once for the add row, but each keystroke restarts the timer. Keys at 0,
  // 300 and 600 ms lead to one search at 1400 ms.
  const search = (text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setLoading(true);
      getTags(text.trim());
    }, TAG_SEARCH_MS);
  };

  // Receives the complete list of chosen ids, not a change to it, so removing the last tag stores
  // an empty list.
  const pick = (ids: string[]) => {
    setChosen(ids);
    // The whole form data is replaced in the store, so the copy starts from the live data to keep
    // what other fields have written, and it is deep so that the stored object is not altered.
    const data = deepCopy(isRecord(live().fBFormData) ? live().fBFormData : {});
    data[name] = ids.map((id) => ({ term_id: idOf(id, known) }));
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data } });
  };

  const addNew = () => {
    // Taken before the request, so the new tag is labelled with the text that was sent even if
    // typing goes on meanwhile.
    const text = typed.trim();
    if (!text) return;
    setLoading(true);
    void addFBTag(text, live().auth_token).then((answer) => {
      if (!mounted.current) return;
      // A body that is not a record counts as empty, so reading term_id and message cannot throw.
      const body = isRecord(answer.data) ? answer.data : {};
      if (answer.ok && body.term_id != null) {
        offer([{ value: String(body.term_id), label: text, term_id: body.term_id }]);
      } else if (!answer.ok) {
        showDialog(typeof body.message === 'string' ? decodeString(body.message) : '');
      }
      setLoading(false);
    });
  };

  // Chosen tags that a later search dropped keep their names in the list.
  const shown = [
    ...items,
    ...known.filter(
      (k) => chosen.includes(k.value) && !items.some((item) => item.value === k.value),
    ),
  ];
  // Errors are filed under the uuid, whereas the value is filed under the name.
  const errors = state.fBErrors?.[uuid];
  const searchPlaceholder = decodeString(state.fbi18n?.type_to_search);
  const addLabel = decodeString(state.fbi18n?.add_new);
  // The first text that is not empty wins: the label, then the editor's title, then the field
  // name.
  const title = decodeString(field.label) || decodeString(field.editor?.title) || name;
  const offerAdd = mayAdd && Boolean(field.allow_new) && typed.trim() !== '';
  // Inside the open list, where the search text is typed.
  const addRow = offerAdd ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${addLabel} ${typed.trim()}`.trim()}
      onPress={addNew}
      disabled={loading}
      style={[styles.addRow, rtl && styles.reversed]}
      testID={`fb-tag-add-${uuid}`}
    >
      <MaterialCommunityIcons name="plus-circle-outline" size={20} color={COLORS.primary} />
      <Text style={styles.addText}>{`${addLabel} “${typed.trim()}”`.trim()}</Text>
    </Pressable>
  ) : null;
  return (
    <ElementFrame field={field} rtl={rtl} errors={isRecord(errors) ? (errors as never) : undefined}>
      <MultiSelectList
        items={shown}
        value={chosen}
        placeholder=""
        searchPlaceholder={searchPlaceholder}
        onChange={pick}
        onSearch={search}
        footer={addRow}
        rtl={rtl}
        accessibilityLabel={title}
        testID={`fb-tag-${uuid}`}
      />
      {loading && (
        <ActivityIndicator
          size="small"
          color={COLORS.primary}
          style={styles.spinner}
          testID={`fb-tag-loading-${uuid}`}
        />
      )}
    </ElementFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 6, alignSelf: 'flex-start' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  reversed: { flexDirection: 'row-reverse' },
  addText: { color: COLORS.primary, fontSize: 15 },
});
