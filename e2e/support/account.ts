import { backendUrl, e2eApiKey } from './ports';

/** A registered, verified user of the suite's backend and its login token. */
export interface TestAccount {
  readonly email: string;
  readonly username: string;
  readonly password: string;
  readonly token: string;
  readonly userId: number;
}

async function call(method: string, path: string, body?: unknown, token?: string): Promise<Response> {
  const headers: Record<string, string> = { 'api-key': e2eApiKey };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = token;
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

let counter = 0;

/** Registers a fresh user through the backend (verification code read from its test route) and logs in. */
export async function createTestAccount(prefix = 'e2e'): Promise<TestAccount> {
  counter += 1;
  // Digits only after the prefix, so that no locked term of the name rules turns up by chance.
  const stamp = `${String(Date.now() % 1e7).padStart(7, '0')}${String(process.pid % 100).padStart(2, '0')}${counter}`;
  const username = `${prefix}${stamp}`.slice(0, 20);
  const email = `${username}@beispiel.invalid`;
  const password = 'Wander-Weg-2024!';
  await call('POST', '/api/auth/start-registration', { username, email, password });
  const sent = (await (await call('GET', `/__test/verification-codes/${encodeURIComponent(email)}`)).json()) as {
    codes: string[];
  };
  const code = sent.codes.at(-1);
  if (code === undefined) throw new Error(`No verification code was sent to ${email}`);
  await call('POST', '/api/auth/verify-code', { email, code });
  const login = (await (await call('POST', '/api/auth/login', { email, password })).json()) as { token: string; userId: number };
  return { email, username, password, token: login.token, userId: login.userId };
}
