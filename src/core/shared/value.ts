// Validated input values: each holds either the input failure or the accepted input.
import type { Result } from 'neverthrow';
import { UnrecoverableValueFailureError } from '@/core/logging/unrecoverable-value-failure-error';
import { equals, hashOf, MASK, valueType } from '@/core/values/value-type';
import { textOf } from '@/core/values/text-forms';
import { maskedValueFailure, type ValueFailure } from './failures';

/**
 * The base of validated values. Text form "Value(Right(abc))" / "Value(Left(ValueFailure<String>.empty(failedValue: )))".
 * Two values are equal when both are `Value`s over the same value type and hold equal results (same side,
 * equal contents); the subclass is not compared. The hash is the hash of what the result carries.
 * A `masked` value (password, confirmation code) never shows the input in its text form, nor in the text of
 * its failure or of the error `getOrCrash` throws: "Value(Right(***))", "...shortSecret(failedValue: ***)".
 */
export abstract class Value<T> {
  readonly value: Result<T, ValueFailure<T>>;

  protected constructor(
    value: Result<T, ValueFailure<T>>,
    readonly valueTypeName: string = 'String',
    private readonly masked: boolean = false,
  ) {
    this.value = masked ? value.mapErr(maskedValueFailure) : value;
  }

  /** True when the value holds an accepted input. */
  isValid(): boolean {
    return this.value.isOk();
  }

  /**
   * The accepted input; throws `UnrecoverableValueFailureError` when the value holds a failure. (The sign-in
   * values offer it as `valueOrThrow()`, with `textAsEntered()`.)
   */
  getOrCrash(): T {
    return this.value.match(
      (v) => v,
      (failure) => {
        throw new UnrecoverableValueFailureError(failure);
      },
    );
  }

  /** The failure, or undefined when the value is valid. */
  failureOrUnit(): ValueFailure<T> | undefined {
    return this.value.isErr() ? this.value.error : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof Value && other.valueTypeName === this.valueTypeName && equals(this.value, other.value);
  }

  hashCode(): number {
    return hashOf(this.value);
  }

  toString(): string {
    if (this.masked && this.value.isOk()) return `Value(Right(${MASK}))`;
    return `Value(${textOf(this.value)})`;
  }
}

/** A standard answer with the notice that goes with it: "RespostaPadrao<bool>(resposta: true, notificacao: ok)". */
export interface RespostaPadrao<T, N = string> {
  readonly resposta: T;
  readonly notificacao: N;
}

export function respostaPadrao<T, N = string>(typeName: string, resposta: T, notificacao: N): RespostaPadrao<T, N> {
  return valueType(`RespostaPadrao<${typeName}>`, { resposta, notificacao });
}
