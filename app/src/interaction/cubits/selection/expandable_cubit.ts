/*
 * Keeps one flag that can be flipped or set outright, false at first unless the caller says
 * otherwise.
 */
import { Cubit } from '../../../lib/bloc/cubit';

/** Whether a section is expanded. */
export class ExpandableCubit extends Cubit<boolean> {
  constructor(expanded = false) {
    super(expanded);
  }

  toggle(): void {
    this.emit(!this.state);
  }

  expand(): void {
    this.emit(true);
  }

  collapse(): void {
    this.emit(false);
  }
}
