import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '@/platform/webViewTypes';

export type { WebPageProps, WebPageSource } from '@/platform/webViewTypes';

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * The page in a sandboxed frame that may run scripts and nothing more: it has no origin of
 * its own, cannot reach the app, open windows or move the app's page, and posts no messages.
 */
export function WebPage({ source, title, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: source.html,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title,
        style: FRAME_STYLE,
      })}
    </View>
  );
}
