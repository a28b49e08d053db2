import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions, Text } from 'html-react-parser';
import { type CSSProperties, type ReactNode, useContext, useMemo } from 'react';
import { AppRouterContext } from '../../../routing/router_context';
import { SearchRoute } from '../../../routing/routes';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { type Color, cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import type { KorvaneTheme } from '../../appearance/korvane_theme';
import { legibleOn, readablePrimary } from '../buttons/control_colors';
import { openLink } from '../../helpers/link_handler';
import { htmlContentData } from './html_rewrites';
import './html_content.css';

/** What a fragment takes of a text style: its colour and whether it is italic. */
export interface HtmlTextStyle {
  readonly color?: Color;
  readonly italic?: boolean;
}

export interface HtmlContentProps {
  /** The fragment as it came from the backend. */
  readonly text: string;
  /** At most this many lines, cut with an ellipsis; no limit when absent. */
  readonly maxLines?: number;
  readonly textStyle?: HtmlTextStyle;
  /** White space follows the usual HTML rules; otherwise spaces and line breaks stay as written. */
  readonly normalWhiteSpace?: boolean;
  readonly id?: string;
}

type Variant = 'general' | 'editorArticle';

/** Links into the app itself start with the app's scheme and get no outside mark. */
function isAppLink(href: string): boolean {
  return href.startsWith('korvane');
}

/** A tapped link: the one link handler decides where it goes. */
function onLinkTap(href: string | undefined): void {
  if (href === undefined || href === '') return;
  openLink(href);
}

/** A description's children, with the trailing text dropped when it is only white space. */
function trimEmptyTextSpans(children: readonly DOMNode[]): DOMNode[] {
  const last = children.at(-1);
  if (last instanceof Text && last.data.trim() === '') return children.slice(0, -1);
  return [...children];
}

function textOf(node: DOMNode): string {
  if (node instanceof Text) return node.data;
  if (node instanceof Element) return node.children.map((child) => textOf(child as DOMNode)).join('');
  return '';
}

function HashtagButton({ label, hashtagKey, theme }: { label: string; hashtagKey: string; theme: KorvaneTheme }) {
  const router = useContext(AppRouterContext);
  const css = buttonStyleCss(ButtonStyles.textHashtagStyle(theme)) as CSSProperties;
  return (
    <button
      type="button"
      className="korvane-html-hashtag"
      onClick={() => router?.push(new SearchRoute({ initialHashtag: hashtagKey }))}
      style={{
        ...css,
        ...textStyleCss(theme.textStyle('bodyMedium')),
        fontWeight: 700,
        // A fixed size: the button does not grow with the system text size.
        fontSize: theme.typography.bodyMedium?.fontSize,
        color: cssColor(legibleOn(theme.colorScheme.primaryContainer, theme.colorScheme.surface)),
        padding: '0 4px',
        background: 'none',
      }}
    >
      {label}
    </button>
  );
}

function parserOptions(variant: Variant, theme: KorvaneTheme): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = node.children as DOMNode[];
      switch (node.name) {
        case 'a': {
          const href = node.attribs.href;
          const general = variant === 'general';
          const outside = general && href !== undefined && !isAppLink(href);
          return (
            <a
              href={href}
              // The sheet takes the underline off every link; a general fragment's links, app links
              // included, have it back.
              style={general ? { textDecoration: 'underline' } : undefined}
              onClick={(event) => {
                event.preventDefault();
                onLinkTap(href);
              }}
            >
              {domToReact(children, options)}
              {outside && <span aria-hidden="true">{' ➚'}</span>}
            </a>
          );
        }
        case 'font':
          return <span>{domToReact(children, options)}</span>;
        case 'description': {
          if (variant !== 'general') return <span>{domToReact(children, options)}</span>;
          const kept = trimEmptyTextSpans(children);
          if (kept.length === 0) return <span />;
          const [first, ...rest] = kept;
          return (
            <span>
              {domToReact([first], options)}
              <span className="korvane-html-gap" />
              {domToReact(rest, options)}
            </span>
          );
        }
        case 'hashtag': {
          const label = textOf(node);
          if (variant === 'editorArticle') return <HashtagButton label={label} hashtagKey={node.attribs.class ?? ''} theme={theme} />;
          return <span>{label}</span>;
        }
        default:
          return undefined;
      }
    },
  };
  return options;
}

function BaseHtmlContent({ text, maxLines, textStyle, normalWhiteSpace = false, id, variant }: HtmlContentProps & { variant: Variant }) {
  const theme = useKorvaneTheme();
  const html = useMemo(() => htmlContentData(text, { hashtags: variant === 'editorArticle' }), [text, variant]);
  // Plain text (the most common fragment) is its own content: nothing for the parser to do.
  const content = useMemo(() => (/[<&]/.test(html) ? parse(html, parserOptions(variant, theme)) : html), [html, variant, theme]);
  const textColor = textStyle?.color ?? theme.textStyle('bodyMedium').color;
  const linkColor = variant === 'general' ? readablePrimary(theme.colorScheme) : (textStyle?.color ?? theme.colorScheme.onSurface);
  const clamped = maxLines !== undefined;
  const style: CSSProperties & Record<`--${string}`, string> = {
    ...textStyleCss(theme.textStyle('bodyMedium')),
    color: cssColor(textColor),
    fontStyle: textStyle?.italic === true ? 'italic' : 'normal',
    whiteSpace: normalWhiteSpace ? 'normal' : 'pre-wrap',
    '--korvane-html-link': cssColor(linkColor),
    ...(clamped ? { WebkitLineClamp: maxLines, textOverflow: 'ellipsis' } : {}),
  };
  return (
    <div id={id} className={clamped ? 'korvane-html korvane-html-clamped' : 'korvane-html'} style={style}>
      {content as ReactNode}
    </div>
  );
}

/** A backend HTML fragment in the app's text style; links open through the link handler. */
export function HtmlContent(props: HtmlContentProps) {
  return <BaseHtmlContent {...props} variant="general" />;
}

/** An editor article's lead text: links in the text colour, bracketed hashtags as search buttons. */
export function EditorArticleHtmlContent(props: HtmlContentProps) {
  return <BaseHtmlContent {...props} variant="editorArticle" />;
}
