import type { ArgumentMap } from '../../../services/data_service/named_call';

// oxlint-disable-next-line typescript/no-extraneous-class -- the common type of the events
export abstract class PostEvent {}

/** Sends once, with these named arguments for the bound operation. */
export class PostContent extends PostEvent {
  readonly arguments: ArgumentMap;

  constructor(args: ArgumentMap) {
    super();
    this.arguments = args;
  }
}
