/*
 * Lets the user walk down a tree of locations, loading the children of each choice until an answer
 * comes back empty. `levels` holds the lists shown so far with the choice made in each; the form
 * value is "" while the walk is unfinished and the list of chosen records once it ends. On mount a
 * stored path is rebuilt, otherwise the top level is loaded. Loads pass through `begin`, which
 * numbers them so that late answers are dropped, and record themselves for Retry. An effect
 * validates the value after it changes.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { replyErrorText } from '@/api/errorText';
import { getFBLocations, type FBTerm, type TermsLoad } from '@/api/fbChoices';
import { RetryLine } from '@/components/RetryLine';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { DropdownSelect, type DropdownItem } from '@/platform/dropdown';
import { StateContext, useStateValue } from '@/state';
import { deepCopy, isValidateField, type FBField } from '@/utils/formConditions';
import { decodeString } from '@/utils/text';

import { ElementFrame } from '../components/ElementFrame';
import type { FBElementProps } from '../types';
import { isRecord } from './hoursRecords';

/**
 * `selected` is absent until a choice is made, so the last level of an unfinished walk has none.
 */
type Level = { list: FBTerm[]; selected?: FBTerm };

const ERROR_FIELDS = ['message', 'error_message', 'error'] as const;

/** A stored path: a non-empty list of location records. */
const pathOf = (value: unknown): FBTerm[] | null =>
  Array.isArray(value) && value.length && value.every((item) => isRecord(item) && 'term_id' in item)
    ? (value as FBTerm[])
    : null;

/**
 * Compares ids as text, so 5 and "5" match; a missing id matches nothing, not even another missing
 * one.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The site's location tree, one dropdown per level down to a location without children. */
export function Location({ field }: FBElementProps) {
  // The check sits in a wrapper so that the hooks of the inner component run unconditionally and
  // with a definite field.
  if (!field) return null;
  return <LocationCascade field={field} />;
}

function LocationCascade({ field }: { field: FBField }) {
  const [state, dispatch] = useStateValue();
  const store = useContext(StateContext);
  const { say, rtl, lng } = useFormWidgetSettings();
  const { height } = useWindowDimensions();
  // Answers arrive long after the render that asked for them, when the `state` in that closure may
  // be out of date. Reading through the store keeps what other fields wrote in the meantime.
  const live = () => (store ? store.getState() : state);
  const name = field.name ?? '';
  const uuid = String(field.uuid ?? name);

  const [levels, setLevels] = useState<Level[]>([]);
  const [parent, setParent] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');
  // Only the answer to the latest load applies; the last load is what Retry asks again.
  const latest = useRef(0);
  // Holds a closure with the arguments of the last load, so Retry repeats exactly that step with
  // the same parent and the same levels above it.
  const lastLoad = useRef<() => void>(() => undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const store_ = (value: unknown) => {
    const data = deepCopy(isRecord(live().fBFormData) ? live().fBFormData : {});
    data[name] = value;
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data } });
  };

  /** Runs `load` as the latest request; false when a newer one has started or we are gone. */
  const begin = () => {
    // Each load takes the next number. If loads 2 and 3 are both open, the check returned for 2
    // compares 2 with 3 and fails, so its answer is ignored whichever arrives first.
    const request = ++latest.current;
    setLoading(true);
    setFailure('');
    return () => mounted.current && request === latest.current;
  };

  const failed = (answer: Extract<TermsLoad, { ok: false }>) => {
    setLoading(false);
    setFailure(
      replyErrorText(answer.result, lng, {
        fields: ERROR_FIELDS,
        fallback: say('formBuilderTexts.locationsFailed', 'The locations could not be loaded.'),
      }),
    );
  };

  // `base` is the list of levels down to the parent, with their choices. It is passed in because
  // the `levels` of this closure may be older than the choice that started the load. A null parent
  // asks for id 0, the top of the tree.
  const loadLevel = (parentTerm: FBTerm | null, base: Level[]) => {
    lastLoad.current = () => loadLevel(parentTerm, base);
    const current = begin();
    void getFBLocations(parentTerm ? parentTerm.term_id : 0).then((answer) => {
      if (!current()) return;
      if (!answer.ok) return failed(answer);
      setLoading(false);
      // Children mean that the walk goes on: a new level without a choice is added and the value
      // becomes "".
      if (answer.list.length) {
        setLevels([...base, { list: answer.list }]);
        store_('');
        return;
      }
      // No children means that the last choice is a leaf, so the choices in `base`, top first, are
      // the value. An empty top level has no choices and leaves the form value untouched.
      const path = base.map((level) => level.selected).filter((term): term is FBTerm => !!term);
      if (path.length) store_(path);
    });
  };

  /** Shown again with a stored path: the levels along it, each on its stored choice. */
  const rebuild = (path: FBTerm[]) => {
    lastLoad.current = () => rebuild(path);
    const current = begin();
    void Promise.all(
      [null, ...path.slice(0, -1)].map((term) => getFBLocations(term ? term.term_id : 0)),
    ).then((answers) => {
      if (!current()) return;
      // One failed level fails the whole rebuild, because the dropdowns below a gap would have no
      // list to show.
      const bad = answers.find((answer) => !answer.ok);
      if (bad && !bad.ok) return failed(bad);
      setLoading(false);
      setLevels(
        answers.map((answer, i) => {
          const list = answer.ok ? answer.list : [];
          return {
            list,
            selected: list.find((t) => sameId(t.term_id, path[i].term_id)) ?? path[i],
          };
        }),
      );
    });
  };

  useEffect(() => {
    const path = pathOf(live().fBFormData?.[name]);
    if (path) rebuild(path);
    else loadLevel(null, []);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checked after the first display whenever the parent or the value changes.
  const valueKey = JSON.stringify(state.fBFormData?.[name] ?? null);
  const firstRun = useRef(true);
  useEffect(() => {
    // Skips the check on mount, so an untouched field does not open with an error. The first list
    // to arrive changes the value from missing to "", and that runs the check.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (!field.validation) return;
    const { fBFormData, fBErrors } = live();
    const result = isValidateField(fBFormData?.[name], field);
    const errors = deepCopy(isRecord(fBErrors) ? fBErrors : {});
    if (result) errors[uuid] = result;
    else delete errors[uuid];
    dispatch({ type: 'UPDATE_STORE', data: { fBErrors: errors } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parent, valueKey]);

  const choose = (index: number, item: DropdownItem) => {
    const term = levels[index]?.list.find((t) => String(t.term_id) === item.value);
    // Cuts off the levels below the changed one. A choice at index 0 of three levels leaves one
    // level, and the load that follows adds the new second one.
    const next = [...levels.slice(0, index), { list: levels[index]?.list ?? [], selected: term }];
    setLevels(next);
    // What shows is what is saved: the old path goes at once.
    store_('');
    if (term?.term_id) {
      setParent(term.term_id);
      loadLevel(term, next);
    } else {
      // Without a usable id there is nothing to load. Raising the number still makes any open
      // request stale, so its answer cannot add a level later.
      latest.current++;
      setLoading(false);
    }
  };

  const errors = state.fBErrors?.[uuid];
  const placeholder = decodeString(field.placeholder);
  return (
    <ElementFrame field={field} rtl={rtl} errors={isRecord(errors) ? (errors as never) : undefined}>
      <View style={styles.levels}>
        {levels.map((level, i) => (
          <DropdownSelect
            // A level lists the children of the term chosen above it: a new parent is a new list.
            key={i === 0 ? 'root' : `under-${String(levels[i - 1]?.selected?.term_id)}`}
            items={level.list.map((term) => ({
              value: String(term.term_id),
              label: decodeString(typeof term.name === 'string' ? term.name : ''),
            }))}
            value={level.selected ? String(level.selected.term_id) : null}
            placeholder={placeholder}
            onChange={(item) => choose(i, item)}
            maxHeight={height / 2}
            rtl={rtl}
            renderRightIcon={() => (
              <MaterialCommunityIcons name="chevron-down" size={20} color={COLORS.text_gray} />
            )}
            renderItem={(item, selected) => (
              <View style={[styles.item, selected && styles.itemChosen]}>
                <Text style={[styles.itemText, rtl && styles.rtlText]}>{item.label}</Text>
              </View>
            )}
            accessibilityLabel={`${decodeString(field.label) || name} ${i + 1}`}
            testID={`fb-location-${uuid}-${i}`}
          />
        ))}
        {loading && <View style={styles.bar} testID={`fb-location-loading-${uuid}`} />}
        {Boolean(failure) && (
          <RetryLine
            message={failure}
            retryLabel={say('formBuilderTexts.retry', 'Retry')}
            onRetry={() => lastLoad.current()}
            rtl={rtl}
            testID={`fb-location-failed-${uuid}`}
          />
        )}
      </View>
    </ElementFrame>
  );
}

const styles = StyleSheet.create({
  levels: { gap: 8 },
  bar: { height: 35, width: '100%', backgroundColor: COLORS.border_light, borderRadius: 5 },
  item: { padding: 12 },
  itemChosen: { backgroundColor: COLORS.border_light },
  itemText: { color: COLORS.text_dark, fontSize: 15 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
