// The phone keeps inputs above the keyboard with react-native-keyboard-controller.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
