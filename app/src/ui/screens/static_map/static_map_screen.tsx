/*
 * Turns loosely typed route arguments into checked map values and draws them as an interactive map
 * with two floating controls above it. The outer component narrows the arguments first and then
 * provides a map cubit. The body sits below that provider, looks the cubit up and hands it the map
 * controller once the map has been created. Both the map and the navigation launcher read from the
 * same narrowed values.
 */
import { IonContent } from '@ionic/react';
import { tr } from '../../../i18n';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useLocationDialog } from './static_map_location_dialog';
import { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { StaticMapRouteArgs } from '../../../routing/routes';
import { FontFamily, FontPackage, Glyph, korvaneGlyph } from '../../../types/glyph';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { cssColor, white, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomFloatingActionButton } from '../../controls/buttons/custom_floating_action_button';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { DisplayOnlyMapControl } from '../../controls/map/display_only_map_control';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';

/** The line icon font's location arrow. */
const navigationGlyph = new Glyph(61732, FontFamily.lineAwesome, FontPackage.lineAwesome);
const backGlyph = korvaneGlyph(0xe902);

/** The static map's values, narrowed from the route's record. */
export interface StaticMapValues {
  /**
   * Used even when bounds decide the view, because the navigation button takes its target
   * coordinates from here.
   */
  readonly location: LocationModel;
  /**
   * When present, it is passed to the map instead of location, so the zoom held in location has no
   * effect on this screen.
   */
  readonly bounds?: GeoBounds;
  readonly locationMarkers: readonly MarkerModel[];
  readonly navigateLocationName: string;
}

/**
 * Throws when the arguments are absent, belong to another route or carry a location of another
 * class, so the body can rely on a real LocationModel. Wrong markers are treated more mildly: the
 * filter drops entries that are not a MarkerModel and keeps the rest. Each call builds a new
 * marker array.
 */
function valuesOf(args: RouteArgs | undefined): StaticMapValues {
  if (!(args instanceof StaticMapRouteArgs) || !(args.location instanceof LocationModel)) {
    throw new TypeError('The static map needs a StaticMapRouteArgs with a LocationModel');
  }
  // The route may carry its bounds as a plain pair of corners, as openStaticMap passes them, so a
  // GeoBounds is built from the two. Without bounds the field is undefined, which is what the body
  // tests to fall back to location.
  const b = args.bounds;
  return {
    location: args.location,
    bounds: b === undefined ? undefined : new GeoBounds(b.southWest, b.northEast),
    locationMarkers: args.locationMarkers.filter((m): m is MarkerModel => m instanceof MarkerModel),
    navigateLocationName: args.navigateLocationName,
  };
}

function StaticMapBody({ values }: { values: StaticMapValues }) {
  const theme = useKorvaneTheme();
  const { insets, textScale } = useWindowMetrics();
  const router = useAppRouter();
  // Resolved from the BlocProvider that StaticMapScreen puts around this component. The lookup
  // could not move up into StaticMapScreen, since a component does not see a context value it
  // provides itself.
  const mapControl = useBloc(MapControlCubit);
  useLocationDialog();
  const s = theme.colorScheme;
  // The arrow grows with the text scale while the 10 around it stays fixed: scale 1 gives a button
  // of 30 around an icon of 20, scale 1.5 gives 40 around 30.
  const closeSize = 20 * textScale + 10;
  const { location } = values;
  // The two strips over the map span its full width, so they turn pointer events off, and the
  // close button and the row with the navigation button turn them back on. Without that, the
  // strips would catch drags meant for the map. The lower strip keeps 32 from the edge when there
  // is no bottom inset and otherwise adds 16 to it, so an inset of 34 gives 50.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <h1 className="korvane-visually-hidden" style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', margin: 0 }}>
        {values.navigateLocationName === '' ? tr('map.title') : values.navigateLocationName}
      </h1>
      <DisplayOnlyMapControl
        {...(values.bounds !== undefined ? { bounds: values.bounds } : { location })}
        markers={values.locationMarkers}
        topPadding={50}
        bottomPadding={100}
        sidePadding={50}
        interactive
        onMapCreated={(controller) => mapControl.attachMapView(controller)}
      />
      <div style={{ position: 'absolute', top: insets.top + 14, left: 0, right: 0, pointerEvents: 'none', zIndex: 1000 }}>
        <MarginController>
          <button
            type="button"
            aria-label={tr('app.close')}
            onClick={() => router.pop()}
            style={{
              pointerEvents: 'auto',
              width: closeSize,
              height: closeSize,
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: cssColor(withOpacity(s.onSurface, 0.4)),
              color: cssColor(white),
            }}
          >
            <GlyphIcon glyph={backGlyph} size={20 * textScale} />
          </button>
        </MarginController>
      </div>
      <div style={{ position: 'absolute', bottom: insets.bottom === 0 ? 32 : insets.bottom + 16, left: 0, right: 0, zIndex: 1000, pointerEvents: 'none' }}>
        <MarginController>
          <div style={{ display: 'flex', justifyContent: 'flex-end', pointerEvents: 'auto' }}>
            <CustomFloatingActionButton
              icon={navigationGlyph}
              label={tr('poi_details.navigation')}
              extended
              onPressed={() => void LauncherHelper.launchMap(location.position.latitude, location.position.longitude, values.navigateLocationName)}
            />
          </div>
        </MarginController>
      </div>
    </div>
  );
}

/** The full-screen map of a place or area with a close button and the navigation button. */
export function StaticMapScreen({ args }: { readonly args?: RouteArgs }) {
  // Runs before any element is created, so wrong arguments fail the whole screen at once.
  const values = valuesOf(args);
  return (
    <ScreenPage data-testid="static-map-screen">
      <IonContent scrollY={false}>
        <BlocProvider type={MapControlCubit} create={() => new MapControlCubit()}>
          <StaticMapBody values={values} />
        </BlocProvider>
      </IonContent>
    </ScreenPage>
  );
}
