import { buildSettings } from '../../settings';

/** A picture or media address of the backend: a path beginning with "/" goes on its base URL; none is the empty text. */
export function backendMediaUrl(path: string | null | undefined): string {
  const value = path ?? '';
  return value.startsWith('/') ? `${buildSettings.backendBaseUrl}${value}` : value;
}
