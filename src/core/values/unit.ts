// The single value of operations that succeed with nothing to return.
export interface Unit {
  readonly __unit: true;
}

export const unit: Unit = Object.freeze({ __unit: true as const, toString: () => '()' }) as Unit;
