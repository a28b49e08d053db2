import { BlocBase } from './bloc_base';

/**
 * A state holder whose methods replace its state with `emit`. Subclasses keep `emit` to themselves
 * and offer methods named after what they do.
 */
export abstract class Cubit<S> extends BlocBase<S> {}
