import type { FastifyRequest } from 'fastify';

/** The first path segments whose routes need the "api-key" header. */
const keyedSegments = new Set(['api', '__test']);

/**
 * A request path brought to one form: percent-decoding repeated until nothing changes, backslashes
 * read as slashes, empty and "." segments dropped, ".." resolved, lower case. Whatever a router
 * or a proxy in front of it might make of a path, the form here shows which area it aims at.
 */
export function normalisedPath(url: string): string {
  let path = url.split(/[?#]/, 1)[0] ?? '';
  for (let round = 0; ; round++) {
    const decoded = path.replace(/%([0-9a-fA-F]{2})/g, (_match, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
    if (decoded === path) break;
    // Encoded this deep, a path is no honest request: read it as the keyed area.
    if (round === 8) return '/api/';
    path = decoded;
  }
  const segments: string[] = [];
  for (const segment of path.replaceAll('\\', '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`.toLowerCase();
}

/** Whether a character is one that some file and proxy layers drop from the end of a name: a blank, a dot or NUL. */
const droppedAtEnd = (character: string): boolean => character === '.' || character === '\0' || /\s/.test(character);

/** Whether a request path, however it is written, aims at a keyed area. */
export function inKeyedArea(url: string): boolean {
  const first = normalisedPath(url).split('/')[1] ?? '';
  // Trimmed from the end one character at a time: a pattern anchored at the end would be tried
  // from every position of a long run of dots, in time growing with its square.
  let end = first.length;
  while (end > 0 && droppedAtEnd(first[end - 1]!)) end--;
  return keyedSegments.has(first.slice(0, end));
}

/** Whether a request reaches a keyed area, by the route the router matched or by its normalised path. */
export function needsApiKey(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  if (route !== undefined && keyedSegments.has(route.split('/')[1] ?? '')) return true;
  return inKeyedArea(request.url);
}
