/*
 * Renders the button controls together on one page and runs the accessibility check on them, once
 * for each entry of looks. The page is checked in three states, in this order: all menus closed, a
 * MoreButton menu open, and the floating menu open. Each state is reached through the same clicks
 * and keys a user would make, so the menus' roles and accessible names are exercised as well.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { MenuItemModel } from '../../../model/menu_item_model';
import { korvaneGlyph } from '../../../types/glyph';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { RippleEffectCubit } from '../ripple/ripple_effect_cubit';
import { CustomBackButton } from './custom_back_button';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomFloatingActionButton } from './custom_floating_action_button';
import { CustomTextButton } from './custom_text_button';
import { ExpandButton } from './expand_button';
import { FilterResetButton } from './filter_reset_button';
import { FloatingActionMenu } from './floating_action_menu';
import { MoreButton } from './more_button';

const noop = (): void => undefined;
const plus = lineAwesome('plus');
/**
 * Shared by both MoreButtons and, mapped to plain objects, by the floating menu; its length is the
 * number of menu items expected below.
 */
const items = ['Teilen', 'In Karten öffnen'].map((label) => new MenuItemModel({ label, icon: lineAwesome('share'), onTap: noop }));

/**
 * Holds the variants whose colours or names differ: enabled and disabled, primary and secondary,
 * on the page and on a dark box. The floating menu sits under a provider of RippleEffectCubit, and
 * its onToggle calls start at once because no ripple has to run first.
 */
function Gallery() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, alignItems: 'flex-start' }}>
      <CustomElevatedButton label="Registrieren" primary onPressed={noop} leadingIcon={plus} trailingIcon={lineAwesome('angle_down')} />
      <CustomElevatedButton label="Später" onPressed={noop} leadingIcon={plus} largeLeadingIcon />
      <CustomElevatedButton label="Video ansehen" videoPlayerStyle onPressed={noop} />
      <CustomElevatedButton label="Gesperrt" primary />
      <CustomElevatedButton label="Ganze Breite" primary mainAxisSize="max" onPressed={noop} />
      <CustomTextButton label="Route planen" icon={plus} color="var(--ion-text-color)" onPressed={noop} />
      <CustomBackButton onPressed={noop} backgroundColor="transparent" iconColor="var(--ion-text-color)" />
      <CustomBackButton onPressed={noop} backgroundColor="rgba(0, 0, 0, 0.4)" iconColor="#ffffff" icon={korvaneGlyph(0xe902)} label="Schließen" extraSize={10} />
      <CustomFloatingActionButton icon={plus} label="Navigation" primary extended onPressed={noop} />
      <CustomFloatingActionButton icon={plus} label="Standort" onPressed={noop} />
      <ExpandButton label="Mehr anzeigen" expanded={false} onPressed={noop} />
      <ExpandButton label="Weniger anzeigen" expanded onPressed={noop} />
      <FilterResetButton onPressed={noop} />
      <FilterResetButton />
      <MoreButton items={items} />
      <div style={{ background: '#2a3a1a', padding: 8 }}>
        <MoreButton items={items} overImage rightMargin />
      </div>
      <BlocProvider type={RippleEffectCubit} create={() => new RippleEffectCubit()}>
        <FloatingActionMenu icon={plus} items={items.map((i) => ({ label: i.label, icon: i.icon, onPressed: noop }))} onToggle={(_expanded, start) => start()} />
      </BlocProvider>
    </div>
  );
}

describe.each(looks)('buttons in the $name look', (look) => {
  it('have names and no serious accessibility finding, with the menus closed and open', async () => {
    await renderInLook(<Gallery />, look);
    await expectNoSeriousAxeFindings();
    // Two MoreButtons share this name, so the first in document order is taken, the one on the
    // plain page background.
    fireEvent.click(screen.getAllByRole('button', { name: 'Weitere Optionen' })[0]!);
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    await expectNoSeriousAxeFindings();
    // Closes the first menu, so that the last check sees the floating menu open on its own.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Menü öffnen' }));
    const entries = await screen.findAllByTestId('floating-action-entry');
    // The entries fade in one after another, so the last one reaching full opacity means the
    // others have too. Checking earlier would measure the contrast of half-transparent content.
    await expect.poll(() => entries.at(-1)?.style.opacity).toBe('1');
    await expectNoSeriousAxeFindings();
  });
});
