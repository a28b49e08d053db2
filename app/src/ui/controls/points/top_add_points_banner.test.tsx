/*
 * Runs the points banner through its whole showing under fake timers and checks each stage, then
 * the reward chip's labels. A test opens the banner through the shared cubit, moves the clock by
 * the banner's own timings and reads the outcome from the page, the cubit's state and the dialog
 * stack. Cubit and stack are new for each test, while one test server lasts for the file. Several
 * cases run in strict mode too, where React repeats effects on mount in development, so that a
 * doubled or lost timer would show.
 */
import { KorvaneApi, appSerializers } from '@korvane/client';
import { TestServer } from '@korvane/client/testing';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopBannerCubit, TopBannerState } from '../../../interaction/cubits/app/top_banner_cubit';
import { Provider } from '../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { DialogHost } from '../dialogs/dialog_host';
import { DialogStack } from '../dialogs/dialog_stack';
import { RewardChip } from './reward_chip';
import { TopAddPointsBanner, bannerTimings, stripWidth } from './top_add_points_banner';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
  // The next-level dialog loads the user; it stays loading, which is all these tests need.
  server.handler = () => new Promise(() => undefined);
});
afterAll(() => server.close());

let cubit: TopBannerCubit;
let stack: DialogStack;

/**
 * Renders the banner with a top inset of 20 and the services that the next-level dialog asks for.
 * It uses the current cubit, so a test can open that before or after this call.
 */
function show(textScale = 1, strict = false) {
  const dataService = new DataService(new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl }), { logger: recordingLogger().logger, device: new RecordingDevice() });
  const tree = (
    <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: 20, right: 0, bottom: 0, left: 0 }, textScale }}>
      <Provider type={DataService} value={dataService}>
        <Provider type={Logger} value={recordingLogger().logger}>
          <Provider type={TopBannerCubit} value={cubit}>
            <DialogHost stack={stack}>
              <TopAddPointsBanner />
            </DialogHost>
          </Provider>
        </Provider>
      </Provider>
    </WindowMetricsProvider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

const banner = () => screen.getByTestId('points-banner');
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Read from the inline style, which works without a layout.
 */
const stripPx = () => Number.parseFloat(screen.getByTestId('points-banner-strip').style.width);

beforeEach(() => {
  // Installed before a test renders, so that the banner's timers run on the fake clock.
  vi.useFakeTimers();
  cubit = new TopBannerCubit();
  stack = new DialogStack();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TopAddPointsBanner', () => {
  it('drops, slides the strip open, counts the points up, holds, slides shut and rises; a new level opens the dialog 1.5 s later', () => {
    show();
    expect(banner().style.height).toBe('0px');
    act(() => cubit.openBanner(10, 55));
    // 76 for the panel plus the inset of 20.
    expect(banner().style.height).toBe('96px');
    advance(bannerTimings.drop);
    // The strip starts to open only after the drop has ended.
    expect(stripPx()).toBe(0);
    advance(bannerTimings.slide);
    expect(stripPx()).toBe(stripWidth);
    // The count has not begun when the strip is fully open, while the total is already the final
    // one.
    expect(screen.getByTestId('points-banner-added').textContent).toBe('0 Punkte');
    expect(screen.getByTestId('points-banner-total').textContent).toBe('Gesamt: 55');
    advance(bannerTimings.countUp);
    expect(screen.getByTestId('points-banner-added').textContent).toBe('10 Punkte');
    advance(bannerTimings.hold);
    // The cubit stays open through the hold and is emptied only once the strip is shut.
    expect(cubit.state).not.toBe(TopBannerState.empty);
    advance(bannerTimings.slide);
    // shut: the cubit is closed again and the panel rises
    expect(cubit.state).toBe(TopBannerState.empty);
    expect(banner().dataset.open).toBe('false');
    // One millisecond short of the delay there is no dialog yet; the next one brings it.
    advance(bannerTimings.nextLevelDialog - 1);
    expect(stack.entries).toHaveLength(0);
    advance(1);
    expect(stack.entries).toHaveLength(1);
  });

  it.each([false, true])('drawn while the cubit is already open (strict mode: %s), still runs its showing and closes', (strict) => {
    // Opened before the first render, so no later state change arrives to start the showing.
    cubit.openBanner(10, 20);
    show(1, strict);
    // The sum of the five stages, from the drop to the strip sliding shut.
    advance(bannerTimings.drop + bannerTimings.slide + bannerTimings.countUp + bannerTimings.hold + bannerTimings.slide);
    expect(cubit.state).toBe(TopBannerState.empty);
  });

  it.each([false, true])('within one level closes without a dialog (strict mode: %s)', (strict) => {
    show(1, strict);
    // A gain of 10 up to a total of 40 stays within a level, whereas 55 in the other tests reaches
    // a new one.
    act(() => cubit.openBanner(10, 40));
    advance(bannerTimings.drop + bannerTimings.slide + bannerTimings.countUp + bannerTimings.hold + bannerTimings.slide);
    expect(cubit.state).toBe(TopBannerState.empty);
    // Twice the delay, so a dialog that is merely late would be noticed too.
    advance(bannerTimings.nextLevelDialog * 2);
    expect(stack.entries).toHaveLength(0);
  });

  it.each([false, true])('gone before the next-level dialog is due, opens no dialog (strict mode: %s)', (strict) => {
    const view = show(1, strict);
    act(() => cubit.openBanner(10, 55));
    advance(bannerTimings.drop + bannerTimings.slide + bannerTimings.countUp + bannerTimings.hold + bannerTimings.slide);
    expect(cubit.state).toBe(TopBannerState.empty);
    advance(bannerTimings.nextLevelDialog - 1);
    // Unmounting one millisecond before the dialog is due has to cancel the pending timer.
    view.unmount();
    advance(bannerTimings.nextLevelDialog);
    expect(stack.entries).toHaveLength(0);
    // Checks the timers themselves, as one left running might do nothing visible.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A larger text scale widens the strip in proportion, but a smaller one does not narrow it below
  // its normal width.
  it.each([
    [1.3, stripWidth * 1.3],
    [0.8, stripWidth],
  ])('at a text scale of %s opens the strip to %s', (scale, width) => {
    show(scale);
    act(() => cubit.openBanner(5, 20));
    advance(bannerTimings.drop + bannerTimings.slide);
    expect(stripPx()).toBeCloseTo(width);
  });
});

describe('RewardChip', () => {
  // An empty label stands for the circle alone. The second row shows that zero points suppress
  // even a given text.
  it.each([
    [{ points: 0, played: false }, ''],
    [{ points: 0, played: true, text: 'Anmelden' }, ''],
    [{ points: 10, played: false }, '10 Punkte gewinnen'],
    [{ points: 10, played: true }, '10 Punkte erhalten'],
    [{ points: 10, played: true, text: 'Anmelden' }, 'Anmelden'],
  ])('%o reads "%s" beside the trophy', (props, label) => {
    // The file's beforeEach has installed fake timers, which this test has no use for.
    vi.useRealTimers();
    const { container } = render(<RewardChip {...props} />);
    const chip = container.querySelector('[data-testid="reward-chip"]')!;
    // the first child is the trophy circle; a label follows only with points
    expect(chip.children).toHaveLength(label === '' ? 1 : 2);
    // Without a label there is no second child, and the fallback turns that into the empty string
    // of the table.
    expect(chip.children[1]?.textContent ?? '').toBe(label);
  });
});
