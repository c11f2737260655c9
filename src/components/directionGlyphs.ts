// Which way an arrow points in each reading direction. A back arrow sits at the reading side's
// start and points there; a row's chevron points on to where the row leads, away from the start.

/** The back arrow of the Material family. */
export const backArrowMaterial = (rtl: boolean) => (rtl ? 'arrow-forward' : 'arrow-back');

/** The back arrow of the Feather family. */
export const backArrowFeather = (rtl: boolean) => (rtl ? 'arrow-right' : 'arrow-left');

/** The chevron at a row's end; the Feather, Font Awesome and Material Community names agree. */
export const rowChevron = (rtl: boolean) => (rtl ? 'chevron-left' : 'chevron-right');

/** The side of the screen the back arrow sits on. */
export const backEdge = (rtl: boolean) => (rtl ? 'right' : 'left');
