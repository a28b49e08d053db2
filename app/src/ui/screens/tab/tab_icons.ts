import { lineAwesome } from '../../../builder/icons';
import { type Glyph, korvaneGlyph } from '../../../types/glyph';

/** One tab of the bar: its glyph and the key of its label (shown as the tooltip). */
export interface TabIconData {
  readonly glyph: Glyph;
  readonly labelKey: string;
}

/**
 * The five tabs, in tab order. Explorer is the app's own compass glyph; the other four come from
 * the bundled line icon font (Line Awesome), chosen by meaning.
 */
export const tabIcons: readonly TabIconData[] = Object.freeze([
  { glyph: korvaneGlyph(0xe900), labelKey: 'tabbar.explorer' },
  { glyph: lineAwesome('users'), labelKey: 'tabbar.community' },
  { glyph: lineAwesome('map_marked'), labelKey: 'tabbar.highlights' },
  { glyph: lineAwesome('newspaper'), labelKey: 'tabbar.news' },
  { glyph: lineAwesome('handshake'), labelKey: 'tabbar.consulting_services' },
]);
