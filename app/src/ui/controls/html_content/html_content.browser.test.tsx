/*
 * Draws the same two links once in a general fragment and once in an editor article, in each look
 * 390 pixels wide. The check reads the computed style, so the stylesheet counts as well as the
 * inline style.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { EditorArticleHtmlContent, HtmlContent } from './html_content';

const links = '<p>Zum <a href="https://korvane.invalid/see">Seeufer</a> und zur <a href="korvane://app?cat=poi&amp;id=2">Burgruine</a></p>';
const underlined = (name: RegExp) => getComputedStyle(screen.getByRole('link', { name })).textDecorationLine;

describe.each(looks.filter((look) => look.width === 390))('links in HTML fragments, $name', (look) => {
  it('are underlined in a general fragment, outside ones and app ones alike, and not in an editor article', async () => {
    // The article's copy gets other labels so that each of the four links can be looked up by its
    // own name.
    await renderInLook(
      <>
        <HtmlContent text={links} />
        <EditorArticleHtmlContent text={links.replace('Seeufer', 'Uferweg').replace('Burgruine', 'Burgtor')} />
      </>,
      look,
    );
    expect([underlined(/Seeufer/), underlined(/Burgruine/)]).toEqual(['underline', 'underline']);
    expect([underlined(/Uferweg/), underlined(/Burgtor/)]).toEqual(['none', 'none']);
    await expectNoSeriousAxeFindings();
  });
});
