import { appLinkScheme } from '../../services/share_service';
import { LauncherHelper, webAddress } from './launcher_helper';

/** Where a tapped link goes. */
export type LinkTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'mail'; readonly address: string; readonly query: readonly (readonly [string, string])[] }
  | { readonly kind: 'phone'; readonly number: string }
  | { readonly kind: 'app'; readonly url: string }
  | { readonly kind: 'dropped'; readonly reason: string };

const mailto = /^mailto:/i;
const tel = /^tel:/i;
const appLink = new RegExp(`^${appLinkScheme}:`, 'i');

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The fields a mail link from content may fill; recipients ("to", "cc", "bcc") and headers are not among them. */
const mailFields = new Set(['subject', 'body']);

/**
 * The recipient and fields of a "mailto:" address, percent-decoded, keeping only the subject and
 * the body; none when that fails.
 */
function mailTarget(href: string): LinkTarget {
  const rest = href.slice('mailto:'.length);
  const mark = rest.indexOf('?');
  const address = decoded(mark < 0 ? rest : rest.slice(0, mark));
  const fields: (readonly [string, string])[] = [];
  if (mark >= 0) {
    for (const field of rest.slice(mark + 1).split('&')) {
      if (field === '') continue;
      const equals = field.indexOf('=');
      const key = decoded(equals < 0 ? field : field.slice(0, equals));
      const value = decoded(equals < 0 ? '' : field.slice(equals + 1));
      if (key === undefined || value === undefined) return { kind: 'dropped', reason: 'broken mail field' };
      if (mailFields.has(key.toLowerCase())) fields.push([key.toLowerCase(), value]);
    }
  }
  if (address === undefined || address.trim() === '') return { kind: 'dropped', reason: 'no mail address' };
  return { kind: 'mail', address, query: fields };
}

/**
 * Decides where a link of a text (HTML, Markdown, contact rows, social links, menus, photo
 * credits) goes. "mailto:" only counts at the very start; an address without a scheme is a web
 * address; a scheme other than http, https, mailto, tel and the app's own is dropped.
 */
export function linkTarget(href: string | null | undefined): LinkTarget {
  const text = (href ?? '').trim();
  if (text === '') return { kind: 'dropped', reason: 'no address' };
  if (mailto.test(text)) return mailTarget(text);
  if (tel.test(text)) return { kind: 'phone', number: text };
  if (appLink.test(text)) return URL.canParse(text) ? { kind: 'app', url: text } : { kind: 'dropped', reason: 'broken app link' };
  const web = webAddress(text);
  return web === undefined ? { kind: 'dropped', reason: 'not an address the app opens' } : { kind: 'web', url: web.href };
}

/**
 * The one handler of tapped links: web addresses open in the system browser, mail and phone links
 * in their apps, the app's own links in the app; anything else is logged and opens nothing.
 * Starts the opening without waiting for it.
 */
export function openLink(href: string | null | undefined): void {
  const target = linkTarget(href);
  switch (target.kind) {
    case 'web':
      // Handed on as written: analytics is told the link as it stands, the browser opens its full address.
      void LauncherHelper.launchWebsite(href!.trim());
      return;
    case 'mail':
      void LauncherHelper.launchEmail(target.address, target.query);
      return;
    case 'phone':
      void LauncherHelper.launchPhone(target.number);
      return;
    case 'app':
      LauncherHelper.openAppLink(target.url);
      return;
    case 'dropped':
      if (href !== undefined && href !== null && href.trim() !== '') LauncherHelper.dropLink(href, target.reason);
  }
}
