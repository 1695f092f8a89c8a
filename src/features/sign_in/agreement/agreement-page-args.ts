// The agreement page's one argument: in the flow it carries the flow's manager; outside it, none.
import type { NavigationManager } from '../flow/navigation-manager';

export interface AgreementPageArgs {
  readonly navigationManager?: NavigationManager;
  /** True when the flow shows the page as its terms step (with the declaration and the two buttons). */
  readonly inSignInFlow: boolean;
}
