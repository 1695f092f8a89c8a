// One move of the sign-in flow: the step that sends it, the step to show and what the target page is given.
import { textOf } from '@/core/values/text-forms';
import type { SignInPageRoutes } from './sign-in-page-routes';

export class NavigationChange {
  /** Handed to the target page: a text for the reset-code step, a NovaSenhaOperacao or nothing for the new password. */
  readonly arguments: unknown;

  constructor(
    readonly from: SignInPageRoutes,
    readonly to: SignInPageRoutes,
    args?: unknown,
  ) {
    this.arguments = args ?? undefined;
    Object.freeze(this);
  }

  /** "from: secretEntry -> to: credentialEntry " — with " with <arguments>" in place of the end blank when given. */
  toString(): string {
    const tail = this.arguments === undefined ? '' : `with ${textOf(this.arguments)}`;
    return `from: ${this.from.name} -> to: ${this.to.name} ${tail}`;
  }
}
