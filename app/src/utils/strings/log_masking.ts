/** Argument and header names whose values never reach a log line: passwords, codes, tokens. */
const secretName = /pass(word)?|code|token|secret|authori[sz]ation|api-?key/i;

export const maskedValue = '***';

/** Whether a value under this name is a secret. */
export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

/**
 * A text form of an argument map for the log, with the values of secret names masked and nested
 * maps masked the same way. "cancelToken" and other objects without a plain form show their kind.
 */
export function maskedArguments(args: Readonly<Record<string, unknown>> | null | undefined): string {
  if (args == null) return 'null';
  return `{${Object.entries(args)
    .map(([name, value]) => `${name}: ${isSecretName(name) ? maskedValue : maskedValueText(value)}`)
    .join(', ')}}`;
}

function maskedValueText(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(maskedValueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return maskedArguments(value as Record<string, unknown>);
  const text = String(value);
  return text === '[object Object]' ? (value.constructor?.name ?? 'object') : text;
}

/** Masks "name=value" and "name": "value" pairs of secret names inside a free text. */
export function maskSecretsInText(text: string): string {
  return text
    .replace(/("?)([\w-]*(?:pass(?:word)?|code|token|secret|authori[sz]ation|api-?key)[\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,&}\]]+)/gi,
      (_, quote: string, name: string, separator: string) => `${quote}${name}${quote}${separator}${maskedValue}`);
}
