/*
 * Turns account operations into POST requests whose input travels in the body. A method wraps its
 * DTO in a record that names the model class beside the value, then hands it to one of two
 * inherited calls. Login, token refresh and the password code check use sendAndRead, which is told
 * the model of the answer; the others use send and leave the answer's data as unknown. No result
 * is stored here, so a caller has to keep the tokens it gets back and pass them on itself.
 */
import { ApiEndpoint, bearerMarks, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { ChangePasswordDto } from '../model/change_password_dto';
import { LoginDto } from '../model/login_dto';
import { PasswordResetTokenDto } from '../model/password_reset_token_dto';
import { RegisterDto } from '../model/register_dto';
import { ResendVerificationCodeDto } from '../model/resend_verification_code_dto';
import { SendPasswordVerificationCodeDto } from '../model/send_password_verification_code_dto';
import { Token } from '../model/token';
import { UserTokenDto } from '../model/user_token_dto';
import { VerifyCodeDto } from '../model/verify_code_dto';
import { VerifyPasswordResetTokenDto } from '../model/verify_password_reset_token_dto';

/** Sign-up, verification, login, token refresh, password reset and change. */
export class AuthApi extends ApiEndpoint {
  /**
   * Sent with noMarks(), as the caller has no token yet. The UserTokenDto in the answer goes to
   * the caller only; nothing in this class remembers the login.
   */
  async authControllerLogin(args: { loginDto: LoginDto }): Promise<ApiResponse<UserTokenDto>> {
    // The const assertion keeps kind as the literal type 'record'. Without it TypeScript would
    // widen the property to string, and a parameter that expects the literal would reject the
    // body.
    const body = { kind: 'record', type: LoginDto, value: args.loginDto } as const;
    return this.sendAndRead({ method: 'POST', path: '/api/auth/login', secure: noMarks(), body }, UserTokenDto);
  }

  /**
   * The one operation in this class that uses bearerMarks(). The token to refresh is still sent as
   * the body, so the two are separate inputs: the marks do not replace the argument.
   */
  async authControllerRefreshToken(args: { token: Token }): Promise<ApiResponse<UserTokenDto>> {
    const body = { kind: 'record', type: Token, value: args.token } as const;
    return this.sendAndRead({ method: 'POST', path: '/api/auth/refresh-token', secure: bearerMarks(), body }, UserTokenDto);
  }

  /**
   * The answer's data is typed unknown because no model is given for it. A caller that needs
   * something from it must check its shape first.
   */
  async authControllerStartRegistration(args: { registerDto: RegisterDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: RegisterDto, value: args.registerDto } as const;
    return this.send({ method: 'POST', path: '/api/auth/start-registration', secure: noMarks(), body });
  }

  /**
   * Takes the same VerifyCodeDto as authControllerVerifyPasswordCode but posts to another path and
   * yields no typed result, so the two cannot stand in for each other.
   */
  async authControllerVerifyCode(args: { verifyCodeDto: VerifyCodeDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: VerifyCodeDto, value: args.verifyCodeDto } as const;
    return this.send({ method: 'POST', path: '/api/auth/verify-code', secure: noMarks(), body });
  }

  async authControllerResendVerificationCode(args: { resendVerificationCodeDto: ResendVerificationCodeDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: ResendVerificationCodeDto, value: args.resendVerificationCodeDto } as const;
    return this.send({ method: 'POST', path: '/api/auth/resend-verification-code', secure: noMarks(), body });
  }

  /**
   * Has its own path and DTO, apart from authControllerResendVerificationCode, although both ask
   * for a code.
   */
  async authControllerSendPasswordVerificationCode(args: {
    sendPasswordVerificationCodeDto: SendPasswordVerificationCodeDto;
  }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: SendPasswordVerificationCodeDto, value: args.sendPasswordVerificationCodeDto } as const;
    return this.send({ method: 'POST', path: '/api/auth/password-verification-code', secure: noMarks(), body });
  }

  /**
   * Unlike the check of a registration code, this one reads a PasswordResetTokenDto from the
   * answer. The caller must hold on to it, as this object does not.
   */
  async authControllerVerifyPasswordCode(args: { verifyCodeDto: VerifyCodeDto }): Promise<ApiResponse<PasswordResetTokenDto>> {
    const body = { kind: 'record', type: VerifyCodeDto, value: args.verifyCodeDto } as const;
    return this.sendAndRead({ method: 'POST', path: '/api/auth/verify-password-code', secure: noMarks(), body }, PasswordResetTokenDto);
  }

  /**
   * Gives no typed verdict: the data is unknown, so the outcome has to be taken from the response
   * or from a rejected promise.
   */
  async authControllerVerifyPasswordResetToken(args: { verifyPasswordResetTokenDto: VerifyPasswordResetTokenDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: VerifyPasswordResetTokenDto, value: args.verifyPasswordResetTokenDto } as const;
    return this.send({ method: 'POST', path: '/api/auth/verify-password-reset-token', secure: noMarks(), body });
  }

  /**
   * Also sent with noMarks(). What this method itself supplies is the DTO alone, so the caller
   * must fill it completely beforehand.
   */
  async authControllerChangePassword(args: { changePasswordDto: ChangePasswordDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: ChangePasswordDto, value: args.changePasswordDto } as const;
    return this.send({ method: 'POST', path: '/api/auth/change-password', secure: noMarks(), body });
  }
}
