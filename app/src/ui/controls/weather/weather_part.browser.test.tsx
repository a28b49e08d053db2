/*
 * Renders the weather section with a backend that cannot be reached and checks that the insider
 * tips do not depend on the weather. The tips come from a loader with a fixed answer, while the
 * weather request really fails, and its log entry serves as the signal that it has.
 */
import { ManualArticle } from '@korvane/client';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bindCall } from '../../../services/data_service/bound_call';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { BlocProvider, Provider } from '../../../lib/bloc/bloc_provider';
import { RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { Logger } from '../../../utils/logger';
import { looks, renderInLook } from '../../testing/axe';
import { detailFrame } from '../detail/testing/detail_frame';
import { WeatherPart } from './weather_part';

/**
 * The weather type goes into the title, so the order of the headings shows the order of the tips.
 */
const tip = (id: number, weatherType: string) =>
  ManualArticle.create((b) => void Object.assign(b, { id, title: `Tipp ${weatherType}`, weatherType, liked: false, likes: 0, bookmarked: false, bookmarkRef: '' }));

describe('WeatherPart', () => {
  it('leaves the weather out when it cannot load and still shows the tips, ordered as for good weather', async () => {
    // The frame's backend address accepts no connection, so the weather request fails.
    const frame = await detailFrame();
    const geolocation = new RecordingGeolocation();
    // Given as rain, sun, snow, an order that differs from the expected one, so unsorted tips
    // would fail the test. This loader has its own silent logger, which keeps its output out of
    // the log watched below.
    const tips = new FetchBloc<void, ManualArticle[]>(bindCall('Test.tips', async () => [tip(1, 'rain'), tip(2, 'sun'), tip(3, 'snow')]), new Logger({ enabled: false }));
    tips.add(new LoadFetchContent());
    // The weather's loader logs its failure: that shows the failed state has arrived.
    const logged: string[] = [];
    const logger = new Logger({ enabled: true, format: 'simple', output: (_, printed) => logged.push(...printed) });
    await renderInLook(
      <>
        {frame.wrap(
          <Provider value={logger} type={Logger}>
            <BlocProvider value={new UserLocationCubit(geolocation)} type={UserLocationCubit}>
              <BlocProvider value={new CustomPermissionCubit(new MemoryPreferences(), geolocation)} type={CustomPermissionCubit}>
                <WeatherPart insiderTips={tips} teaserCard={(article) => <h3>{article.title}</h3>} />
              </BlocProvider>
            </BlocProvider>
          </Provider>,
        )}
      </>,
      looks[0],
    );
    // Without weather the section sorts as for good weather, which puts the rain tip last.
    expect((await screen.findAllByRole('heading', { level: 3 })).map((h) => h.textContent)).toEqual(['Tipp snow', 'Tipp sun', 'Tipp rain']);
    // Without this wait the next check could pass merely because the request was still running.
    // The text is the name under which the section binds its request.
    await vi.waitFor(() => expect(logged.join('\n')).toContain('getWeather'));
    expect(screen.queryByText('°C')).toBeNull();
  });
});
