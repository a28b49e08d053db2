/*
 * Measures the points banner in a real layout, with and without a status bar inset. The test opens
 * the banner through its cubit, waits for the animated height and strip to arrive, and then checks
 * where the row sits.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TopBannerCubit } from '../../../interaction/cubits/app/top_banner_cubit';
import { Provider } from '../../../lib/bloc/bloc_provider';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { looks, renderInLook } from '../../testing/axe';
import { DialogHost } from '../dialogs/dialog_host';
import { DialogStack } from '../dialogs/dialog_stack';
import { TopAddPointsBanner, bannerTimings } from './top_add_points_banner';

// The metrics below are fixed at 390 wide, so only looks of that width fit them.
describe.each(looks.filter((look) => look.width === 390))('TopAddPointsBanner under a status bar, $name', (look) => {
  it.each([0, 47])('is 76 high below a top inset of %i px, its picture and strip centred there', async (inset) => {
    const cubit = new TopBannerCubit();
    await renderInLook(
      <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: inset, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
        <Provider type={TopBannerCubit} value={cubit}>
          <DialogHost stack={new DialogStack()}>
            <TopAddPointsBanner />
          </DialogHost>
        </Provider>
      </WindowMetricsProvider>,
      look,
    );
    // Within the first level, so no level dialog follows.
    act(() => cubit.openBanner(10, 40));
    const banner = screen.getByTestId('points-banner');
    // The height is animated, so it is polled until it arrives, for the length of the drop plus a
    // second.
    await expect.poll(() => banner.getBoundingClientRect().height, { timeout: bannerTimings.drop + 1000 }).toBe(76 + inset);
    const strip = screen.getByTestId('points-banner-strip');
    // Wait until the strip has opened far enough before measuring its row.
    await expect.poll(() => strip.getBoundingClientRect().width, { timeout: 2000 }).toBeGreaterThan(100);
    const row = strip.parentElement!.getBoundingClientRect();
    expect(row.top).toBeGreaterThanOrEqual(inset);
    // Half of 76 is 38, so the row's centre lies at 38 without an inset and at 85 with 47. A
    // precision of 0 allows a deviation below half a pixel.
    expect(row.top + row.height / 2).toBeCloseTo(inset + 38, 0);
  });
});
