import type { ServicePoiDTO } from '@korvane/client';
import { FetchPaginationBloc } from '../../../interaction/blocs/fetch/fetch_pagination_bloc';
import { LoadFetchContentPaginateInit } from '../../../interaction/blocs/fetch/fetch_event';
import type { FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { FetchLoadingDone } from '../../../interaction/blocs/fetch/fetch_state';
import { SelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import type { BoundCall } from '../../../services/data_service/bound_call';
import type { AllServicePoiV2Options } from '../../../services/data_service/service_poi_service';
import type { ServicePoiWithContextModel } from '../../../services/data_service/service_poi_with_context_model';
import type { Logger } from '../../../utils/logger';

/** The eight service categories, in the order of the chips. */
export const consultingServiceCategories: readonly string[] = Object.freeze([
  'cat_Mobility',
  'cat_Emergency',
  'cat_Health',
  'cat_FamilySocial',
  'cat_FurtherEducation',
  'cat_ClimateEnvironment',
  'cat_Business',
  'cat_BuildingLiving',
]);

export const servicesPageSize = 50;
/** A list opened for one service point loads it in pages this large, so the point is surely in the first. */
export const servicesPageSizeWithService = 1000;
export const servicesMinPageMs = 750;

/** Where the services list asks for service points: the position to use of the user's location. */
export interface ServicesPositionSource {
  readonly state: { readonly position: { readonly latitude: number; readonly longitude: number } };
}

export type ServicesListBloc = FetchPaginationBloc<AllServicePoiV2Options, ServicePoiWithContextModel>;

export interface ConsultingServicesArgs {
  readonly preselectedService?: string;
  readonly preselectedCategory?: string;
  readonly preselectedSubcategory?: string;
  readonly hasBackButton: boolean;
}

/** Where the one-time jump goes: the entry's index, whether its card expands, and where in the view it stands. */
export interface ServicesJump {
  readonly index: number;
  readonly expand: boolean;
  /** The share of the view's height above the row once it is in place. */
  readonly alignment: number;
}

/** The paging start of the services list for one category (or all of them). */
export function loadServicePois(category: string | undefined, location: ServicesPositionSource, selectedService?: string): LoadFetchContentPaginateInit<AllServicePoiV2Options> {
  const pageSize = selectedService === undefined ? servicesPageSize : servicesPageSizeWithService;
  const { latitude, longitude } = location.state.position;
  return new LoadFetchContentPaginateInit<AllServicePoiV2Options>({
    arguments: {
      categories: category === undefined ? [...consultingServiceCategories] : [category],
      longitude,
      latitude,
      pageSize,
      page: 1,
    },
    pageSize,
    minLoadingMs: servicesMinPageMs,
    pageKey: 'page',
  });
}

/**
 * The state of the consulting services screen apart from its view: the paged list loader, the one
 * expanded card, the selected category and the one-time jump to a preselected service or
 * subcategory. Made once per screen and closed with it.
 */
export class ConsultingServicesController {
  readonly list: ServicesListBloc;
  /** The index of the one expanded card, or none. */
  readonly expanded = new SelectedElementCubit<number>();
  readonly category: SelectedElementCubit<string>;
  preselectionHandled = false;
  #args: ConsultingServicesArgs;
  readonly #location: ServicesPositionSource;
  readonly #subscription: { unsubscribe(): void };

  constructor(options: {
    fetch: BoundCall<AllServicePoiV2Options, readonly ServicePoiWithContextModel[]>;
    logger: Logger;
    location: ServicesPositionSource;
    args: ConsultingServicesArgs;
  }) {
    this.#args = options.args;
    this.#location = options.location;
    this.list = new FetchPaginationBloc(options.fetch, options.logger);
    this.category = new SelectedElementCubit<string>(options.args.preselectedCategory);
    this.list.add(loadServicePois(options.args.preselectedCategory, options.location, options.args.preselectedService));
    // Every change of the category starts the list again from the top, with no card expanded.
    this.#subscription = this.category.stream.subscribe((category) => {
      this.expanded.clearValue();
      this.list.add(loadServicePois(category, this.#location));
    });
  }

  get args(): ConsultingServicesArgs {
    return this.#args;
  }

  /** The screen was shown again with these arguments; as the tab it takes their category. */
  updateArgs(args: ConsultingServicesArgs): void {
    this.#args = args;
    if (!args.hasBackButton) this.category.selectElement(args.preselectedCategory);
  }

  /** A chip was tapped: its key selected, or, for the selected chip, all categories again. */
  toggleCategory(key: string): void {
    this.category.selectElement(this.category.state === key ? undefined : key);
  }

  /** Pull to refresh: the selected category again, in pages of 50, without a preselected service. */
  reload(): void {
    this.list.add(loadServicePois(this.category.state, this.#location));
  }

  /** Puts a changed copy of an entry's service point into the list (a like or a bookmark). */
  updateEntry(index: number, service: ServicePoiDTO): void {
    const entry = this.list.items[index];
    if (entry !== undefined) entry.servicePoi = service;
  }

  /**
   * The one-time jump for a state of the list: on the first completed load while a service or a
   * subcategory is preselected, it clears the expansion and gives the target, if the list holds
   * one. Later states, and every state once it has run, give none.
   */
  jumpFor(state: FetchState<unknown>): ServicesJump | undefined {
    if (this.preselectionHandled || !(state instanceof FetchLoadingDone)) return undefined;
    const { preselectedService, preselectedSubcategory } = this.#args;
    const hasService = preselectedService !== undefined && preselectedService !== '';
    const hasSubcategory = preselectedSubcategory !== undefined && preselectedSubcategory !== '';
    if (!hasService && !hasSubcategory) return undefined;
    this.expanded.clearValue();
    this.preselectionHandled = true;
    const entries = this.list.items;
    const index = hasService
      ? entries.findIndex((e) => e.servicePoi.id === preselectedService)
      : entries.findIndex((e) => e.servicePoi.subCategory === preselectedSubcategory);
    if (index < 0) return undefined;
    return { index, expand: hasService, alignment: hasService ? 0.2 : 0.3 };
  }

  /** Notes the drawn element of an entry's row, or that the row is gone. */
  static recordRow(entry: ServicePoiWithContextModel, element: Element | null): void {
    entry.context = element ?? undefined;
  }

  async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await Promise.all([this.list.close(), this.expanded.close(), this.category.close()]);
  }
}
