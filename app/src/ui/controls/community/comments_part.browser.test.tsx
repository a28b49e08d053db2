/*
 * Checks where the line and dots beside a comment's answers land in each look, and which profile
 * an author button opens. `show` builds a section model over two fixed threads and a user bloc,
 * renders the section inside its providers and returns the model and the navigator. The line test
 * reads the SVG through `lineOf` and compares it with the answers' measured heights, so it needs
 * real layout. The model and the bloc are collected in `closables` and closed after each test.
 */
import { CommentDto, type UserTokenDto, appSerializers } from '@korvane/client';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { UserBloc, type UserSessionBackend, type UserTokenStore } from '../../../interaction/blocs/user/user_bloc';
import { UserLogIn } from '../../../interaction/blocs/user/user_state';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { AppRouterContext } from '../../../routing/router_context';
import { ExternUserRoute, UserRoute } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { bindCall } from '../../../services/data_service/bound_call';
import type { CommentsOptions } from '../../../services/data_service/community_service';
import { Logger } from '../../../utils/logger';
import { threadJson } from '../../screens/community/testing/community_records';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { overlayFixture } from '../../testing/overlay_fixture';
import { DialogHost } from '../dialogs/dialog_host';
import { LauncherContext } from '../feedback/launcher_context';
import { CommentsPart } from './comments_part';
import { CommentsSectionModel } from './comments_section_model';

/**
 * Gives the user bloc a backend that never yields a new token, so the login in a test comes only
 * from the `UserLogIn` event.
 */
class NoSession implements UserSessionBackend {
  updateAuthorization(): void {}
  async refreshToken(): Promise<UserTokenDto | undefined> {
    return undefined;
  }
  async removeFirebaseToken(): Promise<void> {}
}

/**
 * An empty store: reading gives null and writes are dropped, so no login carries over from one
 * test to the next.
 */
class NoTokens implements UserTokenStore {
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

/**
 * The first thread has no answers and so no line; the second has three. The long middle answer can
 * wrap, which gives the heights a chance to differ and an order mix-up a chance to show.
 */
const threads = [threadJson(1, 'Wann geht es los?'), threadJson(2, 'Tolle Idee, ich bin dabei!', ['Ich bringe Werkzeug mit.', 'Ich backe einen Kuchen, der für alle reicht und noch für die Nachbarn.', 'Bin auch da.'])];

const closables: { close(): Promise<void> }[] = [];
// `splice(0)` empties the list while handing over its items, so nothing is closed twice by a later
// test.
afterEach(async () => {
  await Promise.all(closables.splice(0).map((c) => c.close()));
});

async function show(look: (typeof looks)[number], loggedInAs?: number) {
  const logger = new Logger({ enabled: false });
  const serializers = appSerializers();
  // The options are ignored and a plain list comes back, without a pagination total, so both
  // threads are there after one load.
  const call = bindCall<CommentsOptions, readonly CommentDto[]>('CommunityService.getComments', async () => threads.map((t) => serializers.deserialize(t, CommentDto) as CommentDto));
  const model = new CommentsSectionModel(3, call, async () => undefined, logger);
  const user = new UserBloc({ backend: new NoSession(), logger, tokens: new NoTokens() });
  closables.push(model, user);
  if (loggedInAs !== undefined) {
    user.add(new UserLogIn('token', loggedInAs));
    // Adding the event does not log in at once. Throwing makes `waitFor` try again until the bloc
    // carries the id, so the section is first drawn with the user already known.
    await waitFor(() => {
      if (user.userId !== loggedInAs) throw new Error('not logged in yet');
    });
  }
  const fx = overlayFixture(look.brightness);
  const router = new TestNavigator();
  await renderInLook(
    <AppRouterContext.Provider value={router}>
      <LauncherContext.Provider value={new RecordingLauncher()}>
        <BlocProvider value={user} type={UserBloc}>
          <DialogHost stack={fx.stack}>
            <main>
              <h1>Obstwiese für alle</h1>
              <CommentsPart model={model} communityTitle="Obstwiese für alle" communityId={3} />
            </main>
          </DialogHost>
        </BlocProvider>
      </LauncherContext.Provider>
    </AppRouterContext.Provider>,
    look,
  );
  return { model, router };
}

/** The drawn line of the comment: its end, its dots and the height of the row it is drawn over. */
function lineOf(comment: HTMLElement) {
  // Coordinates count from the top of the SVG, so a distance from the row's bottom is `height`
  // minus the value.
  const svg = within(comment).getByTestId('comment-line');
  const line = svg.querySelector('line')!;
  return {
    height: Number(svg.getAttribute('height')),
    end: Number(line.getAttribute('y2')),
    dots: [...svg.querySelectorAll('circle')].map((c) => Number(c.getAttribute('cy'))),
  };
}

describe.each(looks)('comment line, $name', (look) => {
  it('puts one dot per shown answer, counted up from the row bottom by the answers\' laid-out heights, and one dot while hidden', async () => {
    await show(look);
    const comment = (await screen.findByText('Tolle Idee, ich bin dabei!')).closest<HTMLElement>('[data-testid="comment"]')!;
    // Two dots while hidden: one at the comment's text and one for the answers as a whole.
    await waitFor(() => expect(lineOf(comment).dots).toHaveLength(2));
    const hidden = lineOf(comment);
    expect(hidden.end).toBe(hidden.height - 22);
    expect(hidden.dots[1]).toBe(hidden.height - 22);

    fireEvent.click(within(comment).getByRole('button', { name: tr('community.comments.expand_comments', { 0: '' }) }));
    await waitFor(() => expect(lineOf(comment).dots).toHaveLength(4));
    const replies = within(comment).getAllByTestId('comment-reply').map((r) => r.offsetHeight);
    // An answer has 24 of padding above and below, 48 together, so more than 48 proves that its
    // content was laid out too.
    expect(replies.every((h) => h > 48)).toBe(true);
    const shown = lineOf(comment);
    let sum = 0;
    // Adds up from the last answer to the first. With a row of 500 and answers of 100, 140 and
    // 110, the sums 110, 250 and 350 give dots at 390, 250 and 150, the lowest first.
    const expected = replies.toReversed().map((h) => shown.height - (sum += h));
    expect(shown.dots.slice(1)).toEqual(expected);
    // The line stops at the lowest dot, the top edge of the last answer, and does not run on to
    // the row's bottom.
    expect(shown.end).toBe(shown.height - replies.at(-1)!);
    // The first dot sits half a first line down.
    expect(shown.dots[0]).toBeGreaterThan(5);
    expect(shown.dots[0]).toBeLessThan(15);

    fireEvent.click(within(comment).getByRole('button', { name: tr('community.comments.collapse_comments', { 0: '3' }) }));
    await waitFor(() => expect(lineOf(comment).dots).toHaveLength(2));
    await expectNoSeriousAxeFindings();
  });
});

describe('comment authors', () => {
  it('open the own profile for the logged-in user\'s comments and the other user\'s profile for anyone else\'s', async () => {
    // The first thread's author has the id 101.
    const { router } = await show(looks[0]!, 101);
    // The button's name goes on with the date after the user name, hence a pattern for the start
    // only.
    const authors = await screen.findAllByRole('button', { name: /^ferdl_korve/ });
    fireEvent.click(authors[0]!);
    expect(router.stackRoutes.at(-1)?.routeName).toBe(UserRoute.routeName);
    fireEvent.click(authors[1]!);
    const pushed = router.stackRoutes.at(-1)!;
    expect(pushed.routeName).toBe(ExternUserRoute.routeName);
    // The second thread's author, 102, differs from the logged-in 101, so the id must travel with
    // the route.
    expect((pushed.args as InstanceType<typeof ExternUserRoute.Args>).id).toBe(102);
  });
});
