/*
 * Builds the inline style for the root element of a Markdown text: the body text style and colour,
 * plus custom properties that elements below it inherit.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../appearance/color';
import type { KorvaneTheme } from '../../appearance/korvane_theme';
import { textStyleCss } from '../../appearance/text_styles';

/** The style sheet of a Markdown text, as CSS custom properties its class rules read. */
export const MarkdownHelper = {
  getMarkDownStyle(compact: boolean, theme: KorvaneTheme): CSSProperties {
    const body = textStyleCss(theme.textStyle('bodyMedium'));
    const font = (role: Parameters<KorvaneTheme['textStyle']>[0]) => {
      const css = textStyleCss(theme.textStyle(role));
      // Follows the order of the CSS font shorthand: weight, size/line height, family. A role
      // without a size or line height borrows the body's.
      return `${css.fontWeight ?? 400} ${css.fontSize ?? body.fontSize}/${css.lineHeight ?? body.lineHeight} ${css.fontFamily}`;
    };
    const bodyFont = font('bodyMedium');
    // In compact style headings and quotes take the body font, and the heading space drops to 0.
    return {
      ...body,
      color: cssColor(theme.colorScheme.onSurface),
      ['--korvane-md-h1' as string]: compact ? bodyFont : font('titleLarge'),
      ['--korvane-md-h2' as string]: compact ? bodyFont : font('titleSmall'),
      ['--korvane-md-quote' as string]: compact ? bodyFont : font('titleSmall'),
      ['--korvane-md-heading-space' as string]: compact ? '0' : '24px',
    };
  },
};
