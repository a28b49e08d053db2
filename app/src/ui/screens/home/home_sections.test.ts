/*
 * Checks how a load state becomes a home row: which cards it shows, what closes the row, and
 * whether its title offers a more button. Records are deserialised from the client's sample data
 * with single fields replaced, wrapped in a fetch state and passed to `rowContent` and
 * `showsMoreButton`. The last group checks the date line that `newsCardProps` writes.
 */
import { Event, NewsItem, PoiDTO, standardSerializers } from '@korvane/client';
import { samples } from '@korvane/client/testing';
import { describe, expect, it } from 'vitest';
import {
  FetchIdle,
  FetchInitial,
  FetchLoaded,
  FetchLoading,
  FetchLoadingFailed,
  FetchNoContent,
  type FetchState,
} from '../../../interaction/blocs/fetch/fetch_state';
import { type HomeRow, newsCardProps, rowContent, showsMoreButton } from './home_sections';

/**
 * The date is spread separately so that only its start changes; replacing the whole object would
 * drop the sample's other date fields.
 */
const event = (id: string, from: string): Event =>
  standardSerializers.deserialize({ ...samples.Event!.full, id, date: { ...(samples.Event!.full as { date: object }).date, from } }, Event)!;
const place = (id: string): PoiDTO => standardSerializers.deserialize({ ...samples.PoiDTO!.full, id }, PoiDTO)!;
const news = (id: number): NewsItem => standardSerializers.deserialize({ ...samples.NewsItem!.full, id }, NewsItem)!;

/** A loaded list of `count` records fitting the row. */
function loaded(row: HomeRow, count: number): FetchState<readonly unknown[]> {
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  switch (row) {
    case 'events':
      // Record i starts on day 10 + i, so three events fall on 11, 12 and 13 May. The dates stay
      // valid up to 21 records.
      return new FetchLoaded(ids.map((i) => event(String(i), `2027-05-${String(10 + i)}T18:00:00Z`)));
    case 'news':
      return new FetchLoaded(ids.map((i) => news(i)));
    // Sights and accommodations both list places.
    default:
      return new FetchLoaded(ids.map((i) => place(String(i))));
  }
}

const rows: readonly HomeRow[] = ['events', 'sights', 'news', 'accommodations'];

describe('a home row', () => {
  it.each(rows)('%s: a failed load shows the lone placeholder, unfinished or empty loads show nothing', (row) => {
    expect(rowContent(row, new FetchLoadingFailed(true))).toEqual({ kind: 'placeholder' });
    for (const state of [new FetchInitial(), new FetchLoading(), new FetchNoContent(), new FetchIdle()]) {
      expect(rowContent(row, state as FetchState<readonly unknown[]>)).toEqual({ kind: 'nothing' });
    }
  });

  // Columns are the row, the number of items, the expected tail and the more button. Events and
  // sights need three items for the button and the more card, while news needs only one.
  // Accommodations have the more card throughout but keep the placeholder up to three items, so at
  // three they show both it and the button. A loaded but empty sights list still counts as cards,
  // unlike the no-content state.
  it.each<[HomeRow, number, readonly string[], boolean]>([
    ['events', 1, ['placeholder'], false],
    ['events', 2, ['placeholder'], false],
    ['events', 3, ['more'], true],
    ['sights', 2, ['placeholder'], false],
    ['sights', 3, ['more'], true],
    ['sights', 0, ['placeholder'], false],
    ['news', 1, ['more'], true],
    ['news', 5, ['more'], true],
    ['accommodations', 2, ['more', 'placeholder'], false],
    ['accommodations', 3, ['more', 'placeholder'], true],
    ['accommodations', 4, ['more'], true],
  ])('%s with %i items ends with %j, more button %s', (row, count, tail, button) => {
    const state = loaded(row, count);
    const content = rowContent(row, state);
    expect(content.kind).toBe('cards');
    // Narrows the union for the compiler; a wrong kind has already failed the expectation above.
    if (content.kind !== 'cards') return;
    expect(content.items).toHaveLength(count);
    expect(content.tail).toEqual(tail);
    expect(showsMoreButton(row, state)).toBe(button);
  });

  it.each(rows)('%s: the more button follows the load state (news keeps it always)', (row) => {
    for (const state of [new FetchLoadingFailed(true), new FetchNoContent(), new FetchLoading()]) {
      // News is the exception: its button stays even when the load has failed or is still running.
      expect(showsMoreButton(row, state as FetchState<readonly unknown[]>)).toBe(row === 'news');
    }
  });

  it('leaves out an event whose start or end cannot be read, and counts only the events it shows', () => {
    // The start is valid here and only the end is unreadable, whereas event 'b' below has the
    // unreadable start.
    const unreadableEnd = standardSerializers.deserialize({ ...samples.Event!.full, id: 'd', date: { from: '2027-05-03T08:00:00Z', to: 'abends', type: null } }, Event)!;
    const events = [event('a', '2027-05-02T20:00:00Z'), event('b', 'gestern'), event('c', '2027-05-12T08:00:00Z'), unreadableEnd];
    const state = new FetchLoaded(events);
    const content = rowContent('events', state);
    // If the kind were not 'cards', the expression would be false and the comparison would fail,
    // so no separate check is needed.
    expect(content.kind === 'cards' && content.items.map((e) => e.id)).toEqual(['a', 'c']);
    // Two events left: the row ends with the placeholder and its title offers no more button.
    expect(content.kind === 'cards' && content.tail).toEqual(['placeholder']);
    // Four records were loaded, which would be enough for the button; the count is taken after the
    // two unreadable ones are dropped.
    expect(showsMoreButton('events', state)).toBe(false);
  });

  it('sorts events by their start text, other rows keep the list order', () => {
    // Timestamps of the same format and offset sort as text in the order of time.
    const events = [event('b', '2027-05-12T08:00:00Z'), event('c', '2027-06-01T08:00:00Z'), event('a', '2027-05-02T20:00:00Z')];
    const sorted = rowContent('events', new FetchLoaded(events));
    expect(sorted.kind === 'cards' && sorted.items.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    // Listed in descending order so that any sorting by id would show.
    const places = [place('z'), place('y'), place('x')];
    const kept = rowContent('sights', new FetchLoaded(places));
    expect(kept.kind === 'cards' && kept.items.map((p) => p.id)).toEqual(['z', 'y', 'x']);
  });
});

describe('a news card of the home', () => {
  it('writes the publication as date · time, as the article does, never with a dash that reads as a range', () => {
    const item = standardSerializers.deserialize({ ...samples.NewsItem!.full, publicationDate: '2026-12-27T09:00:00Z' }, NewsItem)!;
    // 09:00 UTC appears as 10:00, the Central European time in winter.
    expect(newsCardProps(item).metaData[0]!.text).toBe('27. Dez. 2026 · 10:00');
  });

  it('keeps an item whose publication date cannot be read, without the date line', () => {
    const item = standardSerializers.deserialize({ ...samples.NewsItem!.full, publicationDate: 'gestern', commune: 'Varenholm' }, NewsItem)!;
    const props = newsCardProps(item);
    expect(props.title).toBe(item.title);
    // The commune moves up to be the first line, so the position of a line does not tell what it
    // holds.
    expect(props.metaData.map((line) => line.text)).toEqual(['Varenholm']);
  });
});
