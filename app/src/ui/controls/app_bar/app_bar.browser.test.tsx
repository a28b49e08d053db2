/*
 * Renders two app bars and two section titles once for each entry in the shared looks table and
 * runs the axe check on the page. The bars cover both ways of giving a title, a back button,
 * actions and a bottom view, so one render exercises the combinations side by side.
 */
import { describe, expect, it } from 'vitest';
import { MenuItemModel } from '../../../model/menu_item_model';
import { lineAwesome } from '../../../builder/icons';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { MoreButton } from '../buttons/more_button';
import { CustomBasicAppBar } from './custom_basic_app_bar';
import { SectionTitle } from './section_title';

const noop = (): void => undefined;

describe.each(looks)('app bars and section titles in the $name look', (look) => {
  it('have no serious accessibility finding', async () => {
    const { container } = await renderInLook(
      <div>
        <CustomBasicAppBar
          title="Mein Konto"
          showBackButton
          onBack={noop}
          actions={[<MoreButton key="more" items={[new MenuItemModel({ label: 'Abmelden', icon: lineAwesome('share'), onTap: noop })]} />]}
          bottom={<div style={{ height: 56, padding: '0 16px' }}>Reiter</div>}
        />
        <CustomBasicAppBar titleView={<span>Eigener Titel</span>} backgroundOpacity={0.5} />
        <main>
          <SectionTitle title="In der Nähe" moreLabel="Alle anzeigen" onMore={noop} />
          <SectionTitle title="Veranstaltungen in Korvanstadt und rund um den See" large spaceAbove={8} spaceBelow={24} />
        </main>
      </div>,
      look,
    );
    // The first header is the bar with the bottom view: a 56 title row plus the 56 high tab strip
    // gives 112. The second bar has no bottom view and is not measured.
    expect(container.querySelectorAll('header')[0]!.getBoundingClientRect().height).toBe(112);
    await expectNoSeriousAxeFindings();
  });
});
