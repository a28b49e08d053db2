/*
 * Checks the rewrites as plain string functions, then renders both fragment variants and looks at
 * the elements they produce and at what a click leads to. Link clicks end in the recorder set up
 * before each test; hashtag clicks end in the navigator that `show` passes down and hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { type RecordedLinks, recordLinks } from '../../testing/recording_links';
import { EditorArticleHtmlContent, HtmlContent } from './html_content';
import { generateFinalContent, htmlContentData, separateParagraphs } from './html_rewrites';

function show(ui: React.ReactElement, router = new TestNavigator()) {
  const view = render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>{ui}</AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  return { ...view, router };
}

describe('rewrites', () => {
  // The rewrite needs the closing and the opening tag to touch, so the single space in the second
  // row is enough to leave it unchanged.
  it.each([
    ['<p>a</p><p>b</p>', '<p>a</p></br><p>b</p>'],
    ['<p>a</p> <p>b</p>', '<p>a</p> <p>b</p>'],
  ])('separates back-to-back paragraphs: %s', (text, rewritten) => {
    expect(separateParagraphs(text)).toBe(rewritten);
  });

  // The label pattern uses `\w`, which covers ASCII letters, digits and the underscore, so the ä
  // in Fähre stops the match while Wandern passes.
  it('turns bracketed hashtags into elements; labels with other characters stay as written', () => {
    expect(generateFinalContent('[#Wandern](hiking) [#Fähre](ferry)')).toBe('<hashtag class="hiking">#Wandern</hashtag> [#Fähre](ferry)');
  });

  it('sanitises after the rewrites', () => {
    // The rewrite inserts a closing br tag, which HTML parsing reads as a line break element,
    // hence the plain br in the result.
    expect(htmlContentData('<p onclick="x()">a</p><p><img src=x onerror=y()>b</p>')).toBe('<p>a</p><br><p>b</p>');
    expect(htmlContentData('[#Wandern](hiking)', { hashtags: true })).toBe('<hashtag class="hiking">#Wandern</hashtag>');
  });
});

describe('HtmlContent', () => {
  let links: RecordedLinks;
  beforeEach(() => {
    links = recordLinks();
  });
  afterEach(() => LauncherHelper.resetConfiguration());

  it('underlines every link and marks outside links with an arrow; both open through the link handler', async () => {
    show(<HtmlContent text={'<a href="https://korvane.invalid">Web</a> <a href="korvane://app?cat=poi&amp;id=2">App</a>'} />);
    const web = screen.getByRole('link', { name: /Web/ });
    const app = screen.getByRole('link', { name: 'App' });
    expect(web.textContent).toBe('Web ➚');
    // The sheet takes the underline off every link; a general fragment puts it back on all of them.
    expect(web.style.textDecoration).toBe('underline');
    expect(app.style.textDecoration).toBe('underline');
    fireEvent.click(web);
    fireEvent.click(app);
    // Promise callbacks queued by the clicks get a turn before the records are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The launcher receives the address with a trailing slash, while the outside link record holds
    // it as the fragment wrote it.
    expect(links.launcher.launched).toEqual(['https://korvane.invalid/']);
    expect(links.outsideLinks).toEqual(['https://korvane.invalid']);
    expect(links.appLinks).toEqual(['korvane://app?cat=poi&id=2']);
  });

  it('shows no pictures, a gap after the first part of a description, and drops its trailing blank text', () => {
    const { container } = show(<HtmlContent text={'<description><b>Kurz</b>Lang<img src="/a.png"><i>!</i>  </description>'} />);
    expect(container.querySelector('img')).toBeNull();
    const description = container.querySelector('.korvane-html > span');
    // Sanitising has already removed the picture, which leaves the bold part, Lang, the italic
    // part and two spaces. The spaces are dropped and the gap lands after the bold part.
    expect([...(description?.childNodes ?? [])].map((n) => (n instanceof HTMLElement ? n.className || n.tagName : n.textContent))).toEqual(['B', 'korvane-html-gap', 'Lang', 'I']);
  });

  it('shows a hashtag element as text in general fragments and as a search button in editor articles', () => {
    const text = '<b>Los: [#Wandern](hiking)</b>';
    const { router, unmount } = show(<EditorArticleHtmlContent text={text} />);
    fireEvent.click(screen.getByRole('button', { name: '#Wandern' }));
    expect(router.topMostRoute?.args).toMatchObject({ initialHashtag: 'hiking' });
    // The article has to go first, or its button would still be on the page when the next check
    // expects none.
    unmount();
    show(<HtmlContent text={'<hashtag class="hiking"><i>#Wandern</i></hashtag>'} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The label is gathered from the text of nested nodes, so the italic element vanishes and the
    // text sits directly in the span.
    expect(screen.getByText('#Wandern').tagName).toBe('SPAN');
  });
});
