import { type DetailedTour, GroupedPOIs, type InteractiveTour, type PoiDTO, type TourRelatedInfo } from '@korvane/client';
import type { CustomPermissionData } from '../../../interaction/cubits/app/custom_permission_cubit';
import type { PopupController } from '../../../interaction/cubits/map/popup_controller';
import { FilterItemModel } from '../../../model/filter_item_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { MarkerModel } from '../../../model/marker_model';
import { distance, latLng, type LatLng } from '../../../utils/geodesy';
import { InteractiveHelper } from '../../helpers/interactive_helper';
import { StartEndMarkerHelper } from '../../helpers/start_end_marker_helper';
import { emergencyPointKey, sightsKey } from '../../controls/map/tour_map_rules';

const interactionAt = (tour: DetailedTour, placeId: string): InteractiveTour | undefined => tour.interactive?.find((i) => i.poi === placeId);

/** The places of the sights group; none without related info or without such a group. */
export function getPoisFromCategory(info: TourRelatedInfo | undefined): readonly PoiDTO[] {
  return info?.pois.find((g) => g.category === sightsKey)?.pois ?? [];
}

/**
 * The sights tagged with the tour's interaction at each of them (their own tags dropped), done as
 * the tour says; the sights group then comes last.
 */
export function mapInteractiveElements(tour: DetailedTour, info: TourRelatedInfo): TourRelatedInfo {
  const group = info.pois.find((g) => g.category === sightsKey);
  if (group === undefined) return info;
  const places = group.pois.map((place) => {
    const entry = interactionAt(tour, place.id);
    return place.rebuild((b) => {
      b.interactionDone = entry?.done ?? false;
      if (entry === undefined) b.unset('interactiveTags');
      else b.interactiveTags.replace([entry.interactivity]);
    });
  });
  const sights = GroupedPOIs.create((b) => {
    b.category = sightsKey;
    b.pois.replace(places);
  });
  return info.rebuild((b) => b.pois.replace([...info.pois.filter((g) => g.category !== sightsKey), sights]));
}

/** One option per group in order, then the emergency points (always, also when there are none). */
export function getFilterOptions(info: TourRelatedInfo | undefined): FilterItemModel[] | undefined {
  if (info === undefined) return undefined;
  return [
    ...info.pois.map((g) => new FilterItemModel(g.category, KorvaneCategory.getIcon(g.category), g.pois.length)),
    new FilterItemModel(emergencyPointKey, KorvaneCategory.getIcon(emergencyPointKey), info.emergencyPoints?.length ?? 0),
  ];
}

/** The sight markers, each with the glyph of the tour's interaction there where it has one. */
export function sightMarkers(tour: DetailedTour, info: TourRelatedInfo | undefined): MarkerModel[] {
  return getPoisFromCategory(info).map((place) => {
    const interactiveTour = interactionAt(tour, place.id);
    return MarkerModel.fromPoi(place, interactiveTour === undefined ? {} : { interactiveTour });
  });
}

/** The sights with their subcategory glyphs: the markers once the chosen place kind is closed. */
export function plainSightMarkers(info: TourRelatedInfo | undefined): MarkerModel[] {
  return getPoisFromCategory(info).map((place) => MarkerModel.fromPoi(place));
}

/**
 * Whether the tour's nearest interactive sight is within reach of its kind; true for a tour
 * without interactions, false without a device position.
 */
export function hasInteractionNearby(tour: DetailedTour, info: TourRelatedInfo | undefined, device: LatLng | undefined): boolean {
  const entries = tour.interactive ?? [];
  if (entries.length === 0) return true;
  const sights = getPoisFromCategory(info);
  let nearest = entries[0]!;
  let best = Number.MAX_VALUE;
  for (const entry of entries) {
    const place = sights.find((p) => p.id === entry.poi);
    if (place === undefined) continue;
    const metres = device === undefined ? Number.MAX_VALUE : distance(device, latLng(Number(place.latitude), Number(place.longitude)), true);
    if (metres < best) {
      nearest = entry;
      best = metres;
    }
  }
  return InteractiveHelper.interactionNearby(best, nearest.interactivity);
}

/** Delays of the start sequence. */
export const startTimes = Object.freeze({ permissionDialog: 2000, pathPopup: 200, pathPopupShown: 5000 });

/** The dialogs the start sequence opens; each settles when its dialog has closed. */
export interface StartDialogs {
  warning(): Promise<void>;
  /** The location request of a tour; `onClosed` runs once it has closed. */
  tourLocation(onClosed: () => void): Promise<void>;
  /** The interaction hint, after which `onDone` runs. */
  interactiveInformation(onDone: () => void): Promise<void>;
  /** The location request of interactive tours; `onGranted` runs when the permission is given. */
  interactiveTourLocation(onGranted: () => void): Promise<void>;
}

export interface StartSequenceParts {
  readonly tour: DetailedTour;
  readonly dialogs: StartDialogs;
  /** The start and end markers' popup controller. */
  readonly popupController: PopupController;
  readonly interactionNearby: () => boolean;
}

/**
 * What the map screen does when it opens: the location request, the tour's warnings, the
 * interaction hint and the start's path card for five seconds, each at most once per screen. The
 * screen runs it again whenever its permission state or places change; such a later run redoes
 * only the permission step (a location request that is not already coming or open) and carries
 * on with the warning and the interaction check only if they have not run yet. Its timers end
 * with the screen.
 */
export class MapStartSequence {
  private started = false;
  private checked = false;
  private warning: Promise<void> | undefined;
  private startCardShown = false;
  private permissionDialogPending = false;
  private interactionDialogShown = false;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly parts: StartSequenceParts) {}

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, ms);
    this.timers.add(timer);
  }

  async run(permission: CustomPermissionData): Promise<void> {
    const first = !this.started;
    this.started = true;
    const mayAsk = await permission.locationAskForPermission();
    if (this.closed) return;
    if (mayAsk) {
      this.openPermissionDialog();
      if (first) this.tourPathOnStart();
      return;
    }
    if (this.checked) return;
    this.checked = true;
    await this.warnOnce();
    if (this.closed) return;
    if (this.parts.interactionNearby()) this.tourPathOnStart();
    else await this.openInteractionDialog(permission, () => this.tourPathOnStart());
  }

  /** Two seconds later the tour's location request, then the warning; never a second one while one is coming or open. */
  private openPermissionDialog(): void {
    if (this.permissionDialogPending) return;
    this.permissionDialogPending = true;
    this.later(startTimes.permissionDialog, () => {
      void this.parts.dialogs.tourLocation(() => {
        this.permissionDialogPending = false;
        void this.warnOnce();
      });
    });
  }

  /** The tour's warning, opened once; later callers wait for that one to close. */
  private warnOnce(): Promise<void> {
    this.warning ??= this.parts.dialogs.warning();
    return this.warning;
  }

  private async openInteractionDialog(permission: CustomPermissionData, onDone: () => void): Promise<void> {
    if (this.interactionDialogShown) return;
    this.interactionDialogShown = true;
    const granted = await permission.locationPermissionGranted();
    if (this.closed) return;
    if (granted) await this.parts.dialogs.interactiveInformation(onDone);
    else await this.parts.dialogs.interactiveTourLocation(onDone);
  }

  /** The start marker's popup shows, besides any open one, for five seconds; once per screen. */
  tourPathOnStart(): void {
    if (this.startCardShown) return;
    const markers = StartEndMarkerHelper.getStartEndMarker(this.parts.tour);
    const start = markers[markers.length - 1]?.key;
    if (start === undefined) return;
    this.startCardShown = true;
    const controller = this.parts.popupController;
    this.later(startTimes.pathPopup, () => {
      controller.showPopupsOnlyFor([...controller.state.filter((k) => k !== start), start]);
      this.later(startTimes.pathPopupShown, () => controller.hideAllPopups());
    });
  }

  /** The screen has closed: no timer or pending step acts any more. */
  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
