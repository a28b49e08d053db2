// The way into the display-only map on screen from outside React, kept apart from the map's code
// so that importing it loads no map. Only filled where the browser stand-ins are exposed.

/** A place handed to the map on screen. */
export interface HandedPlace {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The category key its pin's glyph comes from. */
  readonly categoryKey: string;
  readonly interactiveTags?: readonly string[];
}

type Receiver = (places: readonly HandedPlace[]) => void;

let receiver: Receiver | undefined;

/** The newest mounted map takes the hand-overs; the returned function gives the place up again. */
export function receiveHandedPlaces(next: Receiver): () => void {
  receiver = next;
  return () => {
    if (receiver === next) receiver = undefined;
  };
}

/**
 * Gives the display-only map on screen new places, fitted to their bounds as if it had been
 * opened with them (the map benchmark hands its places over this way). False without such a map.
 */
export function handPlacesToDisplayedMap(places: readonly HandedPlace[]): boolean {
  if (receiver === undefined) return false;
  receiver(places);
  return true;
}
