/*
 * Renders the article screen against a fake backend and checks the page as a reader sees it.
 * `open` registers the JSON answer for the article's path, then draws the screen with matching
 * route arguments. A test then waits for the article body before it reads the page, because the
 * article arrives asynchronously. The cases cover loading, the order of the body, chips and date,
 * missing data, and the way to the static map.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { EditorArticleRouteArgs, StaticMapRoute, StaticMapRouteArgs } from '../../../routing/routes';
import { detailBackendForFile, pageText, renderDetailScreen } from '../base_detail/testing/detail_screen_harness';
import { EditorArticleScreen } from './editor_article_screen';
import { fullArticleJson, minimalArticleJson } from './testing/article_records';

const detail = detailBackendForFile();

/**
 * The answer is stored before the render, so that the request made by the screen finds it. Both
 * the path and the route arguments take the id from the JSON, so they cannot drift apart.
 */
const open = (json: { id: number } & Record<string, unknown>, options: { strict?: boolean } = {}) => {
  detail.backend.answers.set(`/api/manual-article/${json.id}`, { json });
  return renderDetailScreen(detail.backend, <EditorArticleScreen args={new EditorArticleRouteArgs({ id: json.id })} />, options);
};

/** The position of each text in the page, in order of `texts`. */
function order(texts: readonly string[]): number[] {
  // The page text is read once, so all positions refer to the same state. A text that is absent
  // gives -1, and a repeated one gives its first position.
  const text = pageText();
  return texts.map((t) => text.indexOf(t));
}

describe('EditorArticleScreen', () => {
  it('loads the article once, also when drawn again and mounted twice', async () => {
    const { redraw } = await open(fullArticleJson, { strict: true });
    await screen.findByTestId('article-body');
    redraw();
    await screen.findByTestId('article-body');
    // A further load caused by the redraw or the second mount would add an entry, so the exact
    // list proves a single request.
    expect(detail.backend.calls()).toEqual(['GET /api/manual-article/2']);
  });

  it('lays the body out in order: lead, first text, gallery, second text, places, third text, related, feedback', async () => {
    await open(fullArticleJson);
    const body = await screen.findByTestId('article-body');
    // The lead is wrapped in a b element by the text part, which the other text blocks are not.
    expect(within(body).getByText('Die schönsten Badestellen.').closest('b')).not.toBeNull();
    const positions = order(['Die schönsten Badestellen.', 'Erster', 'Zweiter Text.', 'Ort p1', 'Dritter Text.', tr('app.might_interest'), tr('feedback.headline')]);
    // This has to be checked as well as the order: a missing lead would give -1 in first place and
    // still count as sorted.
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect(positions.toSorted((a, b) => a - b)).toEqual(positions);
    // Markdown is rendered, not shown as written
    expect(within(body).getByText('Text', { selector: 'strong' })).toBeTruthy();
    expect(within(body).getByRole('button', { name: /Steg|Bild/ })).toBeTruthy();
  });

  it('splits the "interactive" tag off into an interaction chip and shows town and publication date', async () => {
    // warning chips would take the interaction chips' place
    await open({ ...fullArticleJson, warningTags: [] });
    // The date and chips are read from the page text, which holds them only after the article has
    // loaded.
    await screen.findByTestId('article-body');
    const text = pageText();
    expect(text).toContain(tr('interactive'));
    expect(text).toContain('Zinnbach am See');
    expect(text).toContain(`1. ${tr('months.short.6')} 2026 · 10:05`);
    // The lookup matches an element's whole text, so it would find a hashtag chip that showed the
    // raw key.
    expect(screen.queryByText('interactive')).toBeNull();
  });

  it('keeps the article whose publication date cannot be read, without the date line', async () => {
    // An unreadable date must cost no more than its own line: `publicationDateOf` gives undefined,
    // and the town and chips stay.
    await open({ ...fullArticleJson, warningTags: [], publicationDate: 'gestern' });
    const body = await screen.findByTestId('article-body');
    expect(within(body).getByText('Die schönsten Badestellen.')).toBeTruthy();
    const text = pageText();
    expect(text).toContain('Zinnbach am See');
    expect(text).toContain(tr('interactive'));
    // The label is compared in capitals because that is how the card writes it; the lower-case
    // form would be absent even when the line is shown.
    expect(text).not.toContain(tr('app.published_at').toUpperCase());
    expect(text).not.toContain('gestern');
  });

  it('shows only the lead, gallery slot and feedback for an article with only a lead, and the placeholder instead of a map', async () => {
    await open(minimalArticleJson);
    const body = await screen.findByTestId('article-body');
    expect(within(body).getByText('Nur ein Satz.')).toBeTruthy();
    expect(pageText()).not.toContain(tr('app.might_interest'));
    expect(pageText()).not.toContain(tr('app.published_at').toUpperCase());
    // Null coordinates make `articleMapOf` return undefined, so the header card gets the
    // placeholder and there is no map button to press.
    expect(within(screen.getByTestId('detail-header-card')).getByTestId('details-header-fallback')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('map.title') })).toBeNull();
  });

  it('opens the static map on the article position with its one marker', async () => {
    const { router } = await open(fullArticleJson);
    fireEvent.click(await screen.findByRole('button', { name: tr('map.title') }));
    // The tap leads to the route asynchronously, so the stack is polled before its arguments are
    // read.
    await waitFor(() => expect(router.stackRoutes.some((r) => r.routeName === StaticMapRoute.routeName)).toBe(true));
    const args = router.stackRoutes.find((r) => r.routeName === StaticMapRoute.routeName)!.args as StaticMapRouteArgs;
    expect((args.locationMarkers as { id: string }[]).map((m) => m.id)).toEqual(['2']);
    expect(args.navigateLocationName).toBe(fullArticleJson.title);
    // One marker needs no bounds; the static map is given the article's own position instead.
    expect(args.bounds).toBeUndefined();
  });
});
