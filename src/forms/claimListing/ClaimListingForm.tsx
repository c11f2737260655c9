/*
 * Draws the claim's contact rows, a details box, an optional attachment block and Submit over one
 * shared react-hook-form state. A change or blur in any of the inputs runs the whole schema again,
 * and each contact row then decides whether its own error may be seen. Submit passes through the
 * same schema, so `onSubmit` is called only with values that satisfy it. The attachment, the busy
 * flag and the refusal text are owned by the parent and are not part of the form values.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState, type ReactNode } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import type * as z from 'zod/mini';

import { AppButton } from '@/components/AppButton';
import { CallIcon } from '@/components/icons/CallIcon';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { MessageIcon } from '@/components/icons/MessageIcon';
import { UserIcon } from '@/components/icons/UserIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { claimSchema } from './claimSchema';

type Schema = ReturnType<typeof claimSchema>;

/**
 * The schema neither trims nor converts, so these are the texts exactly as typed, and input and
 * output have the same shape.
 */
export type ClaimValues = z.output<Schema>;
/**
 * The message is left out: it has no `editable` flag and no error line.
 */
export type ClaimField = 'name' | 'email' | 'phone';

/** The attachment section's state, kept by the screen. */
export type ClaimAttachment = {
  /** The attached document's name; null while none is attached. */
  fileName: string | null;
  /**
   * An empty text draws no error line.
   */
  error: string;
  /**
   * Offered only while nothing is attached, so replacing a document means removing the present one
   * first.
   */
  onPick: () => void;
  onRemove: () => void;
};

export type ClaimListingFormProps = {
  /**
   * Labels follow this on every draw; the validation messages do not.
   */
  lng: string;
  rtl: boolean;
  /**
   * Read when the form mounts. All four texts are needed, the message included, because the schema
   * does not make it optional.
   */
  defaults: ClaimValues;
  /** A field filled from the signed-in user's profile stays as it is. */
  editable: Record<ClaimField, boolean>;
  /**
   * Handed to the Submit button as `loading`; the inputs are not locked by it.
   */
  busy: boolean;
  /** The last refusal's text, shown under Submit. */
  formError: string;
  /** Null when the site takes no document. */
  attachment: ClaimAttachment | null;
  /**
   * The values do not carry the attachment; whoever handles them has to take it from the state
   * behind `attachment`.
   */
  onSubmit: (values: ClaimValues) => void;
};

/**
 * Takes the short key only; the claim form's prefix is added by the function itself.
 */
type Say = (key: string) => string;

type FieldRowProps = {
  control: Control<z.input<Schema>, unknown, ClaimValues>;
  name: ClaimField;
  label: string;
  icon: ReactNode;
  /**
   * False stops typing and greys the text, but the value is still checked and submitted with the
   * rest.
   */
  editable: boolean;
  keyboardType: KeyboardTypeOptions;
  rtl: boolean;
  /** Every rule is checked on every change and every blur, not only this field's. */
  recheck: () => void;
  /** The phone's error waits until it was left or Submit was tried; the others show at once. */
  waitForVisit: boolean;
  /**
   * True once Submit was tried, whether or not the rules passed.
   */
  submitted: boolean;
};

/**
 * Declared at module level so that its identity stays the same between draws and the input keeps
 * its focus. The error line is drawn even when empty: its minimum height of 16 keeps the rows
 * below from jumping when a message appears.
 */
function FieldRow(props: FieldRowProps) {
  const { control, name, label, icon, editable, keyboardType, rtl, recheck } = props;
  const direction = rtl ? styles.rtl : null;
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        // Both read on every draw: the form state only reports what was read.
        const { isTouched, error: found } = fieldState;
        // Typing in the name checks the phone too, so an empty phone has an error at that moment.
        // For the phone `waitForVisit` is true, and with `isTouched` and `submitted` both false
        // the error stays hidden; leaving the phone or pressing Submit reveals it. For name and
        // e-mail the first term is already true.
        const visible = !props.waitForVisit || isTouched || props.submitted;
        const error = visible ? found?.message : undefined;
        return (
          <View style={styles.field}>
            <Text style={[styles.label, direction]}>
              {label}
              <Text style={styles.mark}> *</Text>
            </Text>
            <View style={[styles.inputRow, rtl && styles.rowRtl]}>
              <View style={styles.icon}>{icon}</View>
              <TextInput
                accessibilityLabel={label}
                value={field.value}
                onChangeText={(text) => {
                  // The new text has to be stored before the recheck, which validates the stored
                  // values; the other way round it would judge the previous text.
                  field.onChange(text);
                  recheck();
                }}
                onBlur={() => {
                  // Marks the field as touched, which is what lets the phone's error show after
                  // the first visit.
                  field.onBlur();
                  recheck();
                }}
                editable={editable}
                keyboardType={keyboardType}
                autoCapitalize={name === 'name' ? 'words' : 'none'}
                autoCorrect={false}
                style={[styles.input, direction, !editable && styles.locked]}
                testID={`claim-${name}`}
              />
            </View>
            <View style={styles.underline} />
            <Text
              accessibilityRole={error ? 'alert' : undefined}
              style={[styles.error, direction]}
              testID={`claim-${name}-error`}
            >
              {error ?? ''}
            </Text>
          </View>
        );
      }}
    />
  );
}

/**
 * Switches between a pick button and a file row on `fileName` being exactly null, so an empty name
 * would still count as attached. The error is drawn below either of them. The upload title lies
 * outside the claim form's texts, so it is looked up with its full key and `lng` instead of
 * through `say`.
 */
function AttachmentSection({
  attachment,
  say,
  lng,
  rtl,
}: {
  attachment: ClaimAttachment;
  say: Say;
  lng: string;
  rtl: boolean;
}) {
  const direction = rtl ? styles.rtl : null;
  const { fileName } = attachment;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, direction]}>{say('attachmentFieldTitle')}</Text>
      {fileName === null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('listingFormTexts.fileUploadBtnTitle', lng)}
          onPress={attachment.onPick}
          style={({ pressed }) => [styles.upload, rtl && styles.rowRtl, pressed && styles.pressed]}
          testID="claim-attachment-pick"
        >
          <MaterialCommunityIcons name="upload" size={20} color={COLORS.primary} />
          <Text style={styles.uploadText}>{__('listingFormTexts.fileUploadBtnTitle', lng)}</Text>
        </Pressable>
      ) : (
        <View style={[styles.fileRow, rtl && styles.rowRtl]} testID="claim-attachment-file">
          <Text numberOfLines={1} ellipsizeMode="middle" style={[styles.fileName, direction]}>
            {fileName}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('removeFileButton')}
            onPress={attachment.onRemove}
            hitSlop={8}
            testID="claim-attachment-remove"
          >
            <MaterialCommunityIcons name="close" size={20} color={COLORS.red} />
          </Pressable>
        </View>
      )}
      {attachment.error ? (
        <Text
          accessibilityRole="alert"
          style={[styles.error, direction]}
          testID="claim-attachment-error"
        >
          {attachment.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The claim's three contact fields, its details, the document where the site takes one, and Submit. */
export function ClaimListingForm({
  lng,
  rtl,
  defaults,
  editable,
  busy,
  formError,
  attachment,
  onSubmit,
}: ClaimListingFormProps) {
  // Turns 'nameFieldTitle' into 'claimListingScreenTexts.claimForm.nameFieldTitle'; a missing text
  // becomes an empty string.
  const say: Say = (key) => __(`claimListingScreenTexts.claimForm.${key}`, lng) ?? '';
  // The rules' texts stay in the language the screen opened in.
  const [schema] = useState(() => claimSchema(lng));
  // In 'onSubmit' mode the form checks nothing by itself before the first Submit. The earlier
  // errors come from `recheck`, so an input that does not call it would leave them out of date.
  const { control, handleSubmit, trigger, formState } = useForm<
    z.input<Schema>,
    unknown,
    ClaimValues
  >({ defaultValues: defaults, resolver: zodResolver(schema), mode: 'onSubmit' });
  // Without a field name `trigger` validates every field. The promise is dropped, since the errors
  // reach the rows through the form state.
  const recheck = () => void trigger();
  const direction = rtl ? styles.rtl : null;
  const iconColor = COLORS.primary;
  // Props common to the three contact rows. Reading `isSubmitted` here also subscribes this
  // component to it, so the first Submit redraws the rows with their errors.
  const row = { control, rtl, recheck, submitted: formState.isSubmitted };

  return (
    <View>
      <FieldRow
        {...row}
        name="name"
        label={say('nameFieldTitle')}
        icon={<UserIcon fillColor={iconColor} />}
        editable={editable.name}
        keyboardType="default"
        waitForVisit={false}
      />
      <FieldRow
        {...row}
        name="email"
        label={say('emailFieldTitle')}
        icon={<MessageIcon fillColor={iconColor} />}
        editable={editable.email}
        keyboardType="email-address"
        waitForVisit={false}
      />
      <FieldRow
        {...row}
        name="phone"
        label={say('phoneFieldTitle')}
        icon={<CallIcon fillColor={iconColor} />}
        editable={editable.phone}
        keyboardType="phone-pad"
        waitForVisit
      />
      <Controller
        control={control}
        name="message"
        render={({ field }) => (
          <View style={styles.field}>
            <Text style={[styles.label, direction]}>{say('detailsFieldTitle')}</Text>
            <TextInput
              accessibilityLabel={say('detailsFieldTitle')}
              value={field.value}
              onChangeText={(text) => {
                // Same order as in the contact rows: store first, then check. The message's only
                // rule is to be a string, so no error line is drawn here, but the recheck still
                // refreshes the errors of the other fields.
                field.onChange(text);
                recheck();
              }}
              onBlur={() => {
                field.onBlur();
                recheck();
              }}
              multiline
              textAlignVertical="top"
              style={[styles.details, direction]}
              testID="claim-message"
            />
          </View>
        )}
      />
      {attachment && <AttachmentSection attachment={attachment} say={say} lng={lng} rtl={rtl} />}
      <AppButton
        title={say('submitButtonTitle')}
        onPress={() => void handleSubmit(onSubmit)()}
        loading={busy}
        style={styles.submit}
      />
      {formError ? (
        <Text accessibilityRole="alert" style={styles.formError} testID="claim-form-error">
          {formError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Entries later in a style list win, so `rowRtl` only has to reverse the direction of the row it
 * is laid over, and `locked` only has to change the colour.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: { color: COLORS.text_dark, fontWeight: '600', marginBottom: 6 },
  mark: { color: COLORS.red },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  icon: { marginHorizontal: 6 },
  input: { flex: 1, paddingVertical: 6, fontSize: 15, color: COLORS.text_dark },
  locked: { color: COLORS.text_gray },
  underline: { height: 1, backgroundColor: COLORS.border_light },
  error: { color: COLORS.red, fontSize: 12, minHeight: 16, marginTop: 2 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  details: {
    minHeight: 100,
    padding: 8,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    fontSize: 15,
    color: COLORS.text_dark,
  },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 4,
  },
  uploadText: { color: COLORS.primary, fontSize: 15 },
  pressed: { opacity: 0.6 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
  },
  fileName: { flex: 1, fontSize: 15, color: COLORS.text_dark },
  submit: { marginTop: 16 },
  formError: { color: COLORS.red, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
});
