/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyInstance } from 'fastify';
import {
  DeviceIdDTO, InfoResponse, RegistrationTokenDTO, UserFriendCreateDto, UserFriendRequestCreateDto,
  UserFriendRequestDto, UserMeDto, UserNotMeDto, UserSlimDto, UserUpdateDto,
} from '@korvane/client';
import type { Account } from '../state/account_store';
import { renderAvatar } from '../fixtures/media';
import type { RouteKit } from './api_context';
import { profileImagePath } from './content_json';
import { badRequest, HttpError, InfoCode, notFound } from './http_errors';
import { parseMultipart } from './multipart';
import { checkPicture } from './picture_check';
import { asRecord, asRecordList } from './record_answer';
import { idParameter, readBody } from './request_input';
import { checkStoredText } from './text_rules';

/**
 * The most bytes a profile picture may hold: the app's 300 × 300 PNG of four 8-bit samples a pixel
 * takes about 352 kB even when nothing in it compresses. With all pictures bounded together, it
 * takes some 170 accounts to fill their room.
 */
export const maxPictureBytes = 384 * 1024;
/**
 * Counted in UTF-16 units, so an emoji takes two or more. A text of 500 passes and one of 501 is
 * refused.
 */
const maxTextLength = 500;

/**
 * The short form of another user, as friend lists and friend requests show it. The email is null
 * unless that user has made the contact details visible.
 */
function slim(account: Account) {
  return {
    id: account.id,
    username: account.username,
    email: account.profile.contactDetailsVisible ? account.email : null,
    firstName: account.profile.firstName,
    lastName: account.profile.lastName,
    imageUrl: profileImagePath(account),
  };
}

/** A text to be stored: within its length and free of control and invisible characters. */
function optionalText(value: string | undefined, field: string, multiline = false): string | undefined {
  // A missing value passes both checks and comes back as undefined, which lets callers tell "not
  // sent" from "sent empty".
  if (value !== undefined && value.length > maxTextLength) throw badRequest(`"${field}" is too long`);
  return checkStoredText(value, field, { multiline });
}

/**
 * Only a missing value keeps the current one. With 'Anna' stored, undefined leaves 'Anna', while
 * '' is stored as '' and so clears the field.
 */
function keep(value: string | undefined, field: string, current: string | null, multiline = false): string | null {
  return optionalText(value, field, multiline) ?? current;
}

/** The own profile and picture, other users, the availability checks, friends, friend requests and devices. */
export function registerUserRoutes(app: FastifyInstance, kit: RouteKit): void {
  const { accounts } = kit.state;

  // Resolves an id from the path to its account, or ends the request with a 404. The handlers
  // using it need no check of their own.
  const otherAccount = (value: string): Account => {
    const account = accounts.accounts.get(idParameter(value));
    if (account === undefined) throw notFound('No such user');
    return account;
  };

  app.get('/api/users/me', async (request) => {
    const { account } = kit.loggedIn(request);
    // The profile has an imageUrl of its own, so the computed path must come after the spread to
    // replace it.
    return asRecord(UserMeDto, {
      id: account.id,
      username: account.username,
      ...account.profile,
      imageUrl: profileImagePath(account),
      friendsCount: account.friends.size,
      points: account.points,
      email: account.email,
      joinDate: account.joinDate,
    });
  });

  app.put('/api/users/me', async (request, reply) => {
    const { account } = kit.loggedIn(request);
    const body = readBody(UserUpdateDto.serializer, request.body);
    // The empty string is accepted because it is how a user clears the entry; keep then stores it.
    if (body.sex !== undefined && !['female', 'male', 'diverse', ''].includes(body.sex)) throw badRequest('"sex" must be female, male or diverse');
    const profile = account.profile;
    // The new profile is built completely before it is assigned. If one field is refused, keep
    // throws and the old profile stays as it was. The picture path is carried over, not read from
    // the body, and the three switches are taken from the body without falling back on the old
    // ones. Only the biography may contain line breaks.
    account.profile = {
      firstName: keep(body.firstName, 'firstName', profile.firstName),
      lastName: keep(body.lastName, 'lastName', profile.lastName),
      sex: keep(body.sex, 'sex', profile.sex),
      city: keep(body.city, 'city', profile.city),
      phone: keep(body.phone, 'phone', profile.phone),
      job: keep(body.job, 'job', profile.job),
      imageUrl: profile.imageUrl,
      biography: keep(body.biography, 'biography', profile.biography, true),
      notificationsNewsEnabled: body.notificationsNewsEnabled,
      notificationsCommunityEnabled: body.notificationsCommunityEnabled,
      contactDetailsVisible: body.contactDetailsVisible,
    };
    return reply.code(200).send();
  });

  // The limit covers the whole form, so 64 kB are added for boundaries and part headers: 393216 +
  // 65536 = 458752 bytes. The picture itself is measured again in the handler.
  app.put('/api/users/me/images', {
    bodyLimit: maxPictureBytes + 64 * 1024,
    // Only a logged-in user's picture form is read at this size.
    onRequest: async (request) => {
      // Fastify runs onRequest before it parses the body, so throwing here refuses the request
      // before the larger body is read.
      kit.loggedIn(request);
      if (!/^multipart\/form-data/i.test(request.headers['content-type'] ?? '')) throw badRequest('Expected a multipart form with the field "image"');
    },
  }, async (request, reply) => {
    // The hook passes nothing on, so the account is looked up again.
    const { account } = kit.loggedIn(request);
    const contentType = request.headers['content-type'] ?? '';
    // Parsing needs the raw bytes; the Buffer check also narrows the body's type for
    // parseMultipart.
    if (!Buffer.isBuffer(request.body) || !/^multipart\/form-data/i.test(contentType)) throw badRequest('Expected a multipart form with the field "image"');
    const parts = parseMultipart(request.body, contentType);
    const image = parts.find((part) => part.name === 'image');
    if (image === undefined || image.data.length === 0) throw badRequest('The form has no field "image"');
    // A picture of 400000 bytes fits within the limit for the form but exceeds the 393216 allowed
    // for the picture, so it is refused here.
    if (image.data.length > maxPictureBytes) throw new HttpError(413, 'The picture is too large');
    // checkPicture answers with a string giving the reason for a refusal, or with an object
    // describing the picture. The content type stored below comes from that check, not from what
    // the form claims.
    const picture = await checkPicture(image.data);
    if (typeof picture === 'string') throw badRequest(picture);
    // setPicture reports false when it did not take the picture, which becomes a 507 so that the
    // client does not assume it was saved.
    if (!accounts.setPicture(account, { bytes: image.data, contentType: picture.contentType })) {
      throw new HttpError(507, 'No room is left for pictures');
    }
    return reply.code(200).send();
  });

  app.get<{ Params: { id: string } }>('/api/users/:id/images/current', async (request, reply) => {
    // 'me' is no numeric id, so it is handled before otherAccount and needs a login to know whose
    // picture is meant.
    const account = request.params.id === 'me' ? kit.loggedIn(request).account : otherAccount(request.params.id);
    // nosniff makes browsers keep to the declared type. no-cache still allows storing the picture
    // but demands asking again before each use, so a new picture appears at the same URL.
    reply.header('x-content-type-options', 'nosniff').header('cache-control', 'no-cache');
    if (account.picture !== null) return reply.type(account.picture.contentType).send(account.picture.bytes);
    // An account without a picture gets a drawn avatar, so a known user does not lead to a 404
    // here.
    return reply.type('image/svg+xml').send(renderAvatar(account.id, account.username));
  });

  app.delete('/api/users/remove-current-user', async (request, reply) => {
    const { account } = kit.loggedIn(request);
    accounts.deleteAccount(account.id);
    return reply.code(200).send();
  });

  app.get<{ Params: { username: string } }>('/api/users/exists-username/:username', async (request) => {
    const username = request.params.username.trim();
    // Existing accounts are checked before pending registrations, so a name found in both is
    // reported as registered. The code tells the two apart, while the message only says whether
    // the name is free.
    const code = accounts.accountByUsername(username) !== undefined
      ? InfoCode.usernameAlreadyRegistered
      : accounts.pendingByUsername(username) !== undefined ? InfoCode.usernameInPendingRegistration : InfoCode.usernameAvailable;
    return asRecord(InfoResponse, { code, message: code === InfoCode.usernameAvailable ? 'Available' : 'Not available' });
  });

  app.get<{ Params: { email: string } }>('/api/users/exists-email/:email', async (request) => {
    const email = request.params.email.trim();
    // Works like the user name check: a registered address takes precedence over a pending one.
    const code = accounts.accountByEmail(email) !== undefined
      ? InfoCode.emailAlreadyRegistered
      : accounts.pendingByEmail(email) !== undefined ? InfoCode.emailInPendingRegistration : InfoCode.emailAvailable;
    return asRecord(InfoResponse, { code, message: code === InfoCode.emailAvailable ? 'Available' : 'Not available' });
  });

  app.get('/api/users/me/friends', async (request) => {
    const { account } = kit.loggedIn(request);
    // An id whose account no longer exists is left out, so the list can be shorter than the
    // friendsCount of the profile, which counts the ids.
    const friends = [...account.friends].flatMap((id) => {
      const friend = accounts.accounts.get(id);
      return friend === undefined ? [] : [slim(friend)];
    });
    return asRecordList(UserSlimDto, friends);
  });

  app.post('/api/users/me/friends', async (request, reply) => {
    const { account } = kit.loggedIn(request);
    const body = readBody(UserFriendCreateDto.serializer, request.body);
    const friendRequest = accounts.friendRequests.get(body.friendRequestId);
    // Only the receiver may accept. A request addressed to someone else gets the same 404 as an
    // unknown one, so the answer does not reveal that it exists.
    if (friendRequest === undefined || friendRequest.receiverId !== account.id) throw notFound('No such friend request');
    const sender = accounts.accounts.get(friendRequest.senderId);
    // The request is used up even if the sender's account is gone; the answer is then still 201,
    // but no friendship is made.
    accounts.friendRequests.delete(friendRequest.id);
    if (sender !== undefined) {
      // Friendship is stored on both accounts, and both sets must change together. Otherwise one
      // user would see a friend who does not see them.
      account.friends.add(sender.id);
      sender.friends.add(account.id);
    }
    return reply.code(201).send();
  });

  app.delete<{ Params: { friendId: string } }>('/api/users/me/friends/:friendId', async (request, reply) => {
    const { account } = kit.loggedIn(request);
    const friendId = idParameter(request.params.friendId, 'friendId');
    if (!account.friends.has(friendId)) throw notFound('No such friend');
    account.friends.delete(friendId);
    // The other side is removed too, unless that account no longer exists.
    accounts.accounts.get(friendId)?.friends.delete(account.id);
    return reply.code(200).send();
  });

  app.get('/api/users/me/friend-requests', async (request) => {
    const { account } = kit.loggedIn(request);
    // Lists only requests the user has received, not those they have sent. Requests whose sender
    // is gone are skipped.
    const open = [...accounts.friendRequests.values()].filter((entry) => entry.receiverId === account.id).flatMap((entry) => {
      const sender = accounts.accounts.get(entry.senderId);
      return sender === undefined ? [] : [{ id: entry.id, sender: slim(sender), message: entry.message }];
    });
    return asRecordList(UserFriendRequestDto, open);
  });

  app.post('/api/users/me/friend-requests', async (request, reply) => {
    const { account } = kit.loggedIn(request);
    const body = readBody(UserFriendRequestCreateDto.serializer, request.body);
    // Refuses fractions, NaN and Infinity before the value is used as an account key.
    if (!Number.isInteger(body.receiverId)) throw badRequest('"receiverId" must be a whole number');
    if (body.receiverId === account.id) throw badRequest('Nobody can befriend themselves');
    if (!accounts.accounts.has(body.receiverId)) throw notFound('No such user');
    if (account.friends.has(body.receiverId)) throw new HttpError(409, 'You are friends already');
    const message = optionalText(body.message, 'message', true);
    // A missing or blank message is stored as null; any other keeps its outer spaces. The checks
    // above have all passed by now, so a refused request leaves nothing behind.
    accounts.addFriendRequest(account.id, body.receiverId, message === undefined || message.trim() === '' ? null : message);
    return reply.code(201).send();
  });

  app.delete<{ Params: { id: string } }>('/api/users/me/friend-requests/:id', async (request, reply) => {
    const { account } = kit.loggedIn(request);
    const entry = accounts.friendRequests.get(idParameter(request.params.id));
    // Both sides may delete a request: the receiver to decline it, the sender to withdraw it. For
    // anyone else it does not exist.
    if (entry === undefined || (entry.receiverId !== account.id && entry.senderId !== account.id)) throw notFound('No such friend request');
    accounts.friendRequests.delete(entry.id);
    return reply.code(200).send();
  });

  // Fastify prefers fixed path segments to parameters, so /api/users/me does not end up here,
  // whatever the order of registration.
  app.get<{ Params: { id: string } }>('/api/users/:id', async (request) => {
    const { account } = kit.loggedIn(request);
    const other = otherAccount(request.params.id);
    const visible = other.profile.contactDetailsVisible;
    // Looks only at requests from the viewer to this user; one in the other direction does not set
    // the flag.
    const requestSent = [...accounts.friendRequests.values()].some((entry) => entry.senderId === account.id && entry.receiverId === other.id);
    // The order matters: the spread brings in the real phone number, and the later phone entry
    // hides it. Moving the spread below would show it to everyone logged in.
    return asRecord(UserNotMeDto, {
      id: other.id,
      username: other.username,
      ...other.profile,
      phone: visible ? other.profile.phone : null,
      imageUrl: profileImagePath(other),
      friendsCount: other.friends.size,
      points: other.points,
      email: visible ? other.email : null,
      isFriendRequestSent: requestSent,
      isFriend: account.friends.has(other.id),
    });
  });

  app.post('/api/userdevices/devices', async (request) => {
    const { account } = kit.loggedIn(request);
    const body = readBody(RegistrationTokenDTO.serializer, request.body);
    if (body.userDeviceId.trim() === '' || body.registrationToken.trim() === '') throw badRequest('Device and token must not be empty');
    // Lengths of exactly 200 and 4096 still pass. The checks all run before addDevice, so a
    // refused device or token is not stored.
    if (body.userDeviceId.length > 200 || body.registrationToken.length > 4096) throw badRequest('Device or token is too long');
    checkStoredText(body.userDeviceId, 'userDeviceId');
    checkStoredText(body.registrationToken, 'registrationToken');
    accounts.addDevice(account, body.userDeviceId, body.registrationToken);
    return asRecord(DeviceIdDTO, { userDeviceId: body.userDeviceId });
  });

  app.delete('/api/userdevices/devices', async (request) => {
    const { account } = kit.loggedIn(request);
    const body = readBody(DeviceIdDTO.serializer, request.body);
    // Touches only the user's own devices. An unknown id changes nothing and gets the same answer,
    // so the call can be repeated.
    account.devices.delete(body.userDeviceId);
    return asRecord(DeviceIdDTO, { userDeviceId: body.userDeviceId });
  });
}
