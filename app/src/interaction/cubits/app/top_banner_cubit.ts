import { Cubit } from '../../../lib/bloc/cubit';

/** The points banner: both values present means open. */
export class TopBannerState {
  static readonly empty = new TopBannerState();

  constructor(
    /** The user's points after the addition. */
    readonly total?: number,
    /** The points just added. */
    readonly added?: number,
  ) {
    Object.freeze(this);
  }
}

export class TopBannerCubit extends Cubit<TopBannerState> {
  constructor() {
    super(TopBannerState.empty);
  }

  openBanner(added: number, total: number): void {
    this.emit(new TopBannerState(total, added));
  }

  reset(): void {
    this.emit(TopBannerState.empty);
  }
}
