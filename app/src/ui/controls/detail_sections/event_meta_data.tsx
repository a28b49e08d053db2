/*
 * Draws the rows of the detail header that concern events. EventMetaData shows one date or
 * address, optionally under the name of a place that opens that place's details, and makes the
 * text pressable if the model brings a handler. AdditionalEventsMetaData is a single button for a
 * place's next event. Both take their colours and text styles from the theme and scale their
 * glyphs with the text.
 */
import { useContext } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { EventMetaDataType, eventMetaDataTypeText, type EventMetaDataModel } from '../../../model/event_meta_data_model';
import { AppRouterContext } from '../../../routing/router_context';
import { KorvaneCategoryType } from '../../../types/korvane_category_type';
import { getMainLogger } from '../../../utils/logger';
import { cssColor, withOpacity } from '../../appearance/color';
import { plainTextLines } from '../../appearance/text_breaking';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DetailsNavigationHelper } from '../../helpers/details_navigation_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { usePressHandlers } from '../detail/meta_data_details';
import { GlyphIcon } from '../icons/glyph_icon';

/** One date or address row of an event's header card; with a place, its name above. */
export function EventMetaData({ model, count }: { model: EventMetaDataModel; count: number }) {
  const theme = useKorvaneTheme();
  const router = useContext(AppRouterContext);
  const { textScale } = useWindowMetrics();
  const primary = cssColor(readablePrimary(theme.colorScheme));
  // Decides where the glyph goes: beside the place name if there is one, otherwise beside the
  // text. An empty name counts as none. A tap on the name does nothing while no router is
  // provided.
  const hasPoi = model.poiName !== undefined && model.poiName !== '';
  // Only a date gets the large title style; other types use the medium one.
  const textStyle = textStyleCss(theme.textStyle(model.type === EventMetaDataType.date ? 'titleLarge' : 'titleMedium'));
  // The hook runs for each row, but its handlers are spread onto a button only if the model has a
  // tap or long-press handler. Otherwise the text is a plain span, which keeps a row without an
  // action out of the tab order.
  const press = usePressHandlers(model.onTap, model.onLongPress);
  // Under a place name a spacer stands in for the glyph. At text scale 1 it is 24 + 24 = 48 wide,
  // so with the gap of 12 the text starts at 60, while the name above starts at 24 + 12 = 36. The
  // type hint appears only for a count above one, where rows need telling apart.
  return (
    <div>
      {hasPoi && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <GlyphIcon glyph={model.icon} size={24 * textScale} color={primary} />
          <button
            type="button"
            className="korvane-two-lines"
            style={{ ...textStyleCss(theme.textStyle('bodyLarge')), fontSize: 16, fontWeight: 700, background: 'none', border: 0, padding: 0, textAlign: 'left', cursor: 'pointer' }}
            onClick={() => router !== null && void DetailsNavigationHelper.navigateToDetails(model.poiId, getMainLogger(), router, model.poiName ?? '', KorvaneCategoryType.poi)}
          >
            {model.poiName}
          </button>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        {hasPoi ? <span style={{ width: 24 + 24 * textScale, flex: 'none' }} /> : <GlyphIcon glyph={model.icon} size={24 * textScale} color={primary} />}
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          {model.headline !== undefined && <span style={{ ...textStyleCss(theme.textStyle('labelSmall')), color: primary, textTransform: 'uppercase' }}>{model.headline}</span>}
          {model.onTap !== undefined || model.onLongPress !== undefined ? (
            <button type="button" {...press} style={{ ...textStyle, ...plainTextLines, background: 'none', border: 0, padding: 0, textAlign: 'left', cursor: 'pointer' }}>
              {model.text}
            </button>
          ) : (
            <span style={{ ...textStyle, ...plainTextLines }}>{model.text}</span>
          )}
          {count > 1 && (
            <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(withOpacity(theme.colorScheme.onSurface, 0.6)) }}>{tr(eventMetaDataTypeText(model.type))}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The next dated event of a place in its header card; nothing without a date. */
export function AdditionalEventsMetaData({ dateText, more, onTap }: { dateText?: string; more: boolean; onTap?: () => void }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // Placed after the hooks so that their order stays the same when a date arrives later. Only
  // undefined hides the row; an empty string would still draw it.
  if (dateText === undefined) return null;
  const primary = cssColor(readablePrimary(theme.colorScheme));
  // The whole row is one button, so the caption, the date and the hint at more events share one
  // tap target. Without onTap it is still drawn as a button, but a tap has no effect.
  return (
    <button type="button" onClick={onTap} style={{ display: 'flex', alignItems: 'flex-start', gap: 12, background: 'none', border: 0, padding: 0, textAlign: 'left', cursor: 'pointer', width: '100%' }}>
      <GlyphIcon glyph={lineAwesome('calendar_check')} size={24 * textScale} color={primary} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...textStyleCss(theme.textStyle('labelSmall')), color: primary, textTransform: 'uppercase' }}>{tr('poi_details.next_event')}</span>
        <span style={textStyleCss(theme.textStyle('titleMedium'))}>{dateText}</span>
        {more && <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(withOpacity(theme.colorScheme.onSurface, 0.6)) }}>{tr('poi_details.more_events')}</span>}
      </span>
    </button>
  );
}
