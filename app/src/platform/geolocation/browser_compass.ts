import type { CompassEvent, CompassPort } from './compass_port';

interface OrientationEvent extends Event {
  readonly alpha: number | null;
  readonly absolute?: boolean;
  /** Safari's heading, clockwise from north. */
  readonly webkitCompassHeading?: number;
}

/**
 * The heading from the web's device orientation events, which the native shells' web views
 * deliver as well. Only absolute readings count: a relative angle is no compass heading.
 */
export class BrowserCompass implements CompassPort {
  constructor(private readonly target: EventTarget = window) {}

  watchHeading(onEvent: (event: CompassEvent) => void): () => void {
    const listener = (raw: Event): void => {
      const event = raw as OrientationEvent;
      if (typeof event.webkitCompassHeading === 'number') {
        onEvent({ heading: event.webkitCompassHeading });
      } else if (event.absolute === true) {
        onEvent({ heading: event.alpha === null ? undefined : (360 - event.alpha) % 360 });
      }
    };
    this.target.addEventListener('deviceorientationabsolute', listener);
    this.target.addEventListener('deviceorientation', listener);
    return () => {
      this.target.removeEventListener('deviceorientationabsolute', listener);
      this.target.removeEventListener('deviceorientation', listener);
    };
  }
}
