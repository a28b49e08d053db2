import { useEffect } from 'react';
import { LoginSession } from '../../../interaction/blocs/login_session';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import type { InteractiveModel } from '../../../model/interactive_model';
import type { KorvaneCategory } from '../../../model/korvane_category';
import type { KorvaneMetaData } from '../../../model/metadata_model';
import { useAppRouter } from '../../../routing/router_context';
import { DataService } from '../../../services/data_service';
import type { InteractionHelper } from '../../../services/data_service/interaction_helper';
import { distance, latLng, type LatLng } from '../../../utils/geodesy';
import { ImageHelper } from '../../../utils/image/image_helper';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { MapColors } from '../../appearance/map_colors';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DetailsNavigationHelper } from '../../helpers/details_navigation_helper';
import { InteractiveHelper } from '../../helpers/interactive_helper';
import { backendMediaUrl } from '../../helpers/media_url';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CardButton } from '../buttons/card_button';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CategoryLabel } from '../detail/category_label';
import { POIMetaData } from '../detail/poi_meta_data';
import { DelayedImage } from '../images/delayed_image';
import { useImageRequestSettings } from '../images/image_request_settings';
import { InteractiveChip } from '../interaction/interactive_chip';

/** The distance of the card: whole metres from the device, or the largest finite number without a fix. */
export function getDistance(device: LatLng | undefined, point: LatLng): number {
  return device === undefined ? Number.MAX_VALUE : distance(device, point, true);
}

/** Nothing above 100 km, whole kilometres from 1,000 m on, else whole metres. */
export function getDistanceString(metres: number): string {
  if (metres > 100_000) return '';
  if (metres >= 1000) return `${(metres / 1000).toFixed(0)} km`;
  return `${metres.toFixed(0)} m`;
}

export interface StaticMapPopUpProps {
  readonly category: KorvaneCategory;
  readonly title: string;
  /** The picture's address as the backend sends it; a path is put on the backend's base URL. */
  readonly imageUrl: string;
  readonly id: string;
  readonly point: LatLng;
  readonly metaData: readonly KorvaneMetaData[];
  readonly width: number;
  readonly reducedLayout: boolean;
  readonly interactions?: readonly InteractiveModel[];
}

/** The popup card of one place in a map's popup row; a tap anywhere on it opens the place. */
export function StaticMapPopUp(props: StaticMapPopUpProps) {
  const { height } = useWindowMetrics();
  return (
    // Double taps and pinches over the card are the card's, not the map's below it.
    <div
      data-testid="static-map-pop-up"
      onDoubleClick={(e) => e.stopPropagation()}
      onTouchMove={(e) => e.touches.length > 1 && e.stopPropagation()}
      style={{ position: 'relative', width: props.width, maxHeight: height, boxSizing: 'border-box', paddingLeft: 16, paddingBottom: 16, display: props.width === 0 ? 'none' : undefined }}
    >
      <SmallHeaderCard {...props} />
    </div>
  );
}

function SmallHeaderCard({ imageUrl, category, title, metaData, interactions, point, id, reducedLayout }: StaticMapPopUpProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { width: screenWidth, textScale } = useWindowMetrics();
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const router = useAppRouter();
  const { backendBaseUrl } = useImageRequestSettings();
  const location = useBloc(UserLocationCubit);
  const permission = useBloc(CustomPermissionCubit);
  const userLocation = useBlocState(location);
  const interactionBloc = useOwnedBloc(() => new FetchBloc<{ poiId: string }, InteractionHelper>(dataService.bind('getInteraction'), logger));

  // Every new position asks again; with the reduced layout (the tour map) that keeps it fresh every 10 s.
  useEffect(() => {
    void location.updateLocation(permission, { periodic: reducedLayout });
  }, [userLocation, location, permission, reducedLayout]);

  const first = interactions?.[0];
  useEffect(() => {
    if (first === undefined) return undefined;
    const media = new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => LoginSession.isLoggedIn() });
    const subscription = interactionBloc.stream.subscribe((state) => {
      // The reduced layout is the tour's map: the player's end leads back to the tour.
      if (state instanceof FetchLoaded) InteractiveHelper.navigate(router, media, state.content, first.key, { fromTour: reducedLayout })();
    });
    return () => subscription.unsubscribe();
  }, [interactionBloc, first, router, backendBaseUrl, reducedLayout]);

  const device = userLocation.devicePosition;
  const metres = getDistance(device === undefined ? undefined : latLng(device.latitude, device.longitude), point);
  const nearby = first !== undefined && InteractiveHelper.interactionNearby(metres, first.key);
  return (
    <div
      style={{
        height: 130,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: cssColor(s.surface),
        boxShadow: `0 8px 16px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
      }}
    >
      {screenWidth >= 375 && (
        <div style={{ width: Math.min(screenWidth * 0.3, 88), flex: 'none', borderRadius: '16px 0 0 16px', overflow: 'hidden' }}>
          <DelayedImage url={backendMediaUrl(imageUrl)} fit="cover" delay={500} />
        </div>
      )}
      {/*
        The card's button lies over the whole popup (the popup, not this card, is its containing
        block, so the card's clipping leaves it whole), over the picture and texts before it; the
        start button, positioned and after it, lies over it and keeps its own presses.
      */}
      <CardButton label={title} onPressed={() => void DetailsNavigationHelper.navigateToDetails(id, logger, router, title, category.type, reducedLayout)} />
      <div style={{ flex: 1, minWidth: 0, padding: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, flex: 'none' }}>
          <CategoryLabel text={category.label} color={s.primary} style={theme.textStyle('labelSmall')} />
          <span data-testid="pop-up-distance" style={{ ...textStyleCss(theme.textStyle('bodySmall')), fontSize: 10, color: cssColor(MapColors.secondaryGrey(s)) }}>
            {getDistanceString(metres)}
          </span>
        </div>
        {/* The title keeps its two lines; what does not fit below it is clipped by the card instead. */}
        <h3
          data-testid="pop-up-title"
          style={{
            ...textStyleCss(theme.textStyle('titleSmall')),
            margin: 0,
            flex: 'none',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </h3>
        {interactions !== undefined && interactions.length > 0 && (
          // Shown, not pressed: a tap on the chips opens the place like the rest of the card.
          <div style={{ marginTop: 4, flex: 'none', display: 'flex', flexWrap: 'wrap', rowGap: 8, maxHeight: 20 * textScale + 13, overflow: 'hidden', pointerEvents: 'none' }}>
            {interactions.map((model) => (
              <InteractiveChip key={model.key} model={model} secondary={false} tappable={false} />
            ))}
          </div>
        )}
        <div style={{ flex: 1 }} />
        {nearby ? (
          <CustomElevatedButton primary label={InteractiveHelper.getHeaderActionLabel(first.key)} onPressed={() => interactionBloc.add(new LoadFetchContent({ poiId: id }))} />
        ) : (
          metaData.slice(0, 2).map((row, i) => <POIMetaData key={i} metaData={row} maxLines={1} />)
        )}
      </div>
    </div>
  );
}
