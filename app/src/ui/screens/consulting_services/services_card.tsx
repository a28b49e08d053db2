/*
 * Draws a card from a service record and metadata rows that the list passes in, and reports taps
 * and changes back through two callbacks. Pressing the card asks the list to open this index or to
 * close the open card; the new isExpanded then returns as a prop and decides how many rows, which
 * chevron and whether the action bar appear. Like and bookmark changes travel the same way, as a
 * rebuilt record given to onUpdate. Sizes follow the window's text scale, and the leading picture
 * depends on the breakpoint.
 */
import type { ServicePoiDTO } from '@korvane/client';
import { memo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { KorvaneCategory } from '../../../model/korvane_category';
import type { KorvaneMetaData } from '../../../model/metadata_model';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { KorvaneActionBar } from '../../controls/action_bar/korvane_action_bar';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { CategoryLabel } from '../../controls/detail/category_label';
import { POIMetaData } from '../../controls/detail/poi_meta_data';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { useSearchRowContext } from '../../controls/global_search/global_search_list_item';
import { DelayedImage } from '../../controls/images/delayed_image';
import { ServiceCardWrapper } from './service_card_wrapper';

const chevronUp = lineAwesome('chevron_up');
const chevronDown = lineAwesome('chevron_down');

/**
 * The component is memoised and compares these props shallowly. A changed service or metadata list
 * must therefore arrive as a new object; altering the old one in place would leave the card
 * showing stale data.
 */
export interface ServicesCardProps {
  readonly service: ServicePoiDTO;
  /**
   * Order matters: the first entry is the one that stays visible while the card is collapsed.
   */
  readonly metaData: readonly KorvaneMetaData[];
  /**
   * Position handed back through onSelect, so it has to match the numbering the list uses for its
   * expanded card.
   */
  readonly index: number;
  readonly isExpanded: boolean;
  /** Expands the card with the given index, or collapses all with none. */
  readonly onSelect: (index: number | undefined) => void;
  /** Hands the list a changed copy of the service point. */
  readonly onUpdate: (service: ServicePoiDTO) => void;
}

/**
 * A row with an onTap becomes a real button and gets keyboard handling from the browser; one
 * without stays a plain div, so it takes no focus and promises no action.
 */
function MetaRow({ row, expanded }: { row: KorvaneMetaData; expanded: boolean }) {
  // Passing undefined lifts the limit for rows flagged unlimitedLines; the others are held to two
  // lines, in the expanded card as well.
  const line = <POIMetaData metaData={row} maxLines={row.unlimitedLines ? undefined : 2} />;
  const spacing = expanded ? 'korvane-service-meta-spacing korvane-service-meta-spacing-expanded' : 'korvane-service-meta-spacing';
  const onTap = row.onTap;
  if (onTap === undefined) return <div className={spacing}>{line}</div>;
  return (
    <button type="button" className={`korvane-service-meta-row ${spacing}`} onClick={onTap}>
      {line}
    </button>
  );
}

/**
 * One service point: its picture or category glyph, subcategory and name, and its metadata rows;
 * collapsed it shows the first row only, expanded all of them and the share, like and bookmark bar.
 * The card holds no state: expansion and the service record belong to the list.
 */
export const ServicesCard = memo(function ServicesCard({ service, metaData, index, isExpanded, onSelect, onUpdate }: ServicesCardProps) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const images = useSearchRowContext();
  const primary = readablePrimary(theme.colorScheme);
  const glyph = KorvaneCategory.getIcon(service.subCategory);
  // Serves twice: in place of a picture when the service has none, and as the fallback given to
  // DelayedImage.
  const categoryGlyph = (
    <span className="korvane-service-card-glyph">
      <GlyphIcon glyph={glyph} size={30 * textScale} color={cssColor(primary)} />
    </span>
  );
  // Without metadata the card offers no press handler, no expanded state and no chevron, so it
  // can't be opened by pressing it.
  const hasRows = metaData.length > 0;
  // With three rows, the collapsed card shows one and the expanded card all three. An empty list
  // passes through slice as an empty list, so no check is needed here.
  const shown = isExpanded ? metaData : metaData.slice(0, 1);
  // Null, undefined and an empty string all count as "no picture": the resolver isn't called for
  // them, and the leading box later picks the glyph by the same empty result.
  const imageUrl = service.imageUrl === null || service.imageUrl === undefined || service.imageUrl === '' ? '' : images.imageUrl(service.imageUrl);

  return (
    <ServiceCardWrapper
      isHighlighted={false}
      onPressed={hasRows ? () => onSelect(isExpanded ? undefined : index) : undefined}
      pressLabel={service.name}
      expanded={hasRows ? isExpanded : undefined}
    >
      <div className="korvane-service-card-line">
        {breakpointsFor(width, textScale).showAll && (
          <div className="korvane-service-card-leading" data-testid="service-card-leading" aria-hidden="true">
            {imageUrl === '' ? categoryGlyph : <DelayedImage url={imageUrl} fit="cover" delay={500} delayInView fallback={categoryGlyph} />}
          </div>
        )}
        <div className="korvane-service-card-fill">
          <div className="korvane-service-card-line">
            <div className="korvane-service-card-fill">
              <CategoryLabel text={tr(`categories.${service.subCategory}`)} color={primary} style={theme.textStyle('labelSmall')} />
              <h3 className="korvane-service-card-name" style={{ ...textStyleCss(theme.textStyle('titleSmall')), color: cssColor(theme.colorScheme.onSurface) }}>
                {service.name}
              </h3>
            </div>
            {hasRows && (
              <span aria-hidden="true" data-testid="service-card-expand" className="korvane-service-card-expand" style={{ width: 24 * textScale, height: 24 * textScale }}>
                <GlyphIcon glyph={isExpanded ? chevronUp : chevronDown} size={18 * textScale} color={cssColor(theme.colorScheme.onSurface)} />
              </span>
            )}
          </div>
          <div data-testid="service-card-rows">
            {shown.map((row, i) => (
              <MetaRow key={i} row={row} expanded={isExpanded} />
            ))}
          </div>
          {isExpanded && (
            <div className="korvane-service-card-actions">
              <KorvaneActionBar
                id={service.id}
                title={service.name}
                category={KorvaneCategory.getCategoryByName(service.category, service.subCategory)}
                likes={service.likes}
                liked={service.liked}
                bookmarked={service.bookmarked}
                bookmarkRef={service.bookmarkRef}
                onBookmarkChanged={(bookmarked) => onUpdate(service.rebuild((b) => void (b.bookmarked = bookmarked)))}
                onLikeChanged={(liked, likes) =>
                  onUpdate(
                    service.rebuild((b) => {
                      // Flag and count change in one rebuild, so the list receives a single record
                      // in which both agree. Two separate onUpdate calls would each start from the
                      // same old service, and the second would undo the first.
                      b.liked = liked;
                      b.likes = likes;
                    }),
                  )
                }
              />
            </div>
          )}
        </div>
      </div>
    </ServiceCardWrapper>
  );
});
