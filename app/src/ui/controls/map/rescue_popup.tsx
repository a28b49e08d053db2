/*
 * Shows an emergency point's name, its distance from the user and a button that starts a phone
 * call. The distance is worked out anew on each render from the location cubit's state, and an
 * effect asks that cubit for an update when the card appears and after each change of state. Both
 * cubits come from the surrounding providers, so the card has to be rendered below them. The
 * distance text is a separate pure function that can be tested without rendering.
 */
import { useEffect } from 'react';
import { tr } from '../../../i18n';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { distance, latLng, type LatLng } from '../../../utils/geodesy';
import { kilometreText } from '../../../utils/strings/number_texts';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { MapColors } from '../../appearance/map_colors';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { readablePrimary } from '../buttons/control_colors';
import { CategoryLabel } from '../detail/category_label';
import { popupGlyphs } from './map_popup_rules';

export interface RescuePopupProps {
  /** The emergency point's name. */
  readonly title: string;
  /**
   * The point's own place, not the user's; the distance is measured from the device to here.
   */
  readonly position: LatLng;
}

/**
 * The distance label: "" without a device position, else whole metres below 1 km and km with one
 * decimal from there. The form is chosen on the rounded metres, so 999.5 m reads "1,0 km", never
 * "1000 m".
 */
export function getDistance(position: LatLng | undefined, point: LatLng): string {
  if (position === undefined) return '';
  // Rounding comes before the comparison: 999.4 becomes 999 and stays in metres, while 999.5
  // becomes 1000 and goes to the kilometre form.
  const metres = Math.round(distance(position, point, false));
  // `kilometreText` is handed metres, not kilometres. The negated test also sends NaN there, since
  // every comparison with NaN is false.
  if (!(metres < 1000)) return kilometreText(metres);
  return `${metres} m`;
}

/** The card of an emergency point in a map's popup row: where it is, what to do, and a button that dials the emergency number. */
export function RescuePopup({ title, position }: RescuePopupProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { width: screenWidth, textScale } = useWindowMetrics();
  const location = useBloc(UserLocationCubit);
  const permission = useBloc(CustomPermissionCubit);
  // Subscribes the card to the cubit, so a new state renders it again and the distance label is
  // recalculated.
  const userLocation = useBlocState(location);
  // Each new position asks again, so the distance follows the user while the card is shown.
  useEffect(() => {
    // The request is not awaited; its result reaches the card through the cubit's state. That
    // state is also a dependency, so a changed state, even one this call brought about, leads to
    // the next request, and an unchanged one leads to none.
    void location.updateLocation(permission);
  }, [userLocation, location, permission]);
  // Undefined while no device position is known. The label is then an empty string, but its span
  // stays in the row.
  const device = userLocation.devicePosition;
  const grey = cssColor(MapColors.secondaryGrey(s));
  // Kept apart from its CSS form because the description needs the raw font size: it is multiplied
  // by the text scale, with 14 as the fallback, so 14 at a scale of 1.5 gives 21.
  const bodyStyle = theme.textStyle('bodyMedium');
  const body = textStyleCss(bodyStyle);
  // Read once and used both for the bold text and for the call, so the number shown is the number
  // dialled. A translation of this key therefore has to be a diallable number, not a phrase.
  const number = tr('rescue.emergency_number');
  return (
    <div data-testid="rescue-popup" style={{ width: ResponsiveHelper.getPOICardWidth(screenWidth), boxSizing: 'border-box', paddingLeft: 16, paddingBottom: 16 }}>
      <div
        role="group"
        aria-label={title}
        style={{
          borderRadius: 16,
          padding: '16px 16px 10px 16px',
          backgroundColor: cssColor(s.surface),
          boxShadow: `0 6px 12px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8, alignSelf: 'stretch' }}>
          <CategoryLabel text={tr('rescue.category')} color={readablePrimary(s)} style={theme.textStyle('labelSmall')} />
          <span data-testid="rescue-distance" style={{ ...body, color: grey }}>
            {getDistance(device === undefined ? undefined : latLng(device.latitude, device.longitude), position)}
          </span>
        </div>
        <h3 style={{ ...textStyleCss(theme.textStyle('titleSmall')), margin: 0 }}>{title}</h3>
        <p style={{ ...body, fontSize: (bodyStyle.fontSize ?? 14) * textScale, color: grey, margin: '8px 0 12px 0' }}>
          {tr('rescue.description_start')}
          <span style={{ fontWeight: 700 }}>{number}</span>
          {tr('rescue.description_end')}
        </p>
        <CustomElevatedButton primary leadingIcon={popupGlyphs.phone} label={tr('rescue.button_label')} onPressed={() => void LauncherHelper.launchPhone(number)} />
      </div>
    </div>
  );
}
