import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useStartOnce } from '../../../lib/bloc/owned';
import type { ArSessionPort } from '../../../platform/ar/ar_session_port';
import { useOverlayContext } from '../dialogs/dialog_host';
import { OverlayDialog } from '../dialogs/overlay_dialog';

/** The not-available dialog opens this long after the device check said no. */
export const notAvailableDelay = 200;

/**
 * Asks for the camera and location (whatever the answer) and tells whether the device can run
 * augmented reality; a check that fails means it cannot.
 */
export async function checkPermissions(ar: ArSessionPort): Promise<boolean> {
  await ar.requestPermissions().catch(() => undefined);
  return ar.isAvailable().catch(() => false);
}

export interface AugmentedRealityPermissionHandlerProps {
  readonly ar: ArSessionPort;
  /** The device cannot run it: the not-available dialog has closed. */
  readonly onUnavailable: () => void;
  readonly children: ReactNode;
}

/**
 * Shows its view once the device check passes. A device that cannot run augmented reality, or
 * whose check fails, gets the not-available dialog, and leaves when it closes.
 */
export function AugmentedRealityPermissionHandler({ ar, onUnavailable, children }: AugmentedRealityPermissionHandlerProps) {
  const overlay = useOverlayContext();
  const [checked, setChecked] = useState<{ readonly port: ArSessionPort; readonly available: boolean } | undefined>(undefined);
  const current = useRef(ar);
  useEffect(() => {
    current.current = ar;
  });
  // Asked once, also through the development build's remount: the user sees one permission prompt.
  // A port handed in later asks again; the earlier port's answer, when it comes, is not this one's.
  useStartOnce(ar, (port) =>
    void checkPermissions(port).then((available) => {
      if (current.current === port) setChecked({ port, available });
    }),
  );
  const answer = checked?.port === ar ? checked.available : undefined;
  useEffect(() => {
    if (answer !== false) return undefined;
    const timer = setTimeout(() => void OverlayDialog.openArNotAvailableDialog(overlay, onUnavailable), notAvailableDelay);
    return () => clearTimeout(timer);
  }, [answer, overlay, onUnavailable]);
  return answer === true ? <>{children}</> : null;
}
