import { Cubit } from '../../../lib/bloc/cubit';

/** One value that its owner replaces. */
export class ValueCubit<T> extends Cubit<T> {
  changeValue(value: T): void {
    this.emit(value);
  }
}
