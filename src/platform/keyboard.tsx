import { useEffect, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

// The phone keeps inputs above the keyboard with react-native-keyboard-controller.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

/** Whether the on-screen keyboard is up, by the keyboard's own shown and hidden events. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = KeyboardEvents.addListener('keyboardDidShow', () => setShown(true));
    const hide = KeyboardEvents.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
