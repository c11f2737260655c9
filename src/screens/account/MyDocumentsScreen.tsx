/*
 * Shows the photo ID and the PDF stored for the signed-in user and lets either one be uploaded. An
 * effect loads both addresses into state, and the render then picks one of three views: skeleton,
 * retry line or the two slots. The photo sheet and the PDF picker both end in the same upload
 * function, which changes a slot only after the reply has yielded an address. Three guards cover
 * the waits in between: `mounted` for the life of the screen, `busy` for overlapping uploads, and
 * the sign-in guard for replies that belong to an earlier sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { replyErrorText } from '@/api/errorText';
import {
  getMyDocuments,
  imagePartOf,
  myDocumentsOf,
  uploadDocument,
  uploadedAddressOf,
  type DocumentKind,
} from '@/api/profile';
import { FlashNotification } from '@/components/FlashNotification';
import { RetryLine } from '@/components/RetryLine';
import Feather from '@/components/icons/families/Feather';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { documentPicker } from '@/platform/documentPicker';
import type { PickedImage } from '@/platform/imagePicker';
import { openLink } from '@/platform/links';
import { logger } from '@/platform/logger';
import { useSignInGuard, useStateValue } from '@/state';

import { documentProblem, photoNotes } from './documentRules';
import { ProfileHeader, usePhotoSheet } from './ProfileFrame';

/**
 * `disabled` both blocks the press and dims the button, while `link` changes only the text colour.
 * The label doubles as the accessibility label, so screen readers announce what is drawn.
 */
function TextButton({
  label,
  onPress,
  disabled = false,
  link = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  link?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.textButton, disabled && styles.dimmed]}
      testID={testID}
    >
      <Text style={[styles.textButtonText, link && styles.link]}>{label}</Text>
    </Pressable>
  );
}

/** The photo ID and one PDF the site holds for seller verification. */
export function MyDocumentsScreen() {
  const navigation = useNavigation();
  const [{ user, appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  // Anything but a literal true, a missing value included, lays the screen out left to right.
  const rtl = rtl_support === true;
  // A null or undefined lookup becomes an empty string, because the results go to props and
  // templates that expect text.
  const say = (key: string) => __(key, lng) ?? '';
  // Starts true so that the first render shows the skeleton and not two empty slots, which would
  // read as "nothing stored".
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // In both slots null means empty. A string is used as it stands: as the image source here, and
  // as the link that the download button opens for the document.
  const [photo, setPhoto] = useState<string | null>(null);
  const [document, setDocument] = useState<string | null>(null);
  const [photoUploading, setPhotoUploading] = useState(false);
  const [docUploading, setDocUploading] = useState(false);
  const flash = useFlash();
  const guardSignIn = useSignInGuard();
  // Read by the upload paths after their waits. The load effect uses its own per-run flag instead,
  // since it can be restarted while the screen stays mounted.
  const mounted = useRef(true);
  // One upload at a time, also between two presses of the same render.
  const busy = useRef(false);
  // Only a literal true hides the photo's add button and the document's change button; with no
  // user or no flag they are shown.
  const verified = user?.seller_verified === true;
  // Disables the upload controls from the next render on. A second press handled before that
  // render still sees the old value, which is the gap `busy` closes.
  const blocked = loading || photoUploading || docUploading;

  useEffect(() => {
    // Set again on every setup, because React may run an effect's cleanup and then its setup once
    // more, as Strict Mode does in development. The initial ref value alone would then stay false
    // and uploads would drop their results.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loaded once per visit, and again on Retry.
  useEffect(() => {
    // Belongs to this run of the effect alone. When `attempt` or `guardSignIn` changes, the
    // cleanup switches the older run off, so its late reply can't overwrite what the newer run
    // loaded.
    let live = true;
    // Taken before the request, so that `holds()` can later tell whether the sign-in that supplied
    // the token still applies.
    const signIn = guardSignIn();
    getMyDocuments(signIn.token)
      .then((result) => {
        if (!live) return;
        // Empty slots only when the site said it holds nothing; any other answer is a failure,
        // and so is an answer for a sign-in that no longer holds.
        const stored = result.ok && signIn.holds() ? myDocumentsOf(result.data) : null;
        setFailed(stored === null);
        // After a failure the slots keep their earlier values, but the retry line is drawn in
        // their place.
        if (stored) {
          setPhoto(stored.photo_id);
          setDocument(stored.other_document);
        }
      })
      .catch((error: unknown) => {
        logger.warn('Loading the documents failed', error);
        if (live) setFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike, so the skeleton goes away as soon as the live
        // run's request settles.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [attempt, guardSignIn]);

  // Raising `attempt`, for example from 0 to 1, is what restarts the load effect. The effect never
  // sets `loading` to true itself, so without the first call here the slots would show during the
  // reload as if it had already succeeded.
  const retry = () => {
    setLoading(true);
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  // Serves both slots: `kind` decides which spinner runs and which address is replaced. Callers
  // check `busy` first, since this function sets it without testing it.
  const updateImage = async (part: ReturnType<typeof imagePartOf> | Blob, kind: DocumentKind) => {
    const setUploading = kind === 'photo_id' ? setPhotoUploading : setDocUploading;
    // Set before the first await, so a press handled in the same render already finds it true.
    busy.current = true;
    setUploading(true);
    const signIn = guardSignIn();
    const result = await uploadDocument(kind, part, signIn.token);
    // Released ahead of the early returns below, so none of them can leave the screen refusing
    // further uploads.
    busy.current = false;
    if (!mounted.current) return;
    // Comes before the sign-in check, so the spinner stops even when the result itself is then
    // dropped without a message.
    setUploading(false);
    if (!signIn.holds()) return;
    // A successful reply that carries no usable address is treated as a failure too, and the slot
    // keeps what it showed before.
    const address = result.ok ? uploadedAddressOf(result.data) : null;
    if (address === null) {
      flash.handleError(replyErrorText(result, lng));
      return;
    }
    if (kind === 'photo_id') setPhoto(address);
    else setDocument(address);
    flash.handleSuccess('Success');
  };

  const photoSheet = usePhotoSheet({
    quality: 0.8,
    lng,
    // Checked again here because time passes between opening the sheet and choosing a picture, and
    // another upload may have started meanwhile.
    onPicked: (image: PickedImage) => {
      if (busy.current) return;
      void updateImage(imagePartOf(image), 'photo_id');
    },
    testID: 'documents-sheet',
  });

  const handleDocuploadBtn = async () => {
    if (busy.current) return;
    const outcome = await documentPicker.pickDocument({ type: 'application/pdf' });
    // The picker can stay open for long, so both guards are tested again afterwards. An outcome
    // other than 'picked' ends quietly, with no message.
    if (!mounted.current || outcome.kind !== 'picked' || busy.current) return;
    // Only the first document is used. Inside this function the name hides the `document` state,
    // which holds the stored address.
    const [document] = outcome.documents;
    // The value returned for a rejected file is also the last part of a translation key, so each
    // problem `documentProblem` can report needs a text under `errorMsg.otherDoc`.
    const problem = documentProblem(document);
    if (problem) {
      flash.handleError(say(`myDocScreenTexts.errorMsg.otherDoc.${problem}`));
      return;
    }
    void updateImage(document.part, 'other');
  };

  const notes = photoNotes(config);
  // React Native ignores null entries in a style array, so these two can be placed in any list
  // without a check. `row` has to come after the style it reverses, because later entries win.
  const align = rtl ? styles.rtlText : null;
  const row = rtl ? styles.reversed : null;

  // Drawn above all three views, so the header stays in place while loading and after a failed
  // load.
  const header = (
    <ProfileHeader
      title={say('screenTitles.documentsScreen')}
      backLabel={say('newListingScreenTexts.goBackButtonTitle')}
      rtl={rtl}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
      testPrefix="documents"
    />
  );

  return (
    <View style={styles.screen} testID="documents-screen">
      {header}
      {loading ? (
        <View style={styles.body} testID="documents-skeleton">
          {[0, 1].map((section) => (
            <View key={section} style={styles.section}>
              <View style={[styles.bone, styles.boneTitle]} />
              <View style={[styles.bone, section === 0 ? styles.photoBox : styles.docBox]} />
              <View style={[styles.bone, styles.boneLine]} />
              <View style={[styles.bone, styles.boneLine, styles.boneShort]} />
            </View>
          ))}
        </View>
      ) : failed ? (
        <RetryLine
          message={say('myDocScreenTexts.loadFailed')}
          retryLabel={say('myDocScreenTexts.retry')}
          onRetry={retry}
          rtl={rtl}
          testID="documents-failed"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.section} testID="documents-photo">
            <Text style={[styles.title, align]}>{say('myDocScreenTexts.titles.photoId')}</Text>
            <View style={[styles.photoRow, row]}>
              <View style={[styles.photoBox, styles.bordered]}>
                {photoUploading ? (
                  <ActivityIndicator color={COLORS.primary} testID="documents-photo-uploading" />
                ) : photo ? (
                  <Image
                    source={{ uri: photo }}
                    style={styles.photo}
                    resizeMode="cover"
                    testID="documents-photo-image"
                  />
                ) : (
                  <Feather
                    name="image"
                    size={48}
                    color={COLORS.text_gray}
                    testID="documents-photo-none"
                  />
                )}
                {!verified && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={say('editPersonalDetailScreenTexts.addPhotoTitle')}
                    disabled={blocked}
                    onPress={photoSheet.open}
                    style={[
                      styles.plus,
                      rtl ? styles.plusLeft : styles.plusRight,
                      blocked && styles.dimmed,
                    ]}
                    testID="documents-photo-add"
                  >
                    <Feather name="plus" size={16} color={COLORS.white} />
                  </Pressable>
                )}
              </View>
            </View>
            {notes && (
              <View style={styles.notes} testID="documents-photo-notes">
                <Text style={[styles.note, align]}>
                  {`${say('myDocScreenTexts.notes.photoId.maxSize')} : ${notes.size}`}
                </Text>
                <Text style={[styles.note, align]}>
                  {`${say('myDocScreenTexts.notes.photoId.types')} : (${notes.types})`}
                </Text>
              </View>
            )}
          </View>

          <View style={styles.section} testID="documents-other">
            <Text style={[styles.title, align]}>{say('myDocScreenTexts.titles.otherDoc')}</Text>
            <View style={[styles.docBox, styles.bordered, row]}>
              {docUploading ? (
                <ActivityIndicator color={COLORS.primary} testID="documents-other-uploading" />
              ) : document ? (
                <>
                  <TextButton
                    label={say('myDocScreenTexts.buttons.download')}
                    onPress={() => void openLink(document)}
                    link
                    testID="documents-download"
                  />
                  {!verified && (
                    <TextButton
                      label={say('myDocScreenTexts.buttons.change')}
                      onPress={() => void handleDocuploadBtn()}
                      disabled={blocked}
                      testID="documents-change"
                    />
                  )}
                </>
              ) : (
                <TextButton
                  label={say('myDocScreenTexts.buttons.upload')}
                  onPress={() => void handleDocuploadBtn()}
                  disabled={blocked}
                  testID="documents-upload"
                />
              )}
            </View>
            <View style={styles.notes}>
              <Text style={[styles.note, align]}>
                {say('myDocScreenTexts.notes.otherDoc.maxSize')}
              </Text>
              <Text style={[styles.note, align]}>
                {say('myDocScreenTexts.notes.otherDoc.types')}
              </Text>
            </View>
          </View>
        </ScrollView>
      )}
      {photoSheet.sheet}
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </View>
  );
}

/**
 * The photo is 248 by 148 because its box is 250 by 150 with a 1-wide border on each side; change
 * them together. `photoBox` and `docBox` also size the skeleton, which keeps the layout from
 * jumping when loading ends. Centring comes from `bordered`, not from the boxes themselves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  reversed: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  body: { padding: 15, paddingBottom: 30 },
  section: { marginBottom: 24 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 10 },
  photoRow: { flexDirection: 'row' },
  bordered: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoBox: { width: 250, height: 150 },
  photo: { width: 248, height: 148, borderRadius: 6 },
  plus: {
    position: 'absolute',
    top: -10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  plusRight: { right: -10 },
  plusLeft: { left: -10 },
  docBox: { height: 70, flexDirection: 'row', gap: 24 },
  textButton: { paddingVertical: 8, paddingHorizontal: 6 },
  textButtonText: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  link: { color: COLORS.primary },
  dimmed: { opacity: 0.5 },
  notes: { marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: COLORS.bg_primary },
  note: { fontSize: 13, color: COLORS.text_gray },
  bone: { backgroundColor: COLORS.bg_dark, borderRadius: 6 },
  boneTitle: { width: 120, height: 16, marginBottom: 10 },
  boneLine: { height: 12, marginTop: 10, width: '70%' },
  boneShort: { width: '45%' },
});
