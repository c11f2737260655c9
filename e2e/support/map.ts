import type { Frame, Locator } from '@playwright/test';

/** The frame of the map page inside `scope`, once Leaflet has drawn its marker. */
export async function mapFrame(scope: Locator): Promise<Frame> {
  const handle = await scope.locator('iframe').elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.waitForFunction(() => typeof (window as { marker?: unknown }).marker === 'object');
  return frame!;
}

/** Moves the map page's marker to `lat`, `lng` and ends the drag there, as a finger would. */
export const dragMarker = (frame: Frame, lat: number, lng: number) =>
  frame.evaluate(
    ([toLat, toLng]) => {
      const { marker } = window as unknown as {
        marker: { setLatLng: (at: number[]) => void; fire: (name: string) => void };
      };
      marker.setLatLng([toLat, toLng]);
      marker.fire('dragend');
    },
    [lat, lng],
  );
