import { sanitizeHtml } from './html_sanitizer';

/** Two paragraphs written back to back get a line break between them. */
export function separateParagraphs(text: string): string {
  return text.split('</p><p>').join('</p></br><p>');
}

/** A hashtag label in square brackets followed by its key in parentheses: "[#Wandern](hiking)". */
const bracketedHashtag = /\[(#\w+)\]\((\w+)\)/g;

/** Editor article lead texts: every bracketed hashtag becomes a `hashtag` element keyed by class. */
export function generateFinalContent(text: string): string {
  return text.replace(bracketedHashtag, (_match, label: string, key: string) => `<hashtag class="${key}">${label}</hashtag>`);
}

/**
 * The last texts sanitised, so that a list row drawn again (a virtual list mounts its rows anew
 * as they scroll in) does not run the sanitiser over the same text once more.
 */
const sanitizedTexts = new Map<string, string>();
const sanitizedTextLimit = 500;

/**
 * The text a fragment view renders: the paragraph rewrite, for editor articles the hashtag
 * rewrite, and then the sanitiser over the result, so nothing a rewrite produces escapes it.
 */
export function htmlContentData(text: string, { hashtags = false }: { hashtags?: boolean } = {}): string {
  const key = `${hashtags ? 'h' : 'g'}${text}`;
  const known = sanitizedTexts.get(key);
  if (known !== undefined) return known;
  const separated = separateParagraphs(text);
  const sanitized = sanitizeHtml(hashtags ? generateFinalContent(separated) : separated);
  if (sanitizedTexts.size >= sanitizedTextLimit) sanitizedTexts.delete(sanitizedTexts.keys().next().value!);
  sanitizedTexts.set(key, sanitized);
  return sanitized;
}

