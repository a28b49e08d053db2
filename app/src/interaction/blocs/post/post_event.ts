/** The arguments of a send: omissible where the operation takes none. Not inferred from the event, so arguments that do not fit the sender are a compile error. */
type SendArguments<A> = undefined extends A ? [args?: NoInfer<A>] : [args: NoInfer<A>];

// oxlint-disable-next-line typescript/no-extraneous-class -- the common type of the events
export abstract class PostEvent {}

/** Sends once, with these arguments for the bound operation. */
export class PostContent<A = unknown> extends PostEvent {
  readonly arguments: A;

  constructor(...[args]: SendArguments<A>) {
    super();
    this.arguments = args as A;
  }
}
