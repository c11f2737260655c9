/*
 * Shows one conversation and lets the user write, attach files, view pictures and report it.
 * `useConversation` supplies the messages, their loading state, sending and read marks; the screen
 * keeps what is being composed and which overlay is open. Text and files are cleared on sending
 * and handed back by a callback if the send fails. Picks from the library and from the file picker
 * pass one common check before they join the pending files. With `single` set the same screen
 * serves a linked conversation, with some parts hidden.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import { replyErrorText } from '@/api/errorText';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { FlashNotification } from '@/components/FlashNotification';
import { RetryLine } from '@/components/RetryLine';
import { ScreenModal } from '@/components/ScreenModal';
import Feather from '@/components/icons/families/Feather';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __, getSafetyTips } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { openLink, openOwnFile } from '@/platform/links';
import { ZoomView } from '@/platform/zoom';
import { useStoreSelector } from '@/state';
import { decodeString } from '@/utils/text';

import { AttachmentSheet } from './AttachmentSheet';
import { ChatAttachmenPreview } from './ChatAttachmenPreview';
import { ChatSkeleton, ListingPreview, MessageBubble, SafetyPanel } from './ChatParts';
import {
  attachmentError,
  deletedByOtherSide,
  isRecord,
  parseTime,
  sameId,
  type AttachmentRules,
  type ChatMessage,
  type PendingAttachment,
  type ShownAttachment,
} from './chatRules';
import { SendIcon } from './SendIcon';
import { SignedOutView } from './ChatListParts';
import { useSingleRestores } from './singleRestores';
import { useConversation } from './useConversation';

type ChatRoute = RouteProp<RootStackParamList, typeof routes.chatScreen>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

const FLASH_TIMINGS = { successDuration: 2500, errorDuration: 2500, clearErrorOnHide: true };

export type ChatScreenProps = {
  /**
   * Opened by a link ("Chatsingle"): the screen restores the user and the settings itself,
   * polls every 15000 ms, and shows no listing, safety panel or report; back leads to the tabs.
   */
  single?: boolean;
};

/** The conversation between the signed-in user and another about one listing. */
export function ChatScreen({ single = false }: ChatScreenProps) {
  const navigation = useNavigation<Navigation>();
  const { params: routeParams } = useRoute<ChatRoute>();
  // Called in both modes, since hooks may not be conditional; the flag tells it which mode
  // applies.
  const restores = useSingleRestores(single);
  // Opening without params gives an empty record. The values stay `unknown`, so they have to be
  // checked or converted where they are used.
  const params = (routeParams ?? {}) as Record<string, unknown>;
  const user = useStoreSelector((state) => state.user);
  const authToken = useStoreSelector((state) => state.auth_token);
  const config = useStoreSelector((state) => state.config);
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const say = (key: string) => __(key, lng) ?? '';
  const userId = user?.id ?? 0;
  const chat = isRecord(config.chat) ? config.chat : {};
  // Null when the settings hold no attachment rules, which hides the plus button and makes
  // `addAttachment` turn picks away.
  const rules: AttachmentRules | null = isRecord(chat.attachment) ? chat.attachment : null;

  // The `single` key is present just for a linked conversation and tells the hook whether
  // restoring is done. `config.chat` goes in as it is, not as the checked `chat` above.
  const conversation = useConversation({
    params,
    userId,
    authToken,
    chat: config.chat,
    ...(single && { single: { ready: restores.ready } }),
  });
  const { messages, loading, flags, conId } = conversation;
  // These initialisers run on the first render alone. Tips, origin and listing therefore stay as
  // they were when the screen opened, even if the language or the params change later.
  const [tips] = useState(() => getSafetyTips(lng));
  const [from] = useState(() => params.from);
  const [listing] = useState(() => params.listing);
  const [input, setInput] = useState('');
  const [pending, setPending] = useState<PendingAttachment[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [viewing, setViewing] = useState<string | null>(null);
  const flash = useFlash(FLASH_TIMINGS);

  const deleted = deletedByOtherSide(userId, flags);
  // A linked conversation sends nothing before its user (and token) is restored.
  const canSend = (input.trim() !== '' || pending.length > 0) && (!single || restores.userReady);

  const handleSend = () => {
    // Both values are held before the state is cleared, because the failure callback runs later
    // and must hand back what was sent, not what the state contains by then.
    const text = input;
    const files = pending;
    if (!canSend) return;
    setInput('');
    setPending([]);
    conversation.send(text, files, ({ result }) => {
      // Text typed since the send wins: if `hello` is refused after the user has begun `wait`, the
      // field keeps `wait`. Files are merged instead, the returned ones ahead of those added
      // since.
      setInput((now) => (now === '' ? text : now));
      setPending((now) => [...files, ...now]);
      // The reply is untyped, so its message is used when it is a string with something left after
      // decoding and trimming; otherwise a translated text is flashed.
      const body = isRecord(result.data) ? result.data : {};
      const message = typeof body.message === 'string' ? decodeString(body.message).trim() : '';
      flash.handleError(message || say('chatListScreenTexts.chatDeleteErrorText'));
    });
  };

  /** Adds a pick that passes the site's rules; else flashes why not. Reports the outcome. */
  const addAttachment = async (
    kind: 'image' | 'file',
    pick: { uri: string; name: string; type: string; size: number | null; file?: File },
  ): Promise<boolean> => {
    // A pick without a type, or settings without rules, is turned down with no message.
    if (!pick.type || !rules) return false;
    // `??` keeps a reported size of 0 and measures just when the picker gave null. The measuring
    // is awaited, so the pending list may change before the lines below run.
    const size = pick.size ?? (await documentPicker.fileSize(pick.uri, pick.file));
    const refusal = attachmentError(kind, { type: pick.type, size }, rules, pending.length, lng);
    if (refusal) {
      flash.handleError(refusal);
      return false;
    }
    // `size` is left out, as it served the check alone. `file` is set when the picker supplied one
    // and is otherwise absent as a key.
    const added: PendingAttachment = { uri: pick.uri, name: pick.name, type: pick.type };
    if (pick.file) added.file = pick.file;
    // The updater form adds to the list as it is now, not as it was before the wait.
    setPending((now) => [...now, added]);
    return true;
  };

  const handleMedia = async () => {
    // Permission is asked for before the sheet closes, so a denial leaves the sheet open for
    // another choice.
    if (!(await imagePicker.requestLibraryPermission())) {
      showDialog(say('imageInputTexts.ifImageLibraryPermissionDenied'));
      return;
    }
    setSheetOpen(false);
    const outcome = await imagePicker.pickFromLibrary({
      editing: false,
      quality: 0.8,
      multiple: false,
    });
    if (outcome.kind !== 'picked') return;
    await addAttachment('image', outcome.images[0]);
  };

  // Unlike the media pick, this keeps the sheet open until a file has been accepted, so after a
  // cancelled or refused pick the user can try again at once.
  const handleFile = async () => {
    const outcome = await documentPicker.pickDocument({ copyToCache: true });
    if (outcome.kind !== 'picked') return;
    const [document] = outcome.documents;
    // The `typeof` test comes first because `instanceof File` would throw on a platform without
    // that global.
    const file =
      typeof File !== 'undefined' && document.part instanceof File ? document.part : null;
    const pick = { uri: document.uri, name: document.name, type: document.type ?? '' };
    const added = await addAttachment('file', {
      ...pick,
      size: document.size,
      ...(file && { file }),
    });
    if (added) setSheetOpen(false);
  };

  // The `uri` is the identity of a pending file and also its key in the list; every entry with
  // that `uri` is removed.
  const handleDeleteAttachment = (uri: string) =>
    setPending((now) => now.filter((attachment) => attachment.uri !== uri));

  // `url` takes precedence, and `uri` is used when there is none. With no dependencies the
  // function keeps its identity, which lets memoized bubbles skip redraws.
  const openFile = useCallback((attachment: ShownAttachment) => {
    if (attachment.url) openLink(attachment.url);
    else if (attachment.uri) openOwnFile(attachment.uri);
  }, []);

  // An empty `url` falls through to `uri`; with neither, the value is null and the viewer stays
  // closed.
  const openImage = useCallback((attachment: ShownAttachment) => {
    setViewing(attachment.url || attachment.uri || null);
  }, []);

  // The small menu closes before the dialog opens, so the two are not stacked. Nothing is reported
  // until the destructive button is pressed.
  const handleReport = () => {
    setReportOpen(false);
    showDialog(say('chatScreenTexts.reportAlertTitle'), say('chatScreenTexts.reportAlertText'), [
      { text: say('chatScreenTexts.cancelBtnTitle'), style: 'cancel' },
      {
        text: say('chatScreenTexts.confirmBtnTitle'),
        style: 'destructive',
        onPress: async () => {
          const result = await conversation.report();
          // An empty result leaves the screen as it is. A success leaves the conversation; a
          // failure stays on it and flashes the reply's text.
          if (!result) return;
          if (result.ok) navigation.goBack();
          else {
            flash.handleError(
              replyErrorText(result, lng, {
                fields: ['message', 'error'],
                fallback: say('chatListScreenTexts.chatDeleteErrorText'),
              }),
            );
          }
        },
      },
    ]);
  };

  // The linked conversation offers no report.
  const reportOffered = !single && conId !== null;
  const timeConfig = { tz: config.tz, datetime_fmt: config.datetime_fmt };

  // `sameId` does the comparison because ids can be a number on one side and a string on the
  // other. `time` is passed as a finished string, so equal times compare equal in the bubble's
  // memo check.
  const renderItem = ({ item }: { item: ChatMessage }) => (
    <MessageBubble
      message={item}
      own={sameId(item.source_id, userId)}
      time={parseTime(item.created_at, timeConfig, lng)}
      rtl={rtl}
      onDrawn={conversation.markRead}
      onImage={openImage}
      onFile={openFile}
      readLabel={say('chatScreenTexts.readMark')}
      sentLabel={say('chatScreenTexts.sentMark')}
    />
  );

  // Comes after the hook calls, so they run in the same order whether or not this branch is taken.
  // Back replaces the screen with the tabs instead of popping, so it also works with nothing
  // beneath in the stack.
  if (single && restores.noUser) {
    return (
      <View style={styles.screen} testID="chat-screen">
        <TabScreenHeader left onLeftClick={() => navigation.replace(routes.drawerNavigator)} />
        <SignedOutView
          lng={lng}
          rtl={rtl}
          onLogin={() => navigation.navigate(routes.loginScreen)}
        />
      </View>
    );
  }

  // The body takes the first case that fits: skeleton, retry line, safety panel, list. A failure
  // shows the retry line just while no messages are held, so a failed later load leaves the list
  // in place; an empty linked conversation gets an empty list. The list is inverted: its first
  // message is drawn at the bottom and its end is the top, so the spinner for older pages, a
  // footer, appears above. Once the other side has deleted the conversation, a notice takes the
  // place of the input area.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID="chat-screen">
      {single ? (
        <TabScreenHeader left onLeftClick={() => navigation.replace(routes.drawerNavigator)} />
      ) : (
        <TitleHeader
          title={say('screenTitles.chatScreen')}
          backLabel={say('newListingScreenTexts.goBackButtonTitle')}
          onBack={() => navigation.canGoBack() && navigation.goBack()}
          rtl={rtl}
          action={
            reportOffered ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={say('chatScreenTexts.reportBtnTitle')}
                onPress={() => setReportOpen(true)}
                hitSlop={8}
                testID="chat-more"
              >
                <Feather name="more-vertical" size={22} color={COLORS.white} />
              </Pressable>
            ) : undefined
          }
        />
      )}
      {!single && from !== undefined && from !== null && from !== '' && (
        <ListingPreview
          listing={listing}
          tappable={from === 'list'}
          onPress={() =>
            navigation.push(routes.listingDetailScreen, { listingId: Number(params.listing_id) })
          }
          deletedText={say('chatListScreenTexts.deletedListing')}
          rtl={rtl}
        />
      )}
      <View style={styles.messages}>
        {loading ? (
          <ChatSkeleton />
        ) : messages.length === 0 && conversation.failure ? (
          <RetryLine
            message={replyErrorText(conversation.failure, lng)}
            retryLabel={say('homeScreenTexts.retryBtn')}
            onRetry={conversation.retry}
            rtl={rtl}
            testID="chat-load-failed"
          />
        ) : messages.length === 0 && !single ? (
          <SafetyPanel
            tips={tips}
            title={say('listingDetailScreenTexts.safetyTipsTitle')}
            onOpen={() => navigation.navigate(routes.safetyTipsScreen)}
            rtl={rtl}
          />
        ) : (
          <FlatList
            inverted
            data={messages}
            keyExtractor={(item) => String(item.message_id)}
            renderItem={renderItem}
            onEndReached={conversation.reachedOldest}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              conversation.nextPage ? (
                <ActivityIndicator color={COLORS.primary} testID="chat-older-loading" />
              ) : null
            }
            testID="chat-message-list"
          />
        )}
      </View>
      {deleted ? (
        <View style={styles.notice} testID="chat-deleted-notice">
          <Text style={[styles.noticeText, rtl && styles.rtlText]}>
            {say('chatScreenTexts.dactivatedMessage')}
          </Text>
        </View>
      ) : (
        <View style={styles.inputArea}>
          {pending.map((attachment) => (
            <ChatAttachmenPreview
              key={attachment.uri}
              data={attachment}
              onDelete={handleDeleteAttachment}
              deleteLabel={say('chatScreenTexts.removeAttachment')}
            />
          ))}
          <View style={[styles.inputRow, rtl && styles.rowRtl]}>
            {rules && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={say('chatScreenTexts.addAttachment')}
                onPress={() => setSheetOpen(true)}
                hitSlop={6}
              >
                <Feather name="plus" size={26} color={COLORS.primary} />
              </Pressable>
            )}
            <TextInput
              style={[styles.input, rtl && styles.rtlText]}
              value={input}
              onChangeText={setInput}
              placeholder={say('chatScreenTexts.placeholder.message')}
              placeholderTextColor={COLORS.text_light}
              accessibilityLabel={say('chatScreenTexts.placeholder.message')}
              multiline
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say('chatScreenTexts.sendButton')}
              disabled={!canSend}
              onPress={handleSend}
              style={!canSend && styles.disabled}
              hitSlop={6}
            >
              <SendIcon fillColor={COLORS.primary} style={rtl ? styles.mirrored : undefined} />
            </Pressable>
          </View>
        </View>
      )}
      <AttachmentSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onMedia={handleMedia}
        onFile={handleFile}
        mediaLabel={say('chatScreenTexts.media')}
        fileLabel={say('chatScreenTexts.file')}
        closeLabel={say('chatScreenTexts.closeSheet')}
        rtl={rtl}
      />
      <ScreenModal transparent visible={reportOpen} onRequestClose={() => setReportOpen(false)}>
        <Pressable
          style={styles.reportDim}
          onPress={() => setReportOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={say('chatScreenTexts.closeSheet')}
        />
        <View style={[styles.reportBox, rtl ? styles.reportBoxRtl : styles.reportBoxLtr]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('chatScreenTexts.reportBtnTitle')}
            onPress={handleReport}
            style={styles.reportButton}
          >
            <Text style={styles.reportText}>{say('chatScreenTexts.reportBtnTitle')}</Text>
          </Pressable>
        </View>
      </ScreenModal>
      <ScreenModal visible={viewing !== null} onRequestClose={() => setViewing(null)}>
        <View style={styles.viewer} testID="chat-image-viewer">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('chatScreenTexts.closeImage')}
            onPress={() => setViewing(null)}
            style={styles.viewerClose}
            hitSlop={8}
          >
            <Feather name="x" size={28} color={COLORS.text_dark} />
          </Pressable>
          {viewing !== null && (
            <ZoomView style={styles.viewerZoom}>
              <Image source={{ uri: viewing }} style={styles.viewerImage} resizeMode="contain" />
            </ZoomView>
          )}
        </View>
      </ScreenModal>
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `viewerClose` needs its `zIndex` because the zoom view comes after it in the tree and would
 * otherwise lie on top. The input can grow from a height of 40 up to 120. `mirrored` flips the
 * send icon for right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_dark },
  messages: { flex: 1 },
  rowRtl: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  mirrored: { transform: [{ scaleX: -1 }] },
  notice: { backgroundColor: COLORS.yellow_dark, padding: 15 },
  noticeText: { color: COLORS.text_dark, textAlign: 'center' },
  inputArea: { padding: 8, backgroundColor: COLORS.bg_primary },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    backgroundColor: COLORS.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    color: COLORS.text_dark,
  },
  disabled: { opacity: 0.4 },
  reportDim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  reportBox: { position: 'absolute', top: 50 },
  reportBoxLtr: { right: 10 },
  reportBoxRtl: { left: 10 },
  reportButton: {
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
  },
  reportText: { color: COLORS.text_dark },
  viewer: { flex: 1, backgroundColor: COLORS.white },
  viewerClose: { position: 'absolute', top: 15, right: 15, zIndex: 1 },
  viewerZoom: { flex: 1 },
  viewerImage: { width: '100%', height: '100%' },
});

/** The conversation a link opens. */
export function ChatScreenSingle() {
  // The flag is fixed here, so the mode does not change during the life of the screen and the
  // hooks that depend on it see one value.
  return <ChatScreen single />;
}
