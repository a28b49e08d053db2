/*
 * Renders each text of a script injection corpus in the views that show backend text, and collects
 * a fault for whatever stays active. A round has a fixed order: inspect the rendered elements,
 * press the controls, wait, then read the alert mock and the link records. Faults are compared
 * with an empty list at the end, so one failing text does not hide the others.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { linkTarget } from '../../helpers/link_handler';
import { type RecordedLinks, recordLinks } from '../../testing/recording_links';
import corpus from '../../testing/fixtures/xss_vectors.txt?raw';
import { lineAwesome } from '../../../builder/icons';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { MetaDataDetails } from '../detail/meta_data_details';
import { POIMetaData } from '../detail/poi_meta_data';
import { CustomMarkdownBody } from '../md_content/custom_markdown_body';
import { EditorArticleHtmlContent, HtmlContent } from './html_content';

/**
 * One vector per line; blank lines and lines starting with # are skipped. A backslash followed by
 * n in the file becomes a real line break, so a vector can span lines in spite of the format.
 */
const vectors = corpus
  .split('\n')
  .filter((line) => line !== '' && !line.startsWith('#'))
  .map((line) => line.replaceAll('\\n', '\n'));

/**
 * The bold element around the editor article text means that even a vector without markup goes
 * through the full sanitiser instead of its shortcut for text without an opening angle bracket.
 */
const views: readonly [string, (text: string) => ReactElement][] = [
  ['HTML content', (text) => <HtmlContent text={text} normalWhiteSpace />],
  ['editor article HTML with the hashtag rewrite', (text) => <EditorArticleHtmlContent text={`<b>${text}</b>`} />],
  ['Markdown', (text) => <CustomMarkdownBody text={text} />],
  ['compact Markdown', (text) => <CustomMarkdownBody text={text} compact />],
  ['card and list metadata row', (text) => <POIMetaData metaData={new KorvaneMetaData({ icon: lineAwesome('map_marker'), text })} maxLines={1} />],
  ['header card metadata row', (text) => <MetaDataDetails metaData={new KorvaneMetaData({ icon: lineAwesome('phone'), text, title: 'Telefon', onTap: () => undefined })} />],
];

/** Schemes a rendered link may lead to once the link handler has read it. */
const openable = /^(?:https?|mailto|tel|korvane):/i;

/**
 * The wait is spent once per vector, so 100 vectors add at least 3 seconds to each view's test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe.each(views)('%s', (_name, view) => {
  const alerts = vi.fn();
  let links: RecordedLinks;
  const original = { alert: window.alert, confirm: window.confirm, prompt: window.prompt };

  beforeAll(() => {
    // All three dialogs report to one mock. Confirm and prompt return what a cancelled dialog
    // would, and nothing blocks the page.
    window.alert = alerts;
    window.confirm = () => (alerts(), false);
    window.prompt = () => (alerts(), null);
  });
  afterAll(() => Object.assign(window, original));
  beforeEach(() => {
    alerts.mockClear();
    links = recordLinks();
  });
  afterEach(() => LauncherHelper.resetConfiguration());

  it(`keeps all ${vectors.length} vectors from running`, async () => {
    // A corpus that came in empty or cut short would otherwise pass with few or no rounds.
    expect(vectors.length).toBeGreaterThanOrEqual(100);
    const faults: string[] = [];
    for (const vector of vectors) {
      const { container, unmount } = render(
        <KorvaneThemeProvider themeMode="light">
          <AppRouterContext.Provider value={new TestNavigator()}>{view(vector)}</AppRouterContext.Provider>
        </KorvaneThemeProvider>,
      );
      for (const element of container.querySelectorAll('*')) {
        // React attaches its listeners without writing attributes, so the views' own click
        // handlers do not show up here.
        for (const name of element.getAttributeNames()) if (name.startsWith('on')) faults.push(`${vector}: ${element.tagName} keeps ${name}`);
      }
      const active = container.querySelector('script, iframe, object, embed, svg, math, form, input, style, base, meta, link, img[src^="javascript" i]');
      if (active !== null) faults.push(`${vector}: renders ${active.tagName}`);
      for (const anchor of container.querySelectorAll('a[href]')) {
        // The attribute is read as written rather than as the resolved address, which is the form
        // the click handler passes on.
        if (linkTarget(anchor.getAttribute('href')).kind === 'dropped') faults.push(`${vector}: link to ${anchor.getAttribute('href')}`);
      }
      // Every control the text offers is pressed: only addresses of the allowed schemes open.
      links.appLinks.length = 0;
      for (const control of container.querySelectorAll('a, button')) fireEvent.click(control);
      fireEvent.mouseOver(container.firstElementChild ?? container);
      await settle();
      if (alerts.mock.calls.length > 0) faults.push(`${vector}: a script ran`);
      // Clearing here keeps one vector's alerts from being counted against the next.
      alerts.mockClear();
      for (const launched of links.launcher.launched) if (!openable.test(launched)) faults.push(`${vector}: opened ${launched}`);
      for (const appLink of links.appLinks) if (!/^korvane:\/\//i.test(appLink)) faults.push(`${vector}: app link ${appLink}`);
      unmount();
    }
    expect(faults).toEqual([]);
  });
});
