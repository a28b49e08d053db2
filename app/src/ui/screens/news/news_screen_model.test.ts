/*
 * Checks which arguments the news screen's model sends to its two loaders, and when. Each test
 * builds a model on calls that record their arguments and answer with an empty page, changes a
 * filter, lets the pending work run and then compares the last recorded arguments. The model is
 * shared with the cleanup, which closes it after each test.
 */
import type { ManualArticle, NewsItem } from '@korvane/client';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomDateRange } from '../../../model/filter_model/custom_date_range';
import { bindCall } from '../../../services/data_service/bound_call';
import type { AllManualArticleOptions, AllNewsOptions } from '../../../services/data_service/news_service';
import { Logger } from '../../../utils/logger';
import { NewsScreenModel } from './news_screen_model';

/** Records the arguments of every call and answers with an empty page. */
function recordingCalls() {
  const news: AllNewsOptions[] = [];
  const articles: AllManualArticleOptions[] = [];
  return {
    news,
    articles,
    newsCall: bindCall<AllNewsOptions, readonly NewsItem[]>('NewsService.getAllNews', async (args) => {
      news.push(args);
      return [];
    }),
    articleCall: bindCall<AllManualArticleOptions, readonly ManualArticle[]>('NewsService.getAllManualArticle', async (args) => {
      articles.push(args);
      return [];
    }),
  };
}

/**
 * A timer fires only after the promise callbacks already queued, so the loads just started have
 * recorded their arguments by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let model: NewsScreenModel | undefined;
afterEach(async () => {
  await model?.close();
  model = undefined;
});

function start() {
  const calls = recordingCalls();
  model = new NewsScreenModel(calls.newsCall, calls.articleCall, new Logger({ enabled: false }));
  return { calls, model };
}

describe('news screen loads', () => {
  it('sends no commune type on the very first load, then the quick filter\'s on every reload', async () => {
    const { calls, model } = start();
    await settle();
    expect(calls.news).toEqual([{ page: 1, pageSize: 50 }]);
    expect(calls.articles).toEqual([{ page: 1, pageSize: 50 }]);

    model.toggleQuickFilter('communes');
    await settle();
    expect(calls.news.at(-1)).toEqual({ page: 1, pageSize: 50, communeType: 'feed' });
    // Under a quick filter the articles carry the commune list even when it is empty, whereas the
    // news arguments leave an empty one out.
    expect(calls.articles.at(-1)).toEqual({ page: 1, pageSize: 50, commune: [] });

    // The chosen chip again takes the filter back.
    model.toggleQuickFilter('communes');
    await settle();
    expect(model.quickFilter.state).toBeUndefined();
    expect(calls.news.at(-1)).toEqual({ page: 1, pageSize: 50, communeType: 'all' });
    expect(calls.articles.at(-1)).toEqual({ page: 1, pageSize: 50 });
  });

  it('loads with the sheet\'s selection only after "use", and not at all after a cancel', async () => {
    const { calls, model } = start();
    await settle();
    const range = CustomDateRange.picked(new Date(2026, 0, 3), new Date(2026, 0, 5));
    model.filterSheetClosed(false);
    await settle();
    expect(calls.news).toHaveLength(1);

    // Only stores the selection; the count stays at 1 until the sheet is reported closed.
    model.applyFilter(['Quellmoor'], range);
    expect(calls.news).toHaveLength(1);
    model.filterSheetClosed(true);
    await settle();
    const sent = calls.news.at(-1)!;
    expect(sent).toMatchObject({ commune: ['Quellmoor'], communeType: 'all' });
    // The range runs from midnight on 3 January to 23:59:59 on 5 January in local time. The
    // expected texts are one hour earlier, so they hold in a time zone that is one hour ahead of
    // UTC in January.
    expect(sent.startDate!.toIso8601String()).toBe('2026-01-02T23:00:00.000Z');
    expect(sent.endDate!.toIso8601String()).toBe('2026-01-05T22:59:59.000Z');
    // Without a quick filter the mixed-in articles stay unfiltered.
    expect(calls.articles.at(-1)).toEqual({ page: 1, pageSize: 50 });
  });

  it('clears every filter from the empty list\'s button and loads the news again', async () => {
    const { calls, model } = start();
    model.applyFilter(['Quellmoor'], undefined);
    model.quickFilter.selectElement('regional');
    await settle();
    const before = calls.news.length;
    model.clearFiltersAndReloadNews();
    await settle();
    expect(model.filters).toEqual({ quickFilter: undefined, communes: undefined, dateRange: undefined });
    // No exact number is expected, because taking back the quick filter starts a reload through
    // the model's subscription, besides the explicit one.
    expect(calls.news.length).toBeGreaterThan(before);
    expect(calls.news.at(-1)).toEqual({ page: 1, pageSize: 50, communeType: 'all' });
  });
});
