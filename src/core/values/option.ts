// An optional value: Some(value) or None.
import { equals, hashOf } from './value-type';
import { textOf } from './text-forms';

/**
 * Presence has its own flag, so Some(undefined) stays different from None. The constructor is
 * private; instances come from the static members.
 */
export class Option<T> {
  private constructor(
    private readonly present: boolean,
    private readonly content: T | undefined,
  ) {
    // The freeze is shallow: an object held as content can still change.
    Object.freeze(this);
  }

  static some<T>(value: T): Option<T> {
    return new Option<T>(true, value);
  }

  /**
   * One None serves every type, which lets callers compare with `===`.
   */
  static readonly noneValue: Option<never> = new Option<never>(false, undefined);

  static of<T>(value: T | null | undefined): Option<T> {
    return value === null || value === undefined ? (Option.noneValue as Option<T>) : Option.some(value);
  }

  isSome(): boolean {
    return this.present;
  }

  isNone(): boolean {
    return !this.present;
  }

  /**
   * A function returning null gives Some(null), not None; use flatMap with `of` to drop it.
   */
  map<U>(fn: (value: T) => U): Option<U> {
    return this.present ? Option.some(fn(this.content as T)) : (Option.noneValue as Option<U>);
  }

  flatMap<U>(fn: (value: T) => Option<U>): Option<U> {
    return this.present ? fn(this.content as T) : (Option.noneValue as Option<U>);
  }

  ifSome(fn: (value: T) => void): void {
    if (this.present) fn(this.content as T);
  }

  fold<U>(ifNone: () => U, ifSome: (value: T) => U): U {
    return this.present ? ifSome(this.content as T) : ifNone();
  }

  getOrElse(fallback: T): T {
    return this.present ? (this.content as T) : fallback;
  }

  orUndefined(): T | undefined {
    return this.present ? this.content : undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Option)) return false;
    if (this.present !== other.present) return false;
    return !this.present || equals(this.content, other.content);
  }

  /**
   * None and Some(null) both hash to 0 yet are unequal; equal hashes don't prove equality.
   */
  hashCode(): number {
    return this.present ? hashOf(this.content) : 0;
  }

  toString(): string {
    return this.present ? `Some(${textOf(this.content)})` : 'None';
  }
}

export const none: Option<never> = Option.noneValue;
/**
 * Detaching these statics works because their bodies name `Option` and don't use `this`.
 */
export const some = Option.some;
export const optionOf = Option.of;
