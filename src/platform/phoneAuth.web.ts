/** The browser's phone sign-in: the stand-in, with the build's test code and no SMS. */
import { webPhoneTestCode } from '@/config/settings';

import { createPhoneAuthStandIn } from './phoneAuthStandIn';

export type {
  PhoneAuthAdapter,
  PhoneAuthUser,
  PhoneConfirmation,
  PhoneCredential,
} from './phoneAuthTypes';

export const phoneAuth = createPhoneAuthStandIn(() => webPhoneTestCode);
