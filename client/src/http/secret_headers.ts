/** Header names whose values never appear in a log or a text form. */
const secretHeaderNames = new Set(['authorization', 'api-key', 'proxy-authorization', 'cookie', 'set-cookie']);

/** Headers that only the backend's own origin receives. */
export const backendOnlyHeaderNames: readonly string[] = ['api-key', 'authorization'];

export function isSecretHeader(name: string): boolean {
  return secretHeaderNames.has(name.toLowerCase());
}

/** A copy of the headers with the values of secret ones replaced by "***". */
export function maskHeaders<V>(headers: Readonly<Record<string, V>>): Record<string, V | string> {
  const out: Record<string, V | string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = isSecretHeader(name) ? '***' : value;
  return out;
}
