import { lineAwesome } from '../../../builder/icons';
import { KorvaneMetaData } from '../../../model/metadata_model';
import type { UserModel } from '../../../model/user_model';

/** What the contact lines do when tapped or held. */
export interface ContactLineActions {
  /** Puts the text on the clipboard and confirms it. */
  copy(text: string): void;
  /** Dials the number. */
  dial(number: string): void;
}

const htmlSpecial = /[&<>"']/g;
const entities: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The rows draw their text as HTML; what a user typed must show as typed. */
function asHtmlText(text: string): string {
  return text.replace(htmlSpecial, (c) => entities[c]!);
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The contact lines of a profile: job, city, and the phone number when the user shows it. A held
 * line copies its text; only another user's number dials when tapped.
 */
export function userContactLines(user: UserModel, isExtern: boolean, actions: ContactLineActions): KorvaneMetaData[] {
  const lines: KorvaneMetaData[] = [];
  const { job, city, phone } = user;
  if (present(job)) lines.push(new KorvaneMetaData({ icon: lineAwesome('briefcase'), text: asHtmlText(job), onLongPress: () => actions.copy(job) }));
  if (present(city)) lines.push(new KorvaneMetaData({ icon: lineAwesome('map_marker'), text: asHtmlText(city), onLongPress: () => actions.copy(city) }));
  if (present(phone) && user.contactDetailsVisible) {
    lines.push(
      new KorvaneMetaData({
        icon: lineAwesome('phone'),
        text: asHtmlText(phone),
        onTap: isExtern ? () => actions.dial(phone) : undefined,
        onLongPress: () => actions.copy(phone),
      }),
    );
  }
  return lines;
}
