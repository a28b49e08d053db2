/*
 * Checks the accessibility helper in a real page: each look must show up in the viewport width and
 * the dark class, and a known fault must come back as a finding.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, looks, renderInLook, seriousAxeFindings } from './axe';

describe('accessibility helper', () => {
  it.each(looks)('renders in the $name look: viewport width and the theme brightness', async (look) => {
    await renderInLook(<p>Hallo</p>, look);
    expect(window.innerWidth).toBe(look.width);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(look.brightness === 'dark');
    await expectNoSeriousAxeFindings();
  });

  it('reports a button without a name as a finding', async () => {
    // The button has neither text nor label, so axe-core's critical `button-name` rule fires.
    await renderInLook(<button type="button" />, looks[0]!);
    const ids = (await seriousAxeFindings()).map((f) => f.id);
    expect(ids).toContain('button-name');
    await expect(expectNoSeriousAxeFindings()).rejects.toThrow(/button-name/);
  });
});
