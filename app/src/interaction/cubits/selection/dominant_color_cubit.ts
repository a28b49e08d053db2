import { Cubit } from '../../../lib/bloc/cubit';

/** The two colours taken from a picture (ARGB numbers), none in the initial model. */
export class DominantColorModel {
  readonly dominantColor: number | undefined;
  readonly secondColor: number | undefined;

  constructor(dominantColor?: number, secondColor?: number) {
    this.dominantColor = dominantColor;
    this.secondColor = secondColor;
    Object.freeze(this);
  }
}

export class DominantColorCubit extends Cubit<DominantColorModel> {
  /** The image page whose colours were asked for last; the gallery reads and sets it. */
  pageIndex = -1;

  constructor() {
    super(new DominantColorModel());
  }

  setDominantColors(model: DominantColorModel): void {
    if (model.dominantColor === this.state.dominantColor && model.secondColor === this.state.secondColor) return;
    this.emit(model);
  }
}
