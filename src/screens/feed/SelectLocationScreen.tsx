import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

/** Where to look, or where a listing is: a drill-down of the site's locations or a radius. */
export function SelectLocationScreen() {
  return <PlaceholderScreen />;
}
