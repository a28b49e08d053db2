/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyInstance } from 'fastify';
import {
  ChangePasswordDto, LoginDto, PasswordResetTokenDto, RegisterDto, ResendVerificationCodeDto,
  SendPasswordVerificationCodeDto, Token, UserTokenDto, VerifyCodeDto, VerifyPasswordResetTokenDto,
} from '@korvane/client';
import { codeLifetimeMs, maxCodeAttempts } from '../state/account_store';
import { hashPassword, newToken, sameText, verifyPassword } from '../state/passwords';
import { loginToken, type RouteKit } from './api_context';
import { badRequest, ErrorCode, HttpError, unauthorized } from './http_errors';
import { asRecord } from './record_answer';
import { readBody } from './request_input';

const emailPattern = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
export const minPasswordLength = 8;
const resetRepeatMs = 30 * 1000;
const resetTokenLifetimeMs = 30 * 60 * 1000;

export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (trimmed.length > 254 || !emailPattern.test(trimmed)) throw badRequest('The e-mail address is not valid');
  return trimmed;
}

export function checkPassword(password: string): void {
  if (password.length < minPasswordLength || password.length > 200) {
    throw badRequest(`The password needs ${minPasswordLength} to 200 characters`, ErrorCode.invalidPassword);
  }
}

export function checkUsername(username: string): string {
  const trimmed = username.trim();
  if (trimmed.length < 2 || trimmed.length > 20 || /[\s/\\?#%]/.test(trimmed)) {
    throw badRequest('The user name needs 2 to 20 characters without blanks or slashes');
  }
  return trimmed;
}

/** Sign-up, verification, login, token renewal, password reset and change. */
export function registerAuthRoutes(app: FastifyInstance, kit: RouteKit): void {
  const { accounts, log } = kit.state;

  const sendCode = (email: string, purpose: string): string => {
    const code = accounts.issueCode(email);
    log(`[mail] ${purpose} code for ${email}: ${code}`);
    return code;
  };

  /** Checks a code against a pending one; a wrong code counts, and too many wrong codes use it up. */
  const checkCode = (entry: { code: string; expires: number; failedAttempts: number }, code: string): void => {
    if (entry.expires <= accounts.time() || entry.failedAttempts >= maxCodeAttempts) {
      throw badRequest('The code has expired', ErrorCode.verificationCodeExpired);
    }
    if (!sameText(entry.code, code.trim())) {
      entry.failedAttempts++;
      throw badRequest('The code is not correct', ErrorCode.verificationCodeIncorrect);
    }
  };

  app.post('/api/auth/start-registration', async (request, reply) => {
    const body = readBody(RegisterDto.serializer, request.body);
    const email = checkEmail(body.email);
    const username = checkUsername(body.username);
    checkPassword(body.password);
    if (accounts.accountByEmail(email) !== undefined) throw new HttpError(409, 'The e-mail address is already registered', ErrorCode.emailAlreadyExists);
    if (accounts.accountByUsername(username) !== undefined) throw new HttpError(409, 'The user name is already taken', ErrorCode.usernameAlreadyExists);
    const otherPending = accounts.pendingByUsername(username);
    if (otherPending !== undefined && otherPending.email.toLowerCase() !== email.toLowerCase()) {
      throw new HttpError(409, 'The user name is already taken', ErrorCode.usernameAlreadyExists);
    }
    const passwordHash = await hashPassword(body.password);
    accounts.pending.set(email.toLowerCase(), {
      username,
      email,
      passwordHash,
      code: sendCode(email, 'Verification'),
      expires: accounts.time() + codeLifetimeMs,
      failedAttempts: 0,
    });
    return reply.code(201).send();
  });

  app.post('/api/auth/verify-code', async (request, reply) => {
    const body = readBody(VerifyCodeDto.serializer, request.body);
    const pending = accounts.pending.get(body.email.trim().toLowerCase());
    if (pending === undefined) throw badRequest('No registration waits for this address', ErrorCode.verificationCodeIncorrect);
    checkCode(pending, body.code);
    accounts.pending.delete(pending.email.toLowerCase());
    if (accounts.accountByEmail(pending.email) !== undefined) throw new HttpError(409, 'The e-mail address is already registered', ErrorCode.emailAlreadyExists);
    if (accounts.accountByUsername(pending.username) !== undefined) throw new HttpError(409, 'The user name is already taken', ErrorCode.usernameAlreadyExists);
    accounts.createAccount(pending);
    return reply.code(201).send();
  });

  app.post('/api/auth/resend-verification-code', async (request, reply) => {
    const body = readBody(ResendVerificationCodeDto.serializer, request.body);
    const key = body.email.trim().toLowerCase();
    const pending = accounts.pending.get(key);
    const reset = accounts.resets.get(key);
    if (pending !== undefined) {
      pending.code = sendCode(pending.email, 'Verification');
      pending.expires = accounts.time() + codeLifetimeMs;
      pending.failedAttempts = 0;
    } else if (reset !== undefined) {
      reset.code = sendCode(body.email.trim(), 'Password reset');
      reset.expires = accounts.time() + codeLifetimeMs;
      reset.failedAttempts = 0;
      reset.token = null;
    }
    // Unknown addresses get the same answer, so the call tells nobody which addresses exist.
    return reply.code(201).send();
  });

  app.post('/api/auth/login', async (request) => {
    const body = readBody(LoginDto.serializer, request.body);
    const account = accounts.accountByEmail(body.email.trim());
    const valid = account?.passwordHash != null && (await verifyPassword(body.password, account.passwordHash));
    if (!valid || account === undefined) throw badRequest('E-mail address or password is wrong', ErrorCode.invalidPassword);
    return asRecord(UserTokenDto, { token: accounts.issueLoginToken(account.id), userId: account.id });
  });

  app.post('/api/auth/refresh-token', async (request) => {
    const header = loginToken(request);
    const body = readBody(Token.serializer, request.body);
    if (header === undefined || !sameText(header, body.token) || accounts.userForToken(header) === undefined) throw unauthorized();
    const account = accounts.userForToken(header)!;
    const token = accounts.renewToken(header);
    if (token === undefined) throw unauthorized();
    return asRecord(UserTokenDto, { token, userId: account.id });
  });

  app.post('/api/auth/password-verification-code', async (request, reply) => {
    const body = readBody(SendPasswordVerificationCodeDto.serializer, request.body);
    const email = checkEmail(body.email);
    const account = accounts.accountByEmail(email);
    if (account !== undefined && account.passwordHash !== null) {
      const key = email.toLowerCase();
      const earlier = accounts.resets.get(key);
      if (earlier !== undefined && accounts.time() - earlier.requestedAt < resetRepeatMs) {
        throw badRequest('A password reset was just started for this address', ErrorCode.resetAlreadyInitiated);
      }
      accounts.resets.set(key, {
        userId: account.id,
        code: sendCode(account.email, 'Password reset'),
        expires: accounts.time() + codeLifetimeMs,
        failedAttempts: 0,
        requestedAt: accounts.time(),
        token: null,
        tokenExpires: 0,
      });
    }
    return reply.code(201).send();
  });

  app.post('/api/auth/verify-password-code', async (request) => {
    const body = readBody(VerifyCodeDto.serializer, request.body);
    const reset = accounts.resets.get(body.email.trim().toLowerCase());
    if (reset === undefined) throw badRequest('No password reset waits for this address', ErrorCode.verificationCodeIncorrect);
    checkCode(reset, body.code);
    reset.token = newToken();
    reset.tokenExpires = accounts.time() + resetTokenLifetimeMs;
    reset.expires = 0;
    return asRecord(PasswordResetTokenDto, { token: reset.token });
  });

  app.post('/api/auth/verify-password-reset-token', async (request, reply) => {
    const body = readBody(VerifyPasswordResetTokenDto.serializer, request.body);
    const key = body.email.trim().toLowerCase();
    const reset = accounts.resets.get(key);
    if (reset === undefined || reset.token === null || !sameText(reset.token, body.token)) {
      throw badRequest('The reset token is not correct', ErrorCode.resetTokenIncorrect);
    }
    if (reset.tokenExpires <= accounts.time()) throw badRequest('The reset token has expired', ErrorCode.resetTokenExpired);
    checkPassword(body.password);
    const account = accounts.accounts.get(reset.userId);
    if (account === undefined) throw badRequest('The reset token is not correct', ErrorCode.resetTokenIncorrect);
    account.passwordHash = await hashPassword(body.password);
    accounts.resets.delete(key);
    accounts.revokeTokens(account.id);
    return reply.code(201).send();
  });

  app.post('/api/auth/change-password', async (request, reply) => {
    // The operation carries no login mark, but only the logged-in user can change a password.
    const { account } = kit.loggedIn(request);
    const body = readBody(ChangePasswordDto.serializer, request.body);
    if (account.passwordHash === null || !(await verifyPassword(body.currentPassword, account.passwordHash))) {
      throw badRequest('The current password is wrong', ErrorCode.wrongCurrentPassword);
    }
    if (body.newPassword !== body.confirmNewPassword) throw badRequest('The new passwords differ', ErrorCode.stringsDoNotMatch);
    if (body.newPassword === body.currentPassword) throw badRequest('The new password equals the current one', ErrorCode.stringsDoMatch);
    checkPassword(body.newPassword);
    account.passwordHash = await hashPassword(body.newPassword);
    return reply.code(201).send();
  });
}
