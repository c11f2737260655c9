/**
 * The requests of one conversation: the check for an existing one about a listing, its
 * history, sending (multipart), read marks and the report that deletes it. Every one acts for
 * the signed-in user.
 */
import type { NativeFilePart } from '@/platform/filePart';

import { apiClient, type ApiResult } from './apiClient';
import { toFormData } from './formData';

export const CHAT_CHECK_PATH = 'my/chat/check';
export const CHAT_CONVERSATION_PATH = 'my/chat/conversation';
export const CHAT_MESSAGE_PATH = 'my/chat/message';

/** A file of a send: the browser's own `File` when there is one, else `{uri, name, type}`. */
export type ChatUpload = NativeFilePart & { file?: File };

export type ChatSendForm = {
  listing_id: number | string;
  text: string;
  con_id: number | string;
  temp_id: number;
  files: ChatUpload[];
};

export function checkConversation(listingId: number | string, authToken: string | null) {
  return apiClient.get<unknown>(CHAT_CHECK_PATH, { listing_id: listingId }, { authToken });
}

/** One page (or, with `per_page` 999, the whole) of a conversation's history. */
export function loadConversation(
  conId: number | string,
  params: { page?: number; per_page: number },
  authToken: string | null,
) {
  return apiClient.get<unknown>(
    CHAT_CONVERSATION_PATH,
    { con_id: conId, ...params },
    { authToken },
  );
}

/**
 * The send form, parts in order; each file is one "files[]" part. A known conversation takes
 * "my/chat/message", a new one "my/chat/conversation".
 */
export function sendMessage(
  form: ChatSendForm,
  known: boolean,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  const body = toFormData({
    listing_id: form.listing_id,
    text: form.text,
    con_id: form.con_id,
    temp_id: form.temp_id,
  });
  for (const upload of form.files) {
    if (upload.file) body.append('files[]', upload.file, upload.name);
    // React Native's FormData takes this record as a file; the DOM typings do not know it.
    else body.append('files[]', { uri: upload.uri, name: upload.name, type: upload.type } as never);
  }
  return apiClient.post<unknown>(known ? CHAT_MESSAGE_PATH : CHAT_CONVERSATION_PATH, body, {
    authToken,
    multipart: true,
  });
}

export function markMessageRead(
  mark: { con_id: number | string; message_id: number | string },
  authToken: string | null,
) {
  return apiClient.put<unknown>(
    CHAT_MESSAGE_PATH,
    { con_id: mark.con_id, message_id: mark.message_id },
    { authToken },
  );
}

/** Reports the other party; the site deletes the conversation with it. */
export function reportConversation(
  conId: number | string,
  authToken: string | null,
  signal?: AbortSignal,
) {
  return apiClient.delete<unknown>(
    CHAT_CONVERSATION_PATH,
    { con_id: conId },
    { authToken, signal },
  );
}

export const CHAT_LIST_PATH = 'my/chat';

/** One page of the user's conversations. */
export function loadConversations(
  params: { page: number; per_page: number },
  authToken: string | null,
  signal?: AbortSignal,
) {
  return apiClient.get<unknown>(CHAT_LIST_PATH, params, { authToken, signal });
}

/** Deletes a conversation for the user; the same request as the report. */
export const deleteConversation = reportConversation;
