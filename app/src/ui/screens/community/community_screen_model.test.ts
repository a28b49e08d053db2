/*
 * Checks which loads the community model sends, and when, by recording the arguments of its
 * project calls. Each test that needs a model gets it from start(), acts on it as the chips or the
 * filter sheet would, lets pending work run and compares the recorded arguments. The model under
 * test is shared through a module variable so that it can be closed after the test.
 */
import type { CommunityDto, CommunityFilterDto } from '@korvane/client';
import { afterEach, describe, expect, it } from 'vitest';
import { bindCall } from '../../../services/data_service/bound_call';
import type { CommunityOptions } from '../../../services/data_service/community_service';
import { Logger } from '../../../utils/logger';
import { CommunityScreenModel } from './community_screen_model';

/** Records the arguments of every project call and answers with an empty page. */
function recordingCalls() {
  const projects: CommunityOptions[] = [];
  let options = 0;
  return {
    projects,
    // A function, because the plain number would be copied into the result and stay 0.
    optionLoads: () => options,
    projectsCall: bindCall<CommunityOptions, readonly CommunityDto[]>('CommunityService.getCommunity', async (args) => {
      projects.push(args);
      return [];
    }),
    optionsCall: bindCall<void, CommunityFilterDto[]>('CommunityService.getCommunityFilterOptions', async () => {
      options += 1;
      return [];
    }),
  };
}

/**
 * A zero timeout lets the queued promise callbacks run first. The calls are recorded as they go
 * out, so the tests needn't wait for the 750 ms minimum of a page.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const plain = { pageSize: 25, page: 1 };

let current: CommunityScreenModel | undefined;
afterEach(async () => {
  // Optional, since the test of the load event uses only the static method and starts no model.
  await current?.close();
  current = undefined;
});

function start() {
  const calls = recordingCalls();
  current = new CommunityScreenModel(calls.projectsCall, calls.optionsCall, new Logger({ enabled: false }));
  return { calls, model: current };
}

describe('community tab loads', () => {
  it('asks for the first page without filters and for the filter options at once', async () => {
    const { calls } = start();
    await settle();
    expect(calls.projects).toEqual([plain]);
    expect(calls.optionLoads()).toBe(1);
  });

  it('builds the load event: page 1 of 25, at least 750 ms a page, absent filters left out, an empty tag list kept', () => {
    const event = CommunityScreenModel.loadItems('Treff', ['sport']);
    expect(event.arguments).toEqual({ filterTags: ['sport'], category: 'Treff', pageSize: 25, page: 1 });
    expect([event.pageSize, event.minLoadingMs, event.pageKey]).toEqual([25, 750, 'page']);
    expect(CommunityScreenModel.loadItems(undefined, undefined).arguments).toEqual(plain);
    expect(CommunityScreenModel.loadItems(undefined, []).arguments).toEqual({ filterTags: [], ...plain });
  });

  it('reloads on a quick filter change with the applied tags, and a second tap takes the filter back', async () => {
    const { calls, model } = start();
    model.applyFilterTags(['natur']);
    // Setting the tags sends no load; the quick filter's listener does, and it reads the tags
    // already stored.
    model.toggleQuickFilter('Treff');
    await settle();
    expect(calls.projects.at(-1)).toEqual({ filterTags: ['natur'], category: 'Treff', ...plain });
    model.toggleQuickFilter('Treff');
    await settle();
    expect(model.quickFilter.state).toBeUndefined();
    expect(model.filterTags.state).toEqual(['natur']);
    expect(calls.projects.at(-1)).toEqual({ filterTags: ['natur'], ...plain });
  });

  it('loads with the sheet\'s tags only once the sheet has closed after "use"', async () => {
    const { calls, model } = start();
    await settle();
    model.applyFilterTags([]);
    await settle();
    // The one call is the constructor's first load.
    expect(calls.projects).toHaveLength(1);
    model.filterApplied();
    await settle();
    expect(calls.projects.at(-1)).toEqual({ filterTags: [], ...plain });
  });

  it.each([
    ['without a quick filter, loads at once', undefined],
    ['with a quick filter, loads once through its listener', 'Ideenschmiede'],
  ])('resets both filters %s', async (_, quickFilter) => {
    const { calls, model } = start();
    model.applyFilterTags(['sport']);
    if (quickFilter !== undefined) model.toggleQuickFilter(quickFilter);
    await settle();
    // Cutting off the earlier calls leaves just those of the reset, so comparing with a single
    // entry also proves that clearing a set quick filter doesn't load twice.
    const before = calls.projects.length;
    model.resetFilters();
    await settle();
    expect(model.quickFilter.state).toBeUndefined();
    expect(model.filterTags.state).toBeUndefined();
    expect(calls.projects.slice(before)).toEqual([plain]);
  });
});
