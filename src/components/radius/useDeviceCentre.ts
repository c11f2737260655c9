export type DeviceCentreOptions = {
  lng: string;
  /** `config.map.type` and `config.map.api_key`: which geocoder names the position. */
  mapType: string | undefined;
  apiKey?: string;
  /** The position, as soon as it is read. */
  onCentre: (centre: { latitude: number; longitude: number }) => void;
  /** The position's address, when the lookup found one. */
  onAddress: (address: string) => void;
};

/** The device-position button's work: permission, position, then its address. */
export function useDeviceCentre(_options: DeviceCentreOptions): {
  locating: boolean;
  locate: () => void;
} {
  return { locating: false, locate: () => undefined };
}
