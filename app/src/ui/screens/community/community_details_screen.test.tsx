/*
 * Renders the whole project screen against a fake backend and checks the requests it sends, what
 * it draws and where it navigates. Each test first sets the backend's answers by path, then opens
 * the screen, because creating the screen's model sends the project load at once. The failure
 * tests follow the two ways out of a failed load, the dialog and the community tab, and a failure
 * of the comments alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { CommunityDetailsRouteArgs, CommunityRoute, ExternUserRoute, MyTabBarRoute } from '../../../routing/routes';
import { closeLoadingError, detailBackendForFile, pageText, renderDetailScreen, untilTrue } from '../base_detail/testing/detail_screen_harness';
import { CommunityDetailsScreen } from './community_details_screen';
import { bareProjectJson, commentsPageJson, fullProjectJson, threadJson } from './testing/community_records';

const detail = detailBackendForFile({ laidOut: true });

/**
 * The answers are keyed by path without the query, so the same comments page is served whatever
 * `page` and `pageSize` are asked for. The call must come before `open`, or the first load finds
 * no answer for the project.
 */
function serve(project: { id: number }, comments: unknown = commentsPageJson([threadJson(1, 'Tolle Idee', ['Ich bringe **Werkzeug** mit.']), threadJson(2, 'Wann geht es los?')], 2)) {
  detail.backend.answers.set(`/api/Community/${project.id}`, { json: project });
  detail.backend.answers.set(`/api/Community/${project.id}/comments`, { json: comments });
}

/** A request for a user's picture, which the backend serves under its API path too. */
const isAvatar = (call: string) => call.endsWith('/images/current');

const open = (id: number, options: { strict?: boolean } = {}) =>
  renderDetailScreen(detail.backend, <CommunityDetailsScreen args={new CommunityDetailsRouteArgs({ id, title: '' })} />, options);

describe('CommunityDetailsScreen', () => {
  it('loads the project, then the first two comments, once each also when mounted twice', async () => {
    serve(fullProjectJson);
    // Strict mode mounts the component twice, which would show up below as a second pair of loads
    // if each mount sent its own.
    await open(3, { strict: true });
    await screen.findByText('Tolle Idee');
    // The comments' avatars are the last requests of the drawn screen; the backend serves them
    // under its API path too, so they are told apart from the loads.
    await waitFor(() => expect(detail.backend.calls().filter(isAvatar).toSorted()).toEqual(['GET /api/users/101/images/current', 'GET /api/users/102/images/current']));
    // The order matters here: the comments are asked for after the project.
    expect(detail.backend.calls().filter((call) => !isAvatar(call))).toEqual(['GET /api/Community/3', 'GET /api/Community/3/comments']);
    const query = detail.backend.server.requests.find((r) => r.path.endsWith('/comments'))!;
    expect(Object.fromEntries(new URLSearchParams(query.query))).toEqual({ page: '1', pageSize: '2' });
  });

  it('shows the project time, status, place, contacts and author, and the menu of call, mail and the way there', async () => {
    serve(fullProjectJson);
    const { router } = await open(3);
    await screen.findByTestId('community-sections');
    const text = pageText();
    for (const shown of [`1. ${tr('months.short.3')} 2026`, tr('community.project_status.helperrequest'), 'Schwarzkorven, Reiherweg', 'mitmachen-3@nutzer.korvane.invalid', '+49 89 99998750', tr('community.author', { 0: 'lenja' })]) {
      expect(text).toContain(shown);
    }
    expect(screen.getByTestId('detail-menu')).toBeTruthy();
    expect(screen.getByTestId('display-only-map')).toBeTruthy();
    // A guest's view of the author: another user's profile.
    fireEvent.click(screen.getByRole('button', { name: tr('community.author', { 0: 'lenja' }) }));
    // The last entry of the router's stack is the route the click has just pushed.
    const pushed = router.stackRoutes.at(-1)!;
    expect(pushed.routeName).toBe(ExternUserRoute.routeName);
    expect((pushed.args as InstanceType<typeof ExternUserRoute.Args>).id).toBe(3);
  });

  it('shows the publishing date, the placeholder picture and no menu for a project without time, contacts or a usable position', async () => {
    // This project has no start, mail, phone or user, and no usable position, so the optional
    // parts all fall away together.
    serve(bareProjectJson);
    await open(6);
    await screen.findByTestId('community-sections');
    expect(pageText()).toContain(`2. ${tr('months.short.1')} 2026`);
    expect(screen.queryByTestId('display-only-map')).toBeNull();
    expect(within(screen.getAllByTestId('detail-header-card')[0]!).getByTestId('details-header-fallback')).toBeTruthy();
    expect(screen.queryByTestId('detail-menu')).toBeNull();
    // An empty name leaves just the fixed words of the author label, so the check would catch an
    // author row whatever name it carried.
    expect(pageText()).not.toContain(tr('community.author', { 0: '' }).trim());
  });

  it('opens the loading-error dialog after a failed load and leaves with its close', async () => {
    // The 500 stands for an ordinary failure, the branch that opens the dialog; the 401 in the
    // next test takes the other branch.
    detail.backend.answers.set('/api/Community/3', { status: 500, json: { message: 'down' } });
    const { router } = await open(3);
    const pop = await closeLoadingError(router);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('shows the community tab alone 200 ms after a refused login', async () => {
    detail.backend.answers.set('/api/Community/3', { status: 401, json: { message: 'Unauthorized' } });
    const { router } = await open(3);
    // The spy is set before the failure is awaited, so a call that came too early would be counted
    // too.
    const leave = vi.spyOn(router, 'pushAndRemoveAll');
    // Only these two timer functions are replaced, and only timers started from here on are under
    // the test's control. The screen must therefore start its leave timer after this line.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The blank page carries `data-failed` once the loader has failed, which is also when the
      // effect starts the delay.
      await untilTrue(() => screen.queryByTestId('detail-loading')?.getAttribute('data-failed') === 'true');
      // 199 ms and then 1 ms pin the delay to exactly 200: a shorter one fails the first check, a
      // longer one the last.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(199);
      });
      expect(leave).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
    } finally {
      vi.useRealTimers();
    }
    // Real timers are back by now, and the `finally` restores them even when a check fails, so
    // later tests don't inherit the fake ones.
    expect(leave).toHaveBeenCalledOnce();
    const route = leave.mock.calls[0]![0] as MyTabBarRoute;
    expect(route.routeName).toBe(MyTabBarRoute.routeName);
    // The tab bar is given the community route as its single child, so nothing of the failed
    // screen stays beneath it.
    expect(route.initialChildren?.map((child) => child.routeName)).toEqual([CommunityRoute.routeName]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hides the comments section when the comments fail, and keeps the rest', async () => {
    // Passing `undefined` still selects the default comments page, so the failing answer has to be
    // set after this call to replace it.
    serve(fullProjectJson, undefined);
    detail.backend.answers.set('/api/Community/3/comments', { status: 500, json: { message: 'down' } });
    await open(3);
    await screen.findByTestId('community-sections');
    // Waiting for the request first matters, since the section could also be missing merely
    // because the comments had not been asked for yet.
    await waitFor(() => expect(detail.backend.calls()).toContain('GET /api/Community/3/comments'));
    await waitFor(() => expect(screen.queryByTestId('comments-part')).toBeNull());
    expect(pageText()).toContain('Obstwiese für alle: mach mit!');
  });
});
