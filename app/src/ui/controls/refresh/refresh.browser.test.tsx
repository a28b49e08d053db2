/*
 * Renders the band and both loaders inside one fixed-size window for each look, and checks what a
 * pull shows. The test moves a hand-set scroll, the cubit hears it and changes state, and the
 * rendered band follows. The accessibility check comes last, so it judges the page with the band
 * open.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { unnamed } from '../../../services/data_service/named_call';
import { Logger } from '../../../utils/logger';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { KorvaneLoader } from './korvane_loader';
import { PaginationLoader } from './pagination_loader';
import { PullToRefresh } from './pull_to_refresh';
import { PullToRefreshCubit } from './pull_to_refresh_cubit';
import { TestScroll } from './testing/test_scroll';

describe.each(looks)('loaders in the $name look', (look) => {
  it('show the band while a reload is due, the loading mark and the paging ring, with no serious finding', async () => {
    // The promise never settles, so this loader can't report the end of a load, which would turn
    // the cubit to `loaded` in mid-test.
    const bloc = new FetchBloc(unnamed('Test.never', () => new Promise<never>(() => undefined)), new Logger({ enabled: false }));
    const scroll = new TestScroll();
    const cubit = new PullToRefreshCubit(bloc, () => undefined, scroll);
    await renderInLook(
      <WindowMetricsProvider metrics={{ width: look.width, height: 800, insets: { top: 24, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
        <PullToRefresh cubit={cubit} />
        <div style={{ width: 120, height: 120 }}>
          <KorvaneLoader />
        </div>
        <PaginationLoader />
      </WindowMetricsProvider>,
      look,
    );
    const band = screen.getByTestId('pull-to-refresh');
    expect(band.style.height).toBe('0px');
    // Exactly the threshold, which counts as reached. This one move emits `pulling` and then the
    // threshold state; no reload starts, since the list isn't brought back to 0.
    scroll.moveTo(-60);
    await expect.poll(() => band.style.height).toBe('84px');
    expect(screen.getAllByRole('img', { name: 'Wird geladen …' })).toHaveLength(2);
    await expectNoSeriousAxeFindings();
    await cubit.close();
  });
});
