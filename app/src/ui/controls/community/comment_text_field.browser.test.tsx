/*
 * Checks in a browser, for each look, that a focused comment field shows its ring on the
 * surrounding box and not on the text area. It needs real style sheets and real focus, since it
 * compares computed styles.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tr } from '../../../i18n';
import { looks, renderInLook } from '../../testing/axe';
import { CommentTextField } from './comment_text_field';

describe.each(looks)('CommentTextField, $name', (look) => {
  it('shows its focus as a ring in the primary colour around the outlined box, not as the text area\'s black rectangle', async () => {
    await renderInLook(<CommentTextField onChanged={() => undefined} />, look);
    const area = screen.getByRole('textbox', { name: tr('community.comments.text_label') });
    await userEvent.click(area);
    expect(document.activeElement).toBe(area);
    expect(getComputedStyle(area).outlineStyle).toBe('none');
    const frame = getComputedStyle(area.parentElement!);
    const primary = getComputedStyle(document.body).getPropertyValue('--ion-color-primary').trim();
    expect(primary).not.toBe('');
    expect([frame.outlineStyle, frame.outlineWidth]).toEqual(['solid', '2px']);
    // The custom property comes back as it was written, whereas outlineColor is a resolved colour.
    // Setting it on a probe element makes the browser resolve it to the same form.
    const probe = document.createElement('span');
    probe.style.color = primary;
    document.body.append(probe);
    expect(frame.outlineColor).toBe(getComputedStyle(probe).color);
    probe.remove();
  });
});
