/*
 * Checks three cubits without any backend: the profile editor, the friend request message and the
 * list of removed friends. The profile tests start from one shared user and follow an edit through
 * the cubit's state into the update that a save would send. The other two look at the state or at
 * the sequence of states on the stream.
 */
import { UserMeDto, appSerializers } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../model/user_model';
import { DeletedFriendsCubit } from './deleted_friends_cubit';
import { SendFriendRequestCubit } from './send_friend_request_cubit';
import { UserProfileEditCubit, UserProfileEditState } from './user_profile_edit_cubit';

/**
 * Built through the client's serializers, so the fixture has the shape of backend data. The two
 * notification flags differ on purpose of the checks below: a swap of them in `toUpdate` would
 * show.
 */
const user = UserModel.fromUserMeDto(
  appSerializers().deserialize(
    {
      id: 7,
      username: 'wanderlust',
      firstName: 'Mira',
      lastName: 'Tal',
      sex: 'female',
      city: 'Korvanstadt',
      phone: '0123',
      job: 'Försterin',
      biography: 'Am See.',
      friendsCount: 2,
      points: 10,
      email: 'mira@beispiel.invalid',
      joinDate: '2026-05-01T10:00:00.000Z',
      notificationsNewsEnabled: true,
      notificationsCommunityEnabled: false,
      contactDetailsVisible: true,
    },
    UserMeDto,
  ) as UserMeDto,
);

describe('UserProfileEditCubit', () => {
  it('starts unchanged from the user and counts every edit as a change, even one undone by hand', () => {
    const cubit = new UserProfileEditCubit(UserProfileEditState.fromUser(user));
    expect(cubit.state.changed).toBe(false);
    cubit.updateName('Mirax');
    // Back to the original name, yet `changed` stays true: `copyWith` sets it without comparing
    // values.
    cubit.updateName('Mira');
    expect([cubit.state.name, cubit.state.changed]).toEqual(['Mira', true]);
  });

  it('saves with the notification flags the user had and an empty phone while contact details are hidden', () => {
    const cubit = new UserProfileEditCubit(UserProfileEditState.fromUser(user));
    cubit.updateBio('Lieber im Wald.');
    cubit.togglePrivacy(false);
    expect(cubit.state.toUpdate(user)).toEqual({
      biography: 'Lieber im Wald.',
      city: 'Korvanstadt',
      contactDetailsVisible: false,
      firstName: 'Mira',
      job: 'Försterin',
      lastName: 'Tal',
      notificationsCommunityEnabled: false,
      notificationsNewsEnabled: true,
      phone: '',
      sex: 'female',
    });
    // Hiding the contact details leaves the phone in the state and blanks it just in the update,
    // so sharing them again brings '0123' back.
    cubit.togglePrivacy(true);
    expect(cubit.state.toUpdate(user).phone).toBe('0123');
  });
});

describe('SendFriendRequestCubit', () => {
  it('holds none for an empty text', () => {
    const cubit = new SendFriendRequestCubit();
    cubit.setMessage('Hallo');
    cubit.setMessage('');
    expect(cubit.state).toBeUndefined();
  });
});

describe('DeletedFriendsCubit', () => {
  it('adds an id once, reports each change and removes it again', () => {
    const cubit = new DeletedFriendsCubit();
    const seen: (readonly number[])[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    cubit.addItem(3);
    // A repeated id emits nothing, so `seen` gets no second [3].
    cubit.addItem(3);
    cubit.addItem(5);
    cubit.removeItem(3);
    cubit.addItem(3);
    // Id 3 comes back at the end, after 5, since `addItem` appends.
    expect(seen).toEqual([[3], [3, 5], [5], [5, 3]]);
  });
});
