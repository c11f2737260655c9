export type RadiusSearchPanelProps = {
  /** Called after Clear or Done has written the store: the screen goes back. */
  onClose: () => void;
};

/** The radius mode of the location picker: a centre and a distance. */
export function RadiusSearchPanel(_props: RadiusSearchPanelProps) {
  return null;
}
