import { TipDto } from '@korvane/client';
import { screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { overlayFixture } from '../../testing/overlay_fixture';
import { DialogHost } from '../dialogs/dialog_host';
import { AuthorCreditButton, AuthorCreditCard } from './author_credit';
import { DetailsPartTip } from './tips_container';

const tips = [1, 2, 3].map((n) => TipDto.create((b) => void Object.assign(b, { title: `Titel ${n}`, description: `Beschreibung des Tipps ${n}` })));
const header = (n: number) => screen.getByRole('button', { name: new RegExp(`Titel ${n}`) });
const openTips = () => screen.queryAllByText(/^Beschreibung des Tipps/).map((p) => p.textContent);

describe.each(looks)('tips accordion, $name', (look) => {
  it('opens one tip at a time and closes the open one on a second tap, with no serious axe finding', async () => {
    await renderInLook(<DetailsPartTip tips={tips} />, look);
    expect(openTips()).toEqual([]);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    await userEvent.click(header(2));
    expect(openTips()).toEqual(['Beschreibung des Tipps 2']);
    expect(header(2).getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(header(3));
    expect(openTips()).toEqual(['Beschreibung des Tipps 3']);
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
    await renderInLook(
      <div>
        <AuthorCreditButton onTap={() => undefined} baseColor={0xff000000} iconColor={0xffffffff} />
        <AuthorCreditCard {...credit} />
      </div>,
      look,
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bildnachweis' })).toBeTruthy();
    await expectNoSeriousAxeFindings();
  });
});

describe.each(looks)('photo credit dialog, $name', (look) => {
  it('opens with its top-right corner at the tapped button, and calls back once closed', async () => {
    const fx = overlayFixture(look.brightness);
    let closed = 0;
    const credit = { photoTitle: 'Am See', copyright: 'Anna Berg', link: 'fotos.korvane.invalid' };
    await renderInLook(
      <DialogHost stack={fx.stack}>
        <main style={{ position: 'relative', height: 400 }}>
          <div style={{ position: 'absolute', top: 120, right: 24 }}>
            <AuthorCreditButton onTap={(button) => void AuthorCreditButton.openAuthorDialog(fx.context, credit, () => closed++, button)} baseColor={0xff000000} iconColor={0xffffffff} />
          </div>
        </main>
      </DialogHost>,
      look,
    );
    const button = screen.getByRole('button', { name: 'Bildnachweis' }).getBoundingClientRect();
    await userEvent.click(screen.getByRole('button', { name: 'Bildnachweis' }));
    // It fades in; the colours are read once it is there.
    await Promise.all(screen.getByRole('dialog').getAnimations().map((animation) => animation.finished));
    const dialog = screen.getByRole('dialog').getBoundingClientRect();
    expect([Math.round(dialog.top), Math.round(dialog.right)]).toEqual([Math.round(button.top), Math.round(button.right)]);
    expect(screen.getByText('Am See').getBoundingClientRect().top).toBeGreaterThanOrEqual(button.top);
    await expectNoSeriousAxeFindings();
    fx.stack.back();
    await expect.poll(() => closed).toBe(1);
  });
});
