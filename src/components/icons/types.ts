import type { SvgProps } from 'react-native-svg';

/** A one-colour icon: `fillColor` is its ink; any other canvas prop overrides the default. */
export type FillColorIconProps = SvgProps & { fillColor: string };

/** The round line ends and joins shared by the outline icons. */
export const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
