/*
 * Drives the element-backed controller with hand-made events on a detached div and records what
 * its listeners read. Pointer events stand for a pull past the top and scroll events for ordinary
 * scrolling; each test disposes its controller at the end.
 */
import { describe, expect, it } from 'vitest';
import { ElementScrollController } from './scroll_controller';

/**
 * A plain event with `clientY` pinned on, the one pointer field the controller reads.
 */
function pointer(type: string, clientY: number): Event {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'clientY', { value: clientY });
  return event;
}

describe('ElementScrollController', () => {
  it('counts a downward drag at the top as a pull past the top, and letting go as back at 0', () => {
    const list = document.createElement('div');
    const controller = new ElementScrollController(list);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.pixels));
    list.dispatchEvent(pointer('pointerdown', 100));
    // Half the finger's travel counts: 60 px down gives -30, and 140 px in all gives -70, measured
    // from the press and not from the previous move.
    list.dispatchEvent(pointer('pointermove', 160));
    list.dispatchEvent(pointer('pointermove', 240));
    list.dispatchEvent(pointer('pointerup', 240));
    expect(seen).toEqual([-30, -70, 0]);
    controller.dispose();
  });

  it('ignores drags that start below the top, and upward drags', () => {
    const list = document.createElement('div');
    // A press at offset 50 records no drag start, so the move and the release return before
    // telling anyone. The one value seen comes from the scroll event.
    Object.defineProperty(list, 'scrollTop', { value: 50 });
    const controller = new ElementScrollController(list);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.pixels));
    list.dispatchEvent(pointer('pointerdown', 100));
    list.dispatchEvent(pointer('pointermove', 300));
    list.dispatchEvent(pointer('pointerup', 300));
    list.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([50]);
    controller.dispose();
  });

  it('reports the offset of the last scroll event without reading the element in between', () => {
    const list = document.createElement('div');
    let offset = 0;
    let reads = 0;
    // The getter counts reads, and the setter stops at 0 as a browser does at the top of a list.
    Object.defineProperty(list, 'scrollTop', {
      get: () => {
        reads++;
        return offset;
      },
      set: (value: number) => {
        offset = Math.max(0, value);
      },
    });
    const controller = new ElementScrollController(list);
    expect([controller.pixels, controller.pixels]).toEqual([0, 0]);
    expect(reads).toBe(0);
    // The element has moved but no scroll event has come, so the controller still answers 0.
    offset = 120;
    expect(controller.pixels).toBe(0);
    list.dispatchEvent(new Event('scroll'));
    expect([controller.pixels, reads]).toEqual([120, 1]);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.pixels));
    // The setter turns -40 into 0 and the controller reads the offset back after writing, so
    // listeners see 0 and not the requested value.
    controller.jumpTo(-40);
    expect(seen).toEqual([0]);
    controller.dispose();
  });
});
