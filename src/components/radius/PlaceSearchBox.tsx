/** A place the user picked from the suggestions: its text and, when known, its centre. */
export type PickedPlace = { description?: string; latitude?: number; longitude?: number };

export type PlaceSearchBoxProps = {
  /** `config.map.type`: "google" asks Google's places service, anything else OpenStreetMap. */
  mapType: string | undefined;
  /** `config.map.api_key`, sent to Google only. */
  apiKey?: string;
  placeholder: string;
  /** Fewest typed characters before suggestions are asked for. */
  minLength?: number;
  rtl?: boolean;
  /** Called with the picked place; the box then empties its typed text. */
  onPick: (place: PickedPlace) => void;
};

/** A text field that suggests places while the user types. */
export function PlaceSearchBox(_props: PlaceSearchBoxProps) {
  return null;
}
