/*
 * Connects the contact buttons and related listings of a detail screen to navigation, the dialler,
 * WhatsApp and chat. Handlers that leave the screen's video behind stop it first, then check what
 * they need and hand over. Chat can pass through prompts that receive handleChat as their
 * continuation, so its own checks apply on either path. The only state held here is whether the
 * call sheet is open.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { ListingDetail } from '@/api/listingDetail';
import { toPositiveId } from '@/api/paths';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { miscConfig } from '@/config/miscConfig';
import { routes } from '@/config/routes';
import { whatsappBase } from '@/config/settings';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { openPhone, openWhatsApp } from '@/platform/links';
import type { AppSettings } from '@/state';

import {
  handleChatAlert as askSafety,
  handleChatCheckAlert as askBeforeChat,
  handleChildAlert as childNotice,
} from '@/components/chatPrompts';

import { chatRouteParams, isAuthorOf, whatsAppMessage } from './contact';

export type ContactActionsOptions = {
  record: ListingDetail | null;
  userId: number | null;
  appSettings: Pick<AppSettings, 'lng' | 'parental_control' | 'chat_safety_warning'>;
  navigation: NativeStackNavigationProp<RootStackParamList>;
  stopVideo: () => void;
  /** Drops the shown listing and shows the skeleton, for a related listing opened in place. */
  clearForReload: () => void;
};

// None of these dialogs goes away without an answer.
const FIXED = { cancelable: false } as const;

/** The contact bar's, call sheet's and related listings' hand-overs; none sends a request. */
export function useContactActions(options: ContactActionsOptions) {
  const { record, userId, appSettings, navigation, stopVideo, clearForReload } = options;
  const [callSheetOpen, setCallSheetOpen] = useState(false);
  const lng = appSettings.lng;
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';

  const onSignIn = () => {
    stopVideo();
    navigation.navigate(routes.loginScreen);
  };
  const onCall = () => {
    stopVideo();
    setCallSheetOpen(true);
  };
  const closeCallSheet = () => setCallSheetOpen(false);

  // The dialler gets the number's digits and its leading "+": no dialler codes.
  const handleCall = (phone: unknown) => {
    setCallSheetOpen(false);
    void openPhone(phone);
  };

  const handleWhatsapp = () => {
    // Comes before the record check, so the video stops even when there is no listing to write
    // about.
    stopVideo();
    if (!record) return;
    void openWhatsApp(whatsappBase, record.contact?.whatsapp_number, whatsAppMessage(record, lng));
  };

  const handleChatLoginAlert = () =>
    showDialog(
      '',
      say('chatLoginAlert'),
      [
        { text: say('cancelButtonTitle'), style: 'cancel' },
        { text: say('loginButtonTitle'), onPress: () => navigation.navigate(routes.loginScreen) },
      ],
      FIXED,
    );

  const handleChat = () => {
    stopVideo();
    if (!record) return;
    // A guest and the listing's own author both get the login alert; anyone else goes to the chat
    // with params built from the record.
    if (userId === null || isAuthorOf(userId, record)) return handleChatLoginAlert();
    navigation.navigate(routes.chatScreen, chatRouteParams(record));
  };

  // Both chat prompts get handleChat as a callback rather than calling it here, while the child
  // notice gets no continuation at all.
  const handleChatAlert = () => askSafety(appSettings, handleChat);
  const handleChildAlert = () => childNotice(appSettings);
  const handleChatCheckAlert = () => askBeforeChat(appSettings, handleChat);

  const openRelated = (listingId: unknown) => {
    const id = toPositiveId(listingId);
    // An id that is not a positive number ends here, before the video stops or the shown listing
    // is cleared.
    if (id === null) return;
    stopVideo();
    if (miscConfig.similarAdsOpenInSamePage) {
      // Navigating to the route already in front changes its params and keeps the screen mounted,
      // so the old listing has to be dropped by hand.
      clearForReload();
      navigation.navigate(routes.listingDetailScreen, { listingId: id });
      return;
    }
    // A push stacks a new detail screen, so going back returns to this listing and nothing needs
    // clearing.
    navigation.push(routes.listingDetailScreen, { listingId: id });
  };

  return {
    callSheetOpen,
    onSignIn,
    onCall,
    closeCallSheet,
    handleCall,
    handleWhatsapp,
    handleChatCheckAlert,
    handleChildAlert,
    handleChatAlert,
    handleChat,
    handleChatLoginAlert,
    openRelated,
  };
}

/**
 * Derived from the hook, so a handler added to its return value appears here by itself.
 */
export type ContactActions = ReturnType<typeof useContactActions>;
