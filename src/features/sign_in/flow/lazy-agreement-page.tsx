// The agreement page (with its markdown renderer) loads on first use, in the sign-in flow or alone.
import { lazyPage } from '@/toolkit/navigator/lazy-page';

export const AgreementPage = lazyPage(
  () => import('../agreement/agreement-page').then((module) => module.AgreementPage),
  'AgreementPage',
);
