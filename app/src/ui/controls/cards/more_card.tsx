/*
 * Draws the closing card of a home row and sends a tap on it to another tab. The isNews flag picks
 * the picture, the description, the button label and the destination, so a change to one of them
 * usually concerns the others too. The card and its button share one open handler, and the wrapper
 * around the button stops the click from bubbling, so a press on the button navigates once and not
 * twice. The two openers use no hooks: they get the router as an argument and build the route
 * themselves.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import type { StackNavigation } from '../../../routing/app_navigator';
import { HighlightsRoute, NewsRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { readablePrimary } from '../buttons/control_colors';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import './cards.css';

/**
 * Narrowed to the one method the openers call, so a caller can pass a small object with
 * navigateTab instead of a whole router.
 */
type TabNavigation = Pick<StackNavigation, 'navigateTab'>;

/** Opens the highlight radar tab filtered to the category, with its popup cards open. */
export function openMap(router: TabNavigation, categoryKey: string): void {
  // The filter model gets the category alone; its other settings are left to its constructor.
  router.navigateTab(new HighlightsRoute({ openPopUpCards: true, forceMove: true, filter: new FilterEntryModel({ category: categoryKey }) }));
}

/** Opens the news tab. */
export function openNews(router: TabNavigation): void {
  router.navigateTab(new NewsRoute());
}

/** The last card of a home row: more of the row's category on the radar, or more news. */
export function MoreCard({ categoryKey, isNews }: { categoryKey: string; isNews: boolean }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const s = theme.colorScheme;
  // For news the categoryKey plays no part: neither the destination nor the description reads it.
  const open = (): void => (isNews ? openNews(router) : openMap(router, categoryKey));
  // This lookup and the next may give undefined. The image is then left out, while the tinted
  // layer, the texts and the button are still drawn.
  const picture = assetImageUrl(isNews ? 'assets/images/Quiz_Start.svg' : 'assets/images/Localization.svg');
  const background = assetImageUrl('assets/images/MoreCard.svg');
  return (
    <article
      className="korvane-content-card"
      data-testid="more-card"
      onClick={open}
      style={{
        flex: 1,
        minWidth: 0,
        background: cssColor(s.background),
        boxShadow: `0 4px 8px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
        justifyContent: 'flex-start',
      }}
    >
      {background !== undefined && <img src={background} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />}
      <div style={{ position: 'absolute', inset: 0, background: cssColor(withOpacity(s.onPrimary, theme.brightness === 'light' ? 0.5 : 0.6)) }} />
      <div style={{ position: 'relative', margin: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {picture !== undefined && <img src={picture} alt="" style={{ height: 233, maxWidth: '100%', objectFit: 'contain' }} />}
        <div style={{ height: 20 }} />
        <h3 className="korvane-card-lines" style={{ ...textStyleCss(theme.textStyle('titleLarge')), WebkitLineClamp: 2, color: cssColor(readablePrimary(s)), textAlign: 'center' }}>
          {tr('more.title_card')}
        </h3>
        <div style={{ height: 15 }} />
        <p className="korvane-card-lines" style={{ ...textStyleCss(theme.textStyle('bodyMedium')), WebkitLineClamp: 10, color: cssColor(s.onSurface), textAlign: 'center' }}>
          {isNews ? tr('more.description_card_news') : tr('more.description_card', { 0: tr(`more.categories.${categoryKey}`) })}
        </p>
        <div style={{ height: 21 }} />
        <div onClick={(event) => event.stopPropagation()}>
          <CustomElevatedButton label={tr(isNews ? 'more.news_button' : 'more.button')} trailingIcon={lineAwesome('arrow_right')} onPressed={open} mainAxisSize="min" primary />
        </div>
      </div>
    </article>
  );
}
