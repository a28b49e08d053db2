/*
 * Renders a sideways-scrolling, two-row grid of places from a loader's state. Loaded content is
 * copied and shuffled once per state, then PlacesGrid combines that order with the current device
 * position through getMixedList and draws one button per resulting model. Location reaches the
 * grid separately: the outer component asks the cubit for an update, and PlacesGrid reads the
 * position from the same cubit, so distances can change while the order stays. Clicking an item
 * navigates to its details.
 */
import type { LocationDto } from '@korvane/client';
import { useEffect, useMemo } from 'react';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { KorvaneCategoryType } from '../../../types/korvane_category_type';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DetailsNavigationHelper } from '../../helpers/details_navigation_helper';
import { backendMediaUrl } from '../../helpers/media_url';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { POIHorizontalScrollview } from '../cards/poi_horizontal_scrollview';
import { PlaceholderCard } from '../fallbacks/fallbacks';
import { DelayedImage } from '../images/delayed_image';
import { sideMargin } from '../wrapper/side_margin';
import { type PlacesGridItemModel, distanceLabel, getMixedList, placesGridSizes, shuffleInPlace } from './places_grid_item_model';

/** One place of the grid: its picture, its name and, when shown, its distance. */
export function PlacesGridItem({ model, width, height }: { model: PlacesGridItemModel; width: number; height: number }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const logger = useProvided(Logger);
  // The picture's box stays 60 CSS pixels, while DelayedImage gets 60 times this ratio, so 120 by
  // 120 at a ratio of 2. Without a window the ratio falls back to 1.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  const { location } = model;
  const open = (): void => void DetailsNavigationHelper.navigateToDetails(location.id, logger, router, location.name, KorvaneCategoryType.location);
  return (
    <button
      type="button"
      data-testid="places-grid-item"
      onClick={open}
      style={{ width, height, display: 'flex', alignItems: 'center', paddingLeft: 32, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: cssColor(theme.colorScheme.onBackground) }}
    >
      <div style={{ width: 60, height: 60, borderRadius: 8, overflow: 'hidden', flex: 'none', position: 'relative' }}>
        <DelayedImage url={model.pictureUrl === '' ? '' : backendMediaUrl(model.pictureUrl)} width={60 * ratio} height={60 * ratio} fadeInDuration={500} />
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ ...textStyleCss(theme.textStyle('titleSmall')), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{location.name}</div>
        {model.showDistance && <div style={{ ...textStyleCss(theme.textStyle('bodySmall')), whiteSpace: 'nowrap' }}>{distanceLabel(model.distanceKm)}</div>}
      </div>
    </button>
  );
}

function PlacesGrid({ locations }: { locations: readonly LocationDto[] }) {
  const { width, textScale } = useWindowMetrics();
  const position = useBlocState(useBloc(UserLocationCubit)).devicePosition;
  const sizes = placesGridSizes(textScale);
  // Models are rebuilt on each render in the order of the given list. An undefined position still
  // yields all items, just without distance labels.
  const items = getMixedList(position, locations);
  // Each item already has 32 pixels of left padding, so the container adds just the rest of the
  // margin: 50 gives 18, and 32 or less gives 0.
  const margin = sideMargin(width);
  return (
    <div data-testid="inspiring-places" style={{ overflowX: 'auto', overflowY: 'hidden', height: sizes.height, paddingLeft: Math.max(0, margin - 32) }}>
      <div style={{ display: 'grid', gridAutoFlow: 'column', gridTemplateRows: `repeat(2, ${sizes.itemHeight}px)`, gridAutoColumns: sizes.itemWidth, rowGap: 16, height: sizes.height }}>
        {items.map((item) => (
          <PlacesGridItem key={item.location.id} model={item} width={sizes.itemWidth} height={sizes.itemHeight} />
        ))}
      </div>
    </div>
  );
}

/** The region's towns and villages in a new random order, two rows that scroll sideways. */
export function InspiringPlacesPart({ loader }: { loader: FetchBloc<void, LocationDto[]> }) {
  const state = useBlocState(loader);
  const location = useBloc(UserLocationCubit);
  const permission = useBloc(CustomPermissionCubit);
  // Asks for the position on mount, and again if either cubit instance changes. Nothing waits for
  // the result, so the grid can appear without labels first.
  useEffect(() => {
    void location.updateLocation(permission);
  }, [location, permission]);
  // A new order for each loaded state; position changes keep it.
  const shuffled = useMemo(() => (state.kind === 'loaded' ? shuffleInPlace([...state.content]) : undefined), [state]);
  // The checks on the state come after all hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (state.kind === 'failed') {
    return (
      <POIHorizontalScrollview>
        <PlaceholderCard titleKey="placeholder.title_card" shrinkImage />
      </POIHorizontalScrollview>
    );
  }
  // Undefined means neither loaded nor failed. A loaded empty list is an empty array, so it passes
  // this check and draws an empty grid.
  if (shuffled === undefined) return null;
  return <PlacesGrid locations={shuffled} />;
}
