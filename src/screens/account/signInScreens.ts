/**
 * The sign-in flow's screens in one lazily loaded chunk: they share the sign-in requests, the
 * phone input and the form library, which would otherwise be hoisted into the start bundle.
 */
export { ForgotPassScreen } from './ForgotPassScreen';
export { LoginScreen } from './LoginScreen';
export { OTPVerificationScreen } from './OTPVerificationScreen';
export { SignUpScreen } from './SignUpScreen';
