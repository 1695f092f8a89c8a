// The failure that use cases hand to blocs, with the text to show: a fixed text, or a builder that takes the
// app's localizations. Two message failures are equal only when they are the same object.
import { textOf } from '@/core/values/text-forms';
import { typeNameOf } from '@/core/values/value-type';
import type { LocalizedTextBuilder, SignInLocalizations } from './sign-in-localizations';

let nextIdentity = 1;

export class MessageFailure<T, L = SignInLocalizations> {
  private readonly identity = nextIdentity++;

  private constructor(
    readonly messageBuilder: LocalizedTextBuilder<L> | undefined,
    readonly message: string | undefined,
    readonly localized: boolean,
    readonly failure: T,
  ) {
    Object.freeze(this);
  }

  /** A failure with a fixed text (localized false). */
  static fixed<T, L = SignInLocalizations>(message: string, failure: T): MessageFailure<T, L> {
    return new MessageFailure<T, L>(undefined, message, false, failure);
  }

  /** A failure whose text is built from the app's localizations (localized true). */
  static localized<T, L = SignInLocalizations>(
    messageBuilder: LocalizedTextBuilder<L>,
    failure: T,
  ): MessageFailure<T, L> {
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
