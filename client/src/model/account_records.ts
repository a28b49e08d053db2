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

/** The records of accounts, community, comments, paging, small answers and health checks. */
export const accountRecords = [
  BookmarkRefResponse,
  ChangePasswordDto,
  CommentDto,
  CommentRawDto,
  CommentRawDtoUser,
  CommentUserDto,
  CommunityControllerFindAll200Response,
  CommunityControllerFindAll200ResponseAllOf,
  CommunityControllerFindAllComments200Response,
  CommunityControllerFindAllComments200ResponseAllOf,
  CommunityDetailsDto,
  CommunityDetailsDtoUser,
  CommunityDto,
  CommunityFilterDto,
  DeviceIdDTO,
  HashtagDto,
  HealthCheckControllerCheckHealth200Response,
  HealthCheckControllerCheckHealth200ResponseInfoValue,
  HealthCheckControllerCheckHealth503Response,
  HealthCheckResult,
  HealthCheckResultInfo,
  HealthCheckStack,
  HealthCheckStackDatabase,
  HealthCheckStatus,
  InfoResponse,
  LoginDto,
  PaginationDto,
  PasswordResetTokenDto,
  PointsDto,
  PostCommentDto,
  RegisterDto,
  RegistrationTokenDTO,
  ResendVerificationCodeDto,
  SendPasswordVerificationCodeDto,
  Token,
  UserFriendCreateDto,
  UserFriendRequestCreateDto,
  UserFriendRequestDto,
  UserFriendRequestDtoSender,
  UserMeDto,
  UserNotMeDto,
  UserSlimDto,
  UserTokenDto,
  UserUpdateDto,
  VerifyCodeDto,
  VerifyPasswordResetTokenDto,
] as const;
