/*
 * Mounts an AR scene into a full-size div and ties the life of a scene controller to it. Both
 * components share one hook and differ only in the controller class they hand it. The hook builds
 * the controller from the points and ports, starts it after the div is mounted, and ends it on
 * cleanup; taps travel back through a ref to the newest onSelect.
 */
import { useEffect, useRef } from 'react';
import type { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import type { ArSessionPort } from '../../../platform/ar/ar_session_port';
import type { CompassPort } from '../../../platform/geolocation/compass_port';
import type { GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { AugmentedRealityHelper } from './augmented_reality_helper';
import { GravitySceneController, HeadingSceneController } from './ar_scene_controllers';

export interface ArSceneProps {
  readonly points: readonly AugmentedPoiModel[];
  readonly onSelect?: (point: AugmentedPoiModel) => void;
  readonly ar: ArSessionPort;
  readonly geolocation: GeolocationPort;
  readonly compass: CompassPort;
  readonly createImage?: (url: string) => Promise<Uint8Array>;
}

function useSceneController(props: ArSceneProps, Controller: typeof GravitySceneController | typeof HeadingSceneController) {
  const host = useRef<HTMLDivElement>(null);
  // Held in a ref and refreshed after each render, so a parent may pass a new closure every time;
  // as an effect dependency it would end and restart the scene.
  const select = useRef(props.onSelect);
  useEffect(() => {
    select.current = props.onSelect;
  });
  const { points, ar, geolocation, compass, createImage = AugmentedRealityHelper.createCircledArImage } = props;
  useEffect(() => {
    // The dependencies are compared by identity: a new points array with the same content ends
    // this controller and builds another.
    const controller = new Controller(points, (point) => select.current?.(point), {
      geolocation,
      compass,
      // Passes the url alone, so the default picture maker keeps its own way of fetching.
      createImage: (url) => createImage(url),
      // The div is looked up when the controller asks for the scene; once it is unmounted the ref
      // is null and no scene is opened.
      openScene: () => (host.current === null ? undefined : ar.openScene(host.current)),
    });
    controller.start();
    return () => controller.end();
  }, [Controller, points, ar, geolocation, compass, createImage]);
  return host;
}

/** The scene of the Android engine: nothing shows until the nodes are built from the first fix. */
export function AugmentedRealityAndroid(props: ArSceneProps) {
  const host = useSceneController(props, GravitySceneController);
  return <div ref={host} data-testid="ar-scene" style={{ position: 'absolute', inset: 0 }} />;
}

/** The scene of the iOS engine: shown at once, its nodes placed two seconds after the first fix. */
export function AugmentedRealityIos(props: ArSceneProps) {
  const host = useSceneController(props, HeadingSceneController);
  return <div ref={host} data-testid="ar-scene" style={{ position: 'absolute', inset: 0 }} />;
}
