export type RadiusConfig =
  | { min_distance?: unknown; max_distance?: unknown; default_distance?: unknown; units?: unknown }
  | null
  | undefined;

export type RadiusSliderProps = {
  /** The current distance. */
  value: number;
  onChange: (distance: number) => void;
  /** `config.radius_search`. */
  radiusConfig: RadiusConfig;
  /** The slider's own width. */
  width: number;
  rtl?: boolean;
};

/** The distance slider with its end labels and, beside it, the distance and the unit. */
export function RadiusSlider(_props: RadiusSliderProps) {
  return null;
}
