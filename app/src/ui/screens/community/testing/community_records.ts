// Community projects and comment threads as the backend sends them, for screen tests.

const image = (name: string) => ({ title: name, author: 'Ilka Marwen', date: '2025-03-12T10:00:00.000Z', thumbUrl: null, imageUrl: `/media/images/community/${name}.svg`, additionalMediaUrl: null });

/** A project with every row: time, status, place with a position, mail, phone and author. */
export const fullProjectJson = {
  liked: false,
  likes: 12,
  bookmarked: false,
  bookmarkRef: 'community-3',
  id: 3,
  image: image('community-3'),
  category: 'Ideenschmiede',
  title: 'Obstwiese für alle',
  tags: ['natur'],
  shortdescription: 'Obstwiese für alle: mach mit!',
  publishing_date: '2026-01-02T10:00:00.000Z',
  projecttime_start: '2026-03-01T09:00:00.000Z',
  projecttime_end: null,
  status: 'helperrequest',
  filter_options: ['natur'],
  description: 'Wir pflanzen **Bäume**.',
  gallery: [],
  location: 'Schwarzkorven, Reiherweg',
  mail: 'mitmachen-3@nutzer.korvane.invalid',
  phone: '+49 89 99998750',
  latitude: 47.82218,
  longitude: 12.2,
  user: { id: 3, username: 'lenja', email: null, firstName: null, lastName: null, imageUrl: null },
  related: [],
};

/** A project without time, contacts, author or a usable position (its latitude is 0). */
export const bareProjectJson = {
  ...fullProjectJson,
  id: 6,
  title: 'Stammtisch',
  projecttime_start: null,
  status: null,
  location: 'Lärchenöd',
  mail: null,
  phone: null,
  latitude: 0,
  longitude: 12.3,
  user: null,
};

const author = (id: number, username: string) => ({ id, username, firstName: null, lastName: null, imageUrl: null });

/** One comment thread: its main comment by `username` and answers with the given texts. */
export function threadJson(id: number, text: string, answers: readonly string[] = [], username = 'ferdl_korve') {
  return {
    id,
    comment: { comment: text, date: '2026-01-05T17:30:00.000Z', user: author(id + 100, username) },
    replies: answers.map((answer, i) => ({ comment: answer, date: '2026-01-06T08:00:00.000Z', user: author(200 + i, `antwort${i}`) })),
  };
}

/** A page of comment threads with the paging record. */
export function commentsPageJson(threads: readonly unknown[], total: number, page = 1) {
  return { data: threads, pagination: { page, pageSize: 2, pageCount: Math.ceil(total / 2), total } };
}
