/*
 * Checks the card rows under a details page with records of several kinds: tours, places, events,
 * articles and community projects. The first group runs in each look and covers the closing
 * placeholder, the accessibility of the row and the filtered activity list. The second uses one
 * look and covers date lines and chips, above all that an unreadable date costs a card its date
 * line and nothing more. The builders at the top supply the records, and the detail frame wraps
 * each section with what it needs around it.
 */
import { CommunityDto, DateTime, ManualArticleRelatedItems, PoiDTO, Tour } from '@korvane/client';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FetchPoiActivitiesBloc } from '../../../interaction/blocs/fetch/fetch_poi_activities_bloc';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { detailFrame } from '../detail/testing/detail_frame';
import { DetailsPartActivity, DetailsPartRelated, UpcomingEventsPart } from './related_sections';

/**
 * The fields common to the records here; each builder spreads them first and then adds its own.
 */
const shared = { liked: false, likes: 3, bookmarked: false, bookmarkRef: 'ref' };
const place = (id: string) =>
  PoiDTO.create((b) => void Object.assign(b, { ...shared, id, name: `Ort ${id}`, latitude: 47.9, longitude: 12.3, category: 'cat_FoodDrinks', subCategory: 'sub_Restaurant' }));
const tour = (id: string) =>
  Tour.create((b) => {
    Object.assign(b, { ...shared, id, title: `Tour ${id}`, category: 'tour', subCategory: 'hiking', thumbnailUrl: '' });
  });
const article = ManualArticleRelatedItems.create((b) => {
  Object.assign(b, { ...shared, id: 4, title: 'Artikel', category: 'insider_tipp', publicationDate: '2026-05-01T10:00:00Z', shortDescription: '' });
  // The two tags take different ways in the card: "interactive" becomes a chip, "hiking" stays a
  // hashtag.
  b.tags.addAll(['interactive', 'hiking']);
});

/**
 * An article whose publication date is free text, so a test can pass one that cannot be parsed.
 */
const dated = (id: number, publicationDate: string) =>
  ManualArticleRelatedItems.create((b) => {
    Object.assign(b, { ...shared, id, title: `Artikel ${id}`, category: 'insider_tipp', publicationDate, shortDescription: '' });
    b.tags.addAll(['interactive', 'hiking']);
  });

const cards = () => screen.getAllByRole('heading', { level: 3 }).length;

describe.each(looks)('related content, $name', (look) => {
  it('closes a row of up to three cards with the placeholder, shows none for four', async () => {
    const frame = await detailFrame();
    // Three cards is the largest row that still gets the placeholder.
    const { unmount } = await renderInLook(<>{frame.wrap(<DetailsPartRelated items={[tour('1'), place('2'), article]} />)}</>, look);
    expect(screen.getByText('Hoppla!')).toBeTruthy();
    expect(screen.getByText('Artikel')).toBeTruthy();
    await expectNoSeriousAxeFindings();
    // Without this the first row would stay in the document and its "Hoppla!" would be found by
    // the query after the second render.
    unmount();
    await renderInLook(<>{frame.wrap(<DetailsPartRelated items={[tour('1'), place('2'), place('3'), tour('4')]} />)}</>, look);
    expect(screen.queryByText('Hoppla!')).toBeNull();
    expect(cards()).toBeGreaterThanOrEqual(4);
  });

  it('leaves the item itself out of the activities and shows at most seven', async () => {
    const frame = await detailFrame();
    // Ten places: the item itself and nine others. Dropping "self" leaves nine, of which seven may
    // show.
    const places = ['self', ...'abcdefghi'].map((id) => place(id));
    // The loader gets its places from a local function, so no backend is involved.
    const loader = new FetchPoiActivitiesBloc(bindCall('Test.activities', async () => places), new Logger({ enabled: false }));
    loader.add(new LoadFetchContent({ latitude: 47.9, longitude: 12.3, withTours: false }));
    await renderInLook(
      <>
        {frame.wrap(
          <BlocProvider value={loader} type={FetchPoiActivitiesBloc}>
            <DetailsPartActivity id="self" />
          </BlocProvider>,
        )}
      </>,
      look,
    );
    // The section draws nothing until the loader has its content, so the test has to wait for the
    // first names.
    await screen.findAllByText(/^Ort [a-i]$/);
    expect(screen.queryByText('Ort self')).toBeNull();
    expect(screen.getAllByText(/^Ort [a-i]$/)).toHaveLength(7);
  });
});

const event = (id: string, from: string) =>
  PoiDTO.create((b) => {
    Object.assign(b, { ...shared, id, name: `Fest ${id}`, latitude: 47.9, longitude: 12.3, category: 'cat_Event', subCategory: 'sub_Fest' });
    // The date is a nested builder, so its start is set on it directly and not through
    // Object.assign.
    b.date.from = from;
  });

describe('card date lines', () => {

  it('an unreadable event date drops only its line; a readable one has the calendar-check glyph', async () => {
    const frame = await detailFrame();
    await renderInLook(<>{frame.wrap(<UpcomingEventsPart events={[event('a', 'kein Datum'), event('b', '2026-06-12T17:00:00Z')]} />)}</>, looks[0]!);
    expect(screen.getByText('Fest a')).toBeTruthy();
    expect(screen.getByText('Fest b')).toBeTruthy();
    // Two events but one glyph: the line of "Fest a" is gone as a whole, icon included, while its
    // card stays.
    expect(screen.getAllByText('\uF274')).toHaveLength(1);
    expect(screen.getByText(/12\. Juni/)).toBeTruthy();
  });

  it('an unreadable article date drops only its date line, and the interactive tag is a translated interaction chip', async () => {
    const frame = await detailFrame();
    await renderInLook(<>{frame.wrap(<DetailsPartRelated items={[dated(1, 'gestern'), dated(2, '2026-05-01T10:00:00Z')]} />)}</>, looks[0]!);
    expect(screen.getByText('Artikel 1')).toBeTruthy();
    expect(screen.getByText('Artikel 2')).toBeTruthy();
    // The dots are optional in the pattern, so the test does not depend on how the month is
    // abbreviated.
    expect(screen.getAllByText(/^1\.? Mai\.? 2026$/)).toHaveLength(1);
    // The clock glyph belongs to the date line, so it too appears for the readable article alone.
    expect(screen.getAllByText('\uF017')).toHaveLength(1);
    // One chip for each of the two articles; "hiking" must not turn up among them.
    expect([...document.querySelectorAll('[data-chip-label]')].map((chip) => chip.textContent)).toEqual(['Interaktiv', 'Interaktiv']);
  });

  it('a related community project shows the day it was published, in local time', async () => {
    const frame = await detailFrame();
    const project = CommunityDto.create((b) => {
      // Unlike an article, a project carries a parsed DateTime, so no unreadable text can occur
      // here.
      Object.assign(b, { ...shared, id: 9, title: 'Uferpflege', category: 'community', shortdescription: '', publishingDate: DateTime.parse('2026-05-01T22:30:00Z') });
    });
    await renderInLook(<>{frame.wrap(<DetailsPartRelated items={[project]} />)}</>, looks[0]!);
    expect(screen.getByText('Uferpflege')).toBeTruthy();
    // 22:30 UTC is already the next day in Berlin.
    expect(screen.getByText(/^2\.? Mai\.? 2026$/)).toBeTruthy();
  });
});
