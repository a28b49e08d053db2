/*
 * Checks the mails that feedback and reports prepare, the dialog shown when no mail app opens, and
 * the card that starts either a mail or the event form. A recording launcher stands in for the
 * device, so tests compare the addresses it was handed. Expected links are built with the same
 * link and translation functions as the code under test; separate patterns then pin the encoding
 * and the form's path, which such a comparison can't prove.
 */
import { DateTime } from '@korvane/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { StringUtils } from '../../../utils/strings/string_utils';
import { overlayFixture, type OverlayFixture } from '../../testing/overlay_fixture';
import { eventRegistrationFormUrl, type FeedbackContext, FeedbackMails, FeedbackWidget } from './feedback_widget';
import { feedbackMailLink } from './mail_link';

let fx: OverlayFixture;
let launcher: RecordingLauncher;
let context: FeedbackContext;

// Built anew for each test, so recorded launches and open dialogs don't carry over. The context
// holds the same launcher object as the variable, so a test can still change how it answers after
// this point.
beforeEach(() => {
  fx = overlayFixture();
  launcher = new RecordingLauncher();
  context = { ...fx.context, launcher };
});

const address = () => tr('feedback.mail_address');
const link = (subject: string, body: string) => feedbackMailLink(address(), subject, body);

// The table is built while tests are collected, before beforeEach has run; that is why each sender
// takes the context as a parameter instead of reading the variable.
describe('feedback mails', () => {
  it.each([
    [
      'detail',
      (c: FeedbackContext) => FeedbackMails.sendMailDetail(c, 'cat_Sights', 'Alte Mühle'),
      () => link(tr('feedback.mail_detail_subject', { title: 'Alte Mühle' }), tr('feedback.mail_detail_body', { title: 'Alte Mühle', categories: tr('categories.cat_Sights') })),
    ],
    [
      'general, title empty',
      (c: FeedbackContext) => FeedbackMails.sendMailGeneral(c),
      () => link(tr('feedback.mail_general_subject', { title: '' }), tr('feedback.mail_general_body', { title: '', categories: tr('categories.') })),
    ],
    [
      'user report',
      (c: FeedbackContext) => FeedbackMails.sendMailReportUser(c, 42, 'wanderlust'),
      () => link(tr('feedback.mail_general_subject'), tr('feedback.mail_user_report_body', { username: 'wanderlust', userId: '42' })),
    ],
    ['idea', (c: FeedbackContext) => FeedbackMails.sendMailIdea(c), () => link(tr('feedback.mail_idea_subject'), tr('feedback.mail_idea_body'))],
    ['meet-up', (c: FeedbackContext) => FeedbackMails.sendMailMeetUp(c), () => link(tr('feedback.mail_meetUp_subject'), tr('feedback.mail_meetUp_body'))],
  ])('%s: hands the prepared link to the launcher', async (_kind, send, expected) => {
    fx.mount();
    await send(context);
    expect(launcher.launched).toEqual([expected()]);
    expect(launcher.launched[0]).toMatch(/^mailto:[^?]+\?subject=[^&]*&body=/);
    // Spaces and line breaks must arrive percent-encoded. A plus sign won't do for a space,
    // because mail links take it literally.
    expect(launcher.launched[0]).not.toMatch(/[+ \n]/);
    // A launcher that took the link ends the operation, so no message dialog may be left on the
    // stack.
    expect(fx.stack.entries).toHaveLength(0);
  });

  // Only an undefined parent selects the top-level body; any given text selects the one for
  // answers. The parent text is passed in both cases, empty for a top-level comment.
  it.each([
    ['a top-level comment', undefined, 'feedback.mail_community_comment_body', ''],
    ['an answer', 'Erster!', 'feedback.mail_community_comment_sub-comment_body', 'Erster!'],
  ])('reporting %s uses its body key, the parent text and the date in local time', async (_case, parent, key, parentText) => {
    fx.mount();
    const date = DateTime.parse('2026-07-01T22:30:00Z');
    await FeedbackMails.sendMailReportComment(context, 'Unfreundlich', 77, 3, 'Dorfplatz', date, parent);
    const body = tr(key, { comment: 'Unfreundlich', commentId: '77', date: StringUtils.formatDate(date.toLocal()), communityTitle: 'Dorfplatz', communityId: '3', parentComment: parentText });
    expect(launcher.launched).toEqual([link(tr('feedback.mail_general_subject'), body)]);
    // Half past ten at night UTC must read 00:30 of the next day, a local offset of two hours. The
    // body comparison above can't show this, as both of its sides use the same conversion.
    expect(StringUtils.formatDate(date.toLocal())).toContain('00:30');
  });

  it('when no mail app takes the link, the message dialog names the address', async () => {
    fx.mount();
    launcher.opens = false;
    let sent!: Promise<void>;
    act(() => {
      // The promise is kept, not awaited, because it settles only after the dialog is closed
      // further down; awaiting it here would block the test.
      sent = FeedbackMails.sendMailDetail(context, 'cat_Sights', 'Alte Mühle');
    });
    const dialog = await screen.findByRole('dialog', { name: tr('feedback.no_mail_headline') });
    expect(dialog.textContent).toContain(tr('feedback.no_mail_message'));
    expect(dialog.textContent).toContain(address());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('app.close') })));
    await sent;
  });
});

describe('feedback card', () => {
  it('prepares the mail of its kind about its item', async () => {
    fx.mount(<FeedbackWidget mailType="detail" category="cat_Tours" title="Gratweg" registerEvent={false} launcher={launcher} />);
    expect(screen.getByRole('heading').textContent).toBe(tr('feedback.headline'));
    fireEvent.click(screen.getByRole('button', { name: tr('feedback.send_mail') }));
    // The click handler discards the promise of the mail, so the test has nothing to await and
    // polls the launcher instead.
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]).toBe(
      link(tr('feedback.mail_detail_subject', { title: 'Gratweg' }), tr('feedback.mail_detail_body', { title: 'Gratweg', categories: tr('categories.cat_Tours') })),
    );
  });

  it('the event variant shows its texts and opens the registration form, no mail', async () => {
    // The mail type, category and title can stay empty, since the event branch doesn't read them
    // on a tap.
    fx.mount(<FeedbackWidget mailType="" category="" title="" registerEvent launcher={launcher} />);
    expect(screen.getByRole('heading').textContent).toBe(tr('feedback.register_event.headline'));
    expect(screen.getByText(tr('feedback.register_event.description'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tr('feedback.register_event.button') }));
    // Matching the whole list proves that the form was opened once and that no mail link went out
    // beside it.
    await waitFor(() => expect(launcher.launched).toEqual([eventRegistrationFormUrl()]));
    // The host comes from the region settings, so the pattern leaves it open and fixes only the
    // scheme and the path.
    expect(eventRegistrationFormUrl()).toMatch(/^https:\/\/[^/]+\/frontend-server\/form\/provide\/603$/);
  });
});
