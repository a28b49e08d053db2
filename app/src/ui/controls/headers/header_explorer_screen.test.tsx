/*
 * Drives the rendered explorer header on a faked clock and tells from the image alt texts which
 * slide show picture is in front. renderHeader mounts it with a fixed welcome screen and hands
 * back two controls: showTab, which redraws it with the home tab active or not, and the visibility
 * cubit. The clock is faked only after the frame's login, and from then on each test moves time
 * through advance.
 */
import { WelcomeScreen, appSerializers } from '@korvane/client';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { OpenFriendRequestBloc } from '../../../interaction/blocs/user/open_friend_request_bloc';
import { AppVisibleCubit, AppVisibleScreen } from '../../../interaction/cubits/app/app_visible_cubit';
import { DominantColorCubit } from '../../../interaction/cubits/selection/dominant_color_cubit';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { TabPageContext } from '../../helpers/screen_page';
import { detailFrame } from '../detail/testing/detail_frame';
import { TestScroll } from '../refresh/testing/test_scroll';
import { HeaderExplorerScreen, type HomeScrollController } from './header_explorer_screen';
import { slideShowPageDuration, slideShowSlideDuration } from './slide_show_timer';

const titles = ['Morgennebel über dem Korvensee', 'Der Kargrat im Abendlicht', 'Herbstwald bei Falkwinden'];

/**
 * The header reads lightThemePictures under the light theme set below, so the dark list can stay
 * empty.
 */
const welcome = appSerializers().deserializeWith(WelcomeScreen.serializer, {
  id: 1,
  description: 'Willkommen',
  tag: 'Willkommen in Korvane',
  icon: 'sun',
  lightThemePictures: titles.map((title, i) => ({ copyright: null, authorAvatar: null, link: null, photo: { title, url: `/media/images/welcome/light-${i + 1}.svg` } })),
  darkThemePictures: [],
});

class HomeScroll extends TestScroll implements HomeScrollController {
  readonly element = null;
}

/** The picture in front: the one screen readers are shown. */
const inFront = (): string => screen.getAllByRole('img').map((img) => img.getAttribute('alt') ?? '').find((alt) => alt !== '') ?? '';

/** Lets time pass in small steps, each drawn before the next, as the screen would. */
async function advance(ms: number): Promise<void> {
  // The timeout that ends a slide is set in an effect after the page timer has fired, so a single
  // long jump would pass over it. 5900 ms become 118 steps of 50; a remainder gets a shorter last
  // step.
  for (let left = ms; left > 0; left -= 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, left)));
}

async function renderHeader() {
  const frame = await detailFrame();
  // Fake from here: the frame's guest login waits on real time.
  vi.useFakeTimers();
  const logger = new Logger({ enabled: false });
  const loader = new FetchBloc<void, WelcomeScreen | undefined>(bindCall('getWelcomeScreens', async () => welcome), logger);
  loader.add(new LoadFetchContent());
  const visible = new AppVisibleCubit();
  visible.appRouteChanged('Explorer');
  // The loader and the visibility cubit are made outside, so a redraw with another tab flag keeps
  // the loaded content.
  const tree = (active: boolean) =>
    frame.wrap(
      <KorvaneThemeProvider themeMode="light">
        <BlocProvider value={visible}>
          <BlocProvider value={new DominantColorCubit()}>
            <BlocProvider value={new OpenFriendRequestBloc(async () => [], logger)}>
              <TabPageContext.Provider value={{ active }}>
                <HeaderExplorerScreen scrollController={new HomeScroll()} welcomeLoader={loader} />
              </TabPageContext.Provider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </KorvaneThemeProvider>,
    );
  const view = render(tree(true));
  // The welcome screen arrives and the first picture is drawn.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { showTab: (active: boolean) => view.rerender(tree(active)), visible };
}

describe('the explorer header', () => {
  beforeEach(() => {
    // Every picture is drawn by a plain element: no request to read it.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('not readable')));
  });
  // Real timers must be back before the next test, whose frame login waits on real time.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('turns the page 6 s after each picture is drawn, turn after turn, round to the first picture', async () => {
    await renderHeader();
    expect(inFront()).toBe(titles[0]);
    // The page number keeps counting up while the picture is taken modulo 3: pages 1, 2, 3 and 4
    // show titles 1, 2, 0 and 1.
    for (const next of [1, 2, 0, 1]) {
      await advance(slideShowPageDuration - 100);
      // The picture before next: for 0 this gives 2, the last one.
      expect(inFront()).toBe(titles[(next + 2) % 3]);
      // The following 6 s begin when the slide ends: the new page's picture was already drawn as a
      // neighbour, so coming to the front restarts the timer.
      await advance(100 + slideShowSlideDuration);
      expect(inFront()).toBe(titles[next]);
    }
  });

  it('stands still on another tab and runs the 6 s from 0 when the home tab is back', async () => {
    const { showTab } = await renderHeader();
    // Uses up 4 of the 6 s: a timer that merely paused would turn 2 s after the return, well
    // before the check at 5.9 s.
    await advance(4000);
    showTab(false);
    await advance(3 * slideShowPageDuration);
    expect(inFront()).toBe(titles[0]);
    showTab(true);
    await advance(slideShowPageDuration - 100);
    expect(inFront()).toBe(titles[0]);
    await advance(100 + slideShowSlideDuration);
    expect(inFront()).toBe(titles[1]);
  });

  it('stands still while the app is in the background', async () => {
    const { visible } = await renderHeader();
    act(() => visible.appStateChanged('paused'));
    expect(visible.state).toBe(AppVisibleScreen.None);
    await advance(3 * slideShowPageDuration);
    expect(inFront()).toBe(titles[0]);
  });
});
