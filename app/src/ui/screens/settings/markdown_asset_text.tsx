/*
 * Loads bundled Markdown texts by path and renders Markdown as themed React elements. Reading and
 * rendering are separate: the hook reports whether a text is being read, is there or has failed,
 * and a caller passes the finished string to the renderer. The renderer replaces the standard
 * elements with small components that take their styles from the current theme. Link targets pass
 * a scheme filter first, and those that remain are opened by the launcher instead of by the
 * browser.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { textCss } from '../../controls/dialogs/dialog_templates';
import { useLauncher } from '../../controls/feedback/launcher_context';

// The shipped texts, each fetched on first use ("assets/markdown/terms_of_use.md").
const shipped = import.meta.glob<string>('../../../../assets/markdown/*.md', { query: '?raw', import: 'default' });

/**
 * The glob's keys are relative to this module, so the part before the asset folder is cut off:
 * "../../../../assets/markdown/imprint.md" becomes "assets/markdown/imprint.md", the form callers
 * use.
 */
const loaders: ReadonlyMap<string, () => Promise<string>> = new Map(
  Object.entries(shipped).map(([file, load]) => [file.slice(file.indexOf('assets/markdown/')), load]),
);

/** Reads a shipped Markdown text by its asset path; fails for a path that is not shipped. */
export function readMarkdownAsset(assetPath: string): Promise<string> {
  const load = loaders.get(assetPath);
  // An unknown path gives a rejected promise, not a synchronous throw, so the hook's rejection
  // handler covers it together with failed loads.
  return load === undefined ? Promise.reject(new Error(`No text at ${assetPath}`)) : load();
}

export type MarkdownAssetState = { readonly kind: 'reading' } | { readonly kind: 'read'; readonly text: string } | { readonly kind: 'failed' };

/** The text of a shipped asset, read once per path. */
export function useMarkdownAsset(assetPath: string): MarkdownAssetState {
  // The path is stored beside the result so that a render can tell which text the result belongs
  // to.
  const [state, setState] = useState<{ path: string; state: MarkdownAssetState }>({ path: assetPath, state: { kind: 'reading' } });
  useEffect(() => {
    // Each effect run has its own flag. Cleanup clears it on a path change or unmount, so a slow
    // earlier read cannot overwrite a later one.
    let current = true;
    readMarkdownAsset(assetPath).then(
      (text) => current && setState({ path: assetPath, state: { kind: 'read', text } }),
      () => current && setState({ path: assetPath, state: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [assetPath]);
  // Right after a path change the state still holds the old text, because the effect runs after
  // the render. Comparing the paths reports "reading" for that render instead of showing the wrong
  // text.
  return state.path === assetPath ? state.state : { kind: 'reading' };
}

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Only web, mail and phone links are kept; anything else becomes plain text. */
export function safeLink(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  try {
    // Without a base, the URL constructor throws for relative targets such as "imprint.md", and
    // the catch turns them into undefined as well. The original href is returned, not the
    // normalised one.
    return allowedSchemes.has(new URL(href).protocol) ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Calls a theme hook, so it may only be used while a component renders.
 */
function useMarkdownStyles() {
  const theme = useKorvaneTheme();
  const color = theme.colorScheme.onBackground;
  return {
    theme,
    heading: (role: 'titleLarge' | 'titleMedium' | 'titleSmall'): CSSProperties => ({ ...textCss(theme, role, color), margin: '16px 0 8px', fontWeight: 700 }),
    body: textCss(theme, 'bodyLarge', color),
  };
}

type Children = { children?: ReactNode };

/**
 * Markdown headings move down one level: # becomes h2, ## becomes h3 and ### becomes h4, while the
 * look follows the title role.
 */
function H1({ children }: Children) {
  return <h2 style={useMarkdownStyles().heading('titleLarge')}>{children}</h2>;
}

function H2({ children }: Children) {
  return <h3 style={useMarkdownStyles().heading('titleMedium')}>{children}</h3>;
}

function H3({ children }: Children) {
  return <h4 style={useMarkdownStyles().heading('titleSmall')}>{children}</h4>;
}

function Paragraph({ children }: Children) {
  return <p style={{ ...useMarkdownStyles().body, margin: '0 0 12px' }}>{children}</p>;
}

function ListItem({ children }: Children) {
  return <li style={useMarkdownStyles().body}>{children}</li>;
}

function Link({ href, children }: Children & { href?: string }) {
  const { theme } = useMarkdownStyles();
  const launcher = useLauncher();
  const link = safeLink(href);
  if (link === undefined) return <span>{children}</span>;
  return (
    <a
      href={link}
      style={{ color: cssColor(readablePrimary(theme.colorScheme)), textDecoration: 'underline' }}
      onClick={(e) => {
        // Stops the anchor's own navigation, which would otherwise happen in addition to the
        // launcher call.
        e.preventDefault();
        void launcher.launchUrl(link);
      }}
    >
      {children}
    </a>
  );
}

function NoImage() {
  return null;
}

/**
 * Kept at module level so the component identities stay the same between renders; fresh functions
 * on each render would make React remount the elements.
 */
const components: Components = { h1: H1, h2: H2, h3: H3, p: Paragraph, li: ListItem, a: Link, img: NoImage };

/**
 * A Markdown text in the theme's styles, without raw HTML (or pictures); links open through the
 * launcher. The text is not selectable.
 */
export function MarkdownText({ text }: { text: string }) {
  const theme = useKorvaneTheme();
  return (
    <div className="korvane-markdown" style={{ userSelect: 'none', WebkitUserSelect: 'none', color: cssColor(theme.colorScheme.onBackground) }}>
      <Markdown remarkPlugins={[remarkGfm]} skipHtml components={components}>
        {text}
      </Markdown>
    </div>
  );
}
