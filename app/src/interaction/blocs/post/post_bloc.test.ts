// @vitest-environment node
import { PointsDto } from '@korvane/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataService } from '../../../services/data_service';
import { named } from '../../../services/data_service/named_call';
import { dataServiceFor, recordingLogger, StubBackend, type StubReply } from '../../../services/data_service/testing/stub_backend';
import type { Logger } from '../../../utils/logger';
import { PostBloc } from './post_bloc';
import { PostContent } from './post_event';
import { LoginError, PasswordsMatchError, PostFailed, type PostState, PostSuccess, PostWaiting, RegistrationError, VerificationError } from './post_state';
import { AcceptFriendRequestBloc } from './senders/accept_friend_request_bloc';
import { AddPointsBloc } from './senders/add_points_bloc';
import { ChangePasswordBloc } from './senders/change_password_bloc';
import { DeleteFriendRequestBloc } from './senders/delete_friend_request_bloc';
import { LoginBloc } from './senders/login_bloc';
import { PasswordSendVerificationCodeBloc } from './senders/password_send_verification_code_bloc';
import { RegistrationBloc } from './senders/registration_bloc';
import { ResendVerificationCodeBloc } from './senders/resend_verification_code_bloc';
import { ResetPasswordBloc } from './senders/reset_password_bloc';
import { SendFriendRequestBloc } from './senders/send_friend_request_bloc';
import { ToggleBookmarkBloc } from './senders/toggle_bookmark_bloc';
import { ToggleLikeBloc } from './senders/toggle_like_bloc';
import { UpdateUserImageBloc } from './senders/update_user_image_bloc';
import { UpdateUserProfileBloc } from './senders/update_user_profile_bloc';
import { VerificationBloc } from './senders/verification_bloc';
import { VerifyPasswordCodeBloc } from './senders/verify_password_code_bloc';

/**
 * One backend serves all tests here, so its `requests` and `reply` are shared state and the tests
 * must run one after another. `service` and `log` are made anew for each test.
 */
let stub: StubBackend;
let service: DataService;
let log: ReturnType<typeof recordingLogger>;

beforeAll(async () => {
  stub = await StubBackend.start();
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied in place because the stub outlives the single test. Without this, the test that
  // expects no request at all would see those of earlier tests.
  stub.requests.length = 0;
  // The recorder has to exist before the service that takes its logger. A new one for each test
  // keeps `log.lines` free of earlier lines, which the checks on the presence of log lines rely
  // on.
  log = recordingLogger();
  service = dataServiceFor(stub, { logger: log.logger });
});

/** Runs one send and gives the states after `PostWaiting` and the request the stub saw. */
async function run<B extends PostBloc<unknown>>(make: (ds: DataService, logger: Logger) => B, send: (bloc: B) => void, reply: StubReply) {
  // Set before the send, since sends run at once. It stays in place after the run until the next
  // run replaces it.
  stub.reply = () => reply;
  const bloc = make(service, log.logger);
  const states: PostState[] = [];
  // Subscribed before the send so that `PostWaiting` is not missed. `PostInitial` is not expected
  // in the list: the length of two counts the waiting state and the final one.
  bloc.stream.subscribe((state) => states.push(state));
  send(bloc);
  // The answer comes over a real socket: wait for it as long as the test may run.
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(2), { timeout: 4_000 });
  // No third state follows: only a short look can show that.
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(states[0]).toBeInstanceOf(PostWaiting);
  expect(states).toHaveLength(2);
  // A test may call `run` several times and the requests pile up until the next `beforeEach`, so
  // the last one belongs to this send. It is undefined when nothing reached the stub.
  return { state: states[1], request: stub.requests.at(-1) };
}

/**
 * The bloc's name, how to build it and how to send with it. The parameter type `never` lets
 * functions that each take a different bloc class share one tuple type; the price is that callers
 * must cast the third entry before calling it.
 */
type Sender = [string, (ds: DataService, logger: Logger) => PostBloc<unknown>, (bloc: never) => void];
/**
 * Senders by the short key that the tests use. The passwords, codes and tokens in these calls are
 * the same literals that the log check in the error table searches for, so a changed secret has to
 * be changed there as well. Keys are plain strings: a mistyped one shows up when its missing entry
 * is destructured, not at compile time.
 */
const senders: Record<string, Sender> = {
  login: ['LoginBloc', (ds, l) => new LoginBloc(ds, l), (b: LoginBloc) => b.login('anna@korvane.invalid', 'geheim-1')],
  register: ['RegistrationBloc', (ds, l) => new RegistrationBloc(ds, l), (b: RegistrationBloc) => b.register('anna@korvane.invalid', 'geheim-1', 'anna')],
  verify: ['VerificationBloc', (ds, l) => new VerificationBloc(ds, l), (b: VerificationBloc) => b.verifyCode('123456', 'anna@korvane.invalid')],
  reset: ['ResetPasswordBloc', (ds, l) => new ResetPasswordBloc(ds, l), (b: ResetPasswordBloc) => b.resetPassword('anna@korvane.invalid', 'neu-1', 'tok-secret-9')],
  change: ['ChangePasswordBloc', (ds, l) => new ChangePasswordBloc(ds, l), (b: ChangePasswordBloc) => b.changePassword('neu-1', 'alt-1')],
  like: ['ToggleLikeBloc', (ds, l) => new ToggleLikeBloc(ds, l), (b: ToggleLikeBloc) => b.toggleLike('ref-1', false)],
  bookmark: ['ToggleBookmarkBloc', (ds, l) => new ToggleBookmarkBloc(ds, l), (b: ToggleBookmarkBloc) => b.toggle('ref-1', true)],
  friend: ['SendFriendRequestBloc', (ds, l) => new SendFriendRequestBloc(ds, l), (b: SendFriendRequestBloc) => b.sendFriendRequest(undefined, 12)],
  accept: ['AcceptFriendRequestBloc', (ds, l) => new AcceptFriendRequestBloc(ds, l), (b: AcceptFriendRequestBloc) => b.acceptFriendRequest(3)],
  deny: ['DeleteFriendRequestBloc', (ds, l) => new DeleteFriendRequestBloc(ds, l), (b: DeleteFriendRequestBloc) => b.deleteFriendRequest(3)],
  resend: ['ResendVerificationCodeBloc', (ds, l) => new ResendVerificationCodeBloc(ds, l), (b: ResendVerificationCodeBloc) => b.sendEmail('anna@korvane.invalid')],
  resetCode: ['PasswordSendVerificationCodeBloc', (ds, l) => new PasswordSendVerificationCodeBloc(ds, l), (b: PasswordSendVerificationCodeBloc) => b.sendEmail('anna@korvane.invalid')],
  resetVerify: ['VerifyPasswordCodeBloc', (ds, l) => new VerifyPasswordCodeBloc(ds, l), (b: VerifyPasswordCodeBloc) => b.verify('123456', 'anna@korvane.invalid')],
  points: ['AddPointsBloc', (ds, l) => new AddPointsBloc(ds, l), (b: AddPointsBloc) => b.addPoints(7)],
  profile: [
    'UpdateUserProfileBloc',
    (ds, l) => new UpdateUserProfileBloc(ds, l),
    (b: UpdateUserProfileBloc) => b.updateUser({ city: 'Dornfeld', contactDetailsVisible: true, notificationsNewsEnabled: true, notificationsCommunityEnabled: false }),
  ],
};

describe('error tables of the senders', () => {
  // Used with 409 and with 400 to show that the code wins over the status: 400 with another code
  // gives `VerificationError` instead.
  const codeMatch = { message: 'same', errorCode: 'KORVANE_PORTAL_0010' };
  // Each row holds the sender's key, the status, the body, the expected state and whether a log
  // line is expected. A line is expected where `handleErrorCode` gives undefined and `PostBloc`
  // falls back to its general failure. So `change` with 500 maps to `PostFailed` itself and stays
  // silent, while 404 is unmapped and gives the same state with a log line. Senders without a
  // mapping of their own inherit one that gives `PostFailed` silently.
  it.each([
    ['login', 400, {}, LoginError, false],
    ['login', 401, {}, LoginError, false],
    ['login', 500, {}, PostFailed, true],
    ['register', 400, {}, RegistrationError, false],
    ['register', 409, {}, RegistrationError, false],
    ['register', 401, {}, PostFailed, true],
    ['verify', 400, {}, VerificationError, false],
    ['verify', 409, {}, PostFailed, true],
    ['reset', 400, {}, VerificationError, false],
    ['reset', 403, {}, PostFailed, true],
    ['change', 409, codeMatch, PasswordsMatchError, false],
    ['change', 400, codeMatch, PasswordsMatchError, false],
    ['change', 400, { errorCode: 'KORVANE_PORTAL_0009' }, VerificationError, false],
    ['change', 401, {}, VerificationError, false],
    ['change', 500, {}, PostFailed, false],
    ['change', 404, {}, PostFailed, true],
    ['like', 401, {}, RegistrationError, false],
    ['like', 404, {}, PostFailed, false],
    ['bookmark', 401, {}, RegistrationError, false],
    ['bookmark', 409, {}, PostFailed, false],
    ['friend', 401, {}, PostFailed, false],
    ['friend', 409, {}, PostFailed, false],
    ['accept', 401, {}, PostFailed, false],
    ['deny', 404, {}, PostFailed, false],
    ['resend', 400, {}, PostFailed, false],
    ['resetCode', 400, {}, PostFailed, false],
    ['resetVerify', 400, {}, PostFailed, false],
    ['points', 401, {}, PostFailed, false],
    ['profile', 400, {}, PostFailed, false],
  ] as const)('%s answered %i gives the mapped state', async (key, status, body, expected, logged) => {
    const [, make, send] = senders[key];
    const { state } = await run(make, send as (bloc: PostBloc<unknown>) => void, { status, json: body });
    // The states are siblings under `PostState`, so a row expecting `PostFailed` does not pass
    // with one of the specific errors.
    expect(state).toBeInstanceOf(expected);
    expect(log.lines.length > 0).toBe(logged);
    // Checked for silent rows too, where the joined text is empty. For the logged ones it proves
    // that the failure text does not repeat the arguments of the send.
    expect(log.lines.join('\n')).not.toMatch(/geheim-1|neu-1|alt-1|123456|tok-secret-9/);
  });

  // The same 401 with a key-value body gives `LoginError`. A text body is no map, so `PostBloc`
  // gives `PostFailed` before it asks `handleErrorCode`, and the sender's own mapping has no say.
  it('gives PostFailed for a failed answer whose body is a plain text', async () => {
    const [, make, send] = senders.login;
    const { state } = await run(make, send as (bloc: PostBloc<unknown>) => void, { status: 401, text: 'Unauthorized' });
    expect(state).toBeInstanceOf(PostFailed);
  });
});

// These tests follow the order of the checks in `PostBloc`: an empty result fails, then the
// answer's data is tried against the result type, then the whole result, and an answer matching
// neither succeeds without data.
describe('successes of the senders', () => {
  // With no result type every value fits, so the answer's data is taken first and the state holds
  // the body's record itself rather than the answer around it.
  it('carries the decoded record of an untyped sender', async () => {
    const { state, request } = await run(senders.like[1], senders.like[2] as (bloc: PostBloc<unknown>) => void, { json: { bookmarkRef: 'ref-1' } });
    expect([request?.method, request?.path]).toEqual(['POST', '/api/likes/ref-1']);
    expect((state as PostSuccess<{ bookmarkRef: string }>).data?.bookmarkRef).toBe('ref-1');
  });

  // The empty text counts as no data, so the whole answer is tried next and fits, as this sender
  // names no result type. That is why the status code can be read from the state's `data`.
  it('carries the answer when it has no data', async () => {
    const { state, request } = await run(senders.register[1], senders.register[2] as (bloc: PostBloc<unknown>) => void, { status: 201, text: '' });
    expect(request?.body).toEqual({ username: 'anna', email: 'anna@korvane.invalid', password: 'geheim-1' });
    expect((state as PostSuccess<{ statusCode: number }>).data?.statusCode).toBe(201);
  });

  it('carries the points record, the login answer and the reset token by result type', async () => {
    // The number 7 given to `addPoints` travels as the text "7" in the query.
    const points = await run(senders.points[1], senders.points[2] as (bloc: PostBloc<unknown>) => void, { json: { total: 120, current: 20 } });
    expect((points.state as PostSuccess<PointsDto>).data).toBeInstanceOf(PointsDto);
    expect(points.request?.query).toEqual([['interactionId', '7']]);
    // The log-in's result type is the answer, not its data. The data therefore does not fit and
    // the whole answer is carried, which puts the token one level deeper, at `data.data.token`.
    const login = await run(senders.login[1], senders.login[2] as (bloc: PostBloc<unknown>) => void, { json: { token: 'tok', userId: 4 } });
    expect((login.state as PostSuccess<{ data: { token: string } }>).data?.data.token).toBe('tok');
    expect(login.request?.body).toEqual({ email: 'anna@korvane.invalid', password: 'geheim-1' });
    // Here the token lies directly in the state's `data`, unlike the log-in's.
    const reset = await run(senders.resetVerify[1], senders.resetVerify[2] as (bloc: PostBloc<unknown>) => void, { json: { token: 'reset' } });
    expect((reset.state as PostSuccess<{ token: string }>).data?.token).toBe('reset');
  });

  // `changePassword` takes the new password first, so "neu-1" appears twice in the body and
  // "alt-1" as the current one.
  it('sends the new password also as its confirmation', async () => {
    const { request } = await run(senders.change[1], senders.change[2] as (bloc: PostBloc<unknown>) => void, { status: 201, text: '' });
    expect(request?.body).toEqual({ currentPassword: 'alt-1', newPassword: 'neu-1', confirmNewPassword: 'neu-1' });
  });

  // Without a result type an empty list would fit as a value; it fails because the check for
  // emptiness comes first. The operation is made in place and needs no backend, so `run`, which
  // looks at the stub, is not used.
  it('treats an empty result as a failure', async () => {
    const bloc = new PostBloc(log.logger, named('Test.nothing', {}, async () => []));
    const states: PostState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new PostContent({}));
    await vi.waitFor(() => expect(states.map((s) => s.constructor.name)).toEqual(['PostWaiting', 'PostFailed']));
  });

  it('fails a wrong argument map from outside data before sending and logs it masked', async () => {
    // `service.named` gives an operation that takes an untyped map, so the surplus `remember`
    // compiles and is refused when the call is made.
    const bloc = new PostBloc(log.logger, service.named('login'));
    const states: PostState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new PostContent({ email: 'a@korvane.invalid', password: 'geheim-1', remember: true }));
    // `PostFailed` is emitted just before the lines are logged, but both happen without a pause
    // between them, so the log is complete once this wait has seen the state.
    await vi.waitFor(() => expect(states.map((s) => s.constructor.name)).toEqual(['PostWaiting', 'PostFailed']));
    expect(stub.requests).toEqual([]);
    // The whole map is logged to show which key is wrong, with the password's value replaced by
    // stars.
    expect(log.lines.join('\n')).toContain('UserDataService.login | was called with wrong parameter list: {email: a@korvane.invalid, password: ***, remember: true}');
  });

  it('refuses at compile time arguments that do not fit a typed sender', () => {
    const bloc = new LoginBloc(service, log.logger);
    // Never called: the proof lies in the type check, where an expected error that does not occur
    // is itself an error. The assertion below merely uses the function.
    const refused = () => {
      // @ts-expect-error -- "remember" is no argument of the log-in
      bloc.add(new PostContent({ email: 'a@korvane.invalid', password: 'geheim-1', remember: true }));
      // @ts-expect-error -- the e-mail address is a text
      bloc.add(new PostContent({ email: 7 }));
      // @ts-expect-error -- the log-in takes its arguments
      bloc.add(new PostContent());
    };
    expect(refused).toBeTypeOf('function');
  });

  it('uploads the picture in the form field "image"', async () => {
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'profile.png', { type: 'image/png' });
    // Built here instead of in the table because the send needs the file made above.
    const { state, request } = await run(
      (ds, l) => new UpdateUserImageBloc(ds, l),
      (b: PostBloc<unknown>) => (b as UpdateUserImageBloc).updateImage(file),
      { status: 200, text: '' },
    );
    expect(state).toBeInstanceOf(PostSuccess);
    expect([request?.method, request?.path]).toEqual(['PUT', '/api/users/me/images']);
    // Searches the multipart text for the header of the part, so the boundary and the other
    // headers may vary without failing the test.
    expect(String(request?.body)).toContain('name="image"; filename="profile.png"');
  });
});
