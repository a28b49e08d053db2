import { type ComponentProps, type CSSProperties, type ReactNode, useContext } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { AppRouterContext } from '../../../routing/router_context';
import { SearchRoute } from '../../../routing/routes';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { legibleOn, readablePrimary } from '../buttons/control_colors';
import { DelayedImage } from '../images/delayed_image';
import { linkTarget, openLink } from '../../helpers/link_handler';
import { backendMediaUrl } from '../../helpers/media_url';
import { MarkdownHelper } from './markdown_helper';
import { appInlineSyntaxes, htmlAsTextSyntax } from './markdown_syntaxes';
import './markdown.css';

export interface CustomMarkdownBodyProps {
  /** The Markdown source. */
  readonly text: string;
  /** Pictures in the text are not shown. */
  readonly noImages?: boolean;
  /** The compact style: no pictures, no list bullets, no checkboxes. */
  readonly compact?: boolean;
  /** Raw HTML in the text is shown as plain text instead of being left out (user text). */
  readonly htmlAsText?: boolean;
}

type ElementProps = { readonly href?: string; readonly children?: ReactNode } & ExtraProps;

/**
 * Keeps link targets the link handler opens and picture addresses on the web or the backend;
 * any other address is emptied, so it neither opens nor loads.
 */
function urlTransform(url: string, key: string): string {
  if (key === 'src') return /^(?:https?:\/\/|\/)/i.test(url) ? url : '';
  return linkTarget(url).kind === 'dropped' ? '' : url;
}

function useButtonColor(): string {
  const { colorScheme } = useKorvaneTheme();
  return cssColor(legibleOn(colorScheme.primaryContainer, colorScheme.surface));
}

function HashtagButton({ href, children }: ElementProps) {
  const router = useContext(AppRouterContext);
  const color = useButtonColor();
  return (
    <button type="button" className="korvane-md-button" style={{ color, padding: '0 4px' }} onClick={() => router?.push(new SearchRoute({ initialHashtag: href }))}>
      {children}
    </button>
  );
}

function InternalLinkButton({ href, children }: ElementProps) {
  const color = useButtonColor();
  return (
    <button type="button" className="korvane-md-button korvane-md-link" style={{ color }} onClick={() => openLink(href)}>
      {children}
    </button>
  );
}

function ExternalLinkButton({ href, children }: ElementProps) {
  const color = useButtonColor();
  return (
    <button type="button" className="korvane-md-button korvane-md-link" style={{ color }} onClick={() => openLink(href)}>
      {children}
      {' ➚'}
    </button>
  );
}

function Underline({ children }: ElementProps) {
  return <span style={{ textDecoration: 'underline' }}>{children}</span>;
}

/** An ordinary link: no address, no link; otherwise the link handler opens it. */
function OrdinaryLink({ href, children }: ComponentProps<'a'> & ExtraProps) {
  if (href === undefined || href === '') return <span>{children}</span>;
  return (
    <a
      href={href}
      onClick={(event) => {
        event.preventDefault();
        openLink(href);
      }}
    >
      {children}
    </a>
  );
}

function components(showImages: boolean): Components {
  const own: Record<string, (props: ElementProps) => ReactNode> = {
    hashtag: HashtagButton,
    internal_link: InternalLinkButton,
    external_link: ExternalLinkButton,
    underline: Underline,
  };
  return {
    ...(own as Components),
    a: OrdinaryLink,
    // A picture is drawn in a block of its own, which a paragraph may not hold: a paragraph with
    // a picture becomes a block that is spaced like one.
    p: ({ node, children }) =>
      showImages && node?.children.some((child) => child.type === 'element' && child.tagName === 'img') ? <div className="korvane-md-p">{children}</div> : <p>{children}</p>,
    img: ({ src, alt }) =>
      !showImages || typeof src !== 'string' || src === '' ? null : (
        <DelayedImage url={backendMediaUrl(src)} fit="cover" fadeInDuration={500} showRetry alt={alt ?? ''} />
      ),
  };
}

/**
 * A Markdown text with GitHub's extensions and the app's inline syntaxes (app links, hashtags,
 * outside links as buttons, underline, emoji shortcodes). Raw HTML is not rendered.
 */
export function CustomMarkdownBody({ text, noImages = false, compact = false, htmlAsText = false }: CustomMarkdownBodyProps) {
  const theme = useKorvaneTheme();
  const style: CSSProperties = {
    ...MarkdownHelper.getMarkDownStyle(compact, theme),
    ['--korvane-md-link' as string]: cssColor(readablePrimary(theme.colorScheme)),
  };
  return (
    <div className={compact ? 'korvane-md korvane-md-compact' : 'korvane-md'} style={style}>
      <Markdown remarkPlugins={htmlAsText ? [remarkGfm, ...appInlineSyntaxes, htmlAsTextSyntax] : [remarkGfm, ...appInlineSyntaxes]} skipHtml urlTransform={urlTransform} components={components(!noImages && !compact)}>
        {text}
      </Markdown>
    </div>
  );
}
