import type { InteractionsDoneDto } from '@korvane/client';
import { FetchBloc } from './fetch_bloc';

/** The counts of the logged-in user's finished interactions by kind, under a provider type of their own. */
export class FetchDoneInteractionsBloc extends FetchBloc<void, InteractionsDoneDto[]> {}
