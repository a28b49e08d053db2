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
 * The text a fragment view renders: the paragraph rewrite, for editor articles the hashtag
 * rewrite, and then the sanitiser over the result, so nothing a rewrite produces escapes it.
 */
export function htmlContentData(text: string, { hashtags = false }: { hashtags?: boolean } = {}): string {
  const separated = separateParagraphs(text);
  return sanitizeHtml(hashtags ? generateFinalContent(separated) : separated);
}
