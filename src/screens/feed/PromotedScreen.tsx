import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

/** The featured or top listings in their own paged browser. */
export function PromotedScreen() {
  return <PlaceholderScreen />;
}
