import { ExpandableCubit } from '../selection/expandable_cubit';

/** Whether the answers of one main comment are shown; they start hidden. */
export class ExpandSubCommentsCubit extends ExpandableCubit {
  constructor() {
    super(false);
  }
}
