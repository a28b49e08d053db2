/*
 * Checks how the account records are read from JSON and written back, using hand-written answers
 * as data. The constants at the top are building blocks that larger answers nest or spread, so one
 * edit to them reaches several rows of the case table. Each row pairs a record class with a
 * smallest and a full answer, plus the written form where reading fills something in. The table
 * goes to the shared helper as a whole, and the tests after it cover what a row cannot say:
 * failures, equality between types and text forms. Everything runs through one serializer
 * registry.
 */
import { describe, expect, it } from 'vitest';
import { appSerializers } from '../serializers';
import { describeRecords, missingFieldOf, readFailure, type RecordCase } from '../testing';
import { DeserializationError, NestedFieldError } from '../record';
import { accountRecords } from './account_records';
import { BookmarkRefResponse } from './bookmark_ref_response';
import { ChangePasswordDto } from './change_password_dto';
import { CommentDto } from './comment_dto';
import { CommentRawDto } from './comment_raw_dto';
import { CommentRawDtoUser } from './comment_raw_dto_user';
import { CommentUserDto } from './comment_user_dto';
import { CommunityControllerFindAll200Response } from './community_controller_find_all200_response';
import { CommunityControllerFindAll200ResponseAllOf } from './community_controller_find_all200_response_all_of';
import { CommunityControllerFindAllComments200Response } from './community_controller_find_all_comments200_response';
import { CommunityControllerFindAllComments200ResponseAllOf } from './community_controller_find_all_comments200_response_all_of';
import { CommunityDetailsDto } from './community_details_dto';
import { CommunityDetailsDtoUser } from './community_details_dto_user';
import { CommunityDto } from './community_dto';
import { CommunityFilterDto } from './community_filter_dto';
import { DeviceIdDTO } from './device_id_dto';
import { HashtagDto } from './hashtag_dto';
import { HealthCheckControllerCheckHealth200Response } from './health_check_controller_check_health200_response';
import { HealthCheckControllerCheckHealth200ResponseInfoValue } from './health_check_controller_check_health200_response_info_value';
import { HealthCheckControllerCheckHealth503Response } from './health_check_controller_check_health503_response';
import { HealthCheckResult } from './health_check_result';
import { HealthCheckResultInfo } from './health_check_result_info';
import { HealthCheckStack } from './health_check_stack';
import { HealthCheckStackDatabase } from './health_check_stack_database';
import { HealthCheckStatus } from './health_check_status';
import { InfoResponse } from './info_response';
import { LoginDto } from './login_dto';
import { PaginationDto } from './pagination_dto';
import { PasswordResetTokenDto } from './password_reset_token_dto';
import { PointsDto } from './points_dto';
import { PostCommentDto } from './post_comment_dto';
import { RegisterDto } from './register_dto';
import { RegistrationTokenDTO } from './registration_token_dto';
import { ResendVerificationCodeDto } from './resend_verification_code_dto';
import { SendPasswordVerificationCodeDto } from './send_password_verification_code_dto';
import { Token } from './token';
import { UserFriendCreateDto } from './user_friend_create_dto';
import { UserFriendRequestCreateDto } from './user_friend_request_create_dto';
import { UserFriendRequestDto } from './user_friend_request_dto';
import { UserFriendRequestDtoSender } from './user_friend_request_dto_sender';
import { UserMeDto } from './user_me_dto';
import { UserNotMeDto } from './user_not_me_dto';
import { UserSlimDto } from './user_slim_dto';
import { UserTokenDto } from './user_token_dto';
import { UserUpdateDto } from './user_update_dto';
import { VerifyCodeDto } from './verify_code_dto';
import { VerifyPasswordResetTokenDto } from './verify_password_reset_token_dto';

/**
 * Built once when the module loads and shared by the table run and by the single tests below, so
 * they exercise the same set of serializers.
 */
const reg = appSerializers();

/** Records whose every field is required: the minimal answer is the full one. */
function allRequired(record: RecordCase['record'], json: Record<string, unknown>): RecordCase {
  // Both fields hold the same object, not copies, so a change made through one would show in the
  // other. No minimalWritten is given, because with every field required there is nothing for
  // reading to fill in.
  return { record, minimal: json, full: json };
}

/**
 * The numbers agree with each other: 61 items at 25 a page fill two pages (50 items) and leave 11
 * for a third, hence pageCount 3.
 */
const paging = { page: 1, pageCount: 3, pageSize: 25, total: 61 };
/**
 * What an absent image turns into. The minimal community answer has no image key, yet its written
 * form holds this object with six nulls rather than a plain null. Contrast the optional user of
 * CommunityDetailsDto, which is written as null when absent.
 */
const emptyImage = { title: null, author: null, date: null, thumbUrl: null, imageUrl: null, additionalMediaUrl: null };
/**
 * One field stays null even in the filled image, so a full answer also covers an explicit null
 * inside a nested record. The date is only a year, carried as text.
 */
const image = { title: 'Seeufer', author: 'A. Muster', date: '2024', thumbUrl: '/t.jpg', imageUrl: '/i.jpg', additionalMediaUrl: null };
/**
 * Just the two required fields of a slim user. It serves three record classes with the same shape
 * and is also nested as the sender of a friend request.
 */
const slimMinimal = { id: 3, username: 'wanderer' };
/**
 * The written form of slimMinimal: the four optional fields appear as explicit nulls instead of
 * being left out. Keep it in step with slimMinimal, since both must describe the same user.
 */
const slimMinimalWritten = { id: 3, username: 'wanderer', email: null, firstName: null, lastName: null, imageUrl: null };
/**
 * Also read by the equality test below as two different record classes, so it must stay valid for
 * both of them.
 */
const slimFull = { id: 3, username: 'wanderer', email: 'w@example.org', firstName: 'Wanda', lastName: 'Berg', imageUrl: '/u/3.jpg' };
/**
 * Exactly the nine required keys of a community entry, spelled as on the wire. The tests below
 * build on it by dropping or adding a key, so an optional key put in here would change what they
 * prove.
 */
const communityMinimal = {
  liked: false,
  likes: 0,
  bookmarked: false,
  bookmarkRef: 'community-12',
  id: 12,
  category: 'Treff',
  title: 'Brunnenfest',
  shortdescription: 'Wir feiern am Brunnen.',
  publishing_date: '2024-05-03T10:00:00.000Z',
};
/**
 * The nine keys of communityMinimal plus six that reading fills in. The defaults differ by field:
 * absent tags become an empty list, absent filter_options stay null, and an absent image becomes
 * the all-null object. It also serves as an input entry in the data and related lists, where every
 * key is already present.
 */
const communityMinimalWritten = {
  liked: false,
  likes: 0,
  bookmarked: false,
  bookmarkRef: 'community-12',
  id: 12,
  image: emptyImage,
  category: 'Treff',
  title: 'Brunnenfest',
  tags: [],
  shortdescription: 'Wir feiern am Brunnen.',
  publishing_date: '2024-05-03T10:00:00.000Z',
  projecttime_start: null,
  projecttime_end: null,
  status: null,
  filter_options: null,
};
/**
 * Here filter_options is an empty list, which must stay distinct from the null that an absent key
 * gives. The end time carries 500 milliseconds, so a fraction lost on the way would show.
 */
const communityFull = {
  liked: true,
  likes: 4,
  bookmarked: true,
  bookmarkRef: 'community-12',
  id: 12,
  image,
  category: 'Ideenschmiede',
  title: 'Brunnenfest',
  tags: ['#fest', '#dorf'],
  shortdescription: 'Wir feiern am Brunnen.',
  publishing_date: '2024-05-03T10:00:00.000Z',
  projecttime_start: '2024-06-01T08:00:00.000Z',
  projecttime_end: '2024-06-02T20:00:00.500Z',
  status: 'helperrequest',
  filter_options: [],
};
/**
 * The author nested in the full CommunityDetailsDto answer. It has the slim user's six fields, but
 * different values from slimFull.
 */
const authorFull = { id: 9, username: 'ortschronik', email: 'c@example.org', firstName: 'Carla', lastName: 'Chronik', imageUrl: '/u/9.jpg' };
/**
 * The user inside comments has no email key, unlike the slim user, so the slim constants cannot
 * stand in for it.
 */
const rawUserFull = { id: 5, username: 'seeblick', firstName: 'Sepp', lastName: 'Blick', imageUrl: '/u/5.jpg' };
/**
 * Three nulls here, not four as for the slim user, because this shape has no email.
 */
const rawUserMinimalWritten = { id: 5, username: 'seeblick', firstName: null, lastName: null, imageUrl: null };
/**
 * The comment's date is plain text to the record: it has no milliseconds and is expected back
 * unchanged, and the CommentRawDto row even uses "gestern" as a date. Compare joinDate in the
 * UserMeDto row, where 12:00 at +02:00 is written as 10:00:00.000Z.
 */
const rawComment = { comment: 'Schöne Idee!', date: '2024-05-03T10:00:00Z', user: rawUserFull };
/**
 * The reply has an explicit null user while the main comment has a filled one, so both forms occur
 * in one full answer.
 */
const threadFull = { id: 5, comment: rawComment, replies: [{ comment: 'Danke', date: '2024-05-04T10:00:00Z', user: null }] };
/**
 * Leaves out optional parts at two depths: replies on the thread itself and user on the comment
 * nested in it.
 */
const threadMinimal = { id: 5, comment: { comment: 'abc', date: '2024-05-03T10:00:00Z' } };
/**
 * The gaps of threadMinimal are filled at both depths and by kind: the missing list becomes empty,
 * the missing nested user becomes null.
 */
const threadMinimalWritten = { id: 5, comment: { comment: 'abc', date: '2024-05-03T10:00:00Z', user: null }, replies: [] };
/**
 * Only redis has a message, so the entries cover a state with and without the optional text. No
 * null message is expected for the other two.
 */
const info = { database: { status: 'up' }, redis: { status: 'down', message: 'timeout' }, cms: { status: 'up' } };
const infoWritten = { database: { status: 'up' }, redis: { status: 'down', message: 'timeout' }, cms: { status: 'up' } };
/**
 * The details hold a cms entry that info lacks, and error is present but empty. The row for the
 * 503 answer spreads this object first and then overrides status and error, so that order matters
 * there.
 */
const health = { status: 'ok', info: { db: { status: 'up' } }, error: {}, details: { db: { status: 'up' }, cms: { status: 'up' } } };

/**
 * One row for each record in accountRecords; the coverage test below fails if a record has no row.
 * A row gives minimalWritten where the written form differs from the minimal input, for example
 * HealthCheckResult, where { status } comes back with an empty details but without info or error.
 */
const cases: RecordCase[] = [
  allRequired(PaginationDto, paging),
  allRequired(PointsDto, { total: 120, current: 20 }),
  allRequired(BookmarkRefResponse, { bookmarkRef: 'poi-1' }),
  allRequired(HashtagDto, { rawText: '#see', translation: 'See' }),
  allRequired(InfoResponse, { code: 'KORVANE_PORTAL_INFO_0005', message: 'free' }),
  allRequired(LoginDto, { email: 'a@example.org', password: 'geheim' }),
  allRequired(RegisterDto, { username: 'anna', email: 'a@example.org', password: 'geheim' }),
  allRequired(UserTokenDto, { token: 'tok', userId: 12 }),
  allRequired(Token, { token: 'tok' }),
  allRequired(VerifyCodeDto, { email: 'a@example.org', code: '0123' }),
  allRequired(ResendVerificationCodeDto, { email: 'a@example.org' }),
  allRequired(SendPasswordVerificationCodeDto, { email: '' }),
  allRequired(PasswordResetTokenDto, { token: 'reset' }),
  allRequired(VerifyPasswordResetTokenDto, { email: 'a@example.org', token: 'reset', password: 'neu' }),
  allRequired(ChangePasswordDto, { currentPassword: 'alt', newPassword: 'neu', confirmNewPassword: 'neu' }),
  allRequired(UserFriendCreateDto, { friendRequestId: 7 }),
  allRequired(RegistrationTokenDTO, { registrationToken: 'push', userDeviceId: 'device' }),
  allRequired(DeviceIdDTO, { userDeviceId: 'device' }),
  allRequired(CommunityFilterDto, { filter: 'natur', translation: 'Natur' }),
  {
    record: UserMeDto,
    minimal: {
      id: 1,
      username: 'anna',
      friendsCount: 2,
      points: 120.0,
      email: 'a@example.org',
      joinDate: '2024-05-03T12:00:00+02:00',
      notificationsNewsEnabled: true,
      notificationsCommunityEnabled: false,
      contactDetailsVisible: true,
    },
    minimalWritten: {
      id: 1,
      username: 'anna',
      firstName: null,
      lastName: null,
      sex: null,
      city: null,
      phone: null,
      job: null,
      imageUrl: null,
      biography: null,
      friendsCount: 2,
      points: 120,
      email: 'a@example.org',
      joinDate: '2024-05-03T10:00:00.000Z',
      notificationsNewsEnabled: true,
      notificationsCommunityEnabled: false,
      contactDetailsVisible: true,
    },
    full: {
      id: 1,
      username: 'anna',
      firstName: 'Anna',
      lastName: 'Alm',
      sex: 'female',
      city: 'Seedorf',
      phone: '+49 000 0000',
      job: 'Försterin',
      imageUrl: '/u/1.jpg',
      biography: 'Gern draußen.',
      friendsCount: 2,
      points: 120.5,
      email: 'a@example.org',
      joinDate: '2024-05-03T10:00:00.000123Z',
      notificationsNewsEnabled: false,
      notificationsCommunityEnabled: true,
      contactDetailsVisible: false,
    },
  },
  {
    record: UserNotMeDto,
    minimal: { id: 2, username: 'ben', friendsCount: 0, points: 0, isFriendRequestSent: false, isFriend: true },
    minimalWritten: {
      id: 2,
      username: 'ben',
      firstName: null,
      lastName: null,
      sex: null,
      city: null,
      phone: null,
      job: null,
      imageUrl: null,
      biography: null,
      friendsCount: 0,
      points: 0,
      email: null,
      isFriendRequestSent: false,
      isFriend: true,
    },
    full: {
      id: 2,
      username: 'ben',
      firstName: 'Ben',
      lastName: 'Bach',
      sex: 'other',
      city: 'Talheim',
      phone: '0',
      job: 'Koch',
      imageUrl: '/u/2.jpg',
      biography: '',
      friendsCount: 1,
      points: 10,
      email: 'b@example.org',
      isFriendRequestSent: true,
      isFriend: false,
    },
  },
  { record: UserSlimDto, minimal: slimMinimal, minimalWritten: slimMinimalWritten, full: slimFull },
  {
    record: UserUpdateDto,
    minimal: { contactDetailsVisible: true, notificationsNewsEnabled: false, notificationsCommunityEnabled: true },
    full: {
      firstName: 'Anna',
      lastName: 'Alm',
      sex: 'diverse',
      city: 'Seedorf',
      phone: '',
      job: 'Försterin',
      imageUrl: '/u/1.jpg',
      contactDetailsVisible: false,
      biography: 'Gern draußen.',
      notificationsNewsEnabled: true,
      notificationsCommunityEnabled: false,
    },
  },
  { record: UserFriendRequestCreateDto, minimal: { receiverId: 42 }, full: { receiverId: 42, message: 'Hallo!' } },
  {
    record: UserFriendRequestDto,
    minimal: { id: 7, sender: slimMinimal },
    minimalWritten: { id: 7, sender: slimMinimalWritten, message: null },
    full: { id: 7, sender: slimFull, message: 'Kennen wir uns?' },
  },
  { record: UserFriendRequestDtoSender, minimal: slimMinimal, minimalWritten: slimMinimalWritten, full: slimFull },
  { record: CommunityDto, minimal: communityMinimal, minimalWritten: communityMinimalWritten, full: communityFull },
  {
    record: CommunityDetailsDto,
    minimal: communityMinimal,
    minimalWritten: {
      ...communityMinimalWritten,
      description: null,
      gallery: [],
      location: null,
      mail: null,
      phone: null,
      latitude: null,
      longitude: null,
      user: null,
      related: [],
    },
    full: {
      ...communityFull,
      description: 'Lang und breit.',
      gallery: [image, emptyImage],
      location: 'Dorfplatz',
      mail: 'fest@example.org',
      phone: '+49 000 1111',
      latitude: 47.5,
      longitude: 8.25,
      user: authorFull,
      related: [communityMinimalWritten],
    },
  },
  { record: CommunityDetailsDtoUser, minimal: slimMinimal, minimalWritten: slimMinimalWritten, full: slimFull },
  {
    record: CommunityControllerFindAll200Response,
    minimal: {},
    full: { data: [communityFull, communityMinimalWritten], pagination: paging },
  },
  { record: CommunityControllerFindAll200ResponseAllOf, minimal: {}, full: { data: [], pagination: paging } },
  { record: CommentDto, minimal: threadMinimal, minimalWritten: threadMinimalWritten, full: threadFull },
  {
    record: CommentRawDto,
    minimal: { comment: 'abc', date: 'gestern' },
    minimalWritten: { comment: 'abc', date: 'gestern', user: null },
    full: rawComment,
  },
  { record: CommentRawDtoUser, minimal: { id: 5, username: 'seeblick' }, minimalWritten: rawUserMinimalWritten, full: rawUserFull },
  { record: CommentUserDto, minimal: { id: 5, username: 'seeblick' }, minimalWritten: rawUserMinimalWritten, full: rawUserFull },
  { record: PostCommentDto, minimal: { comment: 'abc' }, full: { comment: 'abc', parent: 17 } },
  {
    record: CommunityControllerFindAllComments200Response,
    minimal: { data: [threadMinimal] },
    minimalWritten: { data: [threadMinimalWritten] },
    full: { data: [threadFull], pagination: paging },
  },
  { record: CommunityControllerFindAllComments200ResponseAllOf, minimal: { pagination: paging }, full: { data: [threadFull], pagination: paging } },
  { record: HealthCheckControllerCheckHealth200Response, minimal: {}, full: health },
  { record: HealthCheckControllerCheckHealth503Response, minimal: {}, full: { ...health, status: 'error', error: { cms: { status: 'down' }, redis: { status: 'down' } } } },
  { record: HealthCheckControllerCheckHealth200ResponseInfoValue, minimal: {}, full: { status: 'up' } },
  {
    record: HealthCheckResult,
    minimal: { status: 'ok' },
    minimalWritten: { status: 'ok', details: {} },
    full: { status: 'ok', info, error: { cms: { status: 'down' } }, details: info },
    fullWritten: { status: 'ok', info: infoWritten, error: { cms: { status: 'down' } }, details: infoWritten },
  },
  { record: HealthCheckResultInfo, minimal: {}, full: info },
  { record: HealthCheckStack, minimal: {}, full: info },
  { record: HealthCheckStackDatabase, minimal: { status: 'up' }, full: { status: 'down', message: 'timeout' } },
  { record: HealthCheckStatus, minimal: { status: 'up' }, full: { status: 'down', message: 'timeout' } },
];

describeRecords('account records', cases, reg);

describe('account records', () => {
  it('covers each of the 46 records once', () => {
    // Comparing as sets makes the order of the rows and of accountRecords irrelevant. A record
    // added to the list without a row, or a row for a record outside the list, makes the sets
    // differ.
    expect(new Set(cases.map((c) => c.record))).toEqual(new Set(accountRecords));
    // Pins the size of the list itself, so a record dropped from both the list and the table is
    // still noticed. Change the number together with the list.
    expect(accountRecords).toHaveLength(46);
  });

  it('names the missing field by its name, not its wire key', () => {
    // Takes the key out by destructuring, which leaves the shared constant untouched; the other
    // eight required keys remain, so the date is the only possible missing field.
    const { publishing_date: _, ...json } = communityMinimal;
    // The wire key is publishing_date, but the error must carry the property name publishingDate.
    // Only the two listed properties are compared.
    expect(missingFieldOf(readFailure(reg, CommunityDto, json))).toMatchObject({ recordName: 'CommunityDto', fieldName: 'publishingDate' });
  });

  // The two rows cover both ways a nested record can be missing: sender has no key at all, comment
  // is there but null. Both must end in the same kind of error.
  it.each([
    [UserFriendRequestDto, { id: 7 }, 'sender', 'UserFriendRequestDtoSender', 'id'],
    [CommentDto, { id: 5, comment: null }, 'comment', 'CommentRawDto', 'comment'],
  ] as const)('fails a missing nested record with required fields as a nested-field error (%s)', (record, json, field, inner, innerField) => {
    const e = readFailure(reg, record, json);
    // The error from the read wraps the one that names the outer field, so the test looks one
    // level down: for the first row that is UserFriendRequestDto and sender.
    const nested = (e as { inner: unknown }).inner;
    expect(nested).toBeInstanceOf(NestedFieldError);
    expect(nested).toMatchObject({ recordName: record.recordName, fieldName: field });
    // Starting from the outermost error, the search must reach the field that is really lacking
    // inside the nested record, such as id of UserFriendRequestDtoSender, and not stop at sender.
    expect(missingFieldOf(e)).toMatchObject({ recordName: inner, fieldName: innerField });
  });

  it('keeps a null list answer entry from passing and a part state with extra keys to its status', () => {
    // The entries of info may not be null, although info itself may be left out, as the empty
    // minimal answer of this record shows.
    expect(() => reg.deserialize({ info: { db: null } }, HealthCheckControllerCheckHealth200Response)).toThrow(DeserializationError);
    // The unknown key message must not make the read fail; an entry of this answer is only asked
    // for its status.
    const r = reg.deserialize({ status: 'ok', info: { db: { status: 'up', message: 'x' } } }, HealthCheckControllerCheckHealth200Response)!;
    // The property info is read as a map keyed by component name, hence get instead of property
    // access.
    expect(r.info!.get('db')!.status).toBe('up');
  });

  it('reads "filter_options": [] as present and empty, "tags": null as empty', () => {
    // communityMinimal has neither key, so the spread adds both. A null for tags is treated like
    // an absent key and gives an empty list.
    const r = reg.deserialize({ ...communityMinimal, filter_options: [], tags: null }, CommunityDto)!;
    expect(r.filterOptions).toEqual([]);
    expect(r.tags).toEqual([]);
  });

  it('never equals a record of another type with the same fields', () => {
    // Both records come from the same JSON, so names and values of all fields agree and only the
    // record type can make them unequal.
    const a = reg.deserialize(slimFull, UserSlimDto)!;
    const b = reg.deserialize(slimFull, UserFriendRequestDtoSender)!;
    expect(a.equals(b)).toBe(false);
    // The second pair has equal values in the same order, "x" and "y", but a different name for
    // the second field. A comparison of values alone would wrongly call them equal.
    const login = reg.deserialize({ email: 'x', password: 'y' }, LoginDto)!;
    const code = reg.deserialize({ email: 'x', code: 'y' }, VerifyCodeDto)!;
    expect(login.equals(code)).toBe(false);
  });

  it('keeps passwords, tokens and codes out of the text form and of error texts', () => {
    const login = reg.deserialize({ email: 'a@example.org', password: 'geheim' }, LoginDto)!;
    expect(String(login)).not.toContain('geheim');
    // The email must still be readable, which shows that the text form hides single fields and not
    // the whole record.
    expect(String(login)).toContain('email=a@example.org');
    // The read fails because userId is missing, while the token is present in the input. That
    // makes this the case where an error text quoting its input would reveal the token.
    const e = readFailure(reg, UserTokenDto, { token: 'sehr-geheim' });
    expect(String(e)).not.toContain('sehr-geheim');
    // The same token in a complete answer, so the text form of a successfully read record is
    // covered as well as the failure.
    expect(String(reg.deserialize({ token: 'sehr-geheim', userId: 1 }, UserTokenDto))).not.toContain('sehr-geheim');
  });
});
