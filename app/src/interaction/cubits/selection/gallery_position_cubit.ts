import { Cubit } from '../../../lib/bloc/cubit';

/** The 1-based number of the gallery picture in view. */
export class GalleryPositionCubit extends Cubit<number> {
  constructor() {
    super(1);
  }

  /** A picture counts as in view once 70 % of the one before it has scrolled out. */
  updateVisibleImage(offset: number, itemWidth: number): void {
    this.emit(Math.ceil(offset / itemWidth + 0.3));
  }

  /** For a page view that reports 0-based pages. */
  updateVisibleImageView(index: number): void {
    this.emit(index + 1);
  }
}
