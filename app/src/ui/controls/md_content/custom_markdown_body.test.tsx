/*
 * Checks which element a link, underline, emoji shortcode or picture written in Markdown turns
 * into, and where a click on a link ends up. The body is rendered inside a theme and a router,
 * both of which its parts read from context. Clicks on links into the app, the web or mail are
 * read from the record that recordLinks starts, after a wait for pending work; a hashtag click is
 * read from the router instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { type RecordedLinks, recordLinks } from '../../testing/recording_links';
import { CustomMarkdownBody, type CustomMarkdownBodyProps } from './custom_markdown_body';

/**
 * The default router is made anew on each call, so no route pushed by one test is seen by another.
 */
function show(props: CustomMarkdownBodyProps, router = new TestNavigator()) {
  const view = render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>
        <CustomMarkdownBody {...props} />
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  return { ...view, router };
}

/**
 * The buttons' click handlers do not wait for openLink, so a test cannot await it either. A timer
 * of zero runs only after the promise callbacks already queued, which lets that work finish before
 * the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CustomMarkdownBody', () => {
  let links: RecordedLinks;
  beforeEach(() => {
    // A new record per test keeps the exact list comparisons below free of earlier clicks.
    links = recordLinks();
  });
  afterEach(() => LauncherHelper.resetConfiguration());

  it('makes an app link a button without arrow that the app handles, untracked', async () => {
    show({ text: 'Zum [Weiher](korvane://app?cat=poi&id=4) gehen' });
    // A string name has to match the whole accessible name, so an appended " ➚" would make this
    // query fail.
    const button = screen.getByRole('button', { name: 'Weiher' });
    fireEvent.click(button);
    await settle();
    expect(links.appLinks).toEqual(['korvane://app?cat=poi&id=4']);
    expect(links.outsideLinks).toEqual([]);
  });

  it('makes a hashtag link a search button; a key with other characters makes an outside link instead', () => {
    // Both links share a label and differ only in the key: the hyphen in "wandern-gehen" is no
    // word character, so hashtagSyntax passes it by and externalLinkSyntax, which runs later,
    // takes it.
    const { router } = show({ text: '[#Wandern](wandern) und [#Wandern](wandern-gehen)' });
    fireEvent.click(screen.getByRole('button', { name: '#Wandern' }));
    expect(router.topMostRoute?.routeName).toBe('SearchRoute');
    expect(router.topMostRoute?.args).toMatchObject({ initialHashtag: 'wandern' });
    expect(screen.getByRole('button', { name: '#Wandern ➚' })).toBeTruthy();
  });

  it('makes a link whose target holds a blank an outside link, not text in brackets', () => {
    // Markdown ends a bare target at the first blank and accepts only a quoted title after it, so
    // neither of these is a link to the parser; blankTargetLinkSyntax reads them.
    const { container } = show({ text: 'Vor [#Wandern](wandern gehen) und [Karte]( karte am see ) nach' });
    expect(screen.getByRole('button', { name: '#Wandern ➚' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Karte ➚' })).toBeTruthy();
    expect(container.textContent).not.toContain('](');
    expect(container.textContent).toMatch(/^Vor .* und .* nach$/);
  });

  // Each row holds something Markdown or its GitHub extensions would otherwise turn into an
  // element of its own. The label is taken as raw source, so asterisks and backticks stay visible
  // in the button's name.
  it.each([
    ['a web address', 'Der [Flyer](https://x.invalid/a b.pdf) liegt aus', 'Flyer ➚'],
    ['a web address without scheme', 'Der [Flyer](www.x.invalid/a b.pdf) liegt aus', 'Flyer ➚'],
    ['a mail address', 'Der [Brief](post@x.invalid bitte) liegt aus', 'Brief ➚'],
    ['an emphasised label', 'Der [*Kursiv* Text](wan dern) liegt aus', '*Kursiv* Text ➚'],
    ['a label that is a web address', 'Der [www.x.invalid](wan dern) liegt aus', 'www.x.invalid ➚'],
    ['a label with code', 'Der [`Code` Text](wan dern) liegt aus', '`Code` Text ➚'],
  ])('makes a link whose target holds a blank one outside link also with %s', (_case, text, name) => {
    const { container } = show({ text });
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(container.querySelector('a, em, code')).toBeNull();
    expect(container.textContent).toBe(`Der ${name} liegt aus`);
  });

  it('opens the whole target of a web link whose target holds a blank', async () => {
    show({ text: '[Flyer](https://x.invalid/a b.pdf)' });
    fireEvent.click(screen.getByRole('button', { name: 'Flyer ➚' }));
    await settle();
    expect(links.launcher.launched).toEqual(['https://x.invalid/a%20b.pdf']);
  });

  it('opens an outside web link tracked, a mail link in the mail app, and drops other schemes', async () => {
    // The parentheses in the "Böse" target keep it from matching the outside link pattern, so it
    // gets no button and is not clicked below.
    show({ text: '[Seite](https://korvane.invalid/a) [Post]( mailto:info@korvane.invalid ) [Böse](javascript:alert(1)) [Daten](data:text/html,x)' });
    fireEvent.click(screen.getByRole('button', { name: 'Seite ➚' }));
    fireEvent.click(screen.getByRole('button', { name: 'Post ➚' }));
    fireEvent.click(screen.getByRole('button', { name: 'Daten ➚' }));
    await settle();
    // Web and mail addresses both reach the launcher, but only the web one counts as an outside
    // link; the mail one leaves an event.
    expect(links.launcher.launched).toEqual(['https://korvane.invalid/a', 'mailto:info@korvane.invalid']);
    expect(links.outsideLinks).toEqual(['https://korvane.invalid/a']);
    expect(links.events).toEqual(['Email/Apps']);
    expect(links.errors.length).toBeGreaterThan(0);
  });

  it('underlines greedily on one line, showing inner tags as text, and renders no raw HTML', () => {
    const { container } = show({ text: 'a <u>eins</u> und <u>zwei</u> b\n\n<b>fett</b> <script>alert(1)</script>' });
    const underlined = [...container.querySelectorAll('span')].filter((s) => s.style.textDecoration === 'underline');
    // One span, not two: the match runs from the first opening tag to the last closing tag on the
    // line.
    expect(underlined.map((s) => s.textContent)).toEqual(['eins</u> und <u>zwei']);
    expect(container.querySelector('b, script, u')).toBeNull();
  });

  it('does not underline across a line break', () => {
    // The dot in the underline pattern does not match a line break, so no closing tag is found.
    const { container } = show({ text: '<u>eins\nzwei</u>' });
    expect([...container.querySelectorAll('span')].some((s) => s.style.textDecoration === 'underline')).toBe(false);
  });

  it('turns known emoji shortcodes into emoji and leaves unknown ones', () => {
    // Only text nodes are searched for shortcodes, so the one inside backticks stays as written.
    const { container } = show({ text: 'Gut :+1: und :keinemoji: und `:smile:`' });
    expect(container.textContent).toBe('Gut 👍 und :keinemoji: und :smile:');
  });

  it('keeps reference links and autolinks ordinary links opened by the link handler', async () => {
    // Neither source has a label directly followed by a target in parentheses, so the inline link
    // patterns leave both alone.
    show({ text: 'Siehe [dort][ref] und <https://korvane.invalid/b>\n\n[ref]: https://korvane.invalid/r' });
    fireEvent.click(screen.getByRole('link', { name: 'dort' }));
    fireEvent.click(screen.getByRole('link', { name: 'https://korvane.invalid/b' }));
    await settle();
    expect(links.launcher.launched).toEqual(['https://korvane.invalid/r', 'https://korvane.invalid/b']);
  });

  it.each([
    ['shown in full style', {}, 1],
    ['hidden without images', { noImages: true }, 0],
    ['hidden in compact style', { compact: true }, 0],
  ])('pictures are %s, with the text around them, and never inside a paragraph', (_name, flags, count) => {
    const { container } = show({ text: 'Vorher ![Bild](/media/a.jpg) nachher\n\nZweiter Absatz', ...flags });
    expect(container.querySelectorAll('[data-testid="delayed-image"]')).toHaveLength(count);
    expect(container.querySelector('p [data-testid="delayed-image"]')).toBeNull();
    // The two blanks are those on either side of the picture, which itself adds no text.
    expect(container.textContent).toBe('Vorher  nachher\nZweiter Absatz');
    // A paragraph with a shown picture is drawn as a div, so the first p is then the second
    // paragraph.
    expect(container.querySelector('p')?.textContent).toBe(count === 1 ? 'Zweiter Absatz' : 'Vorher  nachher');
  });
});
