/*
 * Finds content and users for the global search and shapes them into one common kind of hit.
 * searchEntry turns a piece of content of whatever kind into the text, tags and categories to
 * filter on, plus a function that builds the hit for a given viewer. search runs through the
 * content refs, applies the filters and calls that function only for matches, then appends
 * matching accounts. searchItemForRef takes the same path for a single known ref, without filters.
 */
import type { ContentRef } from '../state/content_store';
import { articleRef, communityRef, newsRef } from '../state/content_store';
import { head, type Viewer } from './viewer';
import { nextDate } from './content_json';

type Json = Record<string, unknown>;

/**
 * The fields up to subCategory serve only to decide whether the content matches. The answer itself
 * comes from item, which needs the viewer because likes, bookmarks and event dates are worked out
 * per request.
 */
interface Searchable {
  readonly ref: string;
  readonly text: string;
  readonly tags: readonly string[];
  readonly category: string;
  readonly subCategory: string;
  readonly item: (viewer: Viewer) => Json;
}

/**
 * Later spreads win: fields overrides the defaults, which override the head. A kind without a link
 * or date leaves the key out and gets null; passing undefined explicitly would replace that null.
 */
function entry(viewer: Viewer, ref: string, likes: number, fields: {
  id: string; name: string; image: unknown; location: string | null; category: string; subCategory: string;
  link?: string | null; latitude: number | null; longitude: number | null; date?: unknown;
}): Json {
  return { ...head(viewer, ref, likes), friend: false, link: null, date: null, ...fields };
}

/** The search hit of one piece of content. */
export function searchEntry(content: ContentRef): Searchable {
  // There is no default branch, so under strict type checks a new kind without its own case fails
  // to compile instead of returning undefined.
  switch (content.kind) {
    case 'place': {
      // The ?? '' keeps a missing description from entering the text as the word "null", which a
      // query could then match. Features join the tags so that a feature key works as a hashtag.
      const p = content.item;
      return {
        ref: p.id, text: `${p.name} ${p.shortDescription ?? ''} ${p.commune}`, tags: [...p.tags, ...p.features], category: p.category, subCategory: p.subCategory,
        item: (viewer) => entry(viewer, p.id, p.likes, { id: p.id, name: p.name, image: p.image, location: p.commune, category: p.category, subCategory: p.subCategory, latitude: p.latitude, longitude: p.longitude }),
      };
    }
    case 'tour': {
      const t = content.item;
      return {
        ref: t.id, text: `${t.title} ${t.shortDescription} ${t.commune}`, tags: [...t.tags, ...t.features], category: 'cat_Tours', subCategory: t.subCategory,
        // A tour has no single position; the hit uses the coordinates of its arrival point.
        item: (viewer) => entry(viewer, t.id, t.likes, { id: t.id, name: t.title, image: t.image, location: t.commune, category: 'cat_Tours', subCategory: t.subCategory, latitude: t.arrival.latitude, longitude: t.arrival.longitude }),
      };
    }
    case 'event': {
      // The words are matched against the commune, but the hit shows the city of the address, so
      // an event can be found by a place name that its hit does not display.
      const e = content.item.fixture;
      return {
        ref: e.id, text: `${e.name} ${e.shortDescription ?? ''} ${e.commune}`, tags: [...e.tags, ...e.features], category: 'cat_Event', subCategory: e.subCategory,
        // The date is the one nextDate finds from the viewer's time, else the first listed date,
        // else null when the event has no dates.
        item: (viewer) => entry(viewer, e.id, e.likes, {
          id: e.id, name: e.name, image: e.image, location: e.address.city, category: 'cat_Event', subCategory: e.subCategory,
          latitude: e.latitude, longitude: e.longitude, date: nextDate(content.item, viewer.now) ?? content.item.dates[0] ?? null,
        }),
      };
    }
    case 'news': {
      const n = content.item.fixture;
      // The ref made by newsRef is the key for likes and interactions, while the hit's id is the
      // plain news id as a string.
      const ref = newsRef(n.id);
      return {
        ref, text: `${n.title} ${n.description} ${n.commune}`, tags: n.tags, category: 'cat_News', subCategory: n.category,
        // An empty commune becomes null, so the hit has no location instead of a blank one.
        item: (viewer) => entry(viewer, ref, n.likes, { id: String(n.id), name: n.title, image: n.image, location: n.commune === '' ? null : n.commune, category: 'cat_News', subCategory: n.category, link: n.link, latitude: null, longitude: null }),
      };
    }
    case 'article': {
      const a = content.item.fixture;
      const ref = articleRef(a.id);
      return {
        ref, text: `${a.title} ${a.commune}`, tags: a.tags, category: a.category, subCategory: a.category,
        item: (viewer) => entry(viewer, ref, a.likes, { id: String(a.id), name: a.title, image: a.image, location: a.commune, category: a.category, subCategory: a.category, latitude: a.latitude, longitude: a.longitude }),
      };
    }
    case 'service': {
      const s = content.item;
      return {
        ref: s.id, text: `${s.name} ${s.shortDescription}`, tags: [], category: s.category, subCategory: s.subCategory,
        // A service has only a picture URL, so it is wrapped in an image object with the unknown
        // parts set to null. Without a URL the whole image is null.
        item: (viewer) => entry(viewer, s.id, s.likes, {
          id: s.id, name: s.name, image: s.imageUrl === null ? null : { title: s.name, author: null, date: null, thumbUrl: null, imageUrl: s.imageUrl, additionalMediaUrl: null },
          location: s.commune, category: s.category, subCategory: s.subCategory, latitude: s.latitude, longitude: s.longitude,
        }),
      };
    }
    case 'location': {
      const l = content.item;
      return {
        ref: l.id, text: `${l.name} ${l.shortDescription}`, tags: [], category: 'cat_Informative', subCategory: 'sub_Location',
        item: (viewer) => entry(viewer, l.id, l.likes, { id: l.id, name: l.name, image: l.image, location: l.name, category: 'cat_Informative', subCategory: 'sub_Location', latitude: l.latitude, longitude: l.longitude }),
      };
    }
    case 'community': {
      const c = content.item.fixture;
      const ref = communityRef(c.id);
      return {
        ref, text: `${c.title} ${c.shortdescription}`, tags: c.tags, category: c.category, subCategory: c.category,
        item: (viewer) => entry(viewer, ref, c.likes, { id: String(c.id), name: c.title, image: c.image, location: c.location, category: c.category, subCategory: c.category, latitude: c.latitude, longitude: c.longitude }),
      };
    }
  }
}

/**
 * Builds the hit for one ref, or returns undefined when the content store does not know it.
 */
export function searchItemForRef(viewer: Viewer, ref: string): Json | undefined {
  const content = viewer.state.content.refs.get(ref);
  return content === undefined ? undefined : searchEntry(content).item(viewer);
}

/**
 * Query and content both pass through here, so case does not matter and a "u" followed by a
 * combining diaeresis equals a single "ü".
 */
const normalise = (text: string): string => text.toLocaleLowerCase('de-DE').normalize('NFC');

/**
 * The global search: every word of the query must occur; a hashtag (also a feature key or an
 * interaction kind, as the search chips send them) and categories narrow it down.
 */
export function search(viewer: Viewer, query: { text: string | undefined; hashtag: string | undefined; categories: readonly string[] }): Json[] {
  // Blanks at the ends would leave empty strings, which the filter drops: ' See  Weg ' gives
  // ['see', 'weg']. With no words left, the later every() holds for all content, so filters alone
  // also give hits.
  const words = normalise(query.text ?? '').split(/\s+/).filter((word) => word !== '');
  // One leading # is removed, so a lone '#' becomes '' and counts as no hashtag. The rest is
  // compared exactly, including its case.
  const hashtag = query.hashtag?.replace(/^#/, '');
  const hits: Json[] = [];
  const interactions = viewer.state.content.interactionByPoi;
  for (const content of viewer.state.content.refs.values()) {
    const candidate = searchEntry(content);
    // One listed category is enough, and it may name either the main or the sub category.
    if (query.categories.length > 0 && !query.categories.includes(candidate.category) && !query.categories.includes(candidate.subCategory)) continue;
    if (hashtag !== undefined && hashtag !== '' && !candidate.tags.includes(hashtag) && interactions.get(candidate.ref)?.content.kind !== hashtag) continue;
    const text = normalise(candidate.text);
    // Words match as parts of the text and in any order: 'see' also finds 'Seeweg'.
    if (!words.every((word) => text.includes(word))) continue;
    hits.push(candidate.item(viewer));
  }
  const wantsUsers = query.categories.length === 0 || query.categories.includes('user');
  // Users are listed only for a logged-in viewer who typed at least one word and gave no hashtag.
  // Without the word condition an empty query would return all other accounts.
  if (wantsUsers && words.length > 0 && (hashtag === undefined || hashtag === '') && viewer.account !== undefined) {
    for (const account of viewer.state.accounts.accounts.values()) {
      if (account.id === viewer.account.id) continue;
      const text = normalise(`${account.username} ${account.profile.firstName ?? ''} ${account.profile.lastName ?? ''}`);
      if (!words.every((word) => text.includes(word))) continue;
      hits.push({
        liked: null, likes: null, bookmarked: null, bookmarkRef: null, id: String(account.id), name: account.username, image: null,
        location: account.profile.city, friend: viewer.account.friends.has(account.id), category: 'user', subCategory: 'user',
        link: null, longitude: null, latitude: null, date: null,
      });
    }
  }
  // Nothing is ranked or cut off here: content comes in the order of the refs, then the users.
  return hits;
}
