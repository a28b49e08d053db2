/*
 * Mounts the player screen against a local test server and checks when closing it posts an
 * interaction's points. The opening helper builds a fresh bloc over a data service pointed at that
 * server and pushes a place's route and then the player's before it mounts the screen. Closing is
 * simulated by unmounting the tree; the bloc's state and the server's recorded requests then show
 * what happened. The label of the way back is checked on route arguments alone, without mounting
 * anything.
 */
import { KorvaneApi, appSerializers } from '@korvane/client';
import { TestServer } from '@korvane/client/testing';
import { act, cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddPointsBloc } from '../../../interaction/blocs/post/senders/add_points_bloc';
import { PostInitial, PostSuccess } from '../../../interaction/blocs/post/post_state';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { MediaPlayerRoute, PoiDetailsRoute } from '../../../routing/routes';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { overlayFixture } from '../../testing/overlay_fixture';
import { tr } from '../../../i18n';
import { MediaPlayerScreen, backLabel } from './media_player_screen';

let server: TestServer;
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST' };
beforeAll(async () => {
  server = await TestServer.start();
  // A CORS preflight gets an empty 204 and every other request the same JSON, both with the
  // headers a cross-origin caller looks for.
  server.handler = (request) => (request.method === 'OPTIONS' ? { status: 204, headers: cors } : { status: 200, json: { current: 5, total: 15 }, headers: cors });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because one server runs for the whole file; posts() would otherwise still
  // count the requests of earlier tests.
  server.requests.length = 0;
  // jsdom has no media playback: the element's calls just succeed.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue();
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so whatever a player calls on its media
  // element while closing still meets the stubs.
  cleanup();
  vi.restoreAllMocks();
});

function open(fields: { isVideo: boolean; fromOutside?: boolean }) {
  const dataService = new DataService(new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl }), { logger: recordingLogger().logger, device: new RecordingDevice() });
  const bloc = new AddPointsBloc(dataService, recordingLogger().logger);
  const router = new TestNavigator();
  router.push(new PoiDetailsRoute({ id: 'poi-035' }));
  const route = new MediaPlayerRoute({ url: `${server.baseUrl}/media/a.wav`, isVideo: fields.isVideo, headline: 'Hörstück', interactionId: 7, ...(fields.fromOutside === undefined ? {} : { fromOutside: fields.fromOutside }) });
  router.push(route);
  overlayFixture().mount(
    <AppRouterContext.Provider value={router}>
      <BlocProvider type={AddPointsBloc} value={bloc}>
        <MediaPlayerScreen args={route.args} />
      </BlocProvider>
    </AppRouterContext.Provider>,
  );
  return bloc;
}

/**
 * Only POSTs are kept, so a preflight's OPTIONS request to the same target does not look like a
 * second posting.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST').map((r) => r.target);

describe('MediaPlayerScreen', () => {
  it.each([
    ['audio', false],
    ['video', true],
  ])('closing the %s player right after opening it posts the points once', async (_kind, isVideo) => {
    const bloc = open({ isVideo });
    expect(screen.getByTestId(isVideo ? 'video-player' : 'audio-player')).toBeTruthy();
    await act(async () => cleanup());
    // The post runs on after the unmount, so the request list is compared only once the bloc
    // reports success.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostSuccess));
    expect(posts()).toEqual(['/api/Interaction/addPoints?interactionId=7']);
  });

  it('opened from a link or a push, the player posts nothing', async () => {
    const bloc = open({ isVideo: false, fromOutside: true });
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    await act(async () => cleanup());
    // One more asynchronous turn lets an unwanted post surface in the state or the stream before
    // the lists are expected to be empty.
    await act(async () => undefined);
    expect([bloc.state, states, posts()]).toEqual([expect.any(PostInitial), [], []]);
  });

  it.each([
    ['from a tour\'s map', { fromTour: true }, tr('video_player.back_to_tour')],
    ['from a place', {}, tr('buttons.back')],
    ['from a link', { fromOutside: true }, tr('buttons.back')],
  ])('opened %s, the end view\'s way back reads %j', (_, fields, label) => {
    const route = new MediaPlayerRoute({ url: '/a.wav', isVideo: false, headline: 'Hörstück', interactionId: 7, ...fields });
    expect(backLabel(route.args)).toBe(label);
  });
});
