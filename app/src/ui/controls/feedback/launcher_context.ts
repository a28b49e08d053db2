import { createContext, useContext } from 'react';
import { launcherPort } from '../../../platform/launcher/launcher';
import type { LauncherPort } from '../../../platform/launcher/launcher_port';

/** The launcher the views below open outside addresses with; the device's own when none is provided. */
export const LauncherContext = createContext<LauncherPort | null>(null);

export function useLauncher(): LauncherPort {
  return useContext(LauncherContext) ?? launcherPort.get();
}
