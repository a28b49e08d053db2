import { useEffect } from 'react';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { type OverlayContext, useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';

/** The general location dialog opens this long after the screen learns that it may still ask. */
export const locationDialogDelay = 2000;

/**
 * The overlay context, or none where no dialog host is mounted above the screen. Whether there is
 * one does not change while the screen is mounted, so the hooks run in the same order each time.
 */
function useOptionalOverlayContext(): OverlayContext | undefined {
  try {
    return useOverlayContext();
  } catch {
    return undefined;
  }
}

/** Opens the general location dialog 2 s after each permission state that says the app may ask. */
export function useLocationDialog(): void {
  const permission = useBloc(CustomPermissionCubit);
  const data = useBlocState(permission);
  const overlay = useOptionalOverlayContext();
  useEffect(() => {
    if (overlay === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    void data.locationAskForPermission().then((ask) => {
      if (ask && !closed) timer = setTimeout(() => void OverlayDialog.openGeneralLocationDialog(overlay), locationDialogDelay);
    });
    // Closing the screen first ends the wait: no dialog over another screen.
    return () => {
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [data, overlay]);
}

