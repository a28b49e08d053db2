import type { UserFriendRequestDto, UserMeDto, UserNotMeDto } from '@korvane/client';
import { createContext, useContext } from 'react';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';

/**
 * The loaders a profile screen hands to the views of its profile: the own user and the open friend
 * requests (own profile), or the other user's record (another user's profile). The views reload a
 * loader instead of passing data back.
 */
export interface ProfileLoaders {
  readonly me?: FetchBloc<void, UserMeDto>;
  readonly friendRequests?: FetchBloc<void, UserFriendRequestDto[]>;
  readonly extern?: FetchBloc<number, UserNotMeDto>;
}

const ProfileLoadersContext = createContext<ProfileLoaders>({});

export const ProfileLoadersProvider = ProfileLoadersContext.Provider;

export function useProfileLoaders(): ProfileLoaders {
  return useContext(ProfileLoadersContext);
}
