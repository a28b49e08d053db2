/*
 * Builds the app's shared objects in dependency order. The REST client goes through the request
 * pipeline setup before the data service receives that same instance.
 */
import { appSerializers, KorvaneApi, setUpRequestPipeline } from '@korvane/client';
import { AppVisibleCubit } from '../interaction/cubits/app/app_visible_cubit';
import { DataService } from '../services/data_service';
import { buildSettings } from '../settings';
import type { Logger } from '../utils/logger';

/** What the root view makes once: the visibility cubit, the REST client and the data service. */
export interface RootServices {
  readonly appVisibleCubit: AppVisibleCubit;
  readonly api: KorvaneApi;
  readonly dataService: DataService;
}

export function createRootServices(logger: Logger): RootServices {
  const appVisibleCubit = new AppVisibleCubit();
  const api = new KorvaneApi(appSerializers(), { baseUrl: buildSettings.backendBaseUrl });
  // The result is not kept: the setup works on `api` itself, which the data service then shares.
  setUpRequestPipeline(api, logger, { apiKey: buildSettings.apiKey });
  const dataService = new DataService(api, { logger });
  return { appVisibleCubit, api, dataService };
}
