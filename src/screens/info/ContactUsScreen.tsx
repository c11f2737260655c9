/*
 * Draws a contact form and sends what was typed through `sendContactMessage`. The values start
 * from the signed-in user's record, and each draw runs the validator over them, so the errors and
 * the disabled state of the button are derived, not stored. Typed text travels from a `Field`
 * through `change` into `values`; leaving a field goes through `blur` into `touched`, which
 * decides whether its error may show yet. `send` raises `sending` before the request and lowers it
 * only in the callbacks given to the flash, so the form stays busy until the flash calls back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendContactMessage } from '@/api/contact';
import { replyErrorText } from '@/api/errorText';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { AppButton } from '@/components/AppButton';
import { FlashNotification } from '@/components/FlashNotification';
import { CallIcon } from '@/components/icons/CallIcon';
import { MessageIcon } from '@/components/icons/MessageIcon';
import { UserIcon } from '@/components/icons/UserIcon';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue, type StoreUser } from '@/state';
import { contactFields } from '@/utils/user';

import { contactRules, type ContactField, type ContactValues } from './contactSchema';
import { FloatingBack, pageStyles } from '@/components/WavePageParts';
import { LogoWave } from '@/components/LogoWave';

type FieldName = ContactField;

/** What the signed-in user's record fills in; an empty value leaves its field open. */
export function contactPrefill(user: StoreUser | null | undefined): ContactValues {
  // `message` stands after the spread, so it starts empty whatever the user's record holds.
  return { ...contactFields(user), message: '' };
}

/**
 * The field keeps no text of its own. It hands its `name` back with each change and blur, which
 * lets one pair of handlers serve all four fields.
 */
type FieldProps = {
  name: FieldName;
  value: string;
  onChange: (name: FieldName, value: string) => void;
  onBlur: (name: FieldName) => void;
  label: string;
  required: boolean;
  icon?: ReactNode;
  editable: boolean;
  rtl: boolean;
  /** The message shows once the field was left or a send was tried. */
  error: string | undefined;
  /**
   * Spread first onto the text input, so a `value`, `editable`, `style` or `testID` given in here
   * loses to the field's own. `multiline` is also read to pick the taller style.
   */
  input: TextInputProps;
};

/**
 * The error line is drawn even without a message, and its style keeps a minimum height, so room is
 * held under the input before an error appears.
 */
function Field({
  name,
  value,
  onChange,
  onBlur,
  label,
  required,
  icon,
  editable,
  rtl,
  error,
  input,
}: FieldProps) {
  const direction = rtl ? styles.rtlText : null;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, direction]}>
        {label}
        {required ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      <View style={[styles.inputRow, rtl && styles.rowRtl]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <TextInput
          {...input}
          value={value}
          onChangeText={(next) => onChange(name, next)}
          onBlur={() => onBlur(name)}
          editable={editable}
          accessibilityLabel={label}
          placeholderTextColor={COLORS.text_light}
          style={[
            styles.input,
            input.multiline && styles.multiline,
            direction,
            !editable && styles.locked,
          ]}
          testID={`contact-${name}`}
        />
      </View>
      <View style={styles.underline} />
      <Text style={[styles.error, direction]} testID={`contact-${name}-error`}>
        {error ?? ''}
      </Text>
    </View>
  );
}

/** The contact form: anybody may send the site's operator a message. */
export function ContactUsScreen() {
  const navigation = useNavigation();
  const [{ appSettings, rtl_support, user }] = useStateValue();
  const lng = appSettings.lng;
  // An unset flag counts as left to right.
  const rtl = rtl_support === true;
  const { height } = useWindowDimensions();
  // A text that is not found becomes an empty string, since the labels and placeholders below are
  // passed on as plain strings.
  const say = (key: string) => __(`contactUsScreenTexts.${key}`, lng) ?? '';

  // Composed once, in the language the screen opened in.
  const [validate] = useState(() => contactRules(lng));
  // Kept as it was on the first draw, because `editable` below asks what the record filled in, not
  // what the field holds now. Judged by `values` instead, an open field would lock after its first
  // typed letter.
  const [prefill] = useState(() => contactPrefill(user));
  const signedIn = user != null;
  const [values, setValues] = useState<ContactValues>(prefill);
  // Names of the fields left at least once. Entries are only added, and `disabled` counts them.
  const [touched, setTouched] = useState<Partial<Record<FieldName, true>>>({});
  // Not reset after a send. Following a failed one, a field shows its error while it is being
  // typed in, without waiting for a blur.
  const [submitted, setSubmitted] = useState(false);
  const [responseError, setResponseError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const flash = useFlash({ successDuration: 1000, errorDuration: 1000 });

  // The whole form, checked on every draw: so after every change and every blur.
  const errors = validate(values);
  // Counts keys, not messages: the validator has to leave a valid field out, because a key holding
  // undefined would still block the send.
  const failing = Object.keys(errors).length > 0;
  // Besides passing the rules, a signed-in user needs a name, an email and a message, but no blur.
  // A guest must have left at least one field: while still in the first one, `touched` has 0 keys
  // and the button stays off; leaving it makes that 1 and lifts this condition.
  const disabled =
    failing ||
    (signedIn && (!values.name || !values.email || !values.message)) ||
    (!signedIn && Object.keys(touched).length === 0) ||
    sending;

  // Builds on the latest state instead of the values of this draw, so two changes in one batch do
  // not undo each other.
  const change = (name: FieldName, value: string) =>
    setValues((was) => ({ ...was, [name]: value }));
  const blur = (name: FieldName) => setTouched((was) => ({ ...was, [name]: true }));

  const send = async () => {
    // Comes before the guard, so that a refused try also brings up the errors of fields nobody has
    // left yet.
    setSubmitted(true);
    // Checked here as well as in `disabled`, so the guard does not rest on the button alone.
    if (failing || sending) return;
    const form = values;
    // Takes the previous failure off the page while the new request is under way.
    setResponseError(null);
    setSending(true);
    Keyboard.dismiss();
    const result = await sendContactMessage({ ...form, phone: form.phone || '' });
    if (result.ok) {
      // `sending` falls in the callback and not here, which keeps the button disabled between the
      // reply and the moment the page goes back.
      flash.handleSuccess(say('successMessage'), () => {
        setSending(false);
        // Only when nobody has moved on in the meantime.
        if (navigation.isFocused()) goBackOrHome(navigation);
      });
      return;
    }
    const message = replyErrorText(result, lng, {
      fields: ['error_message', 'error'],
      fallback: say('customServerResponseError'),
    });
    // The same text is used twice: it stays under the button until the next send clears it, and it
    // is also handed to the flash.
    setResponseError(message);
    flash.handleError(message, () => setSending(false));
  };

  const shown = (name: FieldName) => (touched[name] || submitted ? errors[name] : undefined);
  // Only what the record filled in is locked. With a name and an email on record but no phone, the
  // first two are read-only and the phone stays open. A guest can edit everything, and the message
  // has no entry because its field is open to everybody.
  const editable = {
    name: !signedIn || !prefill.name,
    phone: !signedIn || !prefill.phone,
    email: !signedIn || !prefill.email,
  };
  const fieldProps = { rtl, onChange: change, onBlur: blur };
  const iconColor = COLORS.text_gray;

  // The back button and the flash sit outside the scroll view, so they do not scroll away with the
  // form. The flash is placed by the window height: at 800 its top is 680. Taps are persisted so
  // that a press on the send button counts while the keyboard is still up.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="contact-us-screen">
      <FloatingBack
        label={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onPress={() => goBackOrHome(navigation)}
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={20}>
        <LogoWave />
        <View style={styles.section}>
          <Text style={[pageStyles.title, rtl && pageStyles.titleRtl]} accessibilityRole="header">
            {__('screenTitles.contactUsScreen', lng)}
          </Text>
          <View style={[pageStyles.bar, rtl && pageStyles.barRtl]} />
          <Field
            {...fieldProps}
            name="name"
            value={values.name}
            label={say('formData.name.label')}
            required
            icon={<UserIcon fillColor={iconColor} />}
            editable={editable.name}
            error={shown('name')}
            input={{ placeholder: say('formData.name.placeholder') }}
          />
          <Field
            {...fieldProps}
            name="phone"
            value={values.phone}
            label={say('formData.phone.label')}
            required={false}
            icon={<CallIcon fillColor={iconColor} />}
            editable={editable.phone}
            error={shown('phone')}
            input={{ placeholder: say('formData.phone.placeholder'), keyboardType: 'phone-pad' }}
          />
          <Field
            {...fieldProps}
            name="email"
            value={values.email}
            label={say('formData.email.label')}
            required
            icon={<MessageIcon fillColor={iconColor} />}
            editable={editable.email}
            error={shown('email')}
            input={{
              placeholder: say('formData.email.placeholder'),
              keyboardType: 'email-address',
              autoCapitalize: 'none',
            }}
          />
          <Field
            {...fieldProps}
            name="message"
            value={values.message}
            label={say('formData.message.label')}
            required
            editable
            error={shown('message')}
            input={{
              placeholder: say('formData.message.placeholder'),
              multiline: true,
              textAlignVertical: 'top',
            }}
          />
          <View style={styles.button} testID="contact-send">
            <AppButton
              title={say('sendmessageButtontitle')}
              onPress={() => void send()}
              disabled={disabled}
              loading={sending}
            />
          </View>
          {responseError ? (
            <Text
              style={styles.responseError}
              accessibilityRole="alert"
              testID="contact-response-error"
            >
              {responseError}
            </Text>
          ) : null}
        </View>
      </KeyboardAwareScrollView>
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
        containerStyle={{ top: height * 0.85, bottom: undefined }}
      />
    </SafeAreaView>
  );
}

/**
 * In the input's style list `locked` comes last, so its grey wins over the dark text colour of
 * `input`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  section: { backgroundColor: COLORS.white, paddingHorizontal: '5%', paddingBottom: 40 },
  field: { marginBottom: 6 },
  label: { color: COLORS.text_dark, fontWeight: '600', marginBottom: 6 },
  mark: { color: COLORS.red },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  icon: { marginHorizontal: 6 },
  input: { flex: 1, paddingVertical: 6, fontSize: 15, color: COLORS.text_dark },
  multiline: { minHeight: 100 },
  locked: { color: COLORS.text_gray },
  underline: { height: 1, backgroundColor: COLORS.border_light },
  error: { color: COLORS.red, fontSize: 12, minHeight: 16, marginTop: 2 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  button: { marginTop: 16 },
  responseError: { color: COLORS.red, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
});
