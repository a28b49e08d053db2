import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { linkTarget } from '../../helpers/link_handler';

/**
 * What backend HTML may keep: text-level markup, lists, paragraphs, links and the app's own
 * `font`, `description` and `hashtag` elements. Pictures, forms, frames, scripts, styles, SVG and
 * MathML are removed; script and style bodies go with them, the text of other removed elements
 * stays.
 */
const allowedTags = Object.freeze([
  'a', 'abbr', 'b', 'bdi', 'bdo', 'br', 'cite', 'code', 'del', 'dfn', 'div', 'em', 'i', 'ins', 'kbd',
  'li', 'mark', 'ol', 'p', 'q', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'u',
  'ul', 'var', 'wbr', 'font', 'description', 'hashtag',
]);

const allowedAttributes = Object.freeze(['href', 'class']);

/**
 * Link targets that survive: http, https, mailto, tel and the app's own scheme, and addresses
 * without a scheme (the link handler puts "https://" in front of those).
 */
export const allowedLinkPattern = /^(?:(?:https?|mailto|tel|korvane):|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

let purifier: Purifier | undefined;

/** The app's own sanitiser: a link stays only when the link handler would open it. */
function appPurifier(): Purifier {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'href' && linkTarget(data.attrValue).kind === 'dropped') data.keepAttr = false;
    });
  }
  return purifier;
}

/** The fragment with everything outside the allow-list removed, as HTML text. */
export function sanitizeHtml(html: string): string {
  // Text without markup comes back as it is, as the sanitiser itself returns it, without the cost
  // of reading its configuration again.
  if (html !== '' && !html.includes('<')) return html;
  return appPurifier().sanitize(html, {
    ALLOWED_TAGS: [...allowedTags],
    ALLOWED_ATTR: [...allowedAttributes],
    ALLOWED_URI_REGEXP: allowedLinkPattern,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  });
}
