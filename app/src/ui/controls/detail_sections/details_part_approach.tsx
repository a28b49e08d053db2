/*
 * Renders the directions block of a detail screen: an optional HTML text that collapses to six
 * lines, a trip-planner row, parking rows and an optional start-point row. DetailsPartApproach
 * builds the row models from one position and hands them to ApproachList, which lays out rows and
 * dividers and sends taps on the trip planner and the start point to LauncherHelper. The expanded
 * state of the text lives in a cubit created by ApproachDescription, and ApproachText below it
 * reads and toggles that cubit.
 */
import { useRef } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { BlocProvider, useBloc, useRead } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import type { ParkingSpaceModel } from '../../../model/list_item/parking_space_model';
import { POIStartPointModel } from '../../../model/list_item/poi_start_point_model';
import { VgnNavigationModel } from '../../../model/list_item/vgn_navigation_model';
import { latLng, type LatLng } from '../../../utils/geodesy';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { SectionTitle } from '../app_bar/section_title';
import { readablePrimary } from '../buttons/control_colors';
import { HtmlContent } from '../html_content/html_content';
import { GlyphIcon } from '../icons/glyph_icon';
import { DefaultListItem, type ListAxis } from '../poi_list/default_list_item';
import { Hairline, SectionFrame } from './section_frame';
import { useFitsCollapsed } from './use_fits_collapsed';

/**
 * Draws the text and its toggle. A tap on the text and a tap on the arrow both call the same
 * cubit, and the new state comes back through useBlocState, which switches between six lines and
 * no limit.
 */
function ApproachText({ text }: { text: string }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const cubit = useBloc(ExpandableCubit);
  const expanded = useBlocState(cubit);
  const visible = useRef<HTMLDivElement>(null);
  const full = useRef<HTMLDivElement>(null);
  // Until measured turns true, a second copy without a line limit is mounted so that the two
  // heights can be compared. It is absolutely positioned to take no room in the layout, ignores
  // the pointer so that it can't catch taps, and is aria-hidden so that a screen reader doesn't
  // read the text twice. The arrow button depends on fitsCollapsed alone.
  const { measured, fitsCollapsed } = useFitsCollapsed(visible, full);
  return (
    <div style={{ display: 'flex', paddingLeft: 16, position: 'relative' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div ref={visible} onClick={() => cubit.toggle()}>
          <HtmlContent text={text} maxLines={expanded ? undefined : 6} />
        </div>
        {!measured && (
          <div ref={full} aria-hidden="true" style={{ opacity: 0, position: 'absolute', pointerEvents: 'none', left: 16, top: 0, width: '100vw' }}>
            <HtmlContent text={text} />
          </div>
        )}
      </div>
      {!fitsCollapsed && (
        <button
          type="button"
          aria-expanded={expanded}
          aria-label={tr(expanded ? 'app.read_less' : 'app.read_more')}
          onClick={() => cubit.toggle()}
          style={{ minWidth: 48, minHeight: 48, background: 'none', border: 0, cursor: 'pointer', color: cssColor(readablePrimary(theme.colorScheme)) }}
        >
          <GlyphIcon glyph={lineAwesome(expanded ? 'angle_up' : 'angle_down')} size={14 * textScale} />
        </button>
      )}
    </div>
  );
}

/** The arrival text, cut to six lines until expanded. */
export function ApproachDescription({ text }: { text: string }) {
  // ApproachText is a component of its own because its hooks look for the cubit in a provider
  // above them; called here, they would run outside this BlocProvider.
  return (
    <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
      <ApproachText text={text} />
    </BlocProvider>
  );
}

/**
 * Strips the browser's button look so that a row fills the width. Parking rows spread the same
 * object into a plain div and reset the cursor, which lines them up with the tappable rows. The
 * const assertion keeps textAlign a literal, as the style prop's type requires.
 */
const rowButton = { display: 'block', width: '100%', background: 'none', border: 0, padding: '8px 0', textAlign: 'left', cursor: 'pointer' } as const;

export interface ApproachListProps {
  /**
   * Null, undefined and an empty string each leave out the text block.
   */
  readonly arrivalText?: string | null;
  readonly parking: readonly ParkingSpaceModel[];
  /**
   * Undefined leaves out the row and the divider in front of it.
   */
  readonly startPoint?: POIStartPointModel;
  readonly tripPlanner: VgnNavigationModel;
}

/** How to get there: arrival text, trip planner, parking and the tour's start point. */
export function ApproachList({ arrivalText, parking, startPoint, tripPlanner }: ApproachListProps) {
  const { width } = useWindowMetrics();
  // The location cubit is read inside the click handler, so the launch uses the position known at
  // the tap, not the one at the last render.
  const read = useRead();
  // A width of exactly 375 is already horizontal; 374 is vertical.
  const axis: ListAxis = width >= 375 ? 'horizontal' : 'vertical';
  // Dividers: one after the trip planner if anything follows, one before each parking row but the
  // first, and one between parking and start point. Two parking rows with a start point give 1 + 1
  // + 1 = 3, a start point alone gives 1, and neither gives 0.
  return (
    <div>
      <SectionTitle title={tr('app.approach')} />
      {arrivalText != null && arrivalText !== '' && (
        <div style={{ paddingBottom: 10 }}>
          <ApproachDescription text={arrivalText} />
        </div>
      )}
      <button type="button" style={rowButton} onClick={() => void LauncherHelper.launchVgn(tripPlanner.position, read(UserLocationCubit).state.position)}>
        <DefaultListItem model={tripPlanner} axis={axis} />
      </button>
      {(startPoint !== undefined || parking.length > 0) && <Hairline />}
      {parking.map((row, i) => (
        <div key={i}>
          {i > 0 && <Hairline />}
          <div style={{ ...rowButton, cursor: 'default' }}>
            <DefaultListItem model={row} axis={axis} />
          </div>
        </div>
      ))}
      {startPoint !== undefined && parking.length > 0 && <Hairline />}
      {startPoint !== undefined && (
        <button type="button" style={rowButton} onClick={() => void LauncherHelper.launchMap(startPoint.position.latitude, startPoint.position.longitude, startPoint.name)}>
          <DefaultListItem model={startPoint} axis={axis} />
        </button>
      )}
    </div>
  );
}

export interface DetailsPartApproachProps {
  /** The arrival town of a tour; empty for places and events. */
  readonly name: string;
  /**
   * Serves as the trip planner's target and, if shown, as the start point too.
   */
  readonly position: LatLng;
  readonly arrivalText?: string | null;
  readonly parking?: readonly ParkingSpaceModel[];
  readonly withStartPoint?: boolean;
}

/** The approach section with the trip-planner row and, for tours, the start-point row. */
export function DetailsPartApproach({ name, position, arrivalText, parking = [], withStartPoint = false }: DetailsPartApproachProps) {
  const destination = latLng(position.latitude, position.longitude);
  return (
    <SectionFrame>
      <ApproachList
        arrivalText={arrivalText}
        parking={parking}
        tripPlanner={new VgnNavigationModel(destination)}
        startPoint={withStartPoint ? new POIStartPointModel(name, destination) : undefined}
      />
    </SectionFrame>
  );
}
