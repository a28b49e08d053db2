import { useEffect, useState } from 'react';
import { tr } from '../../../i18n';
import type { FilterSelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import type { FilterItemModel } from '../../../model/filter_item_model';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { FilterResetButton } from '../buttons/filter_reset_button';
import { GlyphIcon } from '../icons/glyph_icon';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { BaseFilterOverlay } from './base_filter_overlay';
import { FilterPart } from './filter_part';
import { MapFilterChip } from './map_filter_chip';

const infoGlyph = new Glyph(0xf05a, FontFamily.lineAwesome, FontPackage.lineAwesome);

export interface MapFilterOverlayProps {
  readonly onClose: () => void;
  readonly onApply: (item: FilterItemModel | undefined) => void;
  /** The map screen's choice, with the place kinds as its options. */
  readonly cubit: FilterSelectedElementCubit<FilterItemModel>;
  readonly initial?: FilterItemModel;
}

/** The chips of the sheet: every kind but the sights (the map's default), in order. */
export function filterChipItems(options: readonly FilterItemModel[]): FilterItemModel[] {
  return options.filter((o) => o.category !== 'cat_Sights');
}

/** The emergency note shows when the last kind (the emergency points) has none. */
export function showsEmergencyWarning(items: readonly FilterItemModel[]): boolean {
  return items.length > 0 && items[items.length - 1]!.length === 0;
}

function EmergencyNote({ show }: { show: boolean }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  if (!show) return <div style={{ height: 40 }} />;
  const body = theme.textStyle('bodyMedium');
  const style = textStyleCss(body);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginBottom: 64 }} data-testid="emergency-note">
      <GlyphIcon glyph={infoGlyph} size={13 * textScale} style={{ marginTop: 3 }} />
      <p style={{ ...style, fontSize: (body.fontSize ?? 14) * textScale, margin: 0 }}>
        {tr('filter.warning_start')}
        <strong style={{ fontWeight: 700 }}>{tr('filter.emergency_number')}</strong>
        {tr('filter.warning_end')}
      </p>
    </div>
  );
}

/** The tour map's place-kind sheet; it only hands the choice to `onApply`. */
export function MapFilterOverlay({ onClose, onApply, cubit, initial }: MapFilterOverlayProps) {
  const [selectedItem, setSelectedItem] = useState<FilterItemModel | undefined>(initial);
  // A new choice from outside (the map screen's chip closed) replaces the one in the sheet.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => setSelectedItem(next));
    return () => subscription.unsubscribe();
  }, [cubit]);
  const items = filterChipItems(cubit.options);
  const warning = showsEmergencyWarning(items);
  const chips = items.map((item) => (
    <MapFilterChip
      key={item.category}
      item={item}
      selected={item.category === selectedItem?.category}
      length={item.length}
      onSelect={setSelectedItem}
    />
  ));
  return (
    <BaseFilterOverlay
      onCancel={onClose}
      onUse={() => onApply(selectedItem)}
      resetControl={<FilterResetButton {...(selectedItem === undefined ? {} : { onPressed: () => setSelectedItem(undefined) })} />}
      filterParts={[<FilterPart key="kinds" chips={chips} collapsible {...(warning ? { bottomSpacing: 16 } : {})} />]}
      trailing={<EmergencyNote show={warning} />}
    />
  );
}
