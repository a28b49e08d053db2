/*
 * Checks the contact lines of a profile and the card with the user-name rules. The contact line
 * tests build a user model from a transfer object, pass it to userContactLines with recording
 * actions, and compare texts and recorded calls without rendering anything. The card tests open
 * the flyout through an overlay fixture and follow its promise from opening to closing. Recorder
 * and card are made anew within each test, so no entries carry over.
 */
import { DateTime, UserMeDto, UserNotMeDto } from '@korvane/client';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { UserModel } from '../../../model/user_model';
import { overlayFixture } from '../../testing/overlay_fixture';
import { userContactLines } from './user_contact_lines';
import { openUsernameFlyout } from './username_flyout_card';

function me(fields: { job?: string; city?: string; phone?: string; contactDetailsVisible: boolean }): UserModel {
  return UserModel.fromUserMeDto(
    UserMeDto.create((b) => {
      b.id = 7;
      b.username = 'wanderlust';
      b.email = 'mira@korvane.example';
      b.joinDate = DateTime.parse('2026-05-01T10:00:00Z');
      b.friendsCount = 0;
      b.points = 0;
      b.notificationsNewsEnabled = false;
      b.notificationsCommunityEnabled = false;
      b.job = fields.job;
      b.city = fields.city;
      b.phone = fields.phone;
      b.contactDetailsVisible = fields.contactDetailsVisible;
    }),
  );
}

/**
 * Another user's record. It has no visibility flag to set: the cases below expect a phone line
 * when an e-mail address is given and none when it is missing, so a test that needs the phone
 * passes both.
 */
function other(fields: { job?: string; city?: string; phone?: string; email?: string }): UserModel {
  return UserModel.fromUserNotMeDto(
    UserNotMeDto.create((b) => {
      b.id = 12;
      b.username = 'lena';
      b.friendsCount = 3;
      b.points = 40;
      b.isFriend = true;
      b.isFriendRequestSent = false;
      b.job = fields.job;
      b.city = fields.city;
      b.phone = fields.phone;
      b.email = fields.email;
    }),
  );
}

function recording() {
  const done: string[] = [];
  return { done, actions: { copy: (t: string) => void done.push(`copy ${t}`), dial: (n: string) => void done.push(`dial ${n}`) } };
}

describe('userContactLines', () => {
  // Each row holds the test name, the user, isExtern and the expected texts in order. An empty job
  // gives no line, just as a missing one does.
  it.each([
    ['nothing to show', me({ job: '', contactDetailsVisible: true }), false, []],
    ['job and city, phone hidden', me({ job: 'Försterin', city: 'Korvanstadt', phone: '0123', contactDetailsVisible: false }), false, ['Försterin', 'Korvanstadt']],
    ['own phone shown', me({ city: 'Korvanstadt', phone: '0123', contactDetailsVisible: true }), false, ['Korvanstadt', '0123']],
    ['another user sharing details', other({ job: 'Koch', phone: '0456', email: 'lena@korvane.example' }), true, ['Koch', '0456']],
    ['another user not sharing', other({ job: 'Koch', phone: '0456' }), true, ['Koch']],
  ])('%s', (_name, user, isExtern, texts) => {
    expect(userContactLines(user, isExtern, recording().actions).map((l) => l.text)).toEqual(texts);
  });

  it('dials only another user\'s number; every line copies its text when held', () => {
    const own = recording();
    const [job, city, phone] = userContactLines(me({ job: 'Försterin', city: 'Korvanstadt', phone: '0123', contactDetailsVisible: true }), false, own.actions);
    expect([job!.onTap, city!.onTap, phone!.onTap]).toEqual([undefined, undefined, undefined]);
    for (const line of [job!, city!, phone!]) line.onLongPress!();
    expect(own.done).toEqual(['copy Försterin', 'copy Korvanstadt', 'copy 0123']);

    const theirs = recording();
    const lines = userContactLines(other({ phone: '0456 78', email: 'lena@korvane.example' }), true, theirs.actions);
    // No job or city is given, so the phone line comes first. The number reaches dial with its
    // space, as typed.
    lines[0]!.onTap!();
    expect(theirs.done).toEqual(['dial 0456 78']);
  });

  it('shows what a user typed as text, not as markup, and copies it unchanged', () => {
    const typed = '<img src=x onerror=alert(1)> & "Co"';
    const { done, actions } = recording();
    const [line] = userContactLines(me({ job: typed, contactDetailsVisible: false }), false, actions);
    // The special characters are replaced in a single pass, so the ampersand that an entity brings
    // in is not escaped again.
    expect(line!.text).toBe('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Co&quot;');
    line!.onLongPress!();
    // The copy handler holds the raw job, not the line's escaped text.
    expect(done).toEqual([`copy ${typed}`]);
  });
});

/** Opens the rules card; `closed` tells whether its promise has settled. */
async function open() {
  const fx = overlayFixture();
  fx.mount(<button type="button">Feld</button>);
  let closed = false;
  // The void makes the callback return nothing, so act does not wait for the promise, which stays
  // pending until the card is closed.
  act(() => void openUsernameFlyout(fx.context).then(() => (closed = true)));
  const dialog = screen.getByRole('dialog', { name: tr('username_flyout.headline') });
  // closed is handed out as a function because a plain boolean would be fixed at false here.
  // Awaiting the empty act lets the promise's then callback run before the variable is read.
  return { dialog, closed: async () => (await act(async () => undefined), closed) };
}

describe('UsernameFlyoutCard', () => {
  it('lists the four rules behind bullets', async () => {
    const { dialog } = await open();
    const lines = [...dialog.querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual(['point1', 'point2', 'point3', 'point4'].map((p) => `•   ${tr(`username_flyout.${p}`)}`));
  });

  it.each([
    ['its button', (d: HTMLElement) => within(d).getByRole('button', { name: tr('warning.understood') })],
    ['the blurred layer around the card', (d: HTMLElement) => d.querySelector('.korvane-dialog-frame')!],
    ['the card itself', (d: HTMLElement) => within(d).getByRole('heading')],
  ])('closes on a tap on %s', async (_name, target) => {
    const { dialog, closed } = await open();
    // The heading has no click handler of its own; its click bubbles up to the frame, which closes
    // the card.
    fireEvent.click(target(dialog));
    expect(await closed()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
