import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { CustomMarkdownBody } from './custom_markdown_body';

const table = '| Jahreszeit | Tipp |\n|---|---|\n| Frühling | Blütenwiesen |\n| Herbst | Nebelmeer |';

/** The box of a text itself, not of the cell around it. */
function textBox(text: string): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(screen.getByText(text));
  return range.getBoundingClientRect();
}

describe.each(looks)('Markdown tables, $name', (look) => {
  it('keep their cells apart', async () => {
    await renderInLook(
      <AppRouterContext.Provider value={new TestNavigator()}>
        <CustomMarkdownBody text={table} />
      </AppRouterContext.Provider>,
      look,
    );
    // "JahreszeitTipp" no more: the columns' texts stand at least two cell paddings apart.
    expect(textBox('Tipp').left - textBox('Jahreszeit').right).toBeGreaterThanOrEqual(32);
    expect(textBox('Frühling').top - textBox('Jahreszeit').bottom).toBeGreaterThanOrEqual(16);
    await expectNoSeriousAxeFindings();
  });
});
