/*
 * Works the news filter sheet through its chips and its reset, use and cancel buttons, and checks
 * the communes and date range it hands out. The date is frozen at 20 January 2026, 15:30, so the
 * ranges counted from today have fixed bounds. A scripted picker takes the place of the date
 * dialog: a test queues the answers before it taps the chip and can then read the bounds that were
 * asked for. The sheet stays mounted after use and cancel, so one test can press them several
 * times and compare the results.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDateRange, DateTimeRangeType } from '../../../model/filter_model/custom_date_range';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { DialogHost } from '../dialogs/dialog_host';
import { DialogStack } from '../dialogs/dialog_stack';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import type { DateRangePicker, PickedDays } from './date_range_picker';
import { NewsFilterOverlay } from './news_filter_overlay';

/** A picker that answers with the days the test hands it, once per opening. */
class ScriptedPicker {
  /**
   * Holds one entry per opening, so its length also tells how often the picker was opened.
   */
  readonly bounds: (readonly [Date, Date])[] = [];
  /**
   * Taken from the front. An undefined entry plays a cancelled picker, and so does an empty queue,
   * because `shift` then returns undefined.
   */
  readonly answers: (PickedDays | undefined)[] = [];
  /**
   * An arrow function in a field keeps `this` bound when `picker.pick` is passed on by itself. The
   * answer comes as a promise, so tests must await the tap that opens the picker.
   */
  readonly pick: DateRangePicker = async (_context, bounds) => {
    this.bounds.push(bounds);
    return this.answers.shift();
  };
}

/**
 * A prop that is not given is left out altogether, so the overlay falls back to its own defaults.
 */
function renderOverlay(props: { communes?: string[]; dateRange?: CustomDateRange; picker?: ScriptedPicker } = {}) {
  const onUse = vi.fn<(communes: string[], range: CustomDateRange | undefined) => void>();
  const onCancel = vi.fn<() => void>();
  render(
    <KorvaneThemeProvider themeMode="light">
      <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: 24, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
        <DialogHost stack={new DialogStack()}>
          <NewsFilterOverlay
            onUse={onUse}
            onCancel={onCancel}
            {...(props.communes === undefined ? {} : { communes: props.communes })}
            {...(props.dateRange === undefined ? {} : { dateRange: props.dateRange })}
            {...(props.picker === undefined ? {} : { picker: props.picker.pick })}
          />
        </DialogHost>
      </WindowMetricsProvider>
    </KorvaneThemeProvider>,
  );
  return { onUse, onCancel };
}

const chip = (name: string | RegExp): HTMLElement => {
  const overlay = screen.getByTestId('filter-overlay');
  // Takes the first match, where `getByRole` would throw on a second one. A string must equal the
  // whole label, so a chip whose label has changed is no longer found under its old one.
  return within(overlay).getAllByRole('button', { name })[0]!;
};
const reset = (): HTMLElement => screen.getByRole('button', { name: 'Zurücksetzen' });
const use = (): void => void fireEvent.click(screen.getByRole('button', { name: 'Anwenden' }));

describe('news filter overlay', () => {
  beforeEach(() => {
    // Timers stay real and just `Date` is faked, so asynchronous waiting in the tests goes on as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is January, in local time.
    vi.setSystemTime(new Date(2026, 0, 20, 15, 30));
  });
  // Without this the frozen date would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('starts with the reset disabled and hands back no range and no commune', () => {
    const { onUse } = renderOverlay();
    expect((reset() as HTMLButtonElement).disabled).toBe(true);
    use();
    expect(onUse).toHaveBeenCalledExactlyOnceWith([], undefined);
  });

  it('keeps one date range: the same chip takes it back, another replaces it', () => {
    const { onUse } = renderOverlay();
    fireEvent.click(chip('Heute'));
    expect(chip('Heute').getAttribute('aria-pressed')).toBe('true');
    expect((reset() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(chip('Heute'));
    expect(chip('Heute').getAttribute('aria-pressed')).toBe('false');
    expect((reset() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(chip('Heute'));
    // "Heute" is still chosen at this point, so this tap has to replace it and not add a second
    // range.
    fireEvent.click(chip('Letzte 7 Tage'));
    expect(chip('Heute').getAttribute('aria-pressed')).toBe('false');
    use();
    const range = onUse.mock.calls[0]![1]!;
    expect(range.type).toBe(DateTimeRangeType.pastWeek);
    // The range runs from midnight on the 13th to midnight after today, which covers the seven
    // days before the 20th and the whole of the 20th.
    expect(range.start).toEqual(new Date(2026, 0, 13));
    expect(range.end).toEqual(new Date(2026, 0, 21));
  });

  it('works on the communes it was given, and reset clears both selections without handing them on', () => {
    // `FilterToday` is a function declaration at the end of the file and is hoisted, so it can be
    // called here.
    const { onUse, onCancel } = renderOverlay({ communes: ['Varenholm'], dateRange: FilterToday() });
    expect(chip('Varenholm').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Heute').getAttribute('aria-pressed')).toBe('true');
    // Adding one commune and removing the other leaves just "Quellmoor". The cancel that follows
    // calls its callback but keeps this selection, which the next use then hands over.
    fireEvent.click(chip('Quellmoor'));
    fireEvent.click(chip('Varenholm'));
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onUse).not.toHaveBeenCalled();
    use();
    expect(onUse).toHaveBeenLastCalledWith(['Quellmoor'], expect.objectContaining({ type: DateTimeRangeType.today }));
    fireEvent.click(reset());
    expect((reset() as HTMLButtonElement).disabled).toBe(true);
    use();
    expect(onUse).toHaveBeenLastCalledWith([], undefined);
  });

  it('picks a custom range within the last 730 days, ending at the last second of its last day', async () => {
    const picker = new ScriptedPicker();
    picker.answers.push([new Date(2026, 0, 3), new Date(2026, 0, 5)]);
    const { onUse } = renderOverlay({ picker });
    // The awaited `act` lets the picker's promise settle and the chip render its new label before
    // the checks go on.
    await act(async () => void fireEvent.click(chip('Zeitraum festlegen')));
    const [first, last] = picker.bounds[0]!;
    // The upper bound is the current moment with its time of day, not midnight.
    expect(last).toEqual(new Date(2026, 0, 20, 15, 30));
    // The lower bound is 730 × 86,400,000 = 63,072,000,000 ms earlier.
    expect(last.getTime() - first.getTime()).toBe(730 * 86_400_000);
    const custom = chip('3. Jan. 2026 - 5. Jan. 2026');
    expect(custom.getAttribute('aria-pressed')).toBe('true');
    use();
    const range = onUse.mock.lastCall![1]!;
    expect(range.type).toBe(DateTimeRangeType.custom);
    expect(range.start).toEqual(new Date(2026, 0, 3, 0, 0, 0));
    // The picker answers with midnight on the 5th; the end is moved to 23:59:59 so that the last
    // day counts in full.
    expect(range.end).toEqual(new Date(2026, 0, 5, 23, 59, 59));
    // Another option replaces the custom range; the chip shows its offer again.
    fireEvent.click(chip('Heute'));
    expect(chip('Zeitraum festlegen').getAttribute('aria-pressed')).toBe('false');
    use();
    expect(onUse.mock.lastCall![1]!.type).toBe(DateTimeRangeType.today);
  });

  it('removes a selected custom range on a tap, and a cancelled picker on an untouched chip changes nothing', async () => {
    const picker = new ScriptedPicker();
    // The first opening is cancelled, the second picks the same day twice, which makes a valid
    // range of one day.
    picker.answers.push(undefined, [new Date(2026, 0, 10), new Date(2026, 0, 10)]);
    const { onUse } = renderOverlay({ picker });
    await act(async () => void fireEvent.click(chip('Zeitraum festlegen')));
    expect((reset() as HTMLButtonElement).disabled).toBe(true);
    await act(async () => void fireEvent.click(chip('Zeitraum festlegen')));
    expect(chip('10. Jan. 2026 - 10. Jan. 2026').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('10. Jan. 2026 - 10. Jan. 2026'));
    // Still two openings after three taps: the tap on the selected range removed it without asking
    // the picker.
    expect(picker.bounds).toHaveLength(2);
    expect((reset() as HTMLButtonElement).disabled).toBe(true);
    use();
    expect(onUse).toHaveBeenLastCalledWith([], undefined);
  });
});

function FilterToday(): CustomDateRange {
  // The type is what marks the "Heute" chip as pressed; the bounds play no part in that
  // comparison.
  return new CustomDateRange(new Date(2026, 0, 20), new Date(2026, 0, 21), DateTimeRangeType.today);
}
