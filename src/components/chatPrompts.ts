import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import type { AppSettings } from '@/state';

export type ChatPromptSettings = Pick<
  AppSettings,
  'lng' | 'parental_control' | 'chat_safety_warning'
>;

// None of these dialogs goes away without an answer.
const FIXED = { cancelable: false } as const;

const parental = (key: string, lng: string) => __(`parentalControlTexts.${key}`, lng) ?? '';

/** The safety warning; its "Okay" runs `open`. */
export function handleChatAlert(settings: ChatPromptSettings, open: () => void): void {
  const { lng } = settings;
  showDialog(
    parental('warning', lng),
    parental('safetyMessage', lng),
    [
      { text: parental('cancel', lng), style: 'cancel' },
      { text: parental('okay', lng), onPress: open },
    ],
    FIXED,
  );
}

/** The notice for a child: the chat stays closed. */
export function handleChildAlert(settings: ChatPromptSettings): void {
  const { lng } = settings;
  showDialog('', parental('childDetected', lng), [{ text: parental('okay', lng) }], FIXED);
}

/**
 * The prompts before any conversation opens, from the list or a listing: the age question while
 * parental control is on ("Yes" never opens), then the safety warning while it is on, then
 * `open`. Asked on every tap; no answer is remembered.
 */
export function handleChatCheckAlert(settings: ChatPromptSettings, open: () => void): void {
  const afterAge = () => (settings.chat_safety_warning ? handleChatAlert(settings, open) : open());
  if (!settings.parental_control) return afterAge();
  const { lng } = settings;
  showDialog(
    '',
    parental('childVerification', lng),
    [
      { text: parental('yes', lng), onPress: () => handleChildAlert(settings) },
      { text: parental('no', lng), onPress: afterAge },
    ],
    FIXED,
  );
}
