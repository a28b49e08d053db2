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

/**
 * A fresh, verified user of the suite's backend, logged in. Made through the backend's test route,
 * which mails no code: the backend bounds the codes mailed from one client address, and every test
 * here comes from the same one. The registration itself is driven through the app by its own tests.
 */
export async function createTestAccount(prefix = 'e2e'): Promise<TestAccount> {
  counter += 1;
  // Digits only after the prefix, so that no locked term of the name rules turns up by chance.
  const stamp = `${String(Date.now() % 1e7).padStart(7, '0')}${String(process.pid % 100).padStart(2, '0')}${counter}`;
  const username = `${prefix}${stamp}`.slice(0, 20);
  const email = `${username}@beispiel.invalid`;
  const password = 'Wander-Weg-2024!';
  const login = (await (await call('POST', '/__test/accounts', { username, email, password })).json()) as { token: string; userId: number };
  return { email, username, password, token: login.token, userId: login.userId };
}
