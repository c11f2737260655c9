/*
 * Loads the buyer's purchased downloads and shows a spinner, a failure panel, the list or an empty
 * panel. One load function serves the first fetch, a change of token or language, and the manual
 * refresh; a sequence number lets the newest call win. It reads the token and toast through a ref,
 * so its identity stays fixed while their values change. Pressing a title opens the files screen
 * with the whole item, and a file that cannot be opened leads to a pop-up message.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { problemText, replyErrorText } from '@/api/errorText';
import { getDownloads, type PurchasedDownload } from '@/api/marketplace';
import type { ApiProblem } from '@/api/restCore';
import { usableToken } from '@/state/token';
import { usePopUp } from '@/components/PopUp';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { DownloadCard } from './DownloadCard';
import { CentredSpinner, MarketHeader, StatePanel, marketStyles } from './MarketplaceParts';
import { purchaseKey } from './downloadRules';
import { useFailureToast } from './orderScreenParts';

/**
 * Arrays are objects to typeof, so they are excluded by name. This proves just that an entry is a
 * plain record; its fields may still be missing.
 */
const isRecord = (value: unknown): value is PurchasedDownload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every downloadable listing the buyer bought, one card per order and listing. */
export function DownLoadListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const token = usableToken(auth_token);
  const say = (key: string) => __(`downloadListScreenTexts.${key}`, lng) ?? '';
  const toast = useFailureToast(lng, say('loadFailed'));
  const { showMessage } = usePopUp();

  const [items, setItems] = useState<PurchasedDownload[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // The failed load's problem; none for an answer that was no list.
  const [failedWith, setFailedWith] = useState<string | null>(null);
  const seq = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ token, toast });
  // Runs after every render and is declared before the loading effect. Effects run in that order,
  // so a load started by a new token already finds that token here.
  useEffect(() => {
    latest.current = { token, toast };
  });
  useEffect(() => {
    // Set again on mount, not just initialised, because React may run cleanup and effect once more
    // for the same component, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** One load; resolves to whether it is still the latest. */
  const load = useCallback(async () => {
    // Example: load 1 is waiting when the token changes and load 2 starts, making seq 2. The
    // answer to load 1 finds 1 !== 2, returns false and changes nothing, whichever arrives first.
    const mine = ++seq.current;
    const result = await getDownloads(latest.current.token);
    if (!alive.current || mine !== seq.current) return false;
    if (result.ok) {
      setFailed(false);
      // Entries that are no records are dropped here, so the cards can read fields without a null
      // check on the item.
      setItems(result.data.filter(isRecord));
    } else {
      // A failed refresh also clears a list that was showing: the panel takes its place and the
      // toast appears as well.
      setFailed(true);
      setFailedWith(result.message);
      setItems([]);
      latest.current.toast(result.message);
    }
    return true;
  }, []);

  const reloadKey = `${token}|${lng}`;
  const [loadedKey, setLoadedKey] = useState(reloadKey);
  // Setting state during render makes React render again before painting, so the old account's or
  // language's list does not flash. The second pass finds equal keys, which ends the cycle.
  if (loadedKey !== reloadKey) {
    setLoadedKey(reloadKey);
    setLoading(true);
  }
  useEffect(() => {
    // Loading ends only for the newest load; an overtaken one leaves the spinner to its successor.
    void load().then((latestLoad) => latestLoad && setLoading(false));
  }, [load, reloadKey]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Refreshing ends even when this load was overtaken, otherwise its indicator could stay on for
    // good.
    void load().then(() => alive.current && setRefreshing(false));
  }, [load]);

  const openFiles = useCallback(
    (item: PurchasedDownload) => navigation.navigate(routes.downloadsScreen, { item }),
    [navigation],
  );
  const couldNotOpen = useCallback(
    () => showMessage(__('downloadListScreenTexts.couldNotOpen', lng) ?? ''),
    [showMessage, lng],
  );
  const renderItem = useCallback<ListRenderItem<PurchasedDownload>>(
    ({ item }) => (
      <DownloadCard
        item={item}
        lng={lng}
        rtl={rtl}
        onTitlePress={openFiles}
        onFilePressFailure={couldNotOpen}
      />
    ),
    [lng, rtl, openFiles, couldNotOpen],
  );

  // Shared by the failure and empty panels, which have no list to pull down.
  const button = { title: say('refresh'), onPress: refresh, busy: refreshing };
  let body;
  // The order matters: items may still hold the previous list while a new one loads, and an empty
  // array after a failure must not read as "nothing bought".
  if (loading) {
    body = <CentredSpinner testID="downloads-loading" />;
  } else if (failed) {
    // The stored problem is put back into the shape of a failed reply for the text helper. A null
    // problem stands for an answer that was no list.
    body = (
      <StatePanel
        icon="alert-circle"
        title={say('loadFailedTitle')}
        message={replyErrorText(
          { ok: false, problem: failedWith as ApiProblem | null, data: null },
          lng,
          // The server answered, but with something that is no list of downloads.
          { noAnswer: say('loadFailedMessage'), fallback: problemText('PARSE_ERROR', lng) },
        )}
        button={button}
        rtl={rtl}
        testID="downloads-failed"
      />
    );
  } else if (items.length > 0) {
    // The refresh control stays inside the list, so pulling keeps the current cards visible until
    // the answer arrives.
    body = (
      <FlatList
        testID="downloads-list"
        data={items}
        keyExtractor={purchaseKey}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={marketStyles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
      />
    );
  } else {
    body = (
      <StatePanel
        icon="download"
        title={say('emptyTitle')}
        message={say('emptyMessage')}
        button={button}
        rtl={rtl}
        testID="downloads-empty"
      />
    );
  }

  return (
    <View style={marketStyles.screen} testID="download-list-screen">
      <MarketHeader
        title={__('screenTitles.downloadListScreen', lng) ?? ''}
        lng={lng}
        rtl={rtl}
        testID="download-list-header"
      />
      {body}
    </View>
  );
}
