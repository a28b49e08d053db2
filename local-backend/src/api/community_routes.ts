/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyInstance } from 'fastify';
import {
  BookmarkRefResponse, CommunityControllerFindAll200Response, CommunityControllerFindAllComments200Response,
  CommunityDetailsDto, CommunityFilterDto, GlobalSearchItem, InteractionArPoint, InteractionAudio, InteractionDto,
  InteractionQuiz, InteractionVideo, InteractionsDoneDto, PointsDto, PostCommentDto, InteractionAR,
} from '@korvane/client';
import type { InteractionFixture } from '../fixtures/fixture_types';
import type { RouteKit } from './api_context';
import { projectDetailsJson, projectJson, threadJson } from './content_json';
import { badRequest, notFound, tooManyRequests } from './http_errors';
import { asRecord, asRecordList } from './record_answer';
import { idParameter, paginate, QueryReader, readBody, type Query } from './request_input';
import { searchItemForRef } from './search';
import { checkStoredText } from './text_rules';

/**
 * The length is compared after trimming and counts UTF-16 units, as JavaScript strings do: 2000
 * passes and 2001 is refused. An emoji outside the basic plane counts as two.
 */
const maxCommentLength = 2000;

/** The interaction content as its kind record writes it. */
export function interactionContentJson(interaction: InteractionFixture): unknown {
  const content = interaction.content;
  // The kind is the discriminant of the content union, so each case narrows the content to the
  // fields it may read. The same value goes out as __component.
  switch (content.kind) {
    case 'interactions.quiz':
      return asRecord(InteractionQuiz, { __component: content.kind, title: content.title, subtitle: content.subtitle, questions: content.questions });
    case 'interactions.audio':
      return asRecord(InteractionAudio, { __component: content.kind, headline: content.headline, subheadline: content.subheadline, audio: content.audio, image: content.image });
    case 'interactions.video':
      return asRecord(InteractionVideo, { __component: content.kind, headline: content.headline, subheadline: content.subheadline, video: content.video, caption: content.caption });
    case 'interactions.augmented-reality':
      // The stored points go out under the key ARpoints, and each point passes through its own
      // record before the outer one is built.
      return asRecord(InteractionAR, { __component: content.kind, ARpoints: content.points.map((point) => asRecord(InteractionArPoint, point)) });
  }
}

/** Community projects and comments, likes, bookmarks, interactions and points. */
export function registerCommunityRoutes(app: FastifyInstance, kit: RouteKit): void {
  // Both stores are picked out once, at registration, and the handlers below close over these two
  // references.
  const { content, accounts } = kit.state;

  // Turns a path id into the stored project or ends the request with a 404, so the callers need no
  // check for undefined.
  const project = (value: string) => {
    const found = content.projectById.get(idParameter(value));
    if (found === undefined) throw notFound('No such project');
    return found;
  };

  app.get<{ Querystring: Query }>('/api/Community', async (request) => {
    // The account that loggedIn returns is used in these routes without a test for undefined,
    // while the routes that call kit.viewer have to allow for a missing one.
    const viewer = kit.loggedIn(request);
    const query = new QueryReader(request.query);
    const category = query.text('category');
    const filterTags = query.list('filterTags');
    const paging = query.paging();
    // An absent or empty category lets all projects through, and one shared tag is enough to match
    // filterTags. The sort puts the newest first by comparing the dates as text, which needs them
    // all in one sortable format. Equal dates fall back to the lower id, so the order stays the
    // same from page to page.
    const matching = content.projects
      .filter((item) => category === undefined || category === '' || item.fixture.category === category)
      .filter((item) => filterTags.length === 0 || filterTags.some((tag) => item.fixture.filterOptions.includes(tag)))
      .toSorted((a, b) => b.publishingDate.localeCompare(a.publishingDate) || a.fixture.id - b.fixture.id);
    const page = paginate(matching, paging);
    return asRecord(CommunityControllerFindAll200Response, { data: page.items.map((item) => projectJson(viewer, item)), pagination: page.pagination });
  });

  app.get('/api/Community/filter-options', async (request) => {
    // The result is not needed here; the call stands for the login requirement alone.
    kit.loggedIn(request);
    return asRecordList(CommunityFilterDto, content.fixture.communityFilters);
  });

  // The static filter-options path above wins over this parameter whatever the order of
  // registration, because Fastify's router tries static segments first.
  app.get<{ Params: { id: string } }>('/api/Community/:id', async (request) => {
    const viewer = kit.loggedIn(request);
    return asRecord(CommunityDetailsDto, projectDetailsJson(viewer, project(request.params.id)));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/Community/:id/comments', async (request) => {
    const viewer = kit.loggedIn(request);
    const item = project(request.params.id);
    const paging = new QueryReader(request.query).paging();
    // toReversed works on a copy, so the stored list keeps its order while page 1 starts with the
    // thread stored last. A project without an entry gives an empty page.
    const threads = (accounts.threads.get(item.fixture.id) ?? []).toReversed();
    const page = paginate(threads, paging);
    return asRecord(CommunityControllerFindAllComments200Response, { data: page.items.map((thread) => threadJson(viewer, thread)), pagination: page.pagination });
  });

  app.post<{ Params: { id: string } }>('/api/Community/:id/comments', async (request, reply) => {
    const { account } = kit.loggedIn(request);
    const item = project(request.params.id);
    const body = readBody(PostCommentDto.serializer, request.body);
    // The trimmed text is what gets checked and stored, so a comment of nothing but spaces counts
    // as empty.
    const text = body.comment.trim();
    if (text === '') throw badRequest('The comment is empty');
    if (text.length > maxCommentLength) throw badRequest(`A comment has at most ${maxCommentLength} characters`);
    checkStoredText(text, 'comment', { multiline: true });
    // The limiter is asked after the text checks and before anything is stored. The attempt is
    // recorded only at the end, so a comment refused for its text or its parent is not recorded
    // against the account.
    const wait = accounts.commentLimiter.retryAfterMs(String(account.id));
    if (wait > 0) throw tooManyRequests(wait);
    // The time comes from the account store's clock instead of a direct Date.now(), and is written
    // as a UTC ISO string.
    const comment = { userId: account.id, comment: text, date: new Date(accounts.time()).toISOString() };
    if (body.parent === undefined) {
      accounts.addThread(item.fixture.id, comment);
    } else {
      // The parent is looked up among this project's threads only, so a thread id of another
      // project gets a 400. Replies are not searched, which keeps the nesting at one level.
      const thread = accounts.threads.get(item.fixture.id)?.find((entry) => entry.id === body.parent);
      if (thread === undefined) throw badRequest('The comment answers no thread of this project');
      thread.replies.push(comment);
    }
    // This must stay behind both branches: a throw in the reply branch then leaves the limiter
    // without a record.
    accounts.commentLimiter.record(String(account.id));
    return reply.code(201).send();
  });

  // Builds the handler for one table and one direction, so the four routes below differ only in
  // these two arguments. POST passes true for on, DELETE passes false.
  const likeOrBookmark = (table: 'likes' | 'bookmarks', on: boolean) => async (request: { params: { bookmarkRef: string } } & Parameters<RouteKit['loggedIn']>[0]) => {
    const { account } = kit.loggedIn(request);
    const ref = request.params.bookmarkRef;
    // This comes before the toggle, so that no entry is made for a reference the content does not
    // know.
    if (!content.refs.has(ref)) throw notFound('No content has this reference');
    accounts.toggle(accounts[table], ref, account.id, on);
    return asRecord(BookmarkRefResponse, { bookmarkRef: ref });
  };
  app.post<{ Params: { bookmarkRef: string } }>('/api/likes/:bookmarkRef', likeOrBookmark('likes', true));
  app.delete<{ Params: { bookmarkRef: string } }>('/api/likes/:bookmarkRef', likeOrBookmark('likes', false));
  app.post<{ Params: { bookmarkRef: string } }>('/api/bookmarks/:bookmarkRef', likeOrBookmark('bookmarks', true));
  app.delete<{ Params: { bookmarkRef: string } }>('/api/bookmarks/:bookmarkRef', likeOrBookmark('bookmarks', false));

  app.get('/api/bookmarks', async (request) => {
    const viewer = kit.loggedIn(request);
    // Bookmarks are kept per reference with the set of users, not per user, so listing one user's
    // bookmarks walks the whole map. The result follows the map's insertion order.
    const refs = [...accounts.bookmarks].filter(([, users]) => users.has(viewer.account.id)).map(([ref]) => ref);
    // A reference without a search item is dropped, so the list can be shorter than the number of
    // stored bookmarks.
    return asRecordList(GlobalSearchItem, refs.flatMap((ref) => {
      const item = searchItemForRef(viewer, ref);
      return item === undefined ? [] : [item];
    }));
  });

  app.get('/api/Interaction', async (request) => {
    const { account } = kit.viewer(request);
    // Tallies the finished interactions by kind: two quizzes and one audio give a count of 2 and a
    // count of 1. Ids that the content does not know are skipped, and without an account the list
    // is empty.
    const counts = new Map<string, number>();
    for (const id of account?.doneInteractions ?? []) {
      const kind = content.interactionById.get(id)?.content.kind;
      if (kind !== undefined) counts.set(kind, (counts.get(kind) ?? 0) + 1);
    }
    return asRecordList(InteractionsDoneDto, [...counts].map(([interaction, count]) => ({ interaction, count })));
  });

  app.post<{ Querystring: Query }>('/api/Interaction/addPoints', async (request) => {
    const { account } = kit.viewer(request);
    const id = new QueryReader(request.query).requiredNumber('interactionId');
    // A fractional id such as 3.5 is not looked up and ends in the same 404 as an unknown one.
    const interaction = Number.isInteger(id) ? content.interactionById.get(id) : undefined;
    if (interaction === undefined) throw notFound('No such interaction');
    // Without a login there is nobody to credit: the answer adds nothing.
    if (account === undefined) return asRecord(PointsDto, { total: 0, current: 0 });
    // This has to be read before the id is added to the set, or the answer would be 0 each time.
    // With 50 points and an interaction worth 10, the first call gives total 60 and current 10, a
    // repeat gives total 60 and current 0.
    const current = account.doneInteractions.has(interaction.id) ? 0 : interaction.points;
    account.doneInteractions.add(interaction.id);
    account.points += current;
    return asRecord(PointsDto, { total: account.points, current });
  });

  app.get<{ Params: { poiId: string } }>('/api/Interaction/:poiId', async (request) => {
    const { account } = kit.viewer(request);
    // The place id is used as the string it arrives as, without idParameter, because this map has
    // string keys. Without a login the interaction is still returned, with interactionDone false.
    const interaction = content.interactionByPoi.get(request.params.poiId);
    if (interaction === undefined) throw notFound('This place has no interaction');
    return asRecord(InteractionDto, {
      id: interaction.id,
      poiId: interaction.poiId,
      interactionDone: account?.doneInteractions.has(interaction.id) ?? false,
      interaction: interactionContentJson(interaction),
    });
  });
}
