/*
 * Checks how backend records turn into the app's model objects for users, contacts, friend
 * requests, comments, quiz answers and gallery pictures. A `create` builder fills a record, a
 * static factory of the model converts it, and the resulting fields are compared. Address building
 * and author conversion are handed in as plain functions, so these tests need neither the image
 * helper nor the data service. The small builders between the suites vary only the fields that
 * decide a result.
 */
import {
  CommentDto,
  CommentUserDto,
  DateTime,
  EventImage,
  InteractionQuizQuestion,
  UserFriendRequestDto,
  UserMeDto,
  UserNotMeDto,
  UserSlimDto,
  type CommentRawDtoUser,
} from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { AnswerModel } from './answer_model';
import { CommentModel } from './comments_model';
import { ContactModel } from './contact_model';
import { FriendRequestModel } from './friend_request_model';
import { ImageItem } from './image_model';
import { UserModel } from './user_model';

/**
 * Puts the id into the address, so a test can tell which id a model passed on.
 */
const picture = ({ id }: { id: number }) => `https://backend.example/api/users/${id}/images/current`;

/**
 * Only the e-mail varies, because its presence decides `contactDetailsVisible`; the phone number
 * is set either way.
 */
function notMe(email: string | undefined): UserNotMeDto {
  return UserNotMeDto.create((b) => {
    b.id = 12.0;
    b.username = 'lena';
    b.phone = '0123 456';
    b.friendsCount = 3;
    b.points = 40.0;
    b.email = email;
    b.isFriendRequestSent = true;
    b.isFriend = false;
  });
}

describe('UserModel', () => {
  it('shows another user\'s contact details only when an e-mail address is shared', () => {
    const hidden = UserModel.fromUserNotMeDto(notMe(undefined));
    // The flag does not blank the data: the model still carries '0123 456' while
    // `contactDetailsVisible` is false.
    expect([hidden.contactDetailsVisible, hidden.phone, hidden.id, hidden.points]).toEqual([false, '0123 456', 12, 40]);
    expect([hidden.isFriendRequestSent, hidden.notificationsNewsEnabled, hidden.notificationsCommunityEnabled]).toEqual([true, false, false]);
    expect(UserModel.fromUserNotMeDto(notMe('lena@example.invalid')).contactDetailsVisible).toBe(true);
  });

  it('takes the logged-in user\'s own settings', () => {
    const me = UserModel.fromUserMeDto(
      UserMeDto.create((b) => {
        b.id = 7;
        b.username = 'me';
        // Expected as 2 below: a fractional count loses its fraction and is not rounded up to 3.
        b.friendsCount = 2.9;
        b.points = 100;
        b.email = 'me@example.invalid';
        b.joinDate = DateTime.parse('2024-01-01T00:00:00Z');
        b.notificationsNewsEnabled = true;
        b.notificationsCommunityEnabled = false;
        // An e-mail address is set too, so the expected false shows that the user's own setting
        // wins over the e-mail rule for other users.
        b.contactDetailsVisible = false;
      }),
    );
    expect([me.id, me.friendsCount, me.email, me.contactDetailsVisible, me.isFriend]).toEqual([7, 2, 'me@example.invalid', false, false]);
    expect(me.notificationsNewsEnabled).toBe(true);
  });
});

const slim = (firstName?: string, lastName?: string) =>
  UserSlimDto.create((b) => {
    b.id = 5;
    b.username = 'max';
    b.firstName = firstName;
    b.lastName = lastName;
  });


describe('ContactModel and FriendRequestModel', () => {
  // Missing names are dropped before joining, so no stray space appears; with neither name the
  // result is undefined, not an empty string.
  it.each([
    ['Max', 'Muster', 'Max Muster'],
    [undefined, 'Muster', 'Muster'],
    ['Max', undefined, 'Max'],
    [undefined, undefined, undefined],
  ])('names %j %j as %j', (first, last, name) => {
    const contact = ContactModel.fromUserSlimDto(slim(first, last), picture);
    expect(contact.name).toBe(name);
    expect(contact.profileImageUrl).toBe('https://backend.example/api/users/5/images/current');
  });

  it('keeps the request id apart from the sender id', () => {
    const request = UserFriendRequestDto.create((b) => {
      // Differs from the sender id 5, so mixing up the two ids would fail the test; the picture
      // address must use 5.
      b.id = 90;
      b.message = 'Hallo';
      b.sender.id = 5;
      b.sender.username = 'max';
      b.sender.lastName = 'Muster';
    });
    const model = FriendRequestModel.fromDto(request, picture);
    expect([model.id, model.senderId, model.name, model.message]).toEqual([90, 5, 'Muster', 'Hallo']);
    expect(model.profileImageUrl).toContain('/users/5/');
  });
});

describe('CommentModel', () => {
  it('threads replies under the top-level comment', () => {
    const dto = CommentDto.create((b) => {
      b.id = 31;
      b.comment.comment = 'Gute Idee';
      b.comment.date = '2025-06-14T10:00:00Z';
      b.comment.user.id = 1;
      b.comment.user.username = 'anna';
      b.replies.add(
        CommentDto.create((r) => {
          // Only the `.comment` part is added to the replies, so this id is discarded and the
          // reply gets thread id 31 from its parent.
          r.id = 0;
          r.comment.comment = 'Finde ich auch';
          r.comment.date = '2025-06-14T11:00:00+02:00';
        }).comment,
      );
    });
    // Records the argument of each converter call, including a missing author.
    const users: Array<CommentRawDtoUser | null | undefined> = [];
    const toUser = (user: CommentRawDtoUser | null | undefined) => {
      users.push(user);
      return user == null ? undefined : CommentUserDto.create((b) => void ((b.id = user.id), (b.username = user.username)));
    };
    const comment = CommentModel.fromCommentDto(dto, toUser);
    expect([comment.threadId, comment.text, comment.user?.username]).toEqual([31, 'Gute Idee', 'anna']);
    // Month 5 is June, as `Date` counts months from 0. 10:00 UTC is 12:00 in a zone two hours
    // ahead.
    expect(comment.date).toEqual(new Date(2025, 5, 14, 12, 0));
    expect(comment.replies).toHaveLength(1);
    const reply = comment.replies![0]!;
    // A reply has undefined `replies` rather than an empty list, since only the top-level factory
    // sets them.
    expect([reply.threadId, reply.text, reply.user, reply.replies]).toEqual([31, 'Finde ich auch', undefined, undefined]);
    expect(reply.date).toEqual(new Date(2025, 5, 14, 11, 0));
    // One call per comment: the converter also runs for the reply without an author.
    expect(users).toHaveLength(2);
  });
});

const question = (answer3: string | undefined, correct: string) =>
  InteractionQuizQuestion.create((b) => {
    b.question = 'Wie hoch?';
    b.answer1 = '100 m';
    b.answer2 = '200 m';
    b.answer3 = answer3;
    b.correctAnswer = correct;
  });


const url = (path: string) => `https://backend.example${path}`;

describe('AnswerModel and ImageItem', () => {
  it('builds two or three answers with the named one correct', () => {
    expect(AnswerModel.fromQuestion(question('300 m', 'answer3')).map((a) => [a.text, a.isCorrect])).toEqual([
      ['100 m', false], ['200 m', false], ['300 m', true],
    ]);
    expect(AnswerModel.fromQuestion(question(undefined, 'answer1'))).toHaveLength(2);
    // A key that matches no answer leaves them all incorrect instead of throwing.
    expect(AnswerModel.fromQuestion(question('300 m', 'answer4')).some((a) => a.isCorrect)).toBe(false);
  });

  it('makes gallery pictures only of images with an address', () => {
    const video = EventImage.create((b) => {
      b.imageUrl = '/media/v.jpg';
      b.author = 'K. Berg';
      b.additionalMediaUrl = '/media/v.mp4';
    });
    // Only `imageUrl` goes through `url`; the additional media path stays as sent.
    expect(ImageItem.fromImage(video, url)).toEqual(
      new ImageItem({ url: 'https://backend.example/media/v.jpg', author: 'K. Berg', additionalMediaUrl: '/media/v.mp4' }),
    );
    // A record without an image address gives undefined, just like a missing record.
    expect(ImageItem.fromImage(EventImage.create(() => undefined), url)).toBeUndefined();
    expect(ImageItem.fromImage(undefined, url)).toBeUndefined();
  });
});
