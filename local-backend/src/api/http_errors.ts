import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** Failures that the API answers with a status and a JSON body of "statusCode", "message" and "errorCode". */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errorCode?: string,
    /** Seconds after which a refused request may be sent again ("retry-after"). */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

/** The backend's error codes of the account area. */
export const ErrorCode = {
  invalidPassword: 'KORVANE_PORTAL_0001',
  usernameAlreadyExists: 'KORVANE_PORTAL_0002',
  emailAlreadyExists: 'KORVANE_PORTAL_0003',
  verificationCodeExpired: 'KORVANE_PORTAL_0004',
  verificationCodeIncorrect: 'KORVANE_PORTAL_0005',
  resetTokenExpired: 'KORVANE_PORTAL_0006',
  resetTokenIncorrect: 'KORVANE_PORTAL_0007',
  stringsDoNotMatch: 'KORVANE_PORTAL_0008',
  wrongCurrentPassword: 'KORVANE_PORTAL_0009',
  stringsDoMatch: 'KORVANE_PORTAL_0010',
  resetAlreadyInitiated: 'KORVANE_PORTAL_0011',
  /** Any other malformed request. */
  badRequest: 'BAD_REQUEST',
  /** Too many requests of one kind for an account or a client address in a while. */
  tooManyRequests: 'TOO_MANY_REQUESTS',
} as const;

/** The availability codes of the user-name and e-mail checks. */
export const InfoCode = {
  usernameInPendingRegistration: 'KORVANE_PORTAL_INFO_0001',
  emailInPendingRegistration: 'KORVANE_PORTAL_INFO_0002',
  usernameAlreadyRegistered: 'KORVANE_PORTAL_INFO_0003',
  emailAlreadyRegistered: 'KORVANE_PORTAL_INFO_0004',
  usernameAvailable: 'KORVANE_PORTAL_INFO_0005',
  emailAvailable: 'KORVANE_PORTAL_INFO_0006',
} as const;

export const badRequest = (message: string, errorCode: string = ErrorCode.badRequest): HttpError =>
  new HttpError(400, message, errorCode);

export const notFound = (message: string): HttpError => new HttpError(404, message);

export const unauthorized = (): HttpError => new HttpError(401, 'Unauthorized');

export const tooManyRequests = (retryAfterMs: number): HttpError =>
  new HttpError(429, 'Too many requests; try again later', ErrorCode.tooManyRequests, Math.max(1, Math.ceil(retryAfterMs / 1000)));

/**
 * After the answer to a body that is too large, the rest of that body is not read: the answer
 * closes the connection, which stops reading once the answer is out (and is ended a second later
 * should the client still hold it). Reading the body to its end, as a kept-alive connection would,
 * costs the shared thread as much as taking it.
 */
function closeUnread(request: FastifyRequest['raw'], reply: FastifyReply): void {
  reply.header('connection', 'close');
  reply.raw.once('finish', () => {
    request.socket.pause();
    setTimeout(() => request.socket.destroy(), 1000).unref();
  });
}

/**
 * How every route's failure is answered: its status with "statusCode", a short "message" and an
 * "errorCode". An unexpected failure is a 500 whose text names nothing of the server; it goes to
 * the server's log instead.
 */
export function errorAnswer(options: { readonly logRequests: boolean }) {
  return (error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send({
        statusCode: error.statusCode,
        message: error.message,
        ...(error.errorCode === undefined ? {} : { errorCode: error.errorCode }),
      });
    }
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 413) closeUnread(request.raw, reply);
    if (status === 500) request.log.error(error);
    if (status === 500 && !options.logRequests) console.error(`${request.method} ${request.url.split('?')[0]}:`, error);
    return reply.code(status).send({
      statusCode: status,
      message: status === 500 ? 'Internal Server Error' : error.message,
      errorCode: ErrorCode.badRequest,
    });
  };
}
