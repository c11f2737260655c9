import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient, type ApiResult } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppTextButton } from '@/components/AppTextButton';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue, type Dispatch, type LocationRecord } from '@/state';
import { decodeString } from '@/utils/text';

import { RadiusSearchPanel } from './RadiusSearchPanel';
import { LocationChip, LocationRow, SelectLocationHeader } from './SelectLocationParts';

type Route = RouteProp<RootStackParamList, typeof routes.selectLocationScreen>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Params = Partial<RootStackParamList[typeof routes.selectLocationScreen]> | undefined;

/** The drill-down shows at most this many levels. */
export const MAX_LEVELS = 10;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isLocation = (value: unknown): value is LocationRecord =>
  isRecord(value) && typeof value.term_id === 'number' && Number.isFinite(value.term_id);

/** The places of a reply or a parameter that can be shown and keyed, each id once. */
function placesOf(value: unknown): LocationRecord[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<number>();
  return value.filter((item): item is LocationRecord => {
    if (!isLocation(item) || seen.has(item.term_id)) return false;
    seen.add(item.term_id);
    return true;
  });
}

/** Writes a finished path into the search selection of the screen that opened the picker. */
function writePath(dispatch: Dispatch, params: Params, path: LocationRecord[]) {
  if (params?.type === 'newListing') {
    dispatch({ type: 'SET_LISTING_LOCATIONS', listing_locations: path });
  } else if (params?.promotion === 'featured') {
    dispatch({ type: 'SET_FEATURED_SEARCH_LOCATIONS', featured_search_locations: path });
  } else if (params?.promotion === '_top') {
    dispatch({ type: 'SET_TOP_SEARCH_LOCATIONS', top_search_locations: path });
  } else {
    dispatch({ type: 'SET_SEARCH_LOCATIONS', search_locations: path });
  }
}

type Say = (key: string) => string;

/** The reply's own words, else a short text for what went wrong; never a problem code. */
function failureText(result: ApiResult<unknown>, say: Say, lng: string): string {
  if (result.ok) return say('errorMessages.serverError');
  if (result.problem === 'TIMEOUT_ERROR') return say('errorMessages.timeOut');
  return replyErrorText(result, lng, { fallback: say('errorMessages.serverError') });
}

/** A reply that is a list of places to go on from: a leaf's empty list, or usable places. */
const answered = (result: ApiResult<unknown>, places: LocationRecord[]) =>
  result.ok && Array.isArray(result.data) && (result.data.length === 0 || places.length > 0);

type DrillDownProps = { params: Params; lng: string; rtl: boolean; onDone: () => void };

/** The level-by-level choice of a place in the site's location tree. */
function LocationDrillDown({ params, lng, rtl, onDone }: DrillDownProps) {
  const [, dispatch] = useStateValue();
  const forSearch = params?.type !== 'newListing';

  const [levels, setLevels] = useState<LocationRecord[][]>(() => [placesOf(params?.data)]);
  const [path, setPath] = useState<LocationRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const [finished, setFinished] = useState(false);
  const [error, setError] = useState('');
  // The caller had no top level to hand over (it failed or is still on its way): asked here.
  const [top, setTop] = useState<'given' | 'loading' | 'failed' | 'loaded'>(() =>
    placesOf(params?.data).length ? 'given' : 'loading',
  );

  const abort = useRef<AbortController | null>(null);
  const topAbort = useRef<AbortController | null>(null);
  useEffect(() => () => abort.current?.abort(), []);

  const say = useCallback<Say>((key) => __(`selectLocationScreenTexts.${key}`, lng) ?? '', [lng]);

  const loadTop = useCallback(async () => {
    topAbort.current?.abort();
    const controller = new AbortController();
    topAbort.current = controller;
    setTop('loading');
    setError('');
    const result = await apiClient.get<unknown>('locations', undefined, {
      signal: controller.signal,
    });
    if (controller.signal.aborted) return;
    const places = result.ok ? placesOf(result.data) : [];
    if (!answered(result, places)) {
      setError(failureText(result, say, lng));
      setTop('failed');
      return;
    }
    setLevels((held) => [places, ...held.slice(1)]);
    setTop('loaded');
  }, [say, lng]);

  // Asked for once when the screen opens without a top level; Retry asks again.
  const [askAtOpening] = useState(top === 'loading');
  const latestLoadTop = useRef(loadTop);
  useEffect(() => {
    latestLoadTop.current = loadTop;
  });
  useEffect(() => {
    if (!askAtOpening) return undefined;
    void latestLoadTop.current();
    return () => topAbort.current?.abort();
  }, [askAtOpening]);

  const finish = (picked: LocationRecord[]) => {
    if (finished) return;
    setFinished(true);
    writePath(dispatch, params, picked);
    onDone();
  };

  const handlePickerSelection = async (place: LocationRecord) => {
    if (busy || finished) return;
    const before = path;
    const picked = [...before, place];
    setBusy(true);
    setError('');
    setPath(picked);

    const controller = new AbortController();
    abort.current = controller;
    const result = await apiClient.get<unknown>(
      'locations',
      { parent_id: place.term_id },
      { signal: controller.signal },
    );
    // The screen has gone; nothing of it may change any more.
    if (controller.signal.aborted) return;

    const children = result.ok ? placesOf(result.data) : [];
    // A reply that is no list, or a list of nothing usable, is no answer to go on from.
    if (!answered(result, children)) {
      // Back to the path before this pick, so the place can be picked again from its level.
      setPath(before);
      setError(failureText(result, say, lng));
      setBusy(false);
      return;
    }
    if (children.length > 0) {
      setLevels((held) => [...held.slice(0, picked.length), children]);
      setBusy(false);
      return;
    }
    // A leaf: the spinner stays until the screen has left.
    finish(picked);
  };

  const handleSelectedLocationPress = (index: number) => {
    if (busy || finished) return;
    setPath((current) => current.slice(0, index));
    setLevels((held) => held.slice(0, index + 1));
  };

  const last = path[path.length - 1];
  const depth = path.length;
  // One block per level: a chip for each picked place, then the current level's choices.
  const chips = path
    .slice(0, MAX_LEVELS)
    .map((picked, index) => (
      <LocationChip
        key={`chip-${picked.term_id}`}
        id={picked.term_id}
        name={decodeString(picked.name)}
        disabled={busy}
        onPress={() => handleSelectedLocationPress(index)}
        rtl={rtl}
      />
    ));
  const topPending = depth === 0 && top === 'loading';
  const current = depth < MAX_LEVELS && (
    <View testID="location-current-level">
      {busy || topPending ? (
        <View style={styles.busy} testID="location-busy">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : (
        <>
          {forSearch && !last && (
            <LocationRow
              label={say('showAll')}
              onPress={() => finish([])}
              testID="location-show-all"
              rtl={rtl}
            />
          )}
          {forSearch && last && (
            <LocationRow
              label={`${say('showAllofLocation')} ${decodeString(last.name)}`}
              onPress={() => finish([...path])}
              testID="location-show-all-of"
              rtl={rtl}
            />
          )}
          {(levels[depth] ?? []).map((option) => (
            <LocationRow
              key={option.term_id}
              label={decodeString(option.name)}
              onPress={() => void handlePickerSelection(option)}
              testID={`location-row-${option.term_id}`}
              rtl={rtl}
              chevron
            />
          ))}
        </>
      )}
    </View>
  );

  return (
    <ScrollView contentContainerStyle={styles.levels} testID="location-levels">
      {chips}
      {current}
      {error !== '' && !busy && (
        <View style={[styles.errorRow, rtl && styles.rowRtl]}>
          <Text
            style={[styles.error, rtl ? styles.textRtl : styles.textLtr]}
            accessibilityRole="alert"
            testID="location-error"
          >
            {error}
          </Text>
          {depth === 0 && top === 'failed' && (
            <AppTextButton
              title={__('homeScreenTexts.retryBtn', lng) ?? 'Retry'}
              onPress={() => void loadTop()}
            />
          )}
        </View>
      )}
    </ScrollView>
  );
}

/** Where to look, or where a listing is: a drill-down of the site's locations or a radius. */
export function SelectLocationScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const [{ appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const local = (config?.location_type ?? 'local') === 'local';

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="location-screen">
      <SelectLocationHeader
        title={__('screenTitles.selectLocationScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={goBack}
        rtl={rtl}
      />
      {local ? (
        <LocationDrillDown params={params} lng={lng} rtl={rtl} onDone={goBack} />
      ) : (
        <RadiusSearchPanel onClose={() => navigation.goBack()} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  levels: { padding: '3%' },
  busy: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  errorRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowRtl: { flexDirection: 'row-reverse' },
  error: { flex: 1, color: COLORS.red, fontSize: 14 },
  textLtr: { textAlign: 'left', writingDirection: 'ltr' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
});
