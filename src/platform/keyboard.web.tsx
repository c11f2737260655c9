import { forwardRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// The browser keeps a focused input in view by itself; the keyboard library would only add
// its weight to the web build.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

type AvoidingProps = ViewProps & {
  behavior?: unknown;
  keyboardVerticalOffset?: number;
  enabled?: boolean;
  contentContainerStyle?: unknown;
};

export function KeyboardAvoidingView({
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  enabled: _enabled,
  contentContainerStyle: _content,
  ...props
}: AvoidingProps) {
  return <View {...props} />;
}

type AwareProps = ScrollViewProps & {
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
  enabled?: boolean;
  extraKeyboardSpace?: number;
};

export const KeyboardAwareScrollView = forwardRef<ScrollView, AwareProps>(
  function KeyboardAwareScrollView(
    {
      bottomOffset: _bottom,
      disableScrollOnKeyboardHide: _hide,
      enabled: _enabled,
      extraKeyboardSpace: _extra,
      ...props
    },
    ref,
  ) {
    return <ScrollView ref={ref} {...props} />;
  },
);

/** The browser's keyboard covers nothing the page must hide. */
export function useKeyboardShown(): boolean {
  return false;
}
