/*
 * Draws the consulting services as a paged, virtualised list below a header and a strip of
 * category chips, as a tab or as a page with a back button. A controller made from the route
 * arguments holds the list, the selected category and the expanded card; the components watch
 * these and send taps back to it. The header, pull to refresh and the list share one scrolling
 * element, which the page attaches. Once loading completes, a preselected service or subcategory
 * is scrolled into place after its row is drawn.
 */
import type { ServicePoiDTO } from '@korvane/client';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchIdle, FetchLoadingDone, FetchLoadingFailed, FetchNoContent } from '../../../interaction/blocs/fetch/fetch_state';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocListener, useBlocState } from '../../../lib/bloc/bloc_hooks';
import { Provider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import type { RouteArgs } from '../../../routing/route_args';
import { ConsultingServicesRouteArgs } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import type { ServicePoiWithContextModel } from '../../../services/data_service/service_poi_with_context_model';
import { Logger } from '../../../utils/logger';
import { cssColor, transparent, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomBasicAppBar, appBarHeight } from '../../controls/app_bar/custom_basic_app_bar';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { fallbackGrey } from '../../controls/dialogs/dialog_colors';
import { InlineFallback, PlaceholderCard } from '../../controls/fallbacks/fallbacks';
import { ScreenScrollController } from '../../controls/headers/screen_scroll_controller';
import { ServiceNewsActions } from '../../controls/headers/service_news_actions';
import { ServiceNewsHeaderControl } from '../../controls/headers/service_news_header_control';
import { collapsedTotalHeight } from '../../controls/headers/service_news_header_layout';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { PaginationLoader } from '../../controls/refresh/pagination_loader';
import { PullToRefresh } from '../../controls/refresh/pull_to_refresh';
import { PullToRefreshCubit } from '../../controls/refresh/pull_to_refresh_cubit';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { VgnWebWidget } from '../../controls/web_widget/vgn_web_widget';
import { observeSize } from '../../helpers/observe_size';
import { type ConsultingServicesArgs, ConsultingServicesController, type ServicesJump, consultingServiceCategories } from './consulting_services_controller';
import { serviceMetaData } from './service_meta_data';
import { ServicesCard } from './services_card';
import { ServicesVirtualRows, useServicesVirtualizer } from './services_virtual_list';
import './consulting_services_screen.css';

const refreshGlyph = lineAwesome('redo');
const stripHeight = 80;
/** How many frames the jump waits at most for its target's row to be drawn. */
const jumpFrameLimit = 10_000;

/** The screen's state holders, made once per screen and ended with it. */
class ServicesScreenState {
  readonly scroll = new ScreenScrollController();
  readonly refresh: PullToRefreshCubit;

  constructor(readonly controller: ConsultingServicesController) {
    this.refresh = new PullToRefreshCubit(controller.list, () => controller.reload(), this.scroll);
  }

  /**
   * Closes the refresh cubit before the list and the scroll controller it was built on. The
   * asynchronous closes are not awaited, so this returns before they finish.
   */
  close(): void {
    void this.refresh.close();
    this.scroll.dispose();
    void this.controller.close();
  }
}

/**
 * Copies the route's values into plain controller arguments. Missing arguments, or those of
 * another route, count as an empty ConsultingServicesRouteArgs, so the defaults of that class
 * decide, hasBackButton included.
 */
function argsOf(args: RouteArgs | undefined): ConsultingServicesArgs {
  const given = args instanceof ConsultingServicesRouteArgs ? args : new ConsultingServicesRouteArgs({});
  return {
    preselectedService: given.preselectedService,
    preselectedCategory: given.preselectedCategory,
    preselectedSubcategory: given.preselectedSubcategory,
    hasBackButton: given.hasBackButton,
  };
}

function CategoryChips({ controller }: { controller: ConsultingServicesController }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const selected = useBlocState(controller.category);
  const strip = useRef<HTMLDivElement>(null);
  const s = theme.colorScheme;

  // The selected chip keeps itself in view, at the end of the row if need be.
  useEffect(() => {
    const row = strip.current;
    if (selected === undefined || row === null) return;
    const chip = row.querySelector<HTMLElement>(`[data-key="${selected}"]`);
    if (chip === null) return;
    // The scroll offset at which the chip's right edge meets the row's. For a chip at 400, 120
    // wide, in a row of 360, end is 160: from scrollLeft 0 the chip is cut off, so the row moves
    // to 176 and leaves 16 pixels after it. For a chip at 16, 100 wide, hidden on the left, end is
    // -244 and the row returns to 0.
    const end = chip.offsetLeft + chip.offsetWidth - row.clientWidth;
    if (chip.offsetLeft < row.scrollLeft || end > row.scrollLeft) row.scrollLeft = Math.max(0, end + 16);
  }, [selected]);

  return (
    <div ref={strip} className="korvane-services-chips" role="group" aria-label={tr('services.categories')} data-testid="services-chips">
      {consultingServiceCategories.map((key) => {
        const on = selected === key;
        const foreground = on ? s.onPrimary : s.onSurface;
        return (
          <button
            key={key}
            type="button"
            className="korvane-services-chip"
            aria-pressed={on}
            data-key={key}
            onClick={() => controller.toggleCategory(key)}
            style={{
              ...textStyleCss(theme.textStyle('labelLarge')),
              backgroundColor: cssColor(on ? readablePrimary(s) : s.surface),
              color: cssColor(foreground),
            }}
          >
            <GlyphIcon glyph={KorvaneCategory.getIcon(key)} size={18 * textScale} color={cssColor(foreground)} />
            <span>{tr(`categories.${key}`)}</span>
          </button>
        );
      })}
    </div>
  );
}

interface ServiceRowProps {
  readonly entry: ServicePoiWithContextModel;
  /**
   * Passed apart from the entry because updateEntry replaces servicePoi inside the same entry
   * object: the entry prop compares equal, and only the new service makes memo draw the row again.
   */
  readonly service: ServicePoiDTO;
  readonly index: number;
  readonly heading: string | undefined;
  readonly isExpanded: boolean;
  readonly isLast: boolean;
  /** The trip-planner card before the heading and service card (first row, all categories or mobility). */
  readonly showTripPlanner: boolean;
  readonly onSelect: (index: number | undefined) => void;
  readonly onUpdate: (index: number, service: ServicePoiDTO) => void;
}

/**
 * memo compares the props by identity and skips rows whose props are unchanged. This needs
 * onSelect and onUpdate to stay the same functions between draws, hence useCallback in
 * ServicesList.
 */
const ServiceRow = memo(function ServiceRow({ entry, service, index, heading, isExpanded, isLast, showTripPlanner, onSelect, onUpdate }: ServiceRowProps) {
  const theme = useKorvaneTheme();
  const metaData = useMemo(() => serviceMetaData(service, isExpanded), [service, isExpanded]);
  // The row notes its element in the entry, so that the jump knows when the row is drawn.
  const record = useCallback((element: HTMLDivElement | null) => ConsultingServicesController.recordRow(entry, element), [entry]);
  return (
    <div ref={record} data-service-id={service.id}>
      {/* Above the first heading: under it the planner would read as a service of that subcategory. */}
      {showTripPlanner && (
        <div className="korvane-services-planner">
          <VgnWebWidget />
        </div>
      )}
      {heading !== undefined && (
        <h2 className="korvane-services-heading" style={{ ...textStyleCss(theme.textStyle('titleSmall')), color: cssColor(fallbackGrey(theme.brightness)) }}>
          {heading}
        </h2>
      )}
      <div className={isLast ? 'korvane-services-card korvane-services-card-last' : 'korvane-services-card'}>
        <ServicesCard
          service={service}
          metaData={metaData}
          index={index}
          isExpanded={isExpanded}
          onSelect={onSelect}
          onUpdate={(changed) => onUpdate(index, changed)}
        />
      </div>
    </div>
  );
});

/** Asks the loader for the next page while one of the last four loaded rows is drawn. */
function NextPageTrigger({ controller, near, idle }: { controller: ConsultingServicesController; near: boolean; idle: boolean }) {
  // Asked again once the loader turns idle: it takes the request only then.
  useEffect(() => {
    if (near && idle) controller.list.fetchNextPage();
  }, [controller, near, idle]);
  return null;
}

/** Whether the row of `index` is the first of its subcategory, which it names in a heading. */
function startsSubcategory(entries: readonly ServicePoiWithContextModel[], index: number): boolean {
  const entry = entries[index];
  // Compares with the entry before it only, so a subcategory must stand together to share one
  // heading: A, A, B starts at 0 and 2, but A, B, A starts three times. The loader row's index has
  // no entry and gives false.
  return entry !== undefined && (index === 0 || entries[index - 1]!.servicePoi.subCategory !== entry.servicePoi.subCategory);
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

function ServicesList({ state, scrollElement, scrollMargin }: { state: ServicesScreenState; scrollElement: HTMLElement | null; scrollMargin: number }) {
  const { controller } = state;
  const listState = useBlocState(controller.list);
  const expanded = useBlocState(controller.expanded);
  const category = useBlocState(controller.category);
  // updateEntry changes an entry in place without a new list state; raising this counter is what
  // draws the list again.
  const [, setVersion] = useState(0);
  const entries = controller.list.items;
  const done = listState instanceof FetchLoadingDone;
  // One extra row for the paging loader until loading is done: with 50 entries the count is 51,
  // and index 50 draws the loader.
  const count = entries.length + (done ? 0 : 1);

  const virtualizer = useServicesVirtualizer(count, scrollElement, scrollMargin, (index) => startsSubcategory(entries, index));

  const onSelect = useCallback((index: number | undefined) => controller.expanded.selectElement(index), [controller]);
  const onUpdate = useCallback(
    (index: number, service: ServicePoiDTO) => {
      controller.updateEntry(index, service);
      setVersion((v) => v + 1);
    },
    [controller],
  );

  // The one-time jump to a preselected service (expanded, at 20 % of the view) or subcategory (at 30 %).
  const jumping = useRef(false);
  const jumpTo = useCallback(
    async (jump: ServicesJump) => {
      jumping.current = true;
      // The listener runs as the state arrives; one frame gives React time to draw the list with
      // it, so that the target's index exists for the virtualizer.
      await nextFrame();
      // Holds the entry object because its row writes the drawn element into entry.context, which
      // the loop waits for. If the list was started again meanwhile, the index may be empty.
      const entry = controller.list.items[jump.index];
      if (entry === undefined) return;
      // Rows far from the view are not in the document, so the target cannot be measured until
      // scrolling by index brings it near. The scroll is repeated each frame, since rows drawn on
      // the way can shift the target. A row already drawn skips the loop.
      for (let step = 0; step < jumpFrameLimit && !(entry.context instanceof HTMLElement); step++) {
        virtualizer.scrollToIndex(jump.index, { align: 'start' });
        await nextFrame();
      }
      jumping.current = false;
      const element = entry.context;
      if (!(element instanceof HTMLElement) || scrollElement === null) return;
      // Expanded before measuring, with a frame in between, so that the offset is taken with the
      // card open.
      if (jump.expand) controller.expanded.selectElement(jump.index);
      await nextFrame();
      // Turns the row's place on screen into an offset within the scrolled content. A row 500
      // pixels below the view's top at scrollTop 1200 has rowTop 1700; with a view 800 high and
      // alignment 0.2, scrollTop becomes 1540, which leaves 160 pixels above the row.
      const rowTop = element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      // The scrolling element is the page's, not a value of this drawing.
      // oxlint-disable-next-line react/immutability
      scrollElement.scrollTop = Math.max(0, rowTop - jump.alignment * scrollElement.clientHeight);
    },
    [controller, virtualizer, scrollElement],
  );
  useBlocListener(controller.list, (next) => {
    // jumpFor has side effects, as it marks the preselection handled and clears the expansion, so
    // it must not be called while drawing. It acts only on FetchLoadingDone, so a subcategory is
    // looked for after all pages have come.
    const jump = controller.jumpFor(next);
    if (jump !== undefined) void jumpTo(jump);
  });

  // A new category starts at the top.
  useBlocListener(controller.category, () => state.scroll.jumpTo(0));

  // These early returns come after all hooks, which React needs in the same order at every draw. A
  // failure replaces the list even when earlier pages are loaded.
  if (listState instanceof FetchLoadingFailed) {
    return (
      <div style={{ margin: 16, height: 240 }} data-testid="services-error">
        <PlaceholderCard titleKey="placeholder.error_card" shrinkImage />
      </div>
    );
  }
  // Empty counts only when loading has ended; before that the loader row shows. The button clears
  // the category, and the controller's subscription to it then loads all categories.
  if ((done || listState instanceof FetchNoContent) && entries.length === 0) {
    return (
      <div style={{ padding: 16 }} data-testid="services-empty">
        <InlineFallback textKey="fallback.filter_sub" buttonKey="fallback.filter_button" buttonIcon={refreshGlyph} onTap={() => controller.category.clearValue()} />
      </div>
    );
  }

  const row = (index: number) => {
    const entry = entries[index];
    if (entry === undefined) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }} data-testid="services-paging">
          <PaginationLoader />
        </div>
      );
    }
    // With 50 entries loaded, near holds for 46 to 49. The first page does not depend on it, as
    // the controller's constructor asks for that one.
    return (
      <>
        <NextPageTrigger controller={controller} near={index > entries.length - 5} idle={listState instanceof FetchIdle} />
        <ServiceRow
          entry={entry}
          service={entry.servicePoi}
          index={index}
          heading={startsSubcategory(entries, index) ? tr(`categories.${entry.servicePoi.subCategory}`) : undefined}
          isExpanded={expanded === index}
          isLast={done && index === entries.length - 1}
          showTripPlanner={index === 0 && (category === undefined || category === 'cat_Mobility')}
          onSelect={onSelect}
          onUpdate={onUpdate}
        />
      </>
    );
  };
  return <ServicesVirtualRows virtualizer={virtualizer} scrollMargin={scrollMargin} row={row} />;
}

function ServicesPage({ state }: { state: ServicesScreenState }) {
  const { controller } = state;
  const theme = useKorvaneTheme();
  const { width, insets, textScale } = useWindowMetrics();
  const margin = sideMargin(width);
  // State and not a ref, because the list and the measuring effect need another draw once the
  // element exists.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      state.scroll.attach(element);
      setScrollElement(element);
    },
    [state],
  );
  // Where the list starts inside the scrolling element: below the header and the chip strip.
  const main = useRef<HTMLElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const element = main.current;
    if (element === null || scrollElement === null) return undefined;
    // Every child is observed because a header or strip of another height moves main without
    // resizing it. React calls the returned function when the element changes or the page goes.
    return observeSize([...scrollElement.children], () => setScrollMargin(element.offsetTop));
  }, [scrollElement]);
  const { hasBackButton } = controller.args;
  const pinnedTop = hasBackButton ? appBarHeight : collapsedTotalHeight(textScale, insets.top);
  const background = theme.colorScheme.background;

  // The actions and the refresh indicator lie outside the scrolling element, so its content moves
  // without them. The indicator's layer is on top but ignores pointers, so taps reach what is
  // below.
  return (
    <ScreenPage className="korvane-services-screen" style={{ backgroundColor: cssColor(background) }}>
      <div ref={attach} className="korvane-services-scroll" data-testid="services-scroll">
        {hasBackButton ? (
          <div style={{ position: 'sticky', top: 0, zIndex: 4 }}>
            <CustomBasicAppBar title={tr('services.title')} showBackButton backgroundOpacity={1} />
          </div>
        ) : (
          <ServiceNewsHeaderControl picture="assets/images/Services_Header.jpg" title={tr('services.title')} description={tr('services.short_description')} scrollController={state.scroll} />
        )}
        <div
          className="korvane-services-strip"
          style={{
            top: pinnedTop,
            height: stripHeight,
            background: `linear-gradient(to bottom, ${cssColor(background)}, ${cssColor(withOpacity(background, 0))})`,
            paddingLeft: margin,
            paddingRight: margin,
          }}
        >
          <CategoryChips controller={controller} />
        </div>
        <main ref={main} style={{ paddingLeft: margin, paddingRight: margin }}>
          <ServicesList state={state} scrollElement={scrollElement} scrollMargin={scrollMargin} />
        </main>
      </div>
      {!hasBackButton && (
        <div style={{ position: 'absolute', top: insets.top + 2 * textScale + 8, right: margin, zIndex: 5 }}>
          <ServiceNewsActions scrollController={state.scroll} />
        </div>
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 6, pointerEvents: 'none', backgroundColor: cssColor(transparent) }}>
        <PullToRefresh cubit={state.refresh} />
      </div>
    </ScreenPage>
  );
}

function ServicesScreenBody({ args }: { args: ConsultingServicesArgs }) {
  const state = useProvided(ServicesScreenState);
  // Shown again with new arguments (the tab navigated to with another category): take them.
  const first = useRef(true);
  useEffect(() => {
    // The controller was constructed with the first arguments; applying them again would repeat
    // the tab's category selection.
    if (first.current) {
      first.current = false;
      return;
    }
    // For the tab this selects the new category, while a page with a back button only stores the
    // arguments. preselectionHandled is kept, so a jump that has run is not repeated.
    state.controller.updateArgs(args);
  }, [state, args]);
  return <ServicesPage state={state} />;
}

/** The consulting services: the tab, or a page on top of a search with a back button. */
export function ConsultingServicesScreen({ args }: { readonly args?: RouteArgs }) {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const location = useBloc(UserLocationCubit);
  // argsOf builds a new object at each call; the memo keeps it the same while the route's
  // arguments are, so the effect in ServicesScreenBody does not run at every draw.
  const screenArgs = useMemo(() => argsOf(args), [args]);
  // The arguments given in create are the starting ones; later ones go through ServicesScreenBody,
  // which has to sit below the Provider to read the state from it.
  return (
    <Provider
      type={ServicesScreenState}
      create={() =>
        new ServicesScreenState(new ConsultingServicesController({ fetch: dataService.bind('getAllServicePoiV2'), logger, location, args: screenArgs }))
      }
      dispose={(state) => state.close()}
    >
      <ServicesScreenBody args={screenArgs} />
    </Provider>
  );
}
