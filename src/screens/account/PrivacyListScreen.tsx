/*
 * Loads one of the user's privacy lists and shows each entry as a card with an undo button. The
 * kind prop supplies the texts, both requests and the reader of the reply, so the screen holds no
 * logic of its own for listings or users. A tap on a card leads to a dialog, then to the undo
 * request and, after a success, to a fresh load: the server's answer, not a local edit, decides
 * what remains. Loads may overlap, so a sequence number lets only the newest one through, and a
 * mounted flag stops late replies once the screen is gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { replyErrorText } from '@/api/errorText';
import type { ApiResult } from '@/api/restCore';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { FlashNotification } from '@/components/FlashNotification';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { BusyOverlay } from './AccountParts';

/**
 * The id may be a number or a string, so the list turns it into a string for its keys, while undo
 * gets it back unchanged.
 */
export type PrivacyEntry = { id: number | string; text: string };

/** What sets the hidden-listings and the blocked-users screens apart. */
export type PrivacyListKind = {
  /**
   * A full translation key, looked up as it stands; buttonKey below is looked up inside the texts
   * group instead.
   */
  titleKey: string;
  /** The language group of the screen's texts. */
  texts: 'hiddenListingsTexts' | 'blockedUsersTexts';
  buttonKey: 'unBlockListingBtnTitle' | 'unBlockUserBtnTitle';
  /**
   * Its identity feeds runLoad's dependencies, so a kind defined outside the render keeps the
   * callbacks stable.
   */
  load: (authToken: string | null) => Promise<ApiResult<unknown>>;
  /** The reply's entries, or null when the reply is no list. */
  entries: (body: unknown) => PrivacyEntry[] | null;
  /**
   * A result with ok set makes the screen load the list again; any other result is flashed as an
   * error and leaves the list as it was.
   */
  undo: (id: PrivacyEntry['id'], authToken: string | null) => Promise<ApiResult<unknown>>;
  testID: string;
};

/**
 * Becomes the placeholder data 0, 1, 2, with the keys skeleton-0 to skeleton-2.
 */
const SKELETON_COUNT = 3;
const FLASH_MS = 1200;
/**
 * Kept outside the component so that the array stays the same object and errorText changes only
 * with the language.
 */
const ERROR_FIELDS = ['message', 'error'] as const;

/** One list of the user's privacy choices, each entry with its undo. */
export function PrivacyListScreen({ kind }: { kind: PrivacyListKind }) {
  const navigation = useNavigation();
  const [{ auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // With texts set to blockedUsersTexts, the key okBtnTitle is looked up as
  // blockedUsersTexts.okBtnTitle. A missing text gives an empty string.
  const text = (key: string) => __(`${kind.texts}.${key}`, lng) ?? '';

  const [list, setList] = useState<PrivacyEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const flash = useFlash({
    successDuration: FLASH_MS,
    errorDuration: FLASH_MS,
    clearErrorOnHide: true,
  });

  // Set again inside the effect because React's Strict Mode runs the cleanup and then the effect
  // once more on the same ref; without that the flag would stay false.
  const alive = useRef(true);
  // A ref and not state: it must be readable at once after an await, and counting must not redraw.
  const loadSeq = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { load, entries, undo } = kind;
  const { handleError, handleSuccess } = flash;
  const errorText = useCallback(
    (result: ApiResult<unknown>) => replyErrorText(result, lng, { fields: ERROR_FIELDS }),
    [lng],
  );

  // Shared by the first load and by every refresh. The loading flags are set by the caller, and
  // this callback only takes them down.
  const runLoad = useCallback(async () => {
    const seq = ++loadSeq.current;
    const result = await load(auth_token);
    // If a refresh starts load 2 while load 1 is still out, load 1 returns with seq 1 against a
    // counter of 2 and is dropped. Load 2 then clears the flags, so they never fall early.
    if (!alive.current || seq !== loadSeq.current) return;
    // A failed request and a reply that is no list both become null here, and so share the error
    // path. An empty list is not null and counts as a success.
    const found = result.ok ? entries(result.data) : null;
    if (navigation.isFocused()) {
      if (found) setList(found);
      else handleError(errorText(result));
    }
    // A failed load leaves no list to act on: never the placeholders, never an old answer.
    if (!found) setList([]);
    setLoading(false);
    setRefreshing(false);
  }, [load, entries, auth_token, navigation, handleError, errorText]);

  // Raising loading as well swaps the list for the placeholders until the reply is in.
  const reload = useCallback(() => {
    setRefreshing(true);
    setLoading(true);
    void runLoad();
  }, [runLoad]);

  // The first display loads once; later loads come from a refresh.
  const firstLoad = useRef(runLoad);
  // The ref holds the first render's runLoad, so a later change of language or token makes a new
  // callback without starting another load.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const onUnBlockListingConfirm = async (id: PrivacyEntry['id']) => {
    setBusy(true);
    const result = await undo(id, auth_token);
    // Past this point everything sets state, so a reply that comes after the screen has gone ends
    // here.
    if (!alive.current) return;
    setBusy(false);
    if (result.ok) {
      handleSuccess(text('unBlockSuccessMessage'));
      reload();
    } else {
      handleError(errorText(result));
    }
  };

  // Nothing is sent until the OK button is pressed; the cancel button has no handler and only
  // closes the dialog.
  const onUnBlockListingAlert = (id: PrivacyEntry['id']) => {
    showDialog('', text('unBlockAlert'), [
      { text: text('cancelBtnTitle'), style: 'cancel' },
      { text: text('okBtnTitle'), onPress: () => void onUnBlockListingConfirm(id) },
    ]);
  };

  const textDir = rtl && styles.textRtl;

  return (
    <View style={styles.screen} testID={kind.testID}>
      <TitleHeader
        title={__(kind.titleKey, lng) ?? ''}
        backLabel={__('headerBackButtonTitle', lng) ?? 'Back'}
        onBack={() => goBackOrHome(navigation)}
        rtl={rtl}
      />
      {loading ? (
        <FlatList
          data={Array.from({ length: SKELETON_COUNT }, (_, index) => index)}
          keyExtractor={(index) => `skeleton-${index}`}
          renderItem={() => <SkeletonCard />}
          contentContainerStyle={styles.listContent}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(entry) => String(entry.id)}
          maxToRenderPerBatch={14}
          renderItem={({ item }) => (
            <PrivacyCard
              item={item}
              buttonTitle={text(kind.buttonKey)}
              rtl={rtl}
              onUnBlock={onUnBlockListingAlert}
            />
          )}
          contentContainerStyle={[styles.listContent, list.length === 0 && styles.fill]}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={[styles.emptyText, textDir]}>{text('listEmptyMessage')}</Text>
            </View>
          }
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        />
      )}
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * Hands only the id upwards; the dialog and the request belong to the screen.
 */
function PrivacyCard({
  item,
  buttonTitle,
  rtl,
  onUnBlock,
}: {
  item: PrivacyEntry;
  buttonTitle: string;
  rtl: boolean;
  onUnBlock: (id: PrivacyEntry['id']) => void;
}) {
  // Decoded once, so that the visible text and the accessibility label agree.
  const text = decodeString(item.text);
  return (
    <View style={styles.card} testID={`privacy-card-${item.id}`}>
      <Text style={[styles.cardText, rtl && styles.textRtl]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${buttonTitle} ${text}`}
        onPress={() => onUnBlock(item.id)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{buttonTitle}</Text>
      </Pressable>
    </View>
  );
}

function SkeletonCard() {
  return (
    <View style={styles.card} testID="privacy-skeleton">
      <View style={styles.skeletonText} />
      <View style={styles.skeletonButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  listContent: { padding: 12 },
  fill: { flexGrow: 1 },
  card: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    borderRadius: 8,
    padding: 15,
    marginBottom: 12,
    alignItems: 'center',
  },
  cardText: {
    fontWeight: 'bold',
    fontSize: 15,
    color: COLORS.text_dark,
    textAlign: 'center',
    marginBottom: 12,
  },
  textRtl: { writingDirection: 'rtl' },
  button: {
    backgroundColor: COLORS.button.active,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontWeight: 'bold' },
  skeletonText: {
    width: '60%',
    height: 16,
    borderRadius: 4,
    backgroundColor: COLORS.border_lighter,
    marginBottom: 12,
  },
  skeletonButton: {
    width: 110,
    height: 34,
    borderRadius: 4,
    backgroundColor: COLORS.border_lighter,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
});
