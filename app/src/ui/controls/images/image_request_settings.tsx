import { createContext, useContext } from 'react';
import { useProvided } from '../../../lib/bloc/bloc_provider';
import { DataService } from '../../../services/data_service';
import { buildSettings } from '../../../settings';

/** Where the backend is and which default headers its requests carry, for picture requests. */
export interface ImageRequestSettings {
  readonly backendBaseUrl: string;
  defaultHeaders(): Readonly<Record<string, string>>;
}

const ImageRequestSettingsContext = createContext<ImageRequestSettings | null>(null);

/** Sets where pictures find the backend and its headers (tests; the app uses the data service). */
export const ImageRequestSettingsProvider = ImageRequestSettingsContext.Provider;

const noHeaders = (): Readonly<Record<string, string>> => ({});

function useOptionalDataService(): DataService | undefined {
  try {
    // The lookup reads the provider context first and throws after it, so hook order holds.
    // oxlint-disable-next-line react/hooks
    return useProvided(DataService);
  } catch {
    // Outside the app's root (previews, tests) there is no data service and no header to send.
    return undefined;
  }
}

/** The picture request settings: given ones, else the data service's headers and the build's backend. */
export function useImageRequestSettings(): ImageRequestSettings {
  const given = useContext(ImageRequestSettingsContext);
  const dataService = useOptionalDataService();
  if (given !== null) return given;
  return {
    backendBaseUrl: buildSettings.backendBaseUrl,
    defaultHeaders: dataService === undefined ? noHeaders : () => dataService.header,
  };
}
