/*
 * Lays out one list row from a `DefaultListItemModel`, whichever subclass it is. The model
 * supplies the texts and describes its leading and trailing parts as plain data tagged with a
 * `kind`; the small components here turn those descriptions into elements. The row resolves theme
 * colours and the text scale first and passes them to the model, so glyph descriptions can come
 * back already coloured and sized. `axis` and the model's class then decide alignment and where
 * the trailing part goes.
 */
import type { CSSProperties } from 'react';
import { DefaultListItemModel, type ListItemLeading, type ListItemTrailing } from '../../../model/list_item/default_list_item_model';
import { MapListItemModel } from '../../../model/list_item/map_list_item_model';
import { POIStartPointModel } from '../../../model/list_item/poi_start_point_model';
import { PoiListItemModel } from '../../../model/list_item/poi_list_item_model';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { backendMediaUrl } from '../../helpers/media_url';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { HtmlContent } from '../html_content/html_content';
import { CategoryLabel } from '../detail/category_label';
import { POIMetaData } from '../detail/poi_meta_data';
import { GlyphIcon } from '../icons/glyph_icon';
import { DelayedImage } from '../images/delayed_image';
import { DetailsHeaderFallback } from '../images/details_header_fallback';
import { InteractiveChip } from '../interaction/interactive_chip';

/**
 * Direction of the row's layout: "horizontal" puts the trailing part beside the texts, "vertical"
 * below them.
 */
export type ListAxis = 'horizontal' | 'vertical';

export interface DefaultListItemProps {
  readonly model: DefaultListItemModel;
  readonly axis: ListAxis;
}

function Leading({ leading, size }: { leading: ListItemLeading; size: number }) {
  // A glyph brings its own size, which may differ from the box around it; `size` applies to
  // pictures only.
  if (leading.kind === 'glyph') return <GlyphIcon glyph={leading.glyph} size={leading.size} color={leading.color} />;
  // The address goes through `backendMediaUrl` so that a path such as "/media/a.jpg" is asked for
  // at the backend rather than at the page's own origin. The model chooses whether a failed
  // picture offers a retry and whether it falls back to the header placeholder.
  return (
    <DelayedImage
      url={backendMediaUrl(leading.url)}
      width={size}
      height={size}
      fit="cover"
      fadeInDuration={leading.durationMs}
      showRetry={leading.retry}
      fallback={leading.fallback === 'headerPlaceholder' ? <DetailsHeaderFallback /> : undefined}
      alt=""
    />
  );
}

function Trailing({ trailing }: { trailing: ListItemTrailing }) {
  const theme = useKorvaneTheme();
  if (trailing.kind === 'glyph') {
    return <GlyphIcon glyph={trailing.glyph} size={trailing.size} color={trailing.color} style={{ marginLeft: trailing.insetLeft, marginRight: trailing.insetRight }} />;
  }
  // Anything other than a glyph is drawn as a labelled pill. It is a plain span with no handler of
  // its own, so a tap on it bubbles to whatever encloses the row.
  return (
    <span
      style={{
        ...textStyleCss(theme.textStyle('labelLarge')),
        color: cssColor(readablePrimary(theme.colorScheme)),
        border: `1px solid ${cssColor(withOpacity(theme.colorScheme.onBackground, 0.12))}`,
        borderRadius: 50,
        padding: '6px 16px',
        whiteSpace: 'nowrap',
      }}
    >
      {trailing.label}
    </span>
  );
}

/** One row of a list: leading picture or glyph, overline, title, subtitle, meta lines, chips, trailing control. */
export function DefaultListItem({ model, axis }: DefaultListItemProps) {
  const theme = useKorvaneTheme();
  const metrics = useWindowMetrics();
  const { textScale } = metrics;
  const primary = readablePrimary(theme.colorScheme);
  const trailing = model.getTrailingWidget({ primaryColor: cssColor(primary), textScale });
  const breakpoints = breakpointsFor(metrics.width, textScale);
  // Start-point rows give up their leading part on narrow layouts and regain it on tablets or when
  // `isScaledBelowBreakPoint` is set; other rows always show it.
  const showLeading = !(model instanceof POIStartPointModel) || breakpoints.isTablet || breakpoints.isScaledBelowBreakPoint;
  const isMapItem = model instanceof MapListItemModel;
  const overline = model.getCategoryLabel();
  const secondary = withOpacity(theme.colorScheme.onSurface, 0.6);
  // Only place rows have chips, and theirs may be undefined; the empty list then leaves the chip
  // block out.
  const interactions = model instanceof PoiListItemModel ? (model.interactions ?? []) : [];
  // `minWidth: 0` lets this column shrink below its content's width, so long titles wrap instead
  // of pushing the trailing part out. The chip block's height limit grows with the text scale, 33
  // pixels at 1 and 43 at 1.5, and chips wrapping beyond it are cut off.
  const texts = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 }}>
      <CategoryLabel text={overline} icon={model.category?.icon} color={primary} style={theme.textStyle('labelSmall')} />
      <span className="korvane-two-lines" style={{ ...textStyleCss(theme.textStyle('titleMedium')), color: cssColor(theme.colorScheme.onSurface) }}>
        {model.title}
      </span>
      {model.subtitle !== undefined && <HtmlContent text={model.subtitle} maxLines={2} textStyle={{ color: secondary }} normalWhiteSpace />}
      {[model.metaData, model.secondMetaData].map((line, i) => line !== undefined && <POIMetaData key={i} metaData={line} maxLines={1} />)}
      {interactions.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8, maxHeight: 20 * textScale + 13, overflow: 'hidden' }}>
          {interactions.map((interaction, i) => (
            <InteractiveChip key={i} model={interaction} secondary={false} tappable={false} />
          ))}
        </div>
      )}
    </div>
  );
  // A fixed square that does not shrink beside long texts and clips pictures to its rounded
  // corners. Map rows are aligned to the top, so the extra top margin moves their leading part
  // down from the row's edge.
  const leadingBox: CSSProperties = {
    width: model.leadingSize,
    height: model.leadingSize,
    borderRadius: 4,
    overflow: 'hidden',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: isMapItem ? 21 : 0,
    marginRight: 12,
  };
  // Without a trailing part the texts stand alone and fill the remaining width through their own
  // `flex: 1`; otherwise a wrapper takes over that role, so both wrappers need `flex: 1` and
  // `minWidth: 0` as well.
  const body =
    trailing === undefined ? (
      texts
    ) : axis === 'horizontal' ? (
      <div style={{ display: 'flex', flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        {texts}
        <Trailing trailing={trailing} />
      </div>
    ) : (
      <div style={{ display: 'flex', flex: 1, minWidth: 0, flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        {texts}
        <Trailing trailing={trailing} />
      </div>
    );
  return (
    <div style={{ display: 'flex', alignItems: axis === 'horizontal' && !isMapItem ? 'center' : 'flex-start', textAlign: 'left', width: '100%' }}>
      {showLeading && (
        <div style={leadingBox}>
          <Leading leading={model.getLeading(cssColor(primary), textScale)} size={model.leadingSize} />
        </div>
      )}
      {body}
    </div>
  );
}
