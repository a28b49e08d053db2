import type { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import type { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { indexAtOffset } from './map_popup_rules';

/** What the row's logic needs of the scrolling element. */
export interface ScrollTarget {
  scrollLeft: number;
}

/**
 * Keeps the popup row's offset and the map's selected marker in step: a new selection jumps the
 * row to its card (one turn of the event loop later, once the row has its cards, and never while
 * the user moves the row); moving the row selects the card nearest to its left edge.
 */
export class PopupRowScroller {
  private target: ScrollTarget | undefined;
  private pendingJump: ReturnType<typeof setTimeout> | undefined;
  /** The finger is on the row, or a scroll it started has not ended yet. */
  private userScrolling = false;
  private markers: readonly MapMarkerExtension[] = [];
  private cardWidth = 0;

  constructor(private readonly selected: MapSelectedMarkerCubit) {}

  /** The row's current markers and card width. */
  setRow(markers: readonly MapMarkerExtension[], cardWidth: number): void {
    this.markers = markers;
    this.cardWidth = cardWidth;
  }

  /** The finger went on the row, or the row has come to rest. */
  setUserScrolling(scrolling: boolean): void {
    this.userScrolling = scrolling;
  }

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  /** The row is gone: a jump still waiting is dropped. */
  detach(): void {
    this.target = undefined;
    clearTimeout(this.pendingJump);
    this.pendingJump = undefined;
  }

  scrollToItem(key: string | undefined): void {
    if (key === undefined) return;
    const index = this.markers.findIndex((m) => m.key === key);
    if (index < 0) {
      // The new selection's state scrolls the row to its start.
      if (this.markers.length > 0) this.selected.updateSelectedMarker(this.markers[0]!);
      return;
    }
    clearTimeout(this.pendingJump);
    this.pendingJump = setTimeout(() => {
      this.pendingJump = undefined;
      if (this.target === undefined || this.userScrolling) return;
      this.target.scrollLeft = index * this.cardWidth;
    }, 0);
  }

  /** Every change of the row's offset. */
  onScroll(): void {
    if (this.target === undefined || this.markers.length === 0) return;
    const index = indexAtOffset(this.target.scrollLeft, this.cardWidth, this.markers.length);
    this.selected.updateSelectedMarker(this.markers[index]!);
  }
}
