/** Lone surrogate halves, which have no UTF-8 form. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A query key or value in UTF-8, every byte percent-encoded with upper-case hex except ASCII
 * letters, digits and "-", ".", "_", "~"; a space is written %20 (mail apps show a "+" as it is).
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The recipient as the link's path: an ordinary address stays as it is, and nothing in it can
 * start a query, a fragment or a second recipient.
 */
function encodeRecipient(address: string): string {
  return encodeQueryComponent(address).replace(/%40/g, '@');
}

/**
 * A "mailto" link to `recipient` with the query parameters in the given order; a parameter with an
 * empty value is written as its key alone.
 */
export function mailtoLink(recipient: string, parameters: readonly (readonly [string, string])[]): string {
  const query = parameters
    .map(([key, value]) => (value === '' ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`))
    .join('&');
  return `mailto:${encodeRecipient(recipient)}${query === '' ? '' : `?${query}`}`;
}

/** The feedback mail's link: subject first, then body. */
export function feedbackMailLink(recipient: string, subject: string, body: string): string {
  return mailtoLink(recipient, [
    ['subject', subject],
    ['body', body],
  ]);
}
