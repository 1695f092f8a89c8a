// A state holder without events: its methods change the state through `emit`.
import { BlocBase } from './bloc-base';

export abstract class Cubit<S> extends BlocBase<S> {
  constructor(initial: S) {
    super(initial);
  }

  /** Makes `state` current unless it equals the current state; does nothing once the cubit is closed. */
  protected emit(state: S): void {
    this.setState(state);
  }
}
