import { View } from 'react-native';

import type { WebPageProps } from '@/platform/webViewTypes';

export type * from '@/platform/webViewTypes';

/**
 * Test stand-in for the web-view adapter, set for every test in jest.setup.ts: a view whose
 * props a test reads (`UNSAFE_getByType(WebPage).props`).
 */
export function WebPage({ title, testID }: WebPageProps) {
  return <View testID={testID ?? 'web-page'} accessibilityLabel={title} />;
}
