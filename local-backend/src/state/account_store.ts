import type { RegionFixture } from '../fixtures/fixture_types';
import { resolveTime } from '../fixtures/generate_region';
import { newToken, newVerificationCode, PasswordWork } from './passwords';
import { AccountAddressLimits, RateLimiter, type AccountAddressRules, type RateLimit } from './rate_limiter';

export interface Profile {
  firstName: string | null;
  lastName: string | null;
  sex: string | null;
  city: string | null;
  phone: string | null;
  job: string | null;
  imageUrl: string | null;
  biography: string | null;
  notificationsNewsEnabled: boolean;
  notificationsCommunityEnabled: boolean;
  contactDetailsVisible: boolean;
}

export interface Account {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  /** scrypt hash; absent for the sample users, who cannot log in. */
  passwordHash: string | null;
  readonly joinDate: string;
  profile: Profile;
  points: number;
  picture: { readonly bytes: Buffer; readonly contentType: string } | null;
  readonly doneInteractions: Set<number>;
  readonly friends: Set<number>;
  readonly devices: Map<string, string>;
  /** The client addresses the account was logged in from, the latest last. */
  readonly loginAddresses: Set<string>;
}

/** A code mailed for a registration or a password reset, with its wrong tries. */
export interface MailedCode {
  code: string;
  expires: number;
  /**
   * Wrong tries of this code per client address: a stranger's tries use up the code for the
   * stranger only, never for the owner who holds it. A new code starts afresh.
   */
  failedAttempts: Map<string, number>;
}

export interface PendingRegistration extends MailedCode {
  readonly username: string;
  readonly email: string;
  readonly passwordHash: string;
  /**
   * The registration waits, and keeps its address and name from others, until this time: the code
   * lifetime after its first request. Codes mailed again end with it; nothing moves it on.
   */
  readonly expires: number;
}

export interface PasswordReset extends MailedCode {
  readonly userId: number;
  requestedAt: number;
  token: string | null;
  tokenExpires: number;
}

export interface FriendRequest {
  readonly id: number;
  readonly senderId: number;
  readonly receiverId: number;
  readonly message: string | null;
}

export interface StoredComment {
  readonly userId: number | null;
  readonly comment: string;
  readonly date: string;
}

export interface StoredThread {
  readonly id: number;
  readonly comment: StoredComment;
  readonly replies: StoredComment[];
}

export interface LoginToken {
  readonly userId: number;
  expires: number;
  /**
   * The token this one was renewed into. A token renews once: asked again during its grace period
   * (a client that lost the answer, or was stopped before it kept the new token), it answers with
   * the same successor, never with another new token.
   */
  successor: string | undefined;
}

/** Minutes a verification code stays valid, and wrong tries from one client address before it is used up for that address. */
export const codeLifetimeMs = 15 * 60 * 1000;
export const maxCodeAttempts = 5;
export const tokenLifetimeMs = 30 * 24 * 60 * 60 * 1000;
/** A renewed token's predecessor still works this long, for requests already under way. */
export const renewalGraceMs = 60 * 1000;

const minute = 60 * 1000;
const hour = 60 * minute;

/**
 * How often codes may be mailed and wrong codes sent, and how many logins may fail, per account
 * (the lower-case e-mail address) from one client address, per account from all addresses together
 * (a looser ceiling) and per client address. The per-account counts run across resends, so asking
 * for a fresh code buys no fresh guesses; a stranger's requests for someone else's address use up
 * the stranger's share, not the owner's.
 */
export const accountRateLimits = {
  codeSends: {
    byAccountAndAddress: { limit: 5, windowMs: hour },
    byAccount: { limit: 20, windowMs: hour },
    byAddress: { limit: 120, windowMs: hour },
  },
  wrongCodes: {
    byAccountAndAddress: { limit: 10, windowMs: hour },
    byAccount: { limit: 30, windowMs: hour },
    byAddress: { limit: 60, windowMs: hour },
  },
  failedLogins: {
    byAccountAndAddress: { limit: 10, windowMs: 15 * minute, backoffMaxMs: 24 * hour },
    byAccount: { limit: 50, windowMs: 15 * minute, backoffMaxMs: 24 * hour },
    byAddress: { limit: 100, windowMs: 15 * minute, backoffMaxMs: 24 * hour },
  },
} as const satisfies Record<string, AccountAddressRules>;

export type AccountLimits = { readonly [K in keyof typeof accountRateLimits]: AccountAddressLimits };

/** What one account may keep at most: devices (the oldest goes), live logins (the oldest ends) and comments in a while. */
export const accountBounds = {
  devices: 20,
  liveTokens: 30,
  comments: { limit: 30, windowMs: hour } satisfies RateLimit,
  /** Bytes of all uploaded profile pictures together. */
  pictureBytes: 64 * 1024 * 1024,
  /** Client addresses remembered as the owner's, per account. */
  loginAddresses: 20,
} as const;

const emptyProfile = (): Profile => ({
  firstName: null, lastName: null, sex: null, city: null, phone: null, job: null, imageUrl: null, biography: null,
  notificationsNewsEnabled: true, notificationsCommunityEnabled: true, contactDetailsVisible: false,
});

/** Accounts, logins and everything users add while the backend runs. Lives in memory only. */
export class AccountStore {
  readonly accounts = new Map<number, Account>();
  readonly pending = new Map<string, PendingRegistration>();
  readonly resets = new Map<string, PasswordReset>();
  readonly tokens = new Map<string, LoginToken>();
  readonly friendRequests = new Map<number, FriendRequest>();
  /** Comment threads by project id. */
  readonly threads = new Map<number, StoredThread[]>();
  /** Users who like / bookmarked each reference. */
  readonly likes = new Map<string, Set<number>>();
  readonly bookmarks = new Map<string, Set<number>>();
  /** Every code sent, by e-mail address (lower case), for the test route. */
  readonly sentCodes = new Map<string, string[]>();
  readonly limits: AccountLimits;
  /** The password hashes under way, bounded. */
  readonly passwordWork = new PasswordWork();
  /** Comments written per user id. */
  readonly commentLimiter: RateLimiter;
  /** Live login tokens per user id, oldest first. */
  private readonly tokensByUser = new Map<number, Set<string>>();

  private nextUserId: number;
  private nextRequestId = 1;
  private nextThreadId = 1;

  constructor(fixture: RegionFixture, startDay: Date, private readonly now: () => number = Date.now) {
    this.limits = {
      codeSends: new AccountAddressLimits(accountRateLimits.codeSends, now),
      wrongCodes: new AccountAddressLimits(accountRateLimits.wrongCodes, now),
      failedLogins: new AccountAddressLimits(accountRateLimits.failedLogins, now),
    };
    this.commentLimiter = new RateLimiter(accountBounds.comments, now);
    for (const user of fixture.users) {
      this.accounts.set(user.id, {
        id: user.id,
        username: user.username,
        email: user.email,
        passwordHash: null,
        joinDate: resolveTime(user.joinDate, startDay),
        profile: {
          ...emptyProfile(),
          firstName: user.firstName, lastName: user.lastName, sex: user.sex, city: user.city, phone: user.phone,
          job: user.job, biography: user.biography, contactDetailsVisible: user.contactDetailsVisible,
        },
        points: user.points,
        picture: null,
        doneInteractions: new Set(),
        friends: new Set(),
        devices: new Map(),
        loginAddresses: new Set(),
      });
    }
    for (const [a, b] of fixture.friendships) {
      this.accounts.get(a)?.friends.add(b);
      this.accounts.get(b)?.friends.add(a);
    }
    this.nextUserId = Math.max(0, ...this.accounts.keys()) + 1;
    for (const project of fixture.community) {
      this.threads.set(
        project.id,
        project.threads.map((thread) => ({
          id: this.nextThreadId++,
          comment: { ...thread.comment, date: resolveTime(thread.comment.date, startDay) },
          replies: thread.replies.map((reply) => ({ ...reply, date: resolveTime(reply.date, startDay) })),
        })),
      );
    }
  }

  time(): number {
    return this.now();
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const account of this.accounts.values()) if (account.email.toLowerCase() === wanted) return account;
    return undefined;
  }

  accountByUsername(username: string): Account | undefined {
    const wanted = username.toLowerCase();
    for (const account of this.accounts.values()) if (account.username.toLowerCase() === wanted) return account;
    return undefined;
  }

  pendingByUsername(username: string): PendingRegistration | undefined {
    const wanted = username.toLowerCase();
    for (const registration of this.pending.values()) {
      if (registration.username.toLowerCase() === wanted && registration.expires > this.now()) return registration;
    }
    return undefined;
  }

  pendingByEmail(email: string): PendingRegistration | undefined {
    const registration = this.pending.get(email.toLowerCase());
    return registration !== undefined && registration.expires > this.now() ? registration : undefined;
  }

  /** Makes a fresh code, notes it for the test route and returns it. */
  issueCode(email: string): string {
    const code = newVerificationCode();
    const key = email.toLowerCase();
    const codes = this.sentCodes.get(key) ?? [];
    codes.push(code);
    this.sentCodes.set(key, codes.slice(-10));
    return code;
  }

  createAccount(registration: Pick<PendingRegistration, 'username' | 'email' | 'passwordHash'>): Account {
    const account: Account = {
      id: this.nextUserId++,
      username: registration.username,
      email: registration.email,
      passwordHash: registration.passwordHash,
      joinDate: new Date(this.now()).toISOString(),
      profile: emptyProfile(),
      points: 0,
      picture: null,
      doneInteractions: new Set(),
      friends: new Set(),
      devices: new Map(),
      loginAddresses: new Set(),
    };
    this.accounts.set(account.id, account);
    return account;
  }

  /** A new login of the account; beyond its bound of live logins the oldest one ends. */
  issueLoginToken(userId: number): string {
    const token = newToken();
    this.tokens.set(token, { userId, expires: this.now() + tokenLifetimeMs, successor: undefined });
    const own = this.tokensByUser.get(userId) ?? new Set<string>();
    own.add(token);
    this.tokensByUser.set(userId, own);
    for (const earlier of own) {
      if (own.size <= accountBounds.liveTokens) break;
      this.dropToken(earlier);
    }
    return token;
  }

  private dropToken(token: string): void {
    const login = this.tokens.get(token);
    this.tokens.delete(token);
    if (login === undefined) return;
    const own = this.tokensByUser.get(login.userId);
    own?.delete(token);
    if (own?.size === 0) this.tokensByUser.delete(login.userId);
  }

  /** Live logins of the account. */
  tokenCount(userId: number): number {
    return this.tokensByUser.get(userId)?.size ?? 0;
  }

  /** The account a login token belongs to, while the token is valid. */
  userForToken(token: string): Account | undefined {
    const login = this.tokens.get(token);
    if (login === undefined) return undefined;
    if (login.expires <= this.now()) {
      this.dropToken(token);
      return undefined;
    }
    return this.accounts.get(login.userId);
  }

  /**
   * Replaces a token with a new one; the old one stays usable for a short grace period, for requests
   * already under way, but renews nothing more.
   */
  renewToken(token: string): string | undefined {
    const login = this.tokens.get(token);
    if (login === undefined || login.expires <= this.now() || !this.accounts.has(login.userId)) return undefined;
    if (login.successor !== undefined) return this.tokens.has(login.successor) ? login.successor : undefined;
    login.expires = Math.min(login.expires, this.now() + renewalGraceMs);
    login.successor = this.issueLoginToken(login.userId);
    return login.successor;
  }

  /** Ends every login of the account, except the one given. */
  revokeTokens(userId: number, except?: string): void {
    for (const token of this.tokensByUser.get(userId) ?? []) if (token !== except) this.dropToken(token);
  }

  /** Bytes of all uploaded profile pictures. */
  pictureBytes(): number {
    let total = 0;
    for (const account of this.accounts.values()) total += account.picture?.bytes.length ?? 0;
    return total;
  }

  /** Keeps the account's new picture when all pictures together stay within their bound. */
  setPicture(account: Account, picture: { readonly bytes: Buffer; readonly contentType: string }): boolean {
    const others = this.pictureBytes() - (account.picture?.bytes.length ?? 0);
    if (others + picture.bytes.length > accountBounds.pictureBytes) return false;
    account.picture = picture;
    return true;
  }

  /** Notes a client address the account logged in from; beyond the bound the one unused longest goes. */
  noteLoginAddress(account: Account, address: string): void {
    account.loginAddresses.delete(address);
    account.loginAddresses.add(address);
    for (const oldest of account.loginAddresses) {
      if (account.loginAddresses.size <= accountBounds.loginAddresses) break;
      account.loginAddresses.delete(oldest);
    }
  }

  /** Whether the account of an e-mail address has logged in from the client address before. */
  isOwnAddress(email: string, address: string): boolean {
    return this.accountByEmail(email)?.loginAddresses.has(address) === true;
  }

  /** Notes a device's push registration; beyond the account's bound of devices the oldest goes. */
  addDevice(account: Account, deviceId: string, registrationToken: string): void {
    account.devices.delete(deviceId);
    account.devices.set(deviceId, registrationToken);
    for (const oldest of account.devices.keys()) {
      if (account.devices.size <= accountBounds.devices) break;
      account.devices.delete(oldest);
    }
  }

  addFriendRequest(senderId: number, receiverId: number, message: string | null): FriendRequest {
    for (const request of this.friendRequests.values()) {
      if (request.senderId === senderId && request.receiverId === receiverId) return request;
    }
    const request = { id: this.nextRequestId++, senderId, receiverId, message };
    this.friendRequests.set(request.id, request);
    return request;
  }

  addThread(projectId: number, comment: StoredComment): StoredThread {
    const thread = { id: this.nextThreadId++, comment, replies: [] };
    const threads = this.threads.get(projectId) ?? [];
    threads.push(thread);
    this.threads.set(projectId, threads);
    return thread;
  }

  toggle(table: Map<string, Set<number>>, ref: string, userId: number, on: boolean): void {
    let users = table.get(ref);
    if (users === undefined) {
      users = new Set();
      table.set(ref, users);
    }
    if (on) users.add(userId);
    else users.delete(userId);
  }

  /** Removes an account and every trace that points at it; its comments stay without author. */
  deleteAccount(userId: number): void {
    this.accounts.delete(userId);
    this.revokeTokens(userId);
    for (const account of this.accounts.values()) account.friends.delete(userId);
    for (const [id, request] of this.friendRequests) {
      if (request.senderId === userId || request.receiverId === userId) this.friendRequests.delete(id);
    }
    for (const users of this.likes.values()) users.delete(userId);
    for (const users of this.bookmarks.values()) users.delete(userId);
    for (const [projectId, threads] of this.threads) {
      const anonymise = (comment: StoredComment): StoredComment => (comment.userId === userId ? { ...comment, userId: null } : comment);
      this.threads.set(
        projectId,
        threads.map((thread) => ({ id: thread.id, comment: anonymise(thread.comment), replies: thread.replies.map(anonymise) })),
      );
    }
    for (const [email, reset] of this.resets) if (reset.userId === userId) this.resets.delete(email);
  }
}
