import { Cubit } from '../../../lib/bloc/cubit';

/** The comment being composed: its text and, for an answer, the id of the comment it answers. */
export class AddCommentModel {
  constructor(
    readonly comment: string,
    readonly parent: number | undefined,
  ) {
    Object.freeze(this);
  }
}

/** The comment being composed on a project's screen, or none before the first touch of a comment field. */
export class AddCommentCubit extends Cubit<AddCommentModel | undefined> {
  constructor() {
    super(undefined);
  }

  addComment(text: string, parent: number | undefined): void {
    this.emit(new AddCommentModel(text, parent));
  }
}
