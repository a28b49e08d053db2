import type { ManualArticle } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { EditorArticleRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { black, cssColor, transparent, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { DefaultTag } from '../chips/default_tag';
import { DelayedImage } from '../images/delayed_image';
import { sideMargin } from '../wrapper/side_margin';
import { backendMediaUrl } from '../../helpers/media_url';
import { clearOfFloatingButton } from './floating_button_room';
import './cards.css';

/**
 * How far a teaser's texts stand in from its left edge, less the title's own 16: the screen margin
 * across the whole width; inset, the card already stands in the screen margins and its texts keep
 * a card's inner space instead.
 */
export function teaserTextMargin(windowWidth: number, inset: boolean): number {
  return inset ? 16 : sideMargin(windowWidth);
}

/**
 * The full-width teaser of an editor article (an insider tip); a tap opens the article. `inset`:
 * inside the screen margins with rounded corners, as the cards of a tablet's list around it.
 */
export function ArticleTeaserCard({ article, reserveBottomSpace, inset = false }: { article: ManualArticle; reserveBottomSpace: boolean; inset?: boolean }) {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  const router = useAppRouter();
  const margin = teaserTextMargin(width, inset);
  const open = (): void => router.push(new EditorArticleRoute({ id: Math.trunc(Number(article.id)), title: article.title }));
  return (
    <article
      data-testid="article-teaser"
      onClick={open}
      style={{ position: 'relative', width: '100%', height: 400, overflow: 'hidden', cursor: 'pointer', borderRadius: inset ? 16 : 0 }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <DelayedImage url={backendMediaUrl(article.image?.imageUrl)} fit="cover" fadeInDuration={500} showRetry />
      </div>
      <div
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 228, pointerEvents: 'none', background: `linear-gradient(to top, ${cssColor(withOpacity(black, 0.59))}, ${cssColor(transparent)})` }}
      />
      <div style={{ position: 'absolute', left: margin, right: margin, bottom: 24 }}>
        <div style={{ marginLeft: 8 }}>
          <DefaultTag icon={lineAwesome('hand_pointing_up')} label={tr('app.insider_tip')} />
        </div>
        <div style={{ height: 18 }} />
        {/* Full width, the title ends where a list's cards end; inset, its inner space further in. */}
        <h3 data-testid="card-title" style={{ margin: '0 0 0 16px', paddingRight: clearOfFloatingButton(inset ? margin : 0) }}>
          <button
            type="button"
            className="korvane-card-lines"
            onClick={(event) => {
              event.stopPropagation();
              open();
            }}
            style={{ ...textStyleCss(theme.textStyle('titleLarge')), WebkitLineClamp: 3, color: cssColor(white), background: 'none', border: 0, padding: 0, textAlign: 'left', cursor: 'pointer' }}
          >
            {article.title}
          </button>
        </h3>
        {reserveBottomSpace && <div style={{ height: 42 }} />}
      </div>
    </article>
  );
}
