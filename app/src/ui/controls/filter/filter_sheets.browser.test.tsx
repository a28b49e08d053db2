/*
 * Opens the map filter and the date range picker as modal sheets and drives them with real browser
 * clicks. The host helper mounts a DialogHost on the fixture's stack, and the sheets are opened
 * with the same fixture's context, so that they appear in that host. Each test opens its sheet
 * inside act, waits until it is raised, clicks through it and then awaits the promise the sheet
 * returned, which is settled by closing.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FilterSelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { FilterItemModel } from '../../../model/filter_item_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { showModalBottomSheet } from '../../material_overrides/modal_bottom_sheet';
import { looks, renderInLook } from '../../testing/axe';
import { overlayFixture } from '../../testing/overlay_fixture';
import { DialogHost } from '../dialogs/dialog_host';
import { dialogTintColor } from '../dialogs/dialog_colors';
import { ionicDateRangePicker } from './date_range_picker';
import { MapFilterOverlay } from './map_filter_overlay';

const item = (category: string, length: number) => new FilterItemModel(category, KorvaneCategory.getIcon(category), length);

/** The host of the sheets, at phone size. */
async function host() {
  const fx = overlayFixture();
  await renderInLook(
    <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
      <DialogHost stack={fx.stack}>
        <main>
          <h1>Karte</h1>
        </main>
      </DialogHost>
    </WindowMetricsProvider>,
    looks[0]!,
  );
  return fx;
}

const chip = (name: RegExp) => screen.getByRole('button', { name });

/** A March day button of the date picker, once drawn. */
async function day(n: number): Promise<HTMLElement> {
  // The day buttons sit in the shadow root of ion-datetime, which screen queries do not reach. The
  // attribute counts months from 1, so March is 3 here but 2 in the Date constructor.
  const find = () => document.querySelector('ion-datetime')?.shadowRoot?.querySelector<HTMLElement>(`button[data-month="3"][data-day="${n}"]`);
  // The component draws its days some time after mounting, so a single query could come too early.
  await expect.poll(find).toBeTruthy();
  return find()!;
}

/**
 * Polls the inline transform until the sheet has its raised position, so that no click is sent
 * before.
 */
const sheetOpen = () => expect.poll(() => document.querySelector<HTMLElement>('.korvane-sheet')?.style.transform).toBe('translateY(0%)');

describe('filter sheets in the app sheet, clicked in Chromium', () => {
  it('the map filter takes chip, reset and apply clicks, and hands over the kind chosen', async () => {
    const fx = await host();
    const cubit = new FilterSelectedElementCubit([item('cat_Sights', 9), item('cat_StoresBusinesses', 3), item('sub_EmergencyPoint', 2)]);
    const onApply = vi.fn<(item: FilterItemModel | undefined) => void>();
    // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
    // assignment.
    let result!: Promise<unknown>;
    act(() => {
      result = showModalBottomSheet({
        context: fx.context,
        barrierColor: dialogTintColor,
        shape: { radius: 16 },
        isScrollControlled: true,
        builder: (close) => (
          <MapFilterOverlay
            cubit={cubit}
            onClose={() => close()}
            onApply={(chosen) => {
              // The spy runs before close, so its call is already recorded when the awaited result
              // settles.
              onApply(chosen);
              close();
            }}
          />
        ),
      });
    });
    await sheetOpen();
    await userEvent.click(chip(/Einkaufen/));
    expect(chip(/Einkaufen/).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Zurücksetzen' }));
    expect(chip(/Einkaufen/).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(chip(/Rettungspunkte/));
    await userEvent.click(screen.getByRole('button', { name: 'Anwenden' }));
    await result;
    // The shopping chip was undone by the reset, so only the later choice may arrive, and only
    // once.
    expect(onApply).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ category: 'sub_EmergencyPoint' }));
    expect(fx.stack.entries).toHaveLength(0);
  });

  it('the date range picker takes clicks on its days and its apply button', async () => {
    const fx = await host();
    let result!: Promise<unknown>;
    act(() => {
      result = ionicDateRangePicker(fx.context, [new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59)]);
    });
    await sheetOpen();
    await userEvent.click(await day(3));
    await userEvent.click(await day(12));
    await userEvent.click(screen.getByRole('button', { name: 'Anwenden' }));
    // The first click sets the start and the second the end. Both come back as midnight; the 23:59
    // of the initial range is not carried over.
    await expect(result).resolves.toEqual([new Date(2026, 2, 3), new Date(2026, 2, 12)]);
  });
});
