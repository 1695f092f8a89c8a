// Failures shared by the stores, the input values and the list fetches.
import { textOf } from '@/core/values/text-forms';
import { typeNameOf, valueType } from '@/core/values/value-type';

// The stores' failures are in their own module, on the start-up path without the rest.
export { FailureStorage } from './storage-failure';

/** The cases of `ValueFailure`, in declaration order. */
export const valueFailureKinds = [
  'invalidPhone',
  'invalidEmail',
  'invalidCredential',
  'invalidTwoFactor',
  'shortSecret',
  'alphanumericSecret',
  'empty',
] as const;

export type ValueFailureKind = (typeof valueFailureKinds)[number];

export interface ValueFailure<T> {
  readonly kind: ValueFailureKind;
  readonly failedValue: T;
}

export interface ValueFailureOptions {
  /** The rejected input's type as the text form shows it; default "String". */
  readonly typeName?: string;
  /** Hides the failed value in the text form (passwords, codes): "failedValue: ***". */
  readonly masked?: boolean;
}

/**
 * Input failures, generic over the rejected input's type, which shows in the text form:
 * "ValueFailure<String>.empty(failedValue: )". Equality compares the case, the type and the failed value
 * (deeply); whether the value is masked only changes the text form.
 */
export function valueFailure<T>(
  kind: ValueFailureKind,
  failedValue: T,
  options: string | ValueFailureOptions = {},
): ValueFailure<T> {
  const { typeName = 'String', masked = false } = typeof options === 'string' ? { typeName: options } : options;
  return valueType(
    `ValueFailure<${typeName}>.${kind}`,
    { kind, failedValue },
    masked ? { masked: ['failedValue'] } : {},
  );
}

/** The same failure with its failed value hidden from the text form. */
export function maskedValueFailure<T>(failure: ValueFailure<T>): ValueFailure<T> {
  const name = typeNameOf(failure);
  if (name === undefined) return failure;
  return valueType(name, { kind: failure.kind, failedValue: failure.failedValue }, { masked: ['failedValue'] });
}

type ValueFailureFactory = <T>(failedValue: T, options?: string | ValueFailureOptions) => ValueFailure<T>;

const factory =
  (kind: ValueFailureKind): ValueFailureFactory =>
  (failedValue, options) =>
    valueFailure(kind, failedValue, options);

export const ValueFailure: Readonly<Record<ValueFailureKind, ValueFailureFactory>> = Object.freeze({
  invalidPhone: factory('invalidPhone'),
  invalidEmail: factory('invalidEmail'),
  invalidCredential: factory('invalidCredential'),
  invalidTwoFactor: factory('invalidTwoFactor'),
  shortSecret: factory('shortSecret'),
  alphanumericSecret: factory('alphanumericSecret'),
  empty: factory('empty'),
});

export type GetItemsFailure = { readonly kind: 'genericError' } | { readonly kind: 'notFound' };

export const GetItemsFailure = {
  genericError: (): GetItemsFailure => valueType('GetItemsFailure.genericError', { kind: 'genericError' }),
  notFound: (): GetItemsFailure => valueType('GetItemsFailure.notFound', { kind: 'notFound' }),
};

/** The parameter of use cases that take none. */
export interface NoParams {
  readonly __noParams?: never;
}
export const noParams: NoParams = valueType('NoParams', {});

/**
 * Builds a text from the app's localizations (of type L); without localizations it gives nothing or a fallback
 * of its own. Declared as a method so that a failure built for one set of localizations can travel as a
 * failure over any localizations (`MessageFailure<T>`), as the sign-in's do.
 */
export type LocalizedTextBuilder<L = unknown> = {
  bivarianceHack(localizations: L | undefined): string | undefined;
}['bivarianceHack'];

let nextMessageFailureIdentity = 1;

/**
 * The failure that use cases hand to blocs, with the text to show: a fixed text, or a builder that takes the
 * app's localizations. Two message failures are equal only when they are the same object.
 */
export class MessageFailure<T, L = unknown> {
  private readonly identity = nextMessageFailureIdentity++;

  private constructor(
    readonly messageBuilder: LocalizedTextBuilder<L> | undefined,
    readonly message: string | undefined,
    readonly localized: boolean,
    readonly failure: T,
  ) {
    Object.freeze(this);
  }

  /** A failure with a fixed text (localized false). */
  static fixed<T, L = unknown>(message: string, failure: T): MessageFailure<T, L> {
    return new MessageFailure<T, L>(undefined, message, false, failure);
  }

  /** A failure whose text is built from the app's localizations (localized true). */
  static localized<T, L = unknown>(messageBuilder: LocalizedTextBuilder<L>, failure: T): MessageFailure<T, L> {
    return new MessageFailure<T, L>(messageBuilder, undefined, true, failure);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.identity;
  }

  toString(): string {
    const failureType = typeNameOf(this.failure)?.split('.')[0];
    const name = failureType ? `MessageFailure<${failureType}>` : 'MessageFailure';
    const builder = this.messageBuilder ? 'Closure' : 'null';
    return `${name}(messageBuilder: ${builder}, message: ${textOf(this.message)}, localized: ${this.localized}, failure: ${textOf(this.failure)})`;
  }
}
