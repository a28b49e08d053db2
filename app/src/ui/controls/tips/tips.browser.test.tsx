/*
 * Checks the tips accordion, the photo credit card and the credit's dialog in a real browser,
 * where layout, animations and touch can be measured. The accordion and card tests render the
 * controls directly, while the dialog tests go through a shared helper that puts the credit button
 * on a page inside a dialog host. The tap tests also replace the launcher's global configuration
 * and may emulate a media feature, so both are reset after each of them.
 */
import { TipDto } from '@korvane/client';
import { screen } from '@testing-library/react';
import { cdp, commands, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../../platform/share/recording_share';
import { Logger } from '../../../utils/logger';
import { LauncherHelper } from '../../helpers/launcher_helper';
import type { PagePoint } from '../../testing/pointer_commands';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { overlayFixture } from '../../testing/overlay_fixture';
import { DialogHost } from '../dialogs/dialog_host';
import { AuthorCreditButton, AuthorCreditCard } from './author_credit';
import { DetailsPartTip } from './tips_container';

/**
 * The number stands in both title and description, so the helpers below can tell which tip they
 * found.
 */
const tips = [1, 2, 3].map((n) => TipDto.create((b) => void Object.assign(b, { title: `Titel ${n}`, description: `Beschreibung des Tipps ${n}` })));
/**
 * Matches part of the name, because the button's accessible name also holds the label with the
 * tip's number. The pattern for tip 1 would match "Titel 10" as well, so the list has to stay
 * below ten tips.
 */
const header = (n: number) => screen.getByRole('button', { name: new RegExp(`Titel ${n}`) });
/**
 * A closed tip has no paragraph in the document, so the texts found are those of the open tips, in
 * page order.
 */
const openTips = () => screen.queryAllByText(/^Beschreibung des Tipps/).map((p) => p.textContent);

describe.each(looks)('tips accordion, $name', (look) => {
  it('opens one tip at a time and closes the open one on a second tap, with no serious axe finding', async () => {
    await renderInLook(<DetailsPartTip tips={tips} />, look);
    expect(openTips()).toEqual([]);
    // A line stands before every tip but the first: three tips give two.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    await userEvent.click(header(2));
    expect(openTips()).toEqual(['Beschreibung des Tipps 2']);
    expect(header(2).getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(header(3));
    expect(openTips()).toEqual(['Beschreibung des Tipps 3']);
    // Run while a tip is open, so that its text and the button's reference to it are examined too.
    await expectNoSeriousAxeFindings();
    await userEvent.click(header(3));
    expect(openTips()).toEqual([]);
  });
});

describe.each(looks)('photo credit, $name', (look) => {
  it.each([
    ['a rights holder only', { copyright: 'Anna Berg' }, ['© Anna Berg']],
    ['title and rights holder', { photoTitle: 'Am See', copyright: 'Anna Berg', link: 'fotos.korvane.invalid' }, ['Am See', '© Anna Berg', 'fotos.korvane.invalid ➚']],
  ])('shows %s without a serious axe finding', async (_case, credit, lines) => {
    // The button and the card are shown side by side without a dialog, so a tap handler that does
    // nothing is enough.
    await renderInLook(
      <div>
        <AuthorCreditButton onTap={() => undefined} baseColor={0xff000000} iconColor={0xffffffff} />
        <AuthorCreditCard {...credit} />
      </div>,
      look,
    );
    // getByText throws when a text occurs twice, so the first case also shows that a holder used
    // as headline is not repeated below it.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bildnachweis' })).toBeTruthy();
    await expectNoSeriousAxeFindings();
  });
});

/**
 * The link has no scheme on purpose: the launch test can then tell the address as written from the
 * address opened.
 */
const fullCredit = { photoTitle: 'Am See', copyright: 'Anna Berg', link: 'fotos.korvane.invalid' };

/** The credit button at the top right of a page, opening its dialog when tapped; `closed` counts the dialog's closings. */
async function renderCreditButton(look: (typeof looks)[number]): Promise<{ fx: ReturnType<typeof overlayFixture>; closed: () => number }> {
  const fx = overlayFixture(look.brightness);
  let closed = 0;
  await renderInLook(
    <DialogHost stack={fx.stack}>
      <main style={{ position: 'relative', height: 400 }}>
        <div style={{ position: 'absolute', top: 120, right: 24 }}>
          <AuthorCreditButton onTap={(button) => void AuthorCreditButton.openAuthorDialog(fx.context, fullCredit, () => closed++, button)} baseColor={0xff000000} iconColor={0xffffffff} />
        </div>
      </main>
    </DialogHost>,
    look,
  );
  // The count is handed out as a function, since a plain number would stay at the 0 it had on
  // return.
  return { fx, closed: () => closed };
}

describe.each(looks)('photo credit dialog, $name', (look) => {
  it('opens with its top-right corner at the tapped button, and calls back once closed', async () => {
    const { fx, closed } = await renderCreditButton(look);
    // Taken before the tap, as the reference for the dialog's corner.
    const button = screen.getByRole('button', { name: 'Bildnachweis' }).getBoundingClientRect();
    await userEvent.click(screen.getByRole('button', { name: 'Bildnachweis' }));
    // It fades in; the colours are read once it is there.
    await Promise.all(screen.getByRole('dialog').getAnimations().map((animation) => animation.finished));
    const dialog = screen.getByRole('dialog').getBoundingClientRect();
    // Rounded to whole pixels, so that fractions of a pixel in the layout do not fail the
    // comparison.
    expect([Math.round(dialog.top), Math.round(dialog.right)]).toEqual([Math.round(button.top), Math.round(button.right)]);
    expect(screen.getByText('Am See').getBoundingClientRect().top).toBeGreaterThanOrEqual(button.top);
    await expectNoSeriousAxeFindings();
    fx.stack.back();
    // Polled, because the callback runs in a promise continuation after the dialog has closed, not
    // within back().
    await expect.poll(closed).toBe(1);
  });
});

/** A real tap at the middle of an element, or at a point of the page. */
async function tapAt(target: Element | PagePoint): Promise<void> {
  const box = target instanceof Element ? target.getBoundingClientRect() : undefined;
  // A box with left 100 and width 40 is tapped at x 120. The coordinates are relative to the
  // viewport, like those of a point passed in directly.
  const point = box === undefined ? (target as PagePoint) : { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  // A path of a single point has no movement, which makes the drag a tap.
  await commands.pointerDrag('touch', [point]);
}

// Limited to the looks 390 wide, because the barrier is tapped at a fixed point, 20/780, that must
// lie on the page but outside the card.
describe.each(looks.filter((look) => look.width === 390))('photo credit dialog under taps, $name', (look) => {
  // Shared by the tests of this block and filled by the tracker set up in openCredit. It is
  // emptied in place after each test, since the array itself is constant.
  const tracked: string[] = [];
  afterEach(async () => {
    LauncherHelper.resetConfiguration();
    tracked.length = 0;
    // An empty feature list ends the emulation; otherwise the reduced motion of the last test
    // would carry over to the tests of the next look, which wait for a fade.
    await cdp().send('Emulation.setEmulatedMedia', { features: [] });
  });

  // Returns right after the tap without waiting for the fade, which the reduced-motion test needs.
  // The launcher is configured before the tap, so that a link opened later reaches the recorder.
  async function openCredit(): Promise<{ launcher: RecordingLauncher; closed: () => number }> {
    const launcher = new RecordingLauncher();
    LauncherHelper.configure({
      launcher,
      share: new RecordingShare(),
      tracker: { trackEvent: () => undefined, trackOutsideLink: (link: string) => void tracked.push(link) },
      platform: 'web',
      logger: new Logger({ enabled: false }),
    });
    const { closed } = await renderCreditButton(look);
    await userEvent.click(screen.getByRole('button', { name: 'Bildnachweis' }));
    return { launcher, closed };
  }

  // Waits until the fade-in is over, so that the tests start from a dialog that stands still.
  async function shownCredit(): Promise<{ launcher: RecordingLauncher; closed: () => number }> {
    const opened = await openCredit();
    await Promise.all(screen.getByRole('dialog').getAnimations().map((animation) => animation.finished));
    return opened;
  }

  it('stays open when the card is tapped, also beside its texts', async () => {
    const { closed } = await shownCredit();
    await tapAt(screen.getByText('Am See'));
    const card = screen.getByText('Am See').closest('[data-dialog-card]')!;
    const box = card.getBoundingClientRect();
    // Eight pixels in from the corner lies within the card's padding of 16, so no text is hit. It
    // is still inside the rounded corner: about 11.3 pixels from the centre of an arc of radius
    // 16.
    await tapAt({ x: box.right - 8, y: box.bottom - 8 });
    // That nothing closes cannot be polled for, so the test gives a closing time to happen before
    // it looks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(closed()).toBe(0);
  });

  it('opens its link through the launcher and stays open', async () => {
    const { launcher, closed } = await shownCredit();
    await tapAt(screen.getByRole('button', { name: 'fotos.korvane.invalid ➚' }));
    // The launched address has gained its scheme and a trailing slash, while the tracker below
    // received the link as written.
    await expect.poll(() => launcher.launched).toEqual(['https://fotos.korvane.invalid/']);
    expect(tracked).toEqual(['fotos.korvane.invalid']);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(closed()).toBe(0);
  });

  it('closes on a tap on the barrier, fading out with an ease-out', async () => {
    const { closed } = await shownCredit();
    await tapAt({ x: 20, y: 780 });
    // Still drawn while it fades, no longer taking taps.
    const dialog = screen.getByRole('dialog', { hidden: true });
    // The fade runs on the route element around the dialog, not on the dialog itself, so animation
    // and pointer events are read there.
    const fading = dialog.closest('.korvane-dialog-route')!;
    const animations = fading.getAnimations();
    expect(animations).toHaveLength(1);
    expect(getComputedStyle(fading).animationTimingFunction).toBe('ease-out');
    expect(getComputedStyle(fading).pointerEvents).toBe('none');
    await animations[0]!.finished;
    // The hidden option also finds a dialog outside the accessibility tree, so null means that it
    // has left the document and is not merely hidden.
    await expect.poll(() => screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(closed()).toBe(1);
  });

  it('opens and closes without fading when the user asks for less motion', async () => {
    // Set before the dialog opens, since its opening must already follow the preference.
    await cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: 'reduce' }] });
    const { closed } = await openCredit();
    expect(screen.getByRole('dialog').getAnimations()).toHaveLength(0);
    await tapAt({ x: 20, y: 780 });
    await expect.poll(() => screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(closed()).toBe(1);
  });
});

