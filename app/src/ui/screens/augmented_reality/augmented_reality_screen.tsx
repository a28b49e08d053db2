/*
 * Shows the points of the interaction carried by the route arguments in the augmented-reality
 * view. The arguments are checked first, then the interaction's points become models, and the
 * permission handler wraps the view that draws them. When the handler reports augmented reality as
 * unavailable, the screen pops itself off the router. The handler and the view share one set of
 * device ports, either given by the caller or taken from the hook.
 */
import { IonContent } from '@ionic/react';
import { type CSSProperties, useCallback, useMemo } from 'react';
import { InteractionAR } from '@korvane/client';
import { tr } from '../../../i18n';
import { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { AugmentedRealityRouteArgs } from '../../../routing/routes';
import { black, cssColor } from '../../appearance/color';
import { type ArDevices, useArDevices } from '../../controls/ar/ar_devices';
import { AugmentedRealityPermissionHandler } from '../../controls/ar/augmented_reality_permission_handler';
import { AugmentedRealityView } from '../../controls/ar/augmented_reality_view';
import { ScreenPage } from '../../helpers/screen_page';
import { backendMediaUrl } from '../../helpers/media_url';
import '../../controls/chips/chips.css';

/** The interaction's points in order, as the scenes place them. */
export function augmentedPoints(interaction: InteractionAR): AugmentedPoiModel[] {
  return interaction.aRpoints.map((point) => AugmentedPoiModel.fromArPoint(point, backendMediaUrl));
}

function interactionOf(args: RouteArgs | undefined): InteractionAR {
  // Both checks need real class instances: a plain object with the same fields is refused, and so
  // are missing arguments, although the prop is optional.
  if (!(args instanceof AugmentedRealityRouteArgs) || !(args.interactionAR instanceof InteractionAR)) {
    throw new TypeError('Augmented reality needs an AugmentedRealityRouteArgs with an InteractionAR');
  }
  return args.interactionAR;
}

export interface AugmentedRealityScreenProps {
  readonly args?: RouteArgs;
  /** The device facilities; the device's own unless given. */
  readonly devices?: ArDevices;
  /** Draws a point's node picture; the circled picture of the scenes unless given. */
  readonly createImage?: (url: string) => Promise<Uint8Array>;
}

/** The augmented-reality view of an interaction's points; it earns no points. */
export function AugmentedRealityScreen({ args, devices, createImage }: AugmentedRealityScreenProps) {
  const interaction = interactionOf(args);
  // Keyed on the interaction's identity, so a re-render with the same route arguments hands the
  // view the same array instead of fresh models.
  const points = useMemo(() => augmentedPoints(interaction), [interaction]);
  // Called even when `devices` is given, because hooks must run in the same order on every render.
  const deviceDefaults = useArDevices();
  const ports = devices ?? deviceDefaults;
  const router = useAppRouter();
  const leave = useCallback(() => router.pop(), [router]);
  return (
    <ScreenPage data-testid="augmented-reality-screen">
      <IonContent scrollY={false} style={{ '--background': cssColor(black) } as CSSProperties}>
        <h1 className="korvane-visually-hidden">{tr('interactions.augmented-reality')}</h1>
        <AugmentedRealityPermissionHandler ar={ports.ar} onUnavailable={leave}>
          <AugmentedRealityView points={points} devices={ports} {...(createImage === undefined ? {} : { createImage })} />
        </AugmentedRealityPermissionHandler>
      </IonContent>
    </ScreenPage>
  );
}
