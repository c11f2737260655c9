/*
 * Shows the files of one purchase from the route's item and refreshes them from the server when
 * the listing id is valid. Its state starts from the item, and a good reply replaces the file list
 * and the availability, while a failed one keeps them and offers Retry. A combined key of listing,
 * token, language and attempt decides when to load again. A counter shared between loads makes
 * sure that only the latest one may change the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { DownloadFile, PurchasedDownload } from '@/api/marketplace';
import { getListingDownloads } from '@/api/marketplace';
import { toPositiveId } from '@/api/paths';
import { usableToken } from '@/state/token';
import { usePopUp } from '@/components/PopUp';
import { RetryLine } from '@/components/RetryLine';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { DownloadFileRow } from './DownloadFileRow';
import { MarketHeader, marketStyles, serverText } from './MarketplaceParts';
import { fileKey, filesOf, purchaseDate } from './downloadRules';
import { useFailureToast } from './orderScreenParts';

type Route = RouteProp<RootStackParamList, typeof routes.downloadsScreen>;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The files of one purchase: the card's files at once, then the listing's current ones. */
export function DownloadsScreen() {
  const { params } = useRoute<Route>();
  // Anything but a plain record becomes an empty object, so the fields below read as undefined
  // instead of throwing.
  const item: PurchasedDownload = isRecord(params?.item) ? params.item : {};
  const [{ auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const token = usableToken(auth_token);
  const say = (key: string) => __(`downloadsScreenTexts.${key}`, lng) ?? '';
  const toast = useFailureToast(lng, say('loadFailed'));
  const { showMessage } = usePopUp();
  // Null means the id cannot be used for a request. The screen then shows the item's files without
  // a spinner.
  const listingId = toPositiveId(item.listing_id);

  const [files, setFiles] = useState<DownloadFile[]>(() => filesOf(item.files));
  // Counts as available until a reply says otherwise.
  const [available, setAvailable] = useState(true);
  // Starts true when a request will follow, so the first render already shows the spinner.
  const [loading, setLoading] = useState(listingId !== null);
  // The last refresh failed: the rows shown are the earlier ones, and Retry asks again.
  const [failed, setFailed] = useState(false);
  // Retry raises this count, which changes the key and so runs the load effect again even though
  // listing and token are the same.
  const [attempt, setAttempt] = useState(0);
  const reloadKey = `${listingId}|${token}|${lng}|${attempt}`;
  const [loadedKey, setLoadedKey] = useState(reloadKey);
  // State is adjusted during render so that React renders again before it paints, and an old
  // failure line is not seen beside a new load. Storing the key first makes the condition false on
  // the next pass, which ends the loop.
  if (loadedKey !== reloadKey) {
    setLoadedKey(reloadKey);
    setLoading(listingId !== null);
    setFailed(false);
  }
  const live = useRef(0);
  // The load effect reads the toast through this ref. As a dependency, a toast function with a new
  // identity would start another request.
  const toastRef = useRef(toast);
  // Has no dependency list, so it runs after each commit. It stands before the load effect, so the
  // ref is current when a load begins.
  useEffect(() => {
    toastRef.current = toast;
  });

  useEffect(() => {
    // Each run takes its own number. If the first run gets 1, its cleanup raises the counter to 2
    // and the next run gets 3, so a late reply to the first finds 1 !== 3 and is dropped.
    const mark = ++live.current;
    if (listingId === null) return;
    void getListingDownloads(listingId, token).then((result) => {
      // This check must come before any state change. Otherwise an old reply would switch off the
      // spinner of the newer load.
      if (mark !== live.current) return;
      setLoading(false);
      if (!result.ok) {
        // Files and availability are left alone here, so the earlier rows stay beside the retry
        // line.
        setFailed(true);
        toastRef.current(result.message);
        return;
      }
      if (!isRecord(result.data)) return;
      // Only a literal false marks the listing as not available; a missing field counts as
      // available. The badge does not block presses on the rows.
      setAvailable(result.data.downloadable !== false);
      setFiles(filesOf(result.data.files));
    });
    // Also runs on unmount, so a reply that arrives after the screen has gone is ignored.
    return () => {
      live.current += 1;
    };
  }, [listingId, token, reloadKey]);

  // Kept stable because the rows are memoised: a new function on each render would make them all
  // render again.
  const couldNotOpen = useCallback(
    () => showMessage(__('downloadsScreenTexts.couldNotOpen', lng) ?? ''),
    [showMessage, lng],
  );
  // The test id uses the same fileKey as the list's keyExtractor, so a row's id and its React key
  // agree.
  const renderItem = useCallback<ListRenderItem<DownloadFile>>(
    ({ item: file, index }) => (
      <DownloadFileRow
        file={file}
        lng={lng}
        rtl={rtl}
        onPressFailure={couldNotOpen}
        testID={`download-file-${fileKey(file, index)}`}
      />
    ),
    [lng, rtl, couldNotOpen],
  );

  const row = [marketStyles.row, rtl && marketStyles.rowRtl];
  const text = rtl && marketStyles.textRtl;
  const orderId = textOf(item.order_id);
  const title = decodeString(textOf(item.listing_title));
  // An empty or missing date is not passed to purchaseDate, and its line is then left out of the
  // hero.
  const date = textOf(item.order_date) !== '' ? purchaseDate(item.order_date) : '';
  // Built once for both branches below, so the hero, the count and the retry line look the same
  // with or without a list.
  const head = (
    <View>
      <View style={styles.hero} testID="downloads-hero">
        <View
          style={[
            row,
            styles.badge,
            rtl && styles.badgeRtl,
            available ? styles.badgeOn : styles.badgeOff,
          ]}
          testID="downloads-availability"
        >
          <Feather
            name={available ? 'check-circle' : 'alert-circle'}
            size={14}
            color={available ? '#1E8E3E' : '#B3261E'}
          />
          <Text style={[styles.badgeText, { color: available ? '#1E8E3E' : '#B3261E' }]}>
            {say(available ? 'availableForDownload' : 'notAvailable')}
          </Text>
        </View>
        <Text style={[styles.heroTitle, serverText(title, rtl)]} numberOfLines={3}>
          {title}
        </Text>
        {orderId !== '' && (
          <View style={[row, styles.line]}>
            <Feather name="hash" size={14} color={COLORS.text_gray} />
            <Text style={[styles.lineText, text]}>{`Order #${orderId}`}</Text>
          </View>
        )}
        {date !== '' && (
          <View style={[row, styles.line]}>
            <Feather name="calendar" size={14} color={COLORS.text_gray} />
            <Text style={[styles.lineText, text]}>{date}</Text>
          </View>
        )}
      </View>
      <View style={[row, styles.countRow]} testID="downloads-count">
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{files.length}</Text>
        </View>
        <Text style={[styles.countText, text]}>
          {say(files.length === 1 ? 'fileAvailable' : 'filesAvailable')}
        </Text>
        {loading && (
          <ActivityIndicator size="small" color={COLORS.primary} testID="downloads-refreshing" />
        )}
      </View>
      {failed && (
        <RetryLine
          message={say('loadFailed')}
          retryLabel={say('retry')}
          onRetry={() => setAttempt((count) => count + 1)}
          rtl={rtl}
          testID="downloads-refresh-failed"
        />
      )}
    </View>
  );

  // While loading with no rows, a large spinner takes the list's place, so "no files" is not
  // claimed before the answer. With rows present the list stays, and only the small spinner by the
  // count shows the refresh.
  return (
    <View style={marketStyles.screen} testID="downloads-screen">
      <MarketHeader
        title={__('screenTitles.downloadsScreen', lng) ?? ''}
        lng={lng}
        rtl={rtl}
        testID="downloads-header"
      />
      {loading && files.length === 0 ? (
        <View>
          {head}
          <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
        </View>
      ) : (
        <FlatList
          testID="downloads-files"
          data={files}
          keyExtractor={fileKey}
          renderItem={renderItem}
          ListHeaderComponent={head}
          ListEmptyComponent={<Text style={styles.noFiles}>{say('noFiles')}</Text>}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * The badge's RTL style comes after its base style in the array, so flex-end replaces flex-start.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  hero: {
    backgroundColor: COLORS.white,
    margin: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  badge: {
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    marginBottom: 10,
  },
  badgeRtl: { alignSelf: 'flex-end' },
  badgeOn: { backgroundColor: '#E6F4EA' },
  badgeOff: { backgroundColor: '#FDE7E9' },
  badgeText: { fontSize: 12, fontWeight: '600' },
  heroTitle: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  line: { gap: 6, marginTop: 8 },
  lineText: { fontSize: 13, color: COLORS.text_gray },
  countRow: { gap: 8, marginHorizontal: 16, marginBottom: 6 },
  bubble: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: COLORS.white, fontWeight: 'bold', fontSize: 13 },
  countText: { fontSize: 14, color: COLORS.text_dark },
  spinner: { marginTop: 30 },
  noFiles: { textAlign: 'center', fontStyle: 'italic', color: COLORS.text_gray, marginTop: 20 },
});
