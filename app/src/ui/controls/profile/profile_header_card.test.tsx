/*
 * Tests the profile header card, from its pure name and button rules to the rendered pills, badge,
 * level chip and navigation. User models are built by deserializing JSON through the real DTO
 * classes, then drawn inside the providers the card reads from. A test navigator records pushed
 * routes, so a test can read a route's arguments and run its callbacks by hand. Loaders are passed
 * in per test with stubbed calls, which shows when the card asks for a reload without a backend.
 */
import { KorvaneApi, UserFriendRequestDto, UserMeDto, UserNotMeDto, appSerializers } from '@korvane/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { Provider } from '../../../lib/bloc/bloc_provider';
import { UserModel } from '../../../model/user_model';
import { AppRouterContext } from '../../../routing/router_context';
import { SendFriendRequestRouteArgs, UserProfileSettingsRouteArgs } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { ShellHosts } from '../../testing/shell_hosts';
import { ImageRequestSettingsProvider } from '../images/image_request_settings';
import { ProfileHeaderCard, profileMainButton, profileName } from './profile_header_card';
import { ProfileLoadersProvider, type ProfileLoaders } from './profile_loaders';

const serializers = appSerializers();
/**
 * Shared by both builders below. The id 4 comes back as the receiver id in the friend request
 * test, and the count 3 is what the contacts pill shows. No names are set, so the user name is the
 * title unless a test adds them.
 */
const base = { id: 4, username: 'moorlicht', friendsCount: 3, points: 0, joinDate: '2026-05-01T10:00:00.000Z' };

/**
 * Builds the own user. The given fields are spread last, so they win over the defaults, as
 * `points: 10` does over the base value of 0.
 */
function me(fields: Record<string, unknown> = {}): UserModel {
  const json = { ...base, email: 'moor@beispiel.invalid', notificationsNewsEnabled: false, notificationsCommunityEnabled: false, contactDetailsVisible: false, ...fields };
  return UserModel.fromUserMeDto(serializers.deserialize(json, UserMeDto) as UserMeDto);
}

/**
 * Builds another user, by default a stranger with no request sent. The e-mail address and the
 * contact details flag are absent unless a test passes them.
 */
function other(fields: Record<string, unknown> = {}): UserModel {
  const json = { ...base, isFriend: false, isFriendRequestSent: false, ...fields };
  return UserModel.fromUserNotMeDto(serializers.deserialize(json, UserNotMeDto) as UserNotMeDto);
}

const logger = new Logger({ enabled: false });
// Nothing here reaches the backend; the picture's sender only needs a data service to exist.
const dataService = new DataService(new KorvaneApi(serializers, { baseUrl: 'http://127.0.0.1:9' }), { logger, device: new RecordingDevice() });
/**
 * Drops the one route the navigator starts with, leaving what the card pushed, oldest first.
 */
const pushed = (router: TestNavigator) => router.stackRoutes.slice(1);

/**
 * One open request addressed to user 4. The badge depends on the length of the list alone, so the
 * sender's details don't matter.
 */
const request = serializers.deserialize({ id: 1, sender: { id: 2, username: 'x' }, receiver: { id: 4, username: 'moorlicht' } }, UserFriendRequestDto) as UserFriendRequestDto;

/**
 * Mounts the card with all the context it reads and hands back the navigator for route checks.
 * With no loaders given, the contacts pill has nothing to subscribe to and stays unmarked.
 */
function draw(user: UserModel, isExtern: boolean, loaders: ProfileLoaders = {}) {
  const router = new TestNavigator();
  const view = render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>
        <Provider value={logger} type={Logger}>
          <Provider value={dataService} type={DataService}>
          <ImageRequestSettingsProvider value={{ backendBaseUrl: 'http://127.0.0.1:9', defaultHeaders: () => ({}) }}>
            <ProfileLoadersProvider value={loaders}>
              <ShellHosts>
                <ProfileHeaderCard user={user} isExtern={isExtern} contactLines={[]} />
              </ShellHosts>
            </ProfileLoadersProvider>
          </ImageRequestSettingsProvider>
          </Provider>
        </Provider>
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  return { router, view };
}

describe('profile names and main button', () => {
  // An empty string counts as missing, so a first name beside an empty last name gives "Ina"
  // without a trailing blank.
  it.each([
    [{}, undefined],
    [{ lastName: 'Tann' }, 'Tann'],
    [{ firstName: 'Ina', lastName: '' }, 'Ina'],
    [{ firstName: 'Ina', lastName: 'Tann' }, 'Ina Tann'],
  ])('%o has the name %s', (fields, name) => {
    expect(profileName(fields)).toBe(name);
  });

  // Each row changes one input of the decision. For a friend, both the sharing flag and a
  // non-empty address are needed before the e-mail button appears; for anyone else the request
  // flag decides.
  it.each([
    [false, {}, 'editProfile'],
    [true, { isFriend: true, contactDetailsVisible: false }, 'none'],
    [true, { isFriend: true, contactDetailsVisible: true, email: 'ina@beispiel.invalid' }, 'sendEmail'],
    [true, { isFriend: true, contactDetailsVisible: true }, 'none'],
    [true, { isFriend: true, contactDetailsVisible: true, email: '' }, 'none'],
    [true, { isFriend: false, isFriendRequestSent: true, contactDetailsVisible: false }, 'requestSent'],
    [true, { isFriend: false, isFriendRequestSent: false, contactDetailsVisible: false }, 'sendFriendRequest'],
  ])('extern %s with %o shows %s', (isExtern, fields, button) => {
    // Defaults come first so a row overrides them, and the empty row still forms a complete user.
    expect(profileMainButton({ isFriend: false, isFriendRequestSent: false, contactDetailsVisible: false, ...fields }, isExtern)).toBe(button);
  });
});

describe('ProfileHeaderCard', () => {
  it('titles a user without names by the user name, without the "@" line', () => {
    draw(me(), false);
    expect(screen.getByRole('heading').textContent).toBe('moorlicht');
    expect(screen.queryByText('@moorlicht')).toBeNull();
  });

  it('shows only a last name above the "@" line', () => {
    draw(me({ lastName: 'Tann' }), false);
    expect(screen.getByRole('heading').textContent).toBe('Tann');
    expect(screen.getByText('@moorlicht')).toBeTruthy();
  });

  // The first level begins at 10 points, so 9 and 10 test both sides of the limit. Without a chip
  // the query gives null, and `chip?.textContent` then becomes the expected undefined.
  it.each([
    [9, undefined],
    [10, tr('level.1.female')],
  ])('with %i points shows the level chip %s', (points, title) => {
    draw(me({ points, sex: 'female' }), false);
    const chip = screen.queryByTestId('profile-header-chip-small');
    expect(chip?.textContent).toBe(title);
  });

  // The gap is the height of the last spacer in the card: 22 under a button, 15 when there is
  // none.
  it.each([
    ['with an e-mail address', 'ina@beispiel.invalid', 1, '22px'],
    ['with an empty e-mail address', '', 0, '15px'],
    ['without an e-mail address', undefined, 0, '15px'],
  ])('a friend sharing details %s (%o): %i main buttons, gap %s below the pills', (_case, email, buttons, gap) => {
    // A missing address leaves the key out of the JSON altogether, which keeps that case distinct
    // from the empty string.
    draw(other({ isFriend: true, contactDetailsVisible: true, ...(email === undefined ? {} : { email }) }), true);
    const card = screen.getByRole('region', { name: tr('app.profile') });
    // The pills are plain divs on another user's profile, so every button found inside the card is
    // a main button.
    expect(within(card).queryAllByRole('button')).toHaveLength(buttons);
    expect(within(card).queryAllByRole('button', { name: tr('user_profile.send_email') })).toHaveLength(buttons);
    expect((card.lastElementChild as HTMLElement).style.height).toBe(gap);
  });

  it('counts an unknown gender text as none for the title', () => {
    draw(me({ points: 10, sex: 'w' }), false);
    expect(screen.getByTestId('profile-header-chip-small').textContent).toBe(tr('level.1.diverse'));
  });

  // The loader's call rejects on purpose: the test needs to know that a load was asked for, not
  // what came back.
  it('opens contacts, the level screen and the editor from the own profile; the editor reloads the own user', async () => {
    const calls: string[] = [];
    const loader = new FetchBloc<void, UserMeDto>(
      bindCall('getMe', () => {
        calls.push('getMe');
        return Promise.reject(new Error('offline'));
      }),
      logger,
    );
    const { router } = draw(me(), false, { me: loader });
    fireEvent.click(screen.getByTestId('contacts-pill'));
    fireEvent.click(screen.getByTestId('points-pill'));
    fireEvent.click(screen.getByRole('button', { name: tr('user_profile.edit_profile') }));
    expect(pushed(router).map((r) => r.routeName)).toEqual(['ContactRoute', 'LevelRoute', 'UserProfileSettingsRoute']);
    // Index 2 is the third click, the editor. The class check also narrows the type so the
    // callback can be called.
    const args = pushed(router)[2]?.args;
    if (!(args instanceof UserProfileSettingsRouteArgs)) throw new Error('no editor arguments');
    // Run by hand to stand for leaving the editor. The single recorded call also proves that
    // drawing the card didn't load the user by itself.
    await act(async () => args.afterPopCallback());
    expect(calls).toEqual(['getMe']);
  });

  it("has pills without actions and no dot on another user's profile", () => {
    // A request loader is supplied here, yet the card must not use it for somebody else's profile.
    const requests = new FetchBloc<void, UserFriendRequestDto[]>(bindCall('getFriendRequests', async () => [request]), logger);
    draw(other({ isFriend: true }), true, { friendRequests: requests });
    expect(screen.getByTestId('contacts-pill').tagName).toBe('DIV');
    expect(screen.getByTestId('points-pill').tagName).toBe('DIV');
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.getByText(tr('user_profile.befriended'))).toBeTruthy();
    // A friend who does not share contact details gets no main button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('marks the own contacts pill while requests are open, and not after an empty reload', async () => {
    // The stubbed call reads this variable each time it runs, so reassigning it changes what the
    // next load returns.
    let answer: UserFriendRequestDto[] = [request];
    const requests = new FetchBloc<void, UserFriendRequestDto[]>(bindCall('getFriendRequests', async () => answer), logger);
    draw(me(), false, { friendRequests: requests });
    // The load is asynchronous; awaiting `act` lets the new state reach the pill before the badge
    // is looked up.
    await act(async () => requests.add(new LoadFetchContent()));
    expect(within(screen.getByTestId('profile-header-card')).queryByTestId('badge')).not.toBeNull();
    answer = [];
    await act(async () => requests.add(new LoadFetchContent()));
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('opens the friend request screen with a callback that reloads the profile and closes it', async () => {
    const calls: number[] = [];
    const extern = new FetchBloc<number, UserNotMeDto>(
      bindCall('getUser', (id: number) => {
        calls.push(id);
        return Promise.reject(new Error('offline'));
      }),
      logger,
    );
    const { router } = draw(other({ firstName: 'Ina' }), true, { extern });
    fireEvent.click(screen.getByRole('button', { name: tr('user_profile.send_friendRequest') }));
    const route = pushed(router).at(-1);
    expect(route?.routeName).toBe('SendFriendRequestRoute');
    const args = route?.args;
    if (!(args instanceof SendFriendRequestRouteArgs)) throw new Error('no request arguments');
    // The name argument is the joined display name, here just the first name because no last name
    // is set.
    expect([args.receiverId, args.name, args.userName]).toEqual([4, 'Ina', 'moorlicht']);
    await act(async () => args.onClosed());
    expect(calls).toEqual([4]);
    // Only the starting route is left, so the callback has popped the request screen that the
    // click pushed.
    expect(router.stackRoutes.length).toBe(1);
  });
});
