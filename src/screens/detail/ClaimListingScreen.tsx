/*
 * Shows a claim form for one listing and sends it to the server. Settings from the store's config
 * choose the title and whether a document can be attached, and the signed-in user's contact
 * details prefill the fields once, on opening. The form hands its values to the submit handler,
 * which adds the listing id from the route and the document held here, not in the form. Busy,
 * error and attachment state flow back down as props. After each await the code checks that the
 * screen is still mounted before it touches state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import { claimErrorText, postClaim } from '@/api/listingReports';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { LazyFormSlot, PageFrame, pageFrameStyles } from '@/components/PageFrame';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import type { ClaimValues } from '@/forms/claimListing/ClaimListingForm';
import { lazyForm } from '@/forms/lazyForm';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import { useStateValue, type ServerConfig } from '@/state';
import { decodeString } from '@/utils/text';
import { contactFields } from '@/utils/user';

import { claimDocumentProblem } from './claimDocument';

/**
 * Taken by name through lazyForm and rendered inside LazyFormSlot; ClaimValues is a type-only
 * import, so it does not load the form module at runtime.
 */
const ClaimListingForm = lazyForm('ClaimListingForm');

type ClaimRoute = RouteProp<RootStackParamList, typeof routes.claimListingScreen>;

/**
 * Null and arrays are ruled out by hand because typeof reports 'object' for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the site's `claim` settings ask of the form. */
export function claimSettings(config: ServerConfig | null | undefined, fallbackTitle: string) {
  // A missing or malformed claim setting becomes an empty record, so both reads below fall to
  // their defaults.
  const claim = isRecord(config?.claim) ? config.claim : {};
  // Trimmed before the fallback is considered: a title of '  ' becomes '' and gives way to
  // fallbackTitle.
  const title = typeof claim.popupTitle === 'string' ? decodeString(claim.popupTitle).trim() : '';
  // Only the boolean true turns attachments on; 1 or 'true' leaves them off.
  return { title: title || fallbackTitle, attachment: claim.enableAttachment === true };
}

/**
 * Returns '' for any body without a text message, which lets the caller choose its own wording
 * with ||.
 */
const bodyMessage = (data: unknown): string =>
  isRecord(data) && typeof data.message === 'string' ? decodeString(data.message).trim() : '';

/** A signed-in user claims a listing as theirs, with a PDF where the site takes one. */
export function ClaimListingScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<ClaimRoute>();
  const [{ appSettings, rtl_support, auth_token, user, config }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const say = (key: string) => __(`claimListingScreenTexts.claimForm.${key}`, lng) ?? '';
  const settings = claimSettings(config, __('screenTitles.claimListingScreen', lng) ?? '');

  // From the user as the screen opened; a filled field stays as it is.
  const [start] = useState(() => {
    const fields = contactFields(user);
    // A contact field is locked only when a signed-in user already has a value for it. With a name
    // but no phone, name is read-only and phone can be typed; a guest can edit all three.
    const signedIn = user != null;
    return {
      values: { ...fields, message: '' },
      editable: {
        name: !signedIn || !fields.name,
        email: !signedIn || !fields.email,
        phone: !signedIn || !fields.phone,
      },
    };
  });
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState('');
  const [attached, setAttached] = useState<PickedDocument | null>(null);
  const [attachmentError, setAttachmentError] = useState('');
  const flash = useFlash({ successDuration: 1000, errorDuration: 1000, clearErrorOnHide: true });
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, since React's Strict Mode runs the cleanup and then the effect once more
    // over the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const chooseDocument = async () => {
    const outcome = await documentPicker.pickDocument();
    if (!alive.current) return;
    if (outcome.kind === 'cancelled') {
      flash.handleError(__('listingFormTexts.selectionCancelled', lng) ?? '');
      return;
    }
    if (outcome.kind === 'failed') {
      flash.handleError(__('listingFormTexts.selectionError', lng) ?? '');
      return;
    }
    const picked = outcome.documents[0];
    const problem = claimDocumentProblem(picked);
    // A refused document leaves an earlier accepted one attached; only the error text changes.
    if (problem) {
      const text = say(problem);
      showDialog('', text, [{ text: say('okButton') }]);
      setAttachmentError(text);
      return;
    }
    setAttached(picked);
    setAttachmentError('');
  };

  const removeDocument = () =>
    showDialog('', say('deleteFilePrompt'), [
      { text: say('noButton'), style: 'cancel' },
      {
        text: say('yesButton'),
        // Clearing the error along with the document keeps an old refusal from showing beside an
        // empty attachment.
        onPress: () => {
          setAttached(null);
          setAttachmentError('');
        },
      },
    ]);

  const handleClaimSubmission = async (values: ClaimValues) => {
    setBusy(true);
    setFormError('');
    Keyboard.dismiss();
    // The id and document come after the spread, so they win over form values of the same name.
    // With attachments off, document is null even if one was picked.
    const result = await postClaim(
      {
        ...values,
        listingId: params?.listing_id,
        document: settings.attachment ? attached?.part : null,
      },
      auth_token,
    );
    if (!alive.current) return;
    setBusy(false);
    if (result.ok) {
      // Leaving is tied to the OK button, so the dialog is asked for as not cancelable. The
      // server's own message is preferred, with the translated one used when it is blank.
      showDialog(
        '',
        bodyMessage(result.data) || say('successMessage'),
        [{ text: say('okButton'), onPress: () => goBackOrHome(navigation) }],
        { cancelable: false },
      );
      return;
    }
    const text = claimErrorText(result, lng);
    setFormError(text);
    // An empty error text clears the form's error and flashes nothing.
    if (text) flash.handleError(text);
  };

  return (
    <PageFrame testID="claim-listing-screen" flash={flash}>
      <TabScreenHeader left onLeftClick={() => goBackOrHome(navigation)} />
      <KeyboardAvoidingView behavior="padding" style={pageFrameStyles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="claim-listing-scroll"
        >
          <Text accessibilityRole="header" style={styles.title}>
            {settings.title}
          </Text>
          <LazyFormSlot>
            <ClaimListingForm
              lng={lng}
              rtl={rtl}
              defaults={start.values}
              editable={start.editable}
              busy={busy}
              formError={formError}
              attachment={
                settings.attachment
                  ? {
                      fileName: attached?.name ?? null,
                      error: attachmentError,
                      onPick: () => void chooseDocument(),
                      onRemove: removeDocument,
                    }
                  : null
              }
              onSubmit={(values) => void handleClaimSubmission(values)}
            />
          </LazyFormSlot>
        </ScrollView>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: '5%', paddingTop: 16, paddingBottom: 40 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: COLORS.text_dark,
    marginBottom: 16,
  },
});
