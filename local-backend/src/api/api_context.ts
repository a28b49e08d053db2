import type { BackendOptions } from '../options';

/** What every API route module gets: the options and the backend's running state. */
export interface ApiContext {
  readonly options: BackendOptions;
}
