/*
 * Puts the AR screen together: it picks the scene for the engine, and shows either a back button
 * or the details of the selected point on top. A tap in the scene starts the compass rule and sets
 * the selection; closing the details, or a heading that the rule judges too far off, removes it
 * again. The rule and the selection must therefore change together. Separate effects hold the wake
 * lock, the compass watch and the delayed start overlay, each undone by its own cleanup.
 */
import { useEffect, useState } from 'react';
import type { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import { useAppRouter } from '../../../routing/router_context';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomBackButton } from '../buttons/custom_back_button';
import { useOverlayContext } from '../dialogs/dialog_host';
import type { DialogHandle } from '../dialogs/dialog_stack';
import { OverlayDialog } from '../dialogs/overlay_dialog';
import { sideMargin } from '../wrapper/side_margin';
import { ArCompassRule } from './ar_compass_rule';
import { ArDetailsView } from './ar_details_view';
import type { ArDevices } from './ar_devices';
import { AugmentedRealityAndroid, AugmentedRealityIos } from './ar_scenes';
import { ArStartOverlay } from './ar_start_overlay';

/** The start overlay opens this long after the view. */
export const startOverlayDelay = 200;

export interface AugmentedRealityViewProps {
  readonly points: readonly AugmentedPoiModel[];
  readonly devices: ArDevices;
  readonly createImage?: (url: string) => Promise<Uint8Array>;
}

/**
 * The scene of the device's engine with the back button, or a tapped point's details, which close
 * when the phone turns away. Keeps the screen awake and opens the start overlay each time.
 */
export function AugmentedRealityView({ points, devices, createImage }: AugmentedRealityViewProps) {
  const theme = useKorvaneTheme();
  const { width, insets } = useWindowMetrics();
  const router = useAppRouter();
  const overlay = useOverlayContext();
  const [selected, setSelected] = useState<AugmentedPoiModel | undefined>(undefined);
  // Created once in a state initializer, so the same rule, with its reference heading, survives
  // every render and the compass effect need not subscribe again.
  const [rule] = useState(() => new ArCompassRule());
  const { ar, compass, wakeLock } = devices;

  // What keepAwake() returns serves as the effect's cleanup, so the lock is tied to this view
  // being mounted.
  useEffect(() => wakeLock.keepAwake(), [wakeLock]);

  // The compass is followed while the view is open; the rule counts the readings of a selection.
  useEffect(
    () =>
      compass.watchHeading((event) => {
        // When the rule reports the turn it has also dropped its own selection, so only the React
        // state is left to reset here.
        if (rule.reading(event.heading)) setSelected(undefined);
      }),
    [compass, rule],
  );

  useEffect(() => {
    // Filled when the dialog is built. It stays undefined if the view goes within the first 200
    // ms, when clearing the timer is enough.
    let handle: DialogHandle<void> | undefined;
    const timer = setTimeout(() => {
      void OverlayDialog.openArDialog(overlay, (h) => {
        handle = h;
        return <ArStartOverlay onClose={() => h.close()} />;
      });
    }, startOverlayDelay);
    return () => {
      clearTimeout(timer);
      // The overlay belongs to the dialog host and not to this view's tree, so it has to be closed
      // explicitly when the view goes.
      handle?.close();
    };
  }, [overlay]);

  // A new function on each render, which is harmless to the running scene because the scene reads
  // it through a ref.
  const select = (point: AugmentedPoiModel): void => {
    rule.select();
    setSelected(point);
  };
  const close = (): void => {
    // Without this the rule would go on judging headings for details that are no longer shown.
    rule.clear();
    setSelected(undefined);
  };

  // createImage is left out, not passed as undefined, when the caller gave none; the scene then
  // uses its default picture maker.
  const sceneProps = { points, onSelect: select, ar, geolocation: devices.geolocation, compass, ...(createImage === undefined ? {} : { createImage }) };
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="ar-view">
      {ar.engine === 'gravity' ? (
        <AugmentedRealityAndroid {...sceneProps} />
      ) : ar.engine === 'gravityAndHeading' ? (
        <AugmentedRealityIos {...sceneProps} />
      ) : (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(theme.colorScheme.error), color: cssColor(theme.colorScheme.onError) }}
        >
          <p lang="en" style={{ margin: 0 }}>AR not supported on this device</p>
        </div>
      )}
      {selected === undefined ? (
        <div style={{ position: 'absolute', left: sideMargin(width), top: insets.top, zIndex: 2 }}>
          <CustomBackButton onPressed={() => router.pop()} backgroundColor={cssColor(withOpacity(black, 0.4))} iconColor={cssColor(white)} extraSize={10} />
        </div>
      ) : (
        <ArDetailsView key={selected.title} point={selected} onClose={close} />
      )}
    </div>
  );
}
