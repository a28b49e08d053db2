import { Cubit } from '../../../lib/bloc/cubit';

/** The users removed as friends while the contacts screen that owns this is open. */
export class DeletedFriendsCubit extends Cubit<readonly number[]> {
  constructor() {
    super(Object.freeze([]));
  }

  /** Adds `id` and reports the new list; an id already there changes nothing. */
  addItem(id: number): void {
    if (this.state.includes(id)) return;
    this.emit(Object.freeze([...this.state, id]));
  }

  removeItem(id: number): void {
    this.emit(Object.freeze(this.state.filter((item) => item !== id)));
  }
}
