// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DataService } from '../../../services/data_service';
import { dataServiceFor, recordingLogger, StubBackend, type StubRequest } from '../../../services/data_service/testing/stub_backend';
import type { SearchItem } from '../../../model/search/search_item';
import { SearchLoadHashtagEvent, SearchLoadKeywordEvent } from './search_event';
import { GlobalSearchBloc, type SearchSuggestions } from './search_bloc';
import { SearchLoadingState, SearchNoContentState, type SearchState } from './search_state';

// Searches over a real socket: a superseded or closed search must take its request away.

let stub: StubBackend;
let service: DataService;
let log: ReturnType<typeof recordingLogger>;

/**
 * With no suggestions, an empty answer leads to `SearchNoContentState`, which the first test waits
 * for.
 */
const noSuggestions: SearchSuggestions = { state: [] as readonly SearchItem[], filterList: () => undefined };

beforeAll(async () => {
  stub = await StubBackend.start();
});
afterAll(() => stub.close());
beforeEach(() => {
  // `stub.reply` compares a request with `requests[0]`. Without emptying the list, an earlier
  // test's request would stay in first place and the new first search would be answered instead of
  // hanging.
  stub.requests.length = 0;
  log = recordingLogger();
  service = dataServiceFor(stub, { logger: log.logger });
  // The first search hangs; later ones find nothing.
  stub.reply = (request: StubRequest) => (request === stub.requests[0] ? { hang: true } : { json: { data: [], total: 0 } });
});

describe('SearchBloc over a real socket', () => {
  it('aborts the request of a keyword search that a newer keyword supersedes, and reports no failure for it', async () => {
    const bloc = new GlobalSearchBloc(service.bind('search'), log.logger, noSuggestions);
    const states: SearchState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new SearchLoadKeywordEvent('burg'));
    // Waits until the first request has reached the server. A second keyword added sooner could
    // fall within the debounce, and there would be no request to abort.
    await stub.received(1);
    bloc.add(new SearchLoadKeywordEvent('seeblick'));
    await stub.requests[0].aborted;
    await stub.received(2);
    // Real timers run here, so the end is polled every 5 ms, up to 200 times. The second search
    // needs about 700 ms: 200 of debounce and 500 of minimum loading.
    for (let i = 0; i < 200 && !(bloc.state instanceof SearchNoContentState); i++) await new Promise((resolve) => setTimeout(resolve, 5));
    // Both searches emit a loading state, but it is seen once, because the second one equals the
    // state the bloc is already in.
    expect(states.map((s) => s.constructor.name)).toEqual(['SearchLoadingState', 'SearchNoContentState']);
    expect(StubBackend.values(stub.requests[1], 'query')).toEqual(['seeblick']);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['keyword', new SearchLoadKeywordEvent('burg')],
    ['hashtag', new SearchLoadHashtagEvent('sauna')],
  ])('aborts a running %s search when the bloc is closed', async (_, event) => {
    const bloc = new GlobalSearchBloc(service.bind('search'), log.logger, noSuggestions);
    bloc.add(event);
    await stub.received(1);
    await bloc.close();
    await stub.requests[0].aborted;
    // Leaves time for a late failure state or log line to turn up before the checks below rule
    // them out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An aborted search emits nothing more, so the bloc stays in the loading state it had when it
    // was closed.
    expect(bloc.state).toBeInstanceOf(SearchLoadingState);
    expect(log.lines).toEqual([]);
  });
});
