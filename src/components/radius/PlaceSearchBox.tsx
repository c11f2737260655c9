import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '@/config/colors';
import { directionOf } from '@/utils/direction';

import {
  centreOf,
  PLACE_SEARCH_DEBOUNCE_MS,
  suggestPlaces,
  type PlaceSuggestion,
} from './placeSearch';

/** A place the user picked from the suggestions: its text and, when known, its centre. */
export type PickedPlace = { description?: string; latitude?: number; longitude?: number };

export type PlaceSearchBoxProps = {
  /** `config.map.type`: "google" asks Google's places service, anything else OpenStreetMap. */
  mapType: string | undefined;
  /** `config.map.api_key`, sent to Google only. */
  apiKey?: string;
  placeholder: string;
  /** Fewest typed characters before suggestions are asked for. Default 2. */
  minLength?: number;
  rtl?: boolean;
  /** Called with the picked place; the box then empties its typed text. */
  onPick: (place: PickedPlace) => void;
  /** Told after each search whether it failed (true) or answered, even with nothing (false). */
  onSearchOutcome?: (failed: boolean) => void;
  /** What a screen reader calls the field, in the current language; default the placeholder. */
  label?: string;
  /** Milliseconds between the last keystroke and the search; default 500. */
  delayMs?: number;
  /** The placeholder's colour: a chosen place written there reads as a value. */
  placeholderTextColor?: string;
};

const DEFAULT_MIN_LENGTH = 2;

/** A text field that suggests places while the user types. */
export function PlaceSearchBox({
  mapType,
  apiKey,
  placeholder,
  minLength = DEFAULT_MIN_LENGTH,
  rtl,
  onPick,
  onSearchOutcome,
  label,
  delayMs = PLACE_SEARCH_DEBOUNCE_MS,
  placeholderTextColor = COLORS.text_gray,
}: PlaceSearchBoxProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const [resolving, setResolving] = useState(false);
  const [focused, setFocused] = useState(false);

  // Every keystroke and every pick makes older answers stale; only the latest one lands.
  const searchSeq = useRef(0);
  const pickSeq = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inFlight = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  /** Drops the waiting and the running search; their answers will not land. */
  const cancelSearch = () => {
    searchSeq.current += 1;
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    inFlight.current?.abort();
    inFlight.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pickSeq.current += 1;
      searchSeq.current += 1;
      if (pending.current) clearTimeout(pending.current);
      inFlight.current?.abort();
    };
  }, []);

  const handleChangeText = (next: string) => {
    setText(next);
    cancelSearch();
    const mine = searchSeq.current;
    const typed = next.trim();
    if (typed.length < Math.max(1, minLength)) {
      setSuggestions([]);
      setSearching(false);
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      const controller = new AbortController();
      inFlight.current = controller;
      setSearching(true);
      void suggestPlaces(typed, { mapType, apiKey, signal: controller.signal }).then((found) => {
        if (!mounted.current || mine !== searchSeq.current) return;
        inFlight.current = null;
        setSuggestions(found ?? []);
        setSearching(false);
        onSearchOutcome?.(found === null);
      });
    }, delayMs);
  };

  const pick = async (suggestion: PlaceSuggestion) => {
    pickSeq.current += 1;
    const mine = pickSeq.current;
    Keyboard.dismiss();
    cancelSearch();
    setText('');
    setSuggestions([]);
    setSearching(false);
    setResolving(true);
    const centre = await centreOf(suggestion, { mapType, apiKey });
    if (!mounted.current || mine !== pickSeq.current) return;
    setResolving(false);
    onPick({
      description: suggestion.description,
      ...(centre ? { latitude: centre.latitude, longitude: centre.longitude } : {}),
    });
  };

  const direction = rtl ? styles.rtlText : styles.ltrText;
  const fieldDirection = {
    writingDirection: directionOf(text || placeholder, rtl ? 'rtl' : 'ltr'),
  } as const;

  return (
    <View style={styles.box} testID="place-search">
      <View style={[styles.field, focused && styles.fieldFocused, rtl && styles.rowReverse]}>
        <TextInput
          testID="place-search-input"
          accessibilityLabel={label ?? placeholder}
          value={text}
          onChangeText={handleChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.input, direction, fieldDirection]}
        />
        {(searching || resolving) && (
          <ActivityIndicator
            size="small"
            color={COLORS.primary}
            style={styles.spinner}
            testID="place-search-busy"
          />
        )}
      </View>
      {suggestions.length > 0 && (
        <View style={styles.list} testID="place-suggestions">
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.id}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              testID={`place-suggestion-${suggestion.id}`}
              onPress={() => void pick(suggestion)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={[styles.rowText, direction]} numberOfLines={2}>
                {suggestion.description}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    backgroundColor: COLORS.white,
    paddingHorizontal: 10,
  },
  // The field's own border shows the focus, in place of the browser's outline.
  fieldFocused: { borderColor: COLORS.primary },
  rowReverse: { flexDirection: 'row-reverse' },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: COLORS.text_dark,
    paddingVertical: 0,
    // A solid outline of no width: the browser's own focus ring would sit inside the border.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  spinner: { marginHorizontal: 6 },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    borderRadius: 6,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  row: {
    paddingVertical: 11,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
  },
  pressed: { backgroundColor: COLORS.bg_primary },
  rowText: { fontSize: 14, color: COLORS.text_dark },
});
