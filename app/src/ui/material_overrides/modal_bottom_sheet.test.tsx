/*
 * Exercises the modal bottom sheet from the inside out. The gestures are first tested against a
 * recording animation, then the curve and height limit as plain functions, and last the whole
 * sheet opened through `showModalBottomSheet` and driven with DOM events. The sheet tests share
 * one path: a fake clock, an overlay fixture, `open()`, then enough time for the slide to end
 * before anything is pressed. Results are read from the sheet's `transform`, the overlay stack and
 * the promise. The sheet's height is mocked at 400 wherever a test measures a drag.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogTintColor } from '../controls/dialogs/dialog_colors';
import { overlayFixture, type OverlayFixture } from '../testing/overlay_fixture';
import { BottomSheetGestures } from './bottom_sheet_gestures';
import { sheetMaxHeight, showModalBottomSheet, useModalBottomSheet } from './modal_bottom_sheet';
import type { SheetAnimation, SheetStatus } from './sheet_animation';
import { BottomSheetSuspendedCurve, decelerateEasing } from './sheet_curves';

/** A sheet animation that records what the gestures ask of it. */
class RecordingAnimation implements SheetAnimation {
  /**
   * Calls are kept as strings in order. They leave `value` and `status` untouched, so a changed
   * value can only come from the gestures themselves.
   */
  readonly asked: string[] = [];
  constructor(
    public value: number,
    public status: SheetStatus = 'completed',
  ) {}
  forward(): void {
    this.asked.push('forward');
  }
  reverse(): void {
    this.asked.push('reverse');
  }
  /**
   * The velocity is in sheet heights per second, not pixels: 701 px/s on a sheet 400 high is
   * recorded as `fling -1.7525`.
   */
  fling(velocity: number): void {
    this.asked.push(`fling ${velocity}`);
  }
}

/**
 * Callbacks land in one list, so a test can also check that the end of a drag is told before the
 * closing.
 */
function gesturesOn(animation: RecordingAnimation, height = 400) {
  const events: string[] = [];
  const gestures = new BottomSheetGestures(animation, () => height, {
    onDragStart: () => events.push('start'),
    onDragEnd: (d, closing) => events.push(`end ${d.velocityY} closing ${closing}`),
    onClosing: () => events.push('closing'),
  });
  return { gestures, events };
}

describe('sheet drag and fling', () => {
  // A speed above 700 px/s closes from any height in the table, flinging at speed over height:
  // 2000 / 400 gives -5. At 700 or slower the position decides: from 0.5 up the sheet runs open,
  // below that it flings at -1. At 0 there is nothing left to animate, yet closing is still
  // reported.
  it.each([
    [0.6, 100, ['forward'], false],
    [0.5, 0, ['forward'], false],
    [0.4, 100, ['fling -1'], true],
    [0, 100, [], true],
    [0.9, 701, ['fling -1.7525'], true],
    [0.2, 2000, ['fling -5'], true],
    [0.9, 700, ['forward'], false],
  ])('released at %f open with %f px/s downward: %j, closing %s', (value, velocityY, asked, closing) => {
    // 'forward' is the status `SheetController` holds while a drag has it between 0 and 1.
    const animation = new RecordingAnimation(value, 'forward');
    const { gestures, events } = gesturesOn(animation);
    gestures.dragEnd({ velocityY });
    expect(animation.asked).toEqual(asked);
    expect(events).toEqual([`end ${velocityY} closing ${closing}`, ...(closing ? ['closing'] : [])]);
  });

  // Starting at 1 with a height of 400, 100 and 60 down take off 0.25 and 0.15, leaving 0.6; 40
  // back up adds 0.1.
  it('a drag moves the sheet by the distance over the content height', () => {
    const animation = new RecordingAnimation(1);
    const { gestures } = gesturesOn(animation, 400);
    gestures.dragStart();
    gestures.dragUpdate(100);
    gestures.dragUpdate(60);
    expect(animation.value).toBeCloseTo(0.6);
    gestures.dragUpdate(-40);
    expect(animation.value).toBeCloseTo(0.7);
  });

  // Setting `value` on the real controller stops its run, so a drag let through here would halt a
  // sheet on its way out.
  it('while the sheet is closing, drags and releases change nothing', () => {
    const animation = new RecordingAnimation(0.5, 'reverse');
    const { gestures, events } = gesturesOn(animation);
    gestures.dragUpdate(100);
    gestures.dragEnd({ velocityY: 2000 });
    expect([animation.value, animation.asked, events]).toEqual([0.5, [], []]);
  });
});

describe('sheet curve and layout', () => {
  it('the suspended curve is linear below its start and at the end, and eases from the start to 1 above it', () => {
    const curve = new BottomSheetSuspendedCurve(0.4);
    expect([curve.transform(0), curve.transform(0.2), curve.transform(1)]).toEqual([0, 0.2, 1]);
    // At the start itself the eased branch is taken with 0, so both branches meet at 0.4 and the
    // sheet does not jump on release.
    expect(curve.transform(0.4)).toBeCloseTo(0.4);
    // 0.7 lies halfway between 0.4 and 1, so the inner curve is asked for 0.5 and its answer is
    // scaled to the remaining 0.6.
    expect(curve.transform(0.7)).toBeCloseTo(0.4 + 0.6 * decelerateEasing.transform(0.5));
    expect(decelerateEasing.transform(0.5)).toBeGreaterThan(0.5);
  });

  it.each([
    [800, false, 450],
    [800, true, 800],
  ])('in %i of height, scroll-controlled %s, the content is at most %i high', (available, controlled, max) => {
    expect(sheetMaxHeight(available, controlled)).toBe(max);
  });
});

/** Content with a scrollable part that reports its extent. */
function Scroller() {
  // The scope is null outside a sheet, hence the optional calls. The first button reports an
  // extent above its minimum, the second one equal to it, and only equality closes the sheet.
  const scope = useModalBottomSheet();
  return (
    <>
      <button type="button" onClick={() => scope?.reportExtent(0.5, 0.25)}>
        Halb
      </button>
      <button type="button" onClick={() => scope?.reportExtent(0.25, 0.25)}>
        Ganz unten
      </button>
    </>
  );
}

/**
 * Looked up on every call, because each test opens a sheet of its own.
 */
const sheet = () => document.querySelector<HTMLElement>('.korvane-sheet')!;

/** Down at the first position, moves through the others, up at the last; `step` ms apart. */
function drag(ys: readonly number[], step: number): void {
  act(() => {
    fireEvent.pointerDown(sheet(), { button: 0, clientY: ys[0] });
    // The last position is left to the pointer up, so it counts towards the release speed but does
    // not move the sheet.
    for (const y of ys.slice(1, -1)) {
      vi.advanceTimersByTime(step);
      fireEvent.pointerMove(sheet(), { clientY: y });
    }
    vi.advanceTimersByTime(step);
    fireEvent.pointerUp(sheet(), { clientY: ys.at(-1) });
  });
}

/** Down at the first point, moves through all the others, up at the last; 20 ms apart. */
function press(points: readonly (readonly [number, number])[]): void {
  act(() => {
    const [x, y] = points[0]!;
    fireEvent.pointerDown(sheet(), { button: 0, clientX: x, clientY: y });
    // Unlike `drag`, this also moves to the last point. With a single point there is no move at
    // all, just down and up.
    for (const [mx, my] of points.slice(1)) {
      vi.advanceTimersByTime(20);
      fireEvent.pointerMove(sheet(), { clientX: mx, clientY: my });
    }
    const [ux, uy] = points.at(-1)!;
    fireEvent.pointerUp(sheet(), { clientX: ux, clientY: uy });
  });
}

describe('modal bottom sheet', () => {
  let fx: OverlayFixture;
  beforeEach(() => {
    // The fake clock comes before anything is mounted, so the sheet's frames and timers run on it.
    vi.useFakeTimers();
    fx = overlayFixture();
    fx.mount(<button type="button">Filter</button>);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function open(isScrollControlled = false) {
    let result: Promise<string | undefined>;
    act(() => {
      result = showModalBottomSheet<string>({
        context: fx.context,
        barrierColor: dialogTintColor,
        shape: { radius: 16 },
        isScrollControlled,
        builder: (close) => (
          <button type="button" onClick={() => close('übernommen')}>
            Übernehmen
          </button>
        ),
      });
    });
    // `act` runs its callback before returning, so the promise is assigned by now.
    return result!;
  }


  it('slides up in 250 ms and holds at most 9/16 of the height unless scroll-controlled', async () => {
    void open();
    expect(sheet().style.transform).toBe('translateY(100%)');
    // The 250 ms count from the animation's first frame, not from the call, so the tests wait 300.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(sheet().style.transform).toBe('translateY(0%)');
    expect(sheet().style.maxHeight).toBe('56.25%');
    expect(fx.stack.top?.route).toBe('sheet');
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBeTruthy();
  });

  it('a scroll-controlled sheet may take the whole height', () => {
    void open(true);
    expect(sheet().style.maxHeight).toBe('100%');
  });

  it('gives the result its content closes it with', async () => {
    const result = open();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(screen.getByRole('button', { name: 'Übernehmen' }));
    await expect(result).resolves.toBe('übernommen');
  });

  // The barrier has no click handler of its own in the sheet, so both cases check that the
  // surrounding dialog layer closes the route and settles the promise with undefined.
  it.each([
    ['a tap on the barrier', () => fireEvent.click(document.querySelector('.korvane-sheet-barrier')!)],
    ['back', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
  ])('%s closes it without a result', async (_case, act_) => {
    const result = open();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    act(act_);
    await expect(result).resolves.toBeUndefined();
    expect(fx.stack.entries).toHaveLength(0);
  });

  it('a fast downward drag flings it away, then the route closes', async () => {
    const result = open();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    // Drags and speeds are divided by the measured height, so it is fixed at 400 to make the
    // numbers predictable.
    vi.spyOn(sheet(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 400, 390, 400));
    // 80 px in 40 ms is 2000 px/s, or 5 heights per second. The whole way then takes 200 ms, which
    // the 250 below cover.
    drag([400, 440, 480], 20);
    await act(async () => vi.advanceTimersByTimeAsync(250));
    await expect(result).resolves.toBeUndefined();
    expect(fx.stack.entries).toHaveLength(0);
  });

  it('a slow drag released more than half open springs back', async () => {
    void open();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    vi.spyOn(sheet(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 400, 390, 400));
    // 120 px in a full second is 120 px/s, far below the fling limit, so the position decides and
    // the sheet stays.
    drag([400, 500, 520], 500);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(fx.stack.entries).toHaveLength(1);
    expect(sheet().style.transform).toBe('translateY(0%)');
  });

  // The first press strays at most 16 px down, within the touch slop of 18. The second goes 40 px
  // sideways against 5 down, which drops the press, so the later move to 700 is ignored. `as
  // const` keeps the points as pairs, as `press` expects.
  it.each([
    ['stays within the slop', [[100, 400], [104, 412], [100, 416]]],
    ['moves sideways first, as on a slider', [[100, 400], [140, 405], [140, 700]]],
  ] as const)('a press that %s leaves the sheet open where it is and its click reaches the content', async (_case, points) => {
    const result = open();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    vi.spyOn(sheet(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 400, 390, 400));
    press(points);
    expect(sheet().style.transform).toBe('translateY(0%)');
    // Detail 1 marks a pointer's click. With 0 it would count as a keyboard's and pass without the
    // drag check.
    fireEvent.click(screen.getByRole('button', { name: 'Übernehmen' }), { detail: 1 });
    await expect(result).resolves.toBe('übernommen');
  });

  it('a tap while the sheet is still sliding up lets it open', async () => {
    void open();
    await act(async () => vi.advanceTimersByTimeAsync(40));
    // A press that never became a drag ends without a release, so the opening run is not touched.
    press([[100, 700]]);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(fx.stack.entries).toHaveLength(1);
    expect(sheet().style.transform).toBe('translateY(0%)');
  });

  it('a drag moves the sheet from where it passed the slop, and swallows the click that ends it', async () => {
    const result = open();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    vi.spyOn(sheet(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 400, 390, 400));
    const button = screen.getByRole('button', { name: 'Übernehmen' });
    act(() => {
      // The events start on the button and bubble up to the sheet, as they would with a finger on
      // the content.
      fireEvent.pointerDown(button, { button: 0, clientX: 100, clientY: 400 });
      vi.advanceTimersByTime(400);
      // 30 px passes the slop and starts the drag, but does not move the sheet. Only the next 100
      // px count: 100 / 400 leaves it at 0.75, hence 25% down.
      fireEvent.pointerMove(button, { clientX: 100, clientY: 430 });
      vi.advanceTimersByTime(400);
      fireEvent.pointerMove(button, { clientX: 100, clientY: 530 });
    });
    expect(sheet().style.transform).toBe('translateY(25%)');
    act(() => {
      fireEvent.pointerUp(button, { clientX: 100, clientY: 530 });
      // This click would close the sheet with a result if the capture handler let it through to
      // the button.
      fireEvent.click(button, { detail: 1 });
    });
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(sheet().style.transform).toBe('translateY(0%)');
    // The next tap is the user's own again.
    press([[100, 400]]);
    // A new press clears the mark of the ended drag, so this click reaches the button.
    fireEvent.click(button, { detail: 1 });
    await expect(result).resolves.toBe('übernommen');
  });

  it('a scrollable sheet inside that reports its minimum extent closes it', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = showModalBottomSheet({ context: fx.context, barrierColor: dialogTintColor, shape: { radius: 16 }, builder: () => <Scroller /> });
    });
    await act(async () => vi.advanceTimersByTimeAsync(300));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Halb' })));
    await act(async () => vi.advanceTimersByTimeAsync(300));
    // 0.5 is above the minimum of 0.25, so the first report must leave the route open.
    expect(fx.stack.entries).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ganz unten' })));
    await act(async () => vi.advanceTimersByTimeAsync(250));
    await expect(result).resolves.toBeUndefined();
  });
});
