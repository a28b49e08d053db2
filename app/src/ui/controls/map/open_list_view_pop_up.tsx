/*
 * Draws a tappable card that says in words what the list view will show, and reports the tap
 * through a callback. A pure function builds the wording as text pieces with an emphasis flag, and
 * the component turns them into spans. The icon follows the same choice as the emphasis: the
 * filter if there is one, else the category. The card keeps no state of its own; theme and window
 * size come from hooks.
 */
import { tr } from '../../../i18n';
import { KorvaneCategory } from '../../../model/korvane_category';
import { cssColor, white } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { MapPopupColors } from '../../appearance/map_popup_colors';

export interface OpenListViewPopUpProps {
  readonly onTap: () => void;
  /**
   * Includes the 16 px gap on the left, since the outer box is border-box: at 300 the button is
   * 284 wide.
   */
  readonly width: number;
  /** The main category key. */
  readonly category: string;
  /** The chosen filter key, or "" when none is chosen. */
  readonly filterKey: string;
}

/** The pieces of the card's text in order, each marked whether it stands out. */
export function listViewCardText(category: string, filterKey: string): { readonly text: string; readonly emphasised: boolean }[] {
  // An empty key means no filter and gives three pieces with the category standing out; a chosen
  // filter gives five, and the emphasis moves from the category to the filter.
  const filtered = filterKey !== '';
  return [
    { text: tr('map_listview_card.all'), emphasised: false },
    { text: tr(`categories.${category}`), emphasised: !filtered },
    ...(filtered
      ? [
          { text: tr('map_listview_card.for'), emphasised: false },
          { text: tr(`categories.${filterKey}`), emphasised: true },
        ]
      : []),
    { text: tr('map_listview_card.show'), emphasised: false },
  ];
}

/** The last card of the radar's popup row: names the chosen category and opens the list view. */
export function OpenListViewPopUp({ onTap, width, category, filterKey }: OpenListViewPopUpProps) {
  const theme = useKorvaneTheme();
  // `height` caps the card at the window's height, since 100% alone follows the parent.
  // `textScale` is applied here to the icon: at 1.5 its 24 px become 36.
  const { height, textScale } = useWindowMetrics();
  // The spans are rendered with nothing between them, so spaces between the pieces have to come
  // from the translated texts. Pieces without emphasis drop to weight 400, while the emphasised
  // one inherits the title's weight.
  const pieces = listViewCardText(category, filterKey);
  const title = theme.textStyle('titleLarge');
  return (
    <div style={{ width, height: '100%', maxHeight: height, boxSizing: 'border-box', paddingLeft: 16, paddingBottom: 16 }}>
      <button
        type="button"
        data-testid="open-list-view-pop-up"
        onClick={onTap}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          borderRadius: 16,
          padding: '0 16px',
          backgroundColor: cssColor(MapPopupColors.listCardBackground),
          color: cssColor(white),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <GlyphIcon glyph={KorvaneCategory.getIcon(filterKey === '' ? category : filterKey)} size={24 * textScale} color={cssColor(white)} />
        <span
          style={{
            ...textStyleCss(title),
            color: cssColor(white),
            marginTop: 8,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {pieces.map((piece, i) => (
            // The pieces are a fixed sequence; their place is their identity.
            // oxlint-disable-next-line react/no-array-index-key
            <span key={i} style={piece.emphasised ? undefined : { fontWeight: 400 }}>
              {piece.text}
            </span>
          ))}
        </span>
      </button>
    </div>
  );
}
