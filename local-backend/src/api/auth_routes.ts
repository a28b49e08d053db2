/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyInstance } from 'fastify';
import {
  ChangePasswordDto, LoginDto, PasswordResetTokenDto, RegisterDto, ResendVerificationCodeDto,
  SendPasswordVerificationCodeDto, Token, UserTokenDto, VerifyCodeDto, VerifyPasswordResetTokenDto,
} from '@korvane/client';
import { codeLifetimeMs, maxCodeAttempts, type Account, type MailedCode } from '../state/account_store';
import type { AccountAddressLimits } from '../state/rate_limiter';
import { hashPassword, newToken, sameText, verifyPassword } from '../state/passwords';
import { loginToken, type RouteKit } from './api_context';
import { badRequest, ErrorCode, HttpError, tooManyRequests, unauthorized } from './http_errors';
import { asRecord } from './record_answer';
import { readBody } from './request_input';
import { regExpEmail, usernameRefusal } from './text_rules';

const emailPattern = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
export const minPasswordLength = 8;
export const maxPasswordLength = 200;
const resetRepeatMs = 30 * 1000;
const resetTokenLifetimeMs = 30 * 60 * 1000;

export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (trimmed.length > 254 || !emailPattern.test(trimmed) || !regExpEmail.test(trimmed)) throw badRequest('The e-mail address is not valid');
  return trimmed;
}

export function checkPassword(password: string): void {
  if (password.length < minPasswordLength || password.length > maxPasswordLength) {
    throw badRequest(`The password needs ${minPasswordLength} to ${maxPasswordLength} characters`, ErrorCode.invalidPassword);
  }
}

/** A user name as the app's registration rules accept it; anything they refuse is refused here too. */
export function checkUsername(username: string): string {
  const refusal = usernameRefusal(username);
  if (refusal !== undefined) throw badRequest(refusal);
  return username;
}

/**
 * Refuses with 429 while the account (from this address or all together) or the client address has
 * used up its limit; the account-wide ceiling spares an address the owner has logged in from.
 */
function holdBack(limits: AccountAddressLimits, accountKey: string | undefined, address: string, ownAddress = false): void {
  const wait = limits.retryAfterMs(accountKey, address, ownAddress);
  if (wait > 0) throw tooManyRequests(wait);
}

/** Sign-up, verification, login, token renewal, password reset and change. */
export function registerAuthRoutes(app: FastifyInstance, kit: RouteKit): void {
  const { accounts, log } = kit.state;

  const sendCode = (email: string, purpose: string): string => {
    const code = accounts.issueCode(email);
    log(`[mail] ${purpose} code for ${email}: ${code}`);
    return code;
  };

  const { codeSends, wrongCodes, failedLogins } = accounts.limits;

  /** Runs a password hash within the bounds of hashes under way: 429 over the client's share, 503 when all are taken. */
  const hashing = <T>(accountKey: string | undefined, address: string, work: () => Promise<T>): Promise<T> => {
    const running = accounts.passwordWork.tryRun(accountKey, address, work);
    if (running === 'share') throw tooManyRequests(1000);
    if (running === 'busy') throw new HttpError(503, 'Busy checking passwords; try again shortly', undefined, 1);
    return running;
  };

  /** A fresh code for a waiting entry, whose wrong tries start afresh with it. */
  const renewCode = (entry: MailedCode, email: string, purpose: string): void => {
    entry.code = sendCode(email, purpose);
    entry.failedAttempts = new Map();
  };

  /** Counts a code mailing (or a request for one) against the account and the client address. */
  const allowCodeSend = (accountKey: string, address: string): void => {
    holdBack(codeSends, accountKey, address);
    codeSends.record(accountKey, address);
  };

  const wrongCode = (accountKey: string | undefined, address: string, message: string): HttpError => {
    wrongCodes.record(accountKey, address);
    return badRequest(message, ErrorCode.verificationCodeIncorrect);
  };

  /**
   * Checks a code against a pending one. A wrong code counts against the code from that client
   * address (too many use it up for that address only), against the account across resends and
   * against the client address; the client address also pays for codes sent after they ran out.
   */
  const checkCode = (entry: MailedCode, code: string, accountKey: string, address: string): void => {
    holdBack(wrongCodes, accountKey, address, accounts.isOwnAddress(accountKey, address));
    const tries = entry.failedAttempts.get(address) ?? 0;
    if (entry.expires <= accounts.time() || tries >= maxCodeAttempts) {
      wrongCodes.record(undefined, address);
      throw badRequest('The code has expired', ErrorCode.verificationCodeExpired);
    }
    if (!sameText(entry.code, code.trim())) {
      entry.failedAttempts.set(address, tries + 1);
      throw wrongCode(accountKey, address, 'The code is not correct');
    }
  };

  /** The pending entry a code is sent for; an unknown address counts as a wrong code of the client. */
  const pendingFor = <T>(table: Map<string, T>, email: string, address: string, message: string): { entry: T; key: string } => {
    const key = email.trim().toLowerCase();
    holdBack(wrongCodes, key, address, accounts.isOwnAddress(key, address));
    const entry = table.get(key);
    if (entry === undefined) throw wrongCode(undefined, address, message);
    return { entry, key };
  };

  /** A hash no password matches, checked when the address has no password, so that costs the same time. */
  let dummyHash: Promise<string> | undefined;
  const passwordMatches = async (password: string, stored: string | null | undefined): Promise<boolean> => {
    if (stored == null) {
      dummyHash ??= hashPassword(newToken());
      await verifyPassword(password, await dummyHash);
      return false;
    }
    return verifyPassword(password, stored);
  };

  /**
   * Checks a password as a login of the account does: counted with the failed logins, held back
   * with them, within the bounds of hashes under way. The account is the one of the key, if any.
   */
  const loginPasswordMatches = async (accountKey: string, address: string, password: string, account: Account | undefined): Promise<boolean> => {
    holdBack(failedLogins, accountKey, address, account?.loginAddresses.has(address) === true);
    // No registered password is longer; a longer one is not worth hashing.
    const valid = password.length <= maxPasswordLength && (await hashing(accountKey, address, () => passwordMatches(password, account?.passwordHash)));
    if (!valid) failedLogins.record(accountKey, address);
    return valid;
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
    // A waiting registration keeps its name and password while it is valid: the code mailed to
    // the address must not create an account with someone else's password. The same name and
    // password again (a second tap, a lost mail) only mail the code afresh, as a resend does: the
    // registration still ends when it would have.
    const waiting = accounts.pendingByEmail(email);
    if (waiting !== undefined) {
      const taken = (): HttpError => new HttpError(409, 'A registration already waits for this address', ErrorCode.emailAlreadyExists);
      if (waiting.username.toLowerCase() !== username.toLowerCase()) throw taken();
      // Counted before the password is hashed, as any mailing is.
      allowCodeSend(email.toLowerCase(), request.ip);
      if (!(await hashing(email.toLowerCase(), request.ip, () => verifyPassword(body.password, waiting.passwordHash)))) throw taken();
      renewCode(waiting, waiting.email, 'Verification');
      return reply.code(201).send();
    }
    allowCodeSend(email.toLowerCase(), request.ip);
    const passwordHash = await hashing(email.toLowerCase(), request.ip, () => hashPassword(body.password));
    accounts.pending.set(email.toLowerCase(), {
      username,
      email,
      passwordHash,
      code: sendCode(email, 'Verification'),
      expires: accounts.time() + codeLifetimeMs,
      failedAttempts: new Map(),
    });
    return reply.code(201).send();
  });

  app.post('/api/auth/verify-code', async (request, reply) => {
    const body = readBody(VerifyCodeDto.serializer, request.body);
    const { entry: pending, key } = pendingFor(accounts.pending, body.email, request.ip, 'No registration waits for this address');
    checkCode(pending, body.code, key, request.ip);
    accounts.pending.delete(pending.email.toLowerCase());
    if (accounts.accountByEmail(pending.email) !== undefined) throw new HttpError(409, 'The e-mail address is already registered', ErrorCode.emailAlreadyExists);
    if (accounts.accountByUsername(pending.username) !== undefined) throw new HttpError(409, 'The user name is already taken', ErrorCode.usernameAlreadyExists);
    accounts.createAccount(pending);
    return reply.code(201).send();
  });

  app.post('/api/auth/resend-verification-code', async (request, reply) => {
    const body = readBody(ResendVerificationCodeDto.serializer, request.body);
    const key = body.email.trim().toLowerCase();
    // Counted for unknown addresses too, so the limit tells nobody which addresses exist.
    allowCodeSend(key, request.ip);
    const pending = accounts.pending.get(key);
    const reset = accounts.resets.get(key);
    if (pending !== undefined) {
      // A fresh code, valid until the registration ends: resending never keeps an address or a
      // name from others for longer.
      renewCode(pending, pending.email, 'Verification');
    } else if (reset !== undefined) {
      // A token the owner has already had from a verified code stays: anyone may ask for a resend.
      renewCode(reset, body.email.trim(), 'Password reset');
      reset.expires = accounts.time() + codeLifetimeMs;
    }
    // Unknown addresses get the same answer, so the call tells nobody which addresses exist.
    return reply.code(201).send();
  });

  app.post('/api/auth/login', async (request) => {
    const body = readBody(LoginDto.serializer, request.body);
    const key = body.email.trim().toLowerCase();
    // Failed logins count per account and address, per account and per address, each with a
    // back-off; while one is held back, no password is checked at all.
    const account = accounts.accountByEmail(key);
    const valid = await loginPasswordMatches(key, request.ip, body.password, account);
    if (!valid || account === undefined) throw badRequest('E-mail address or password is wrong', ErrorCode.invalidPassword);
    accounts.noteLoginAddress(account, request.ip);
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
    const key = email.toLowerCase();
    const account = accounts.accountByEmail(email);
    const earlier = accounts.resets.get(key);
    if (earlier !== undefined && accounts.time() - earlier.requestedAt < resetRepeatMs) {
      throw badRequest('A password reset was just started for this address', ErrorCode.resetAlreadyInitiated);
    }
    // Counted for unknown addresses too, so the limit tells nobody which addresses exist.
    allowCodeSend(key, request.ip);
    if (account !== undefined && account.passwordHash !== null) {
      // As with a resend, a token the owner already has from a verified code stays.
      const verified = earlier !== undefined && earlier.userId === account.id ? earlier : undefined;
      accounts.resets.set(key, {
        userId: account.id,
        code: sendCode(account.email, 'Password reset'),
        expires: accounts.time() + codeLifetimeMs,
        failedAttempts: new Map(),
        requestedAt: accounts.time(),
        token: verified?.token ?? null,
        tokenExpires: verified?.tokenExpires ?? 0,
      });
    }
    return reply.code(201).send();
  });

  app.post('/api/auth/verify-password-code', async (request) => {
    const body = readBody(VerifyCodeDto.serializer, request.body);
    const { entry: reset, key } = pendingFor(accounts.resets, body.email, request.ip, 'No password reset waits for this address');
    checkCode(reset, body.code, key, request.ip);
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
    account.passwordHash = await hashing(key, request.ip, () => hashPassword(body.password));
    accounts.resets.delete(key);
    accounts.revokeTokens(account.id);
    return reply.code(201).send();
  });

  app.post('/api/auth/change-password', async (request, reply) => {
    // The operation carries no login mark, but only the logged-in user can change a password.
    const { account } = kit.loggedIn(request);
    const body = readBody(ChangePasswordDto.serializer, request.body);
    // A wrong current password is a failed login of the account: a token alone buys no guesses.
    const key = account.email.toLowerCase();
    if (!(await loginPasswordMatches(key, request.ip, body.currentPassword, account))) {
      throw badRequest('The current password is wrong', ErrorCode.wrongCurrentPassword);
    }
    if (body.newPassword !== body.confirmNewPassword) throw badRequest('The new passwords differ', ErrorCode.stringsDoNotMatch);
    if (body.newPassword === body.currentPassword) throw badRequest('The new password equals the current one', ErrorCode.stringsDoMatch);
    checkPassword(body.newPassword);
    account.passwordHash = await hashing(key, request.ip, () => hashPassword(body.newPassword));
    // As after a reset, a changed password ends every other login of the account.
    accounts.revokeTokens(account.id, loginToken(request));
    return reply.code(201).send();
  });
}
