import type { SvgProps } from 'react-native-svg';

import { SheildIcon2 } from './SheildIcon2';

/** The safety page's shield, 120 by 129: the same drawing as the small one, scaled. */
export function SheildIcon(props: SvgProps) {
  return <SheildIcon2 width={120} height={129} viewBox="0 0 70 76" {...props} />;
}
