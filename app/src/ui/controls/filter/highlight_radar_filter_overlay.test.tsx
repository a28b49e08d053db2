/*
 * Renders the radar's filter sheet in jsdom-style tests with a stubbed tour loader and a recorded
 * geolocation, then checks its sections, reset, apply and reloads. The renderSheet helper wires
 * real cubits and a real FetchBloc around the stub and returns the apply spy together with the
 * list of load arguments. Tests call settle after rendering, since the permission answer and the
 * loader result arrive through promises, and read the outcome from the headings or from the first
 * argument of the spy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import { tr } from '../../../i18n';
import { RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { bindCall } from '../../../services/data_service/bound_call';
import type { MaxTourLengthOptions } from '../../../services/data_service/highlights_service';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { DialogHost } from '../dialogs/dialog_host';
import { DialogStack } from '../dialogs/dialog_stack';
import { HighlightRadarFilterOverlay, type HighlightRadarFilterOverlayProps } from './highlight_radar_filter_overlay';
import type { HighlightRadarFilterValues } from './highlight_radar_filter_rules';

/**
 * A test states only what differs from the usual case: permission is granted, and the longest tour
 * is 12000 metres, which makes a slider maximum of 12 km. The props are spread last, so they can
 * replace any of the defaults.
 */
function renderSheet(category: string, options: { granted?: boolean; longest?: number; props?: Partial<HighlightRadarFilterOverlayProps> } = {}) {
  const longestCalls: (MaxTourLengthOptions | undefined)[] = [];
  const bloc = new FetchBloc(
    bindCall('HighlightsService.getMaxTourLength', async (args: MaxTourLengthOptions | undefined) => {
      longestCalls.push(args);
      return options.longest ?? 12000;
    }),
    new Logger(),
  );
  const geolocation = new RecordingGeolocation();
  // Only an explicit false denies the permission; leaving the option out grants it.
  geolocation.permission = options.granted === false ? 'denied' : 'granted';
  const onApply = vi.fn<(values: HighlightRadarFilterValues) => void>();
  render(
    <KorvaneThemeProvider themeMode="light">
      <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
        <DialogHost stack={new DialogStack()}>
          <HighlightRadarFilterOverlay
            category={category}
            onClose={() => undefined}
            onApply={onApply}
            maxTourLengthBloc={bloc}
            filterListCubit={new FilterListCubit()}
            permission={new CustomPermissionCubit(new MemoryPreferences(), geolocation)}
            {...options.props}
          />
        </DialogHost>
      </WindowMetricsProvider>
    </KorvaneThemeProvider>,
  );
  return { onApply, longestCalls };
}

const sheet = () => screen.getByTestId('filter-overlay');
/**
 * The headings come in document order, which lets a test compare the order of the sections as well
 * as their presence.
 */
const titles = () => within(sheet()).getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * The same label may occur on more than one button in the sheet, so the first match is taken.
 */
const chip = (name: string) => within(sheet()).getAllByRole('button', { name })[0]!;
const reset = () => screen.getByRole('button', { name: tr('filter.reset') }) as HTMLButtonElement;
const apply = () => fireEvent.click(screen.getByRole('button', { name: tr('app.use') }));
/**
 * Lets five rounds of microtasks pass, enough for the short promise chains of the permission and
 * the loader. Being inside act, the state updates they cause are rendered before the test goes on.
 * No timer is involved.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

// Runs after a failed test too, so the fixed clock of one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe('radar filter sheet', () => {
  it.each([
    ['cat_Sights', ['app.places', 'filter.target_group', 'app.poi_features', 'filter.sort_by.label']],
    ['cat_FoodDrinks', ['filter.open_times', 'app.places', 'app.kitchenType', 'filter.target_group', 'app.poi_features', 'filter.sort_by.label']],
    ['cat_Event', ['filter.date_range.range', 'app.places', 'filter.target_group', 'app.poi_features', 'filter.sort_by.label']],
  ])('shows the sections of %s in order', async (category, keys) => {
    renderSheet(category);
    await settle();
    expect(titles()).toEqual(keys.map((k) => tr(k)));
  });

  it('leaves the sort order out without the location permission, yet hands over the default sort key', async () => {
    const { onApply } = renderSheet('cat_Event', { granted: false });
    await settle();
    expect(titles()).not.toContain(tr('filter.sort_by.label'));
    apply();
    // The sort cubit exists whether or not its section is shown, so an event sheet still hands
    // over its own default.
    expect(onApply.mock.calls[0]![0].sortBy).toBe('timeline');
  });

  it('enables reset for "alphabetic" and resets the sort key to its default', async () => {
    const { onApply } = renderSheet('cat_Sights');
    await settle();
    // The starting key is the default one, and nothing else is chosen, so there is nothing to
    // reset.
    expect(reset().disabled).toBe(true);
    fireEvent.click(chip(tr('filter.sort_by.alphabetic')));
    expect(reset().disabled).toBe(false);
    fireEvent.click(reset());
    expect(reset().disabled).toBe(true);
    apply();
    expect(onApply.mock.calls[0]![0]).toMatchObject({ sortBy: 'distance', attributes: [], locations: [] });
  });

  it('passes the time of the apply tap for open now, not the time the chip was tapped', async () => {
    // Only Date is faked; promises and timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
    const { onApply } = renderSheet('cat_FoodDrinks');
    await settle();
    fireEvent.click(chip(tr('filter.currently_open')));
    vi.setSystemTime(new Date(2026, 11, 26, 10, 5));
    apply();
    // The chip was tapped at 10:00, but the value is replaced by the clock at the apply tap, five
    // minutes later.
    expect(onApply.mock.calls[0]![0].currentlyOpen).toEqual(new Date(2026, 11, 26, 10, 5));
  });

  it('loads the longest tour on opening and again for each choice of a commune or an attribute', async () => {
    const { longestCalls } = renderSheet('cat_Tours', { longest: 45000 });
    await settle();
    // Nothing is chosen on opening, so the narrowing lists are empty and only the category limits
    // the load.
    expect(longestCalls).toEqual([{ categories: ['cat_Tours'], features: [], audience: [], location: [] }]);
    fireEvent.click(chip('Varenholm'));
    fireEvent.click(chip(tr('features.rest_point')));
    await settle();
    expect(longestCalls.at(-1)).toEqual({ categories: ['cat_Tours'], features: ['rest_point'], audience: [], location: ['Varenholm'] });
    // One load on opening, one for the commune and one for the attribute. A higher number would
    // mean that renders without a new choice also start loads.
    expect(longestCalls).toHaveLength(3);
  });
});
