/*
 * Runs the consulting services controller against a simulated paged backend on fake timers, so
 * page loads can be followed to the millisecond. make() builds the backend and the controller for
 * each test and records the list states emitted from then on; settle() moves the clock. The first
 * group covers paging, categories, new arguments and the expanded card, the second the one-time
 * jump to a preselected entry. Controller and states are module variables, so make() has to come
 * before any use of them.
 */
import { ServicePoiDTO, standardSerializers } from '@korvane/client';
import { samples } from '@korvane/client/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchIdle, FetchLoadingDone, type FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { bindCall } from '../../../services/data_service/bound_call';
import type { AllServicePoiV2Options } from '../../../services/data_service/service_poi_service';
import { ServicePoiWithContextModel } from '../../../services/data_service/service_poi_with_context_model';
import { Logger } from '../../../utils/logger';
import { type ConsultingServicesArgs, ConsultingServicesController, consultingServiceCategories } from './consulting_services_controller';

/**
 * Starts from the full sample record, so a test service has all its fields and differs only in id,
 * name and subcategory.
 */
const service = (id: string, subCategory: string): ServicePoiDTO =>
  standardSerializers.deserialize({ ...samples.ServicePoiDTO!.full, id, name: `Stelle ${id}`, subCategory }, ServicePoiDTO)!;

/** The backend: `total` service points, answered a page at a time after 100 ms; each subcategory holds ten. */
function backend(total: number) {
  const calls: AllServicePoiV2Options[] = [];
  const fn = bindCall('ServicePoiService.getAllServicePoiV2', async (options: AllServicePoiV2Options) => {
    calls.push(options);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const size = options.pageSize ?? 50;
    const from = ((options.page ?? 1) - 1) * size;
    // With a total of 120 and 50 a page, page 3 starts at 100 and holds the ids 100 to 119. Page 4
    // would start at 150, where the outer maximum turns -30 into an empty page.
    const ids = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i);
    // Ids equal list positions, and ten in a row share a subcategory: 37 belongs to sub_3, 40 to
    // 49 to sub_4. The expected jump indexes rest on this.
    return ids.map((n) => new ServicePoiWithContextModel(service(String(n), `sub_${Math.floor(n / 10)}`)));
  });
  return { fn, calls };
}

const location = { state: { position: { latitude: 49.45, longitude: 11.08 } } };
let controller: ConsultingServicesController;
let states: FetchState<unknown>[];

function make(total: number, args: Partial<ConsultingServicesArgs> = {}) {
  const server = backend(total);
  controller = new ConsultingServicesController({ fetch: server.fn, logger: new Logger({ enabled: false }), location, args: { hasBackButton: false, ...args } });
  states = [];
  // Subscribed right after construction and before the clock moves, so the states of the first
  // answered page are recorded.
  controller.list.stream.subscribe((state) => states.push(state));
  return server;
}

const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Closed while the fake clock is still in place, as the controller's timers were created on it.
  await controller.close();
  vi.useRealTimers();
});

describe('the services list', () => {
  it('loads all eight categories at the position to use, 50 a page, each page taking at least 750 ms', async () => {
    const server = make(120);
    // The backend answers after 100 ms, but the page is held back until its 750 ms minimum is
    // over: nothing at 749, all 50 entries at 750.
    await settle(749);
    expect(controller.list.items).toHaveLength(0);
    await settle(1);
    expect(server.calls[0]).toEqual({ categories: [...consultingServiceCategories], latitude: 49.45, longitude: 11.08, pageSize: 50, page: 1 });
    expect(controller.list.items).toHaveLength(50);
    // The list reaches the idle state within another 500 ms, hence the steps of 1250 ms for each
    // following page.
    await settle(500);
    expect(controller.list.state).toBeInstanceOf(FetchIdle);

    controller.list.fetchNextPage();
    await settle(1250);
    controller.list.fetchNextPage();
    await settle(1250);
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // The third page holds 20: fewer than 50 ends the paging.
    expect(controller.list.items).toHaveLength(120);
    expect(controller.list.state).toBeInstanceOf(FetchLoadingDone);
  });

  it('asks for pages of 1000 when a service is preselected, and pull to refresh goes back to 50', async () => {
    const server = make(120, { preselectedService: '75' });
    await settle(750);
    expect(server.calls[0]?.pageSize).toBe(1000);
    // All 120 services fit into the one page of 1000, so the list is done after a single load and
    // the preselected entry is certain to be in it if it exists.
    expect(controller.list.state).toBeInstanceOf(FetchLoadingDone);
    controller.reload();
    await settle(750);
    expect(server.calls[1]).toMatchObject({ pageSize: 50, page: 1 });
  });

  it('a chip selects its category, the selected chip again all of them; each change starts again with no card expanded', async () => {
    const server = make(30, { preselectedCategory: 'cat_Health' });
    await settle(750);
    expect(server.calls[0]?.categories).toEqual(['cat_Health']);
    // A card is expanded before each tap, so the checks below show that the change of category
    // collapsed it.
    controller.expanded.selectElement(3);
    controller.toggleCategory('cat_Mobility');
    expect(controller.category.state).toBe('cat_Mobility');
    expect(controller.expanded.state).toBeUndefined();
    await settle(750);
    controller.expanded.selectElement(1);
    controller.toggleCategory('cat_Mobility');
    await settle(750);
    expect(controller.category.state).toBeUndefined();
    expect(controller.expanded.state).toBeUndefined();
    expect(server.calls.map((c) => c.categories)).toEqual([['cat_Health'], ['cat_Mobility'], [...consultingServiceCategories]]);
  });

  it('as the tab takes the category of new arguments, loading only on a change; on top of a search it keeps its own', async () => {
    const server = make(10);
    await settle(750);
    controller.updateArgs({ hasBackButton: false, preselectedCategory: 'cat_Business' });
    // The same category a second time must not load: two calls are expected in all, the first load
    // and one for the change.
    controller.updateArgs({ hasBackButton: false, preselectedCategory: 'cat_Business' });
    await settle(750);
    expect(server.calls.map((c) => c.categories)).toEqual([[...consultingServiceCategories], ['cat_Business']]);
    // With a back button the screen lies on top of a search, so the new category is ignored and
    // the call count stays at 2.
    controller.updateArgs({ hasBackButton: true, preselectedCategory: 'cat_Health' });
    await settle(750);
    expect(server.calls).toHaveLength(2);
  });

  it('keeps at most one card expanded', async () => {
    make(10);
    await settle(750);
    controller.expanded.selectElement(2);
    controller.expanded.selectElement(5);
    expect(controller.expanded.state).toBe(5);
    controller.expanded.selectElement(undefined);
    expect(controller.expanded.state).toBeUndefined();
  });

  it('puts a changed copy of a service point into its entry', async () => {
    make(10);
    await settle(750);
    // rebuild() leaves the entry's own service point alone and returns a copy, so the new number
    // of likes reaches the list only through updateEntry().
    const liked = controller.list.items[4]!.servicePoi.rebuild((b) => void (b.likes = 99));
    controller.updateEntry(4, liked);
    expect(controller.list.items[4]!.servicePoi.likes).toBe(99);
  });
});

describe('the jump to a preselected service or subcategory', () => {
  it.each([
    ['a service: its card, expanded, at 20 %', { preselectedService: '37' }, { index: 37, expand: true, alignment: 0.2 }],
    ['a subcategory: its first entry, at 30 %', { preselectedSubcategory: 'sub_4' }, { index: 40, expand: false, alignment: 0.3 }],
    ['a service that is not in the list: nothing', { preselectedService: 'missing' }, undefined],
    ['nothing preselected: nothing', {}, undefined],
  ])('to %s', async (_, args, jump) => {
    make(45, { hasBackButton: true, ...args });
    // Expanded beforehand, so that the last check can tell a cleared expansion from one that was
    // never set.
    controller.expanded.selectElement(9);
    await settle(750);
    // The 45 entries are fewer than a page of 50 or of 1000, so the first load already ends in the
    // done state in each case.
    const done = states.find((s) => s instanceof FetchLoadingDone)!;
    expect(controller.jumpFor(done)).toEqual(jump);
    // The jump clears the expansion whenever something is preselected.
    expect(controller.expanded.state).toBe(Object.keys(args).length > 0 ? undefined : 9);
  });

  it('runs once: not before the list is done, and never again for the life of the screen', async () => {
    make(45, { preselectedService: '12' });
    await settle(750);
    // A state from before the end of loading must neither jump nor use up the single jump, so the
    // call with the done state still finds index 12.
    const idle = states.find((s) => !(s instanceof FetchLoadingDone))!;
    expect(controller.jumpFor(idle)).toBeUndefined();
    expect(controller.preselectionHandled).toBe(false);
    const done = states.find((s) => s instanceof FetchLoadingDone)!;
    expect(controller.jumpFor(done)?.index).toBe(12);
    // Pull to refresh and the tab shown again with another service do not jump again.
    controller.reload();
    // Service 30 is in the list and could be jumped to, so the undefined result below comes from
    // the jump already made.
    controller.updateArgs({ hasBackButton: false, preselectedService: '30' });
    // Long enough for the reload's 750 ms, so that jumpFor() isn't merely refused because the list
    // is still loading.
    await settle(2000);
    expect(controller.jumpFor(controller.list.state)).toBeUndefined();
  });
});
