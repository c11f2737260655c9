/** The social sign-ins that bring their own token: Apple, and a provider's access token. */
import type { ApiResult } from '@/api/apiClient';
import { problemText } from '@/api/errorText';
import {
  completeSignIn,
  isSignInResponse,
  postSocialLogin,
  type CompleteSignInContext,
} from '@/api/signIn';
import { __ } from '@/i18n';
import type { AppleSignInAdapter } from '@/platform/appleSignIn';
import { AppleSignInError } from '@/platform/appleSignIn';

/**
 * The two omitted members are set by finish for each sign-in, so callers cannot supply them.
 */
export type SocialDeps = Omit<CompleteSignInContext, 'googleLogin' | 'registerWithoutPushToken'> & {
  /** Shows the text under the social buttons and in the flash. */
  onError: (message: string) => void;
  onSuccess: (message: string) => void;
  /**
   * Called when a sign-in fails, is cancelled or lacks its tokens; after a success only onSuccess
   * runs.
   */
  hideOverlay: () => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty string counts as absent, so replyText moves on to the next member instead of showing a
 * blank message.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Picks the text for a failed sign-in: the first non-empty string among the members, in the order
 * given, then the text for the request's problem, then the general message. A body that is not a
 * plain object is treated as having no members.
 */
function replyText(result: ApiResult<unknown>, members: readonly string[], lng: string): string {
  const body = isRecord(result.data) ? result.data : {};
  const found = members.map((name) => body[name]).find(present);
  return (
    found ??
    problemText(result.problem, lng) ??
    (__('loginScreenTexts.customResponseError', lng) as string)
  );
}

function finish(
  result: ApiResult<unknown>,
  deps: SocialDeps,
  members: readonly string[],
  googleLogin: boolean,
) {
  const lng = deps.appSettings.lng;
  // A reply can be ok and still lack the shape of a sign-in; it then takes the error path below.
  if (result.ok && isSignInResponse(result.data)) {
    // The three callbacks are taken out so that only the sign-in context reaches completeSignIn.
    const { onError: _e, onSuccess, hideOverlay: _h, ...context } = deps;
    completeSignIn(result.data, { ...context, googleLogin, registerWithoutPushToken: true });
    onSuccess(__('loginScreenTexts.loginSuccessMessage', lng) as string);
    return;
  }
  deps.onError(replyText(result, members, lng));
  deps.hideOverlay();
}

/** Sign in with Apple: the platform's sheet, then POST "social-login" with its tokens. */
export async function handleAppleLoginPress(apple: AppleSignInAdapter, deps: SocialDeps) {
  let credential;
  try {
    credential = await apple.signIn();
  } catch (error) {
    deps.hideOverlay();
    // Closing the sheet is the user's choice, so the overlay goes away without an error text.
    if (error instanceof AppleSignInError && error.cancelled) return;
    // Any other failure shows the error's own code when it has one, and the general message
    // otherwise.
    const code = error instanceof AppleSignInError && error.code ? error.code : '';
    deps.onError(
      code || (__('loginScreenTexts.customResponseError', deps.appSettings.lng) as string),
    );
    return;
  }
  // Both values go into the request, so without either one nothing is sent and no message appears.
  if (!credential.identityToken || !credential.user) {
    deps.hideOverlay();
    return;
  }
  const result = await postSocialLogin({
    access_token: credential.identityToken,
    type: 'apple',
    apple_user: credential.user,
  });
  finish(result, deps, ['error_message', 'error'], false);
}

/** A provider's access token exchanged for a sign-in (the Facebook path of other builds). */
export async function handleSocialLoginRequest(
  accessToken: string | null | undefined,
  type: string | null | undefined,
  deps: SocialDeps,
) {
  if (!accessToken || !type) {
    deps.hideOverlay();
    return;
  }
  // This flag has two effects: it adds the token type to the request and is passed to
  // completeSignIn as googleLogin.
  const google = type === 'google_firebase';
  const result = await postSocialLogin({
    access_token: accessToken,
    type,
    ...(google && { firebase_token_type: 'id_token' as const }),
  });
  // Here "message" is tried first, whereas the Apple path does not look at it.
  finish(result, deps, ['message', 'error_message', 'error'], google);
}
