/** A completed pick in the notations the form builder stores. */
export type PickedColor = { hex: string; rgb: string; hsl: string };

export type ColorPickerPanelProps = {
  /** Where the picker starts. */
  value: string;
  /** Each completed gesture. */
  onComplete: (color: PickedColor) => void;
};
