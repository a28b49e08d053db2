/*
 * Feeds hand-made orientation events to the compass through a bare `EventTarget` and compares the
 * full list of reported headings.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCompass } from './browser_compass';
import type { CompassEvent } from './compass_port';

function orientation(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

describe('BrowserCompass', () => {
  it('reports absolute headings clockwise from north, ignores relative angles, and stops', () => {
    const target = new EventTarget();
    const events: CompassEvent[] = [];
    const stop = new BrowserCompass(target).watchHeading((e) => events.push(e));
    // Alpha grows counterclockwise, so 90 becomes (360 - 90) % 360 = 270.
    target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 90, absolute: true }));
    target.dispatchEvent(orientation('deviceorientation', { alpha: 30, absolute: false }));
    // Safari's heading is taken as it is: 45, whatever alpha says.
    target.dispatchEvent(orientation('deviceorientation', { alpha: 10, webkitCompassHeading: 45 }));
    target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: null, absolute: true }));
    stop();
    // Sent after `stop()`: a listener still attached would add a fourth event.
    target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 0, absolute: true }));
    expect(events).toEqual([{ heading: 270 }, { heading: 45 }, { heading: undefined }]);
  });
});
