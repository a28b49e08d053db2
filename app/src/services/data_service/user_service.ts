/*
 * Turns account, profile, friend and device calls into requests on the API objects of the
 * DataServiceCore that each method receives as `this`. Methods that send data first build a
 * request record from their options, then call one endpoint. Reads mostly unwrap the answer with
 * recordOf and return the record, while most writes return the whole ApiResponse for the caller to
 * inspect. The push-token methods first ask the device for its identifier and stop quietly when
 * there is none. A password reset spans three calls, the second of which can yield the token that
 * the third sends.
 */
import {
  type ApiResponse,
  ChangePasswordDto,
  DeviceIdDTO,
  type InfoResponse,
  type InteractionsDoneDto,
  LoginDto,
  MultipartFile,
  type PasswordResetTokenDto,
  RegisterDto,
  RegistrationTokenDTO,
  ResendVerificationCodeDto,
  SendPasswordVerificationCodeDto,
  Token,
  UserFriendCreateDto,
  UserFriendRequestCreateDto,
  type UserFriendRequestDto,
  type UserMeDto,
  type UserNotMeDto,
  type UserSlimDto,
  type UserTokenDto,
  UserUpdateDto,
  VerifyCodeDto,
  VerifyPasswordResetTokenDto,
} from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { answerEvenWithoutBody, recordOf } from './answers';
import type { ParameterList } from './named_call';

/**
 * The fields are optional for the compiler only in the sense that a call may omit them; login
 * casts the values and hands an omitted one to the record builder as undefined. The other option
 * types here work the same way.
 */
export interface LoginOptions {
  email?: string;
  password?: string;
}
export interface RegisterOptions {
  email?: string;
  password?: string;
  username?: string;
}
export interface VerifyOptions {
  code?: string;
  email?: string;
}
export interface EmailOptions {
  email?: string;
}
export interface PasswordResetOptions {
  email?: string;
  password?: string;
  token?: string;
}
export interface ChangePasswordOptions {
  confirmNewPassword?: string;
  currentPassword?: string;
  newPassword?: string;
}
/**
 * The text fields are handed on as they are, undefined included. The three boolean fields are cast
 * to boolean in updateMe, so callers have to supply them although the type lets them be left out.
 */
export interface UpdateMeOptions {
  biography?: string;
  city?: string;
  contactDetailsVisible?: boolean;
  firstName?: string;
  job?: string;
  lastName?: string;
  notificationsCommunityEnabled?: boolean;
  notificationsNewsEnabled?: boolean;
  phone?: string;
  sex?: string;
}
/** A picture file; its `name` (a File's name, or the last segment of `path`) names the upload. */
export interface UpdateMeImageOptions {
  image?: Blob & { readonly name?: string; readonly path?: string };
}
export interface AcceptFriendRequestOptions {
  friendRequestId?: number;
}
export interface SendFriendRequestOptions {
  message?: string;
  receiverId?: number;
}
export interface DeleteFriendRequestOptions {
  id?: number;
}

/**
 * Describes the named options of each method as data: the outer key is the method name, the inner
 * key the option name, the value its kind. `satisfies` ties each entry to its option type, so
 * change both together. Methods without options that are listed have an empty entry; methods with
 * a positional argument, such as getUser, have none.
 */
export const userDataServiceParameters = {
  login: { email: 'text', password: 'text' } satisfies ParameterList<LoginOptions>,
  register: { email: 'text', password: 'text', username: 'text' } satisfies ParameterList<RegisterOptions>,
  verify: { code: 'text', email: 'text' } satisfies ParameterList<VerifyOptions>,
  resendVerificationCode: { email: 'text' } satisfies ParameterList<EmailOptions>,
  requestPasswordReset: { email: 'text' } satisfies ParameterList<EmailOptions>,
  verifyPasswordReset: { code: 'text', email: 'text' } satisfies ParameterList<VerifyOptions>,
  passwordReset: { email: 'text', password: 'text', token: 'text' } satisfies ParameterList<PasswordResetOptions>,
  changePassword: { confirmNewPassword: 'text', currentPassword: 'text', newPassword: 'text' } satisfies ParameterList<ChangePasswordOptions>,
  getMe: {},
  updateMe: {
    biography: 'text',
    city: 'text',
    contactDetailsVisible: 'boolean',
    firstName: 'text',
    job: 'text',
    lastName: 'text',
    notificationsCommunityEnabled: 'boolean',
    notificationsNewsEnabled: 'boolean',
    phone: 'text',
    sex: 'text',
  } satisfies ParameterList<UpdateMeOptions>,
  updateMeImage: { image: 'file' } satisfies ParameterList<UpdateMeImageOptions>,
  getUserFriends: {},
  acceptFriendRequest: { friendRequestId: 'number' } satisfies ParameterList<AcceptFriendRequestOptions>,
  getFriendRequests: {},
  sendFriendRequest: { message: 'text', receiverId: 'number' } satisfies ParameterList<SendFriendRequestOptions>,
  deleteFriendRequest: { id: 'number' } satisfies ParameterList<DeleteFriendRequestOptions>,
};

/** Log-in, registration, passwords, profile, friends, the push token and done interactions. */
export const UserDataService = {
  // Not async, so an exception from the record builder is thrown at the call itself and not
  // through the returned promise. The whole ApiResponse is returned, so the caller reads the token
  // record from its data.
  login(this: DataServiceCore, options: LoginOptions): Promise<ApiResponse<UserTokenDto>> {
    const loginDto = LoginDto.create((b) => {
      b.email = options.email as string;
      b.password = options.password as string;
    });
    return this.authApi.authControllerLogin({ loginDto });
  },

  /** The answer; its data is absent when the answer has no body. */
  refreshToken(this: DataServiceCore, token: string): Promise<ApiResponse<UserTokenDto | undefined>> {
    // The promise goes in unawaited, unlike with recordOf, which is given an answer that has
    // already arrived.
    return answerEvenWithoutBody(this.authApi.authControllerRefreshToken({ token: Token.create((b) => (b.token = token)) }));
  },

  register(this: DataServiceCore, options: RegisterOptions): Promise<ApiResponse<unknown>> {
    const registerDto = RegisterDto.create((b) => {
      b.username = options.username as string;
      b.email = options.email as string;
      b.password = options.password as string;
    });
    return this.authApi.authControllerStartRegistration({ registerDto });
  },

  verify(this: DataServiceCore, options: VerifyOptions): Promise<ApiResponse<unknown>> {
    // Builds the same record as verifyPasswordReset but sends it to the registration side; the two
    // differ in endpoint and in how a missing body is treated.
    return this.authApi.authControllerVerifyCode({ verifyCodeDto: verifyCodeDto(options) });
  },

  resendVerificationCode(this: DataServiceCore, options: EmailOptions): Promise<ApiResponse<unknown>> {
    const resendVerificationCodeDto = ResendVerificationCodeDto.create((b) => (b.email = options.email as string));
    return this.authApi.authControllerResendVerificationCode({ resendVerificationCodeDto });
  },

  requestPasswordReset(this: DataServiceCore, options: EmailOptions): Promise<ApiResponse<unknown>> {
    const sendPasswordVerificationCodeDto = SendPasswordVerificationCodeDto.create((b) => (b.email = options.email as string));
    return this.authApi.authControllerSendPasswordVerificationCode({ sendPasswordVerificationCodeDto });
  },

  /** The awaited answer; its data, the reset token, may be absent. */
  verifyPasswordReset(this: DataServiceCore, options: VerifyOptions): Promise<ApiResponse<PasswordResetTokenDto | undefined>> {
    return answerEvenWithoutBody(this.authApi.authControllerVerifyPasswordCode({ verifyCodeDto: verifyCodeDto(options) }));
  },

  passwordReset(this: DataServiceCore, options: PasswordResetOptions): Promise<ApiResponse<unknown>> {
    // Last step of a reset, after requestPasswordReset and verifyPasswordReset. The token option
    // takes the reset token that the latter's answer carries; as that data may be absent, a caller
    // has to check it before coming here.
    const verifyPasswordResetTokenDto = VerifyPasswordResetTokenDto.create((b) => {
      b.email = options.email as string;
      b.password = options.password as string;
      b.token = options.token as string;
    });
    return this.authApi.authControllerVerifyPasswordResetToken({ verifyPasswordResetTokenDto });
  },

  /** Sends the pair as given; the backend judges whether it matches. */
  changePassword(this: DataServiceCore, options: ChangePasswordOptions): Promise<ApiResponse<unknown>> {
    const changePasswordDto = ChangePasswordDto.create((b) => {
      b.currentPassword = options.currentPassword as string;
      b.newPassword = options.newPassword as string;
      b.confirmNewPassword = options.confirmNewPassword as string;
    });
    return this.authApi.authControllerChangePassword({ changePasswordDto });
  },

  async getMe(this: DataServiceCore): Promise<UserMeDto> {
    // The second argument names the expected type as text. It has to be kept in step with the
    // return type by hand, since the compiler does not link the two.
    return recordOf(await this.usersApi.userControllerFindLoggedIn(), 'UserMeDto');
  },

  /** A missing flag fails while the record is built, before anything is sent. */
  async updateMe(this: DataServiceCore, options: UpdateMeOptions): Promise<ApiResponse<unknown>> {
    // All ten fields are assigned whether or not their option was given, so this is no partial
    // update limited to the passed options. Since the method is async, a failure in this builder
    // reaches the caller as a rejected promise.
    const userUpdateDto = UserUpdateDto.create((b) => {
      b.firstName = options.firstName;
      b.lastName = options.lastName;
      b.sex = options.sex;
      b.city = options.city;
      b.phone = options.phone;
      b.job = options.job;
      b.contactDetailsVisible = options.contactDetailsVisible as boolean;
      b.biography = options.biography;
      b.notificationsNewsEnabled = options.notificationsNewsEnabled as boolean;
      b.notificationsCommunityEnabled = options.notificationsCommunityEnabled as boolean;
    });
    return await this.usersApi.userControllerUpdateLoggedIn({ userUpdateDto });
  },

  async updateMeImage(this: DataServiceCore, options: UpdateMeImageOptions): Promise<ApiResponse<unknown>> {
    // The cast only removes undefined for the compiler. Without an image the next line throws a
    // TypeError while reading `path`, which rejects the promise before any request is made.
    const file = options.image as NonNullable<UpdateMeImageOptions['image']>;
    // `path` wins over `name`, and 'image.png' is used only when both are null or undefined; an
    // empty string would be kept. With path '/tmp/a.jpg' and name 'b.jpg', the whole path
    // '/tmp/a.jpg' is handed over.
    const image = new MultipartFile(file, file.path ?? file.name ?? 'image.png');
    return await this.usersApi.userControllerUpdateImageUrlForLoggedIn({ image });
  },

  // Takes no id: the request concerns the logged-in user. `delete` is a reserved word, but it is
  // allowed as a property name.
  delete(this: DataServiceCore): Promise<ApiResponse<unknown>> {
    return this.usersApi.userControllerRemoveCurrentUser();
  },

  async getUser(this: DataServiceCore, id: number): Promise<UserNotMeDto> {
    return recordOf(await this.usersApi.userControllerFindById({ id }), 'UserNotMeDto');
  },

  async usernameExists(this: DataServiceCore, username: string): Promise<InfoResponse> {
    return recordOf(await this.usersApi.userControllerExistsByUsername({ username }), 'InfoResponse');
  },

  async emailExists(this: DataServiceCore, email: string): Promise<InfoResponse> {
    return recordOf(await this.usersApi.userControllerExistsByEmail({ email }), 'InfoResponse');
  },

  async getUserFriends(this: DataServiceCore): Promise<UserSlimDto[]> {
    // The spread puts the entries into a new array, so a caller can sort or extend the result
    // without changing the list inside the answer. The entries themselves are shared, not copied.
    return [...recordOf(await this.userFriendsApi.userFriendControllerFindAllByLoggedInUser(), 'list of UserSlimDto')];
  },

  acceptFriendRequest(this: DataServiceCore, options: AcceptFriendRequestOptions): Promise<ApiResponse<unknown>> {
    // The arrow's assignment also returns the assigned value; the short form is used where a
    // record has a single field to set.
    const userFriendCreateDto = UserFriendCreateDto.create((b) => (b.friendRequestId = options.friendRequestId as number));
    return this.userFriendsApi.userFriendControllerSave({ userFriendCreateDto });
  },

  // Expects the id of the friend, whereas acceptFriendRequest and deleteFriendRequest expect the
  // id of a request.
  deleteFriend(this: DataServiceCore, friendId: number): Promise<ApiResponse<unknown>> {
    return this.userFriendsApi.userFriendControllerDeleteById({ friendId });
  },

  async getFriendRequests(this: DataServiceCore): Promise<UserFriendRequestDto[]> {
    return [...recordOf(await this.userFriendRequestsApi.userFriendRequestControllerFindAllByLoggedInUser(), 'list of UserFriendRequestDto')];
  },

  sendFriendRequest(this: DataServiceCore, options: SendFriendRequestOptions): Promise<ApiResponse<unknown>> {
    const userFriendRequestCreateDto = UserFriendRequestCreateDto.create((b) => {
      b.receiverId = options.receiverId as number;
      // An omitted message leaves the builder's field untouched instead of assigning undefined. An
      // empty string is not undefined, so it is set and sent.
      if (options.message !== undefined) b.message = options.message;
    });
    return this.userFriendRequestsApi.userFriendRequestControllerSave({ userFriendRequestCreateDto });
  },

  deleteFriendRequest(this: DataServiceCore, options: DeleteFriendRequestOptions): Promise<ApiResponse<unknown>> {
    return this.userFriendRequestsApi.userFriendRequestControllerDeleteById({ id: options.id as number });
  },

  /** Registers the push token for this device; without a device identifier nothing is sent. */
  async setFirebaseToken(this: DataServiceCore, token: string): Promise<void> {
    // `this` is typed as a DataServiceCore, which is not known to carry _getDeviceId, so the
    // helper is taken from UserDataService and given the core explicitly. Called without
    // `.call(this)`, it would find no `device`.
    const userDeviceId = await UserDataService._getDeviceId.call(this);
    // Returning normally means that a caller cannot tell a skipped registration from a completed
    // one.
    if (userDeviceId === undefined) return;
    const registrationTokenDTO = RegistrationTokenDTO.create((b) => {
      b.registrationToken = token;
      b.userDeviceId = userDeviceId;
    });
    // Awaited so that a failed request rejects this method's promise; the answer itself is
    // dropped.
    await this.userDeviceApi.userRegistrationTokenControllerRegisterDevice({ registrationTokenDTO });
  },

  /** Unregisters this device; without a device identifier nothing is sent. */
  async removeFirebaseToken(this: DataServiceCore): Promise<void> {
    const userDeviceId = await UserDataService._getDeviceId.call(this);
    if (userDeviceId === undefined) return;
    // Only the device identifier is sent, not the push token, so the caller need not remember
    // which token was registered.
    const deviceIdDTO = DeviceIdDTO.create((b) => (b.userDeviceId = userDeviceId));
    await this.userDeviceApi.userRegistrationTokenControllerDeregisterDevice({ deviceIdDTO });
  },

  // Shared by setFirebaseToken and removeFirebaseToken, so both use the same identifier source.
  // undefined stands for a device that gives none, and both callers check for exactly that value.
  _getDeviceId(this: DataServiceCore): Promise<string | undefined> {
    return this.device.getDeviceId();
  },

  async getInteractionPointDetails(this: DataServiceCore): Promise<InteractionsDoneDto[]> {
    // Copied into a new array for the same reason as the friend lists.
    return [...recordOf(await this.interactionApi.interactionControllerGetDoneInteractions(), 'list of InteractionsDoneDto')];
  },
};

/**
 * Used by verify and verifyPasswordReset, which take the same two options. As a function
 * declaration it is hoisted, so the methods above can refer to it.
 */
function verifyCodeDto(options: VerifyOptions): VerifyCodeDto {
  return VerifyCodeDto.create((b) => {
    b.email = options.email as string;
    b.code = options.code as string;
  });
}
