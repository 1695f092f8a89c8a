// The terms in a modal sheet on the root navigator: transparent around the framed page, which may ask
// for acceptance and report it through the arguments' callbacks.
import type { ShowTermsSheet } from '@/core/contracts/terms';
import { termsPageArgs } from '@/core/navigation/route-arguments';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { TermsSheetFrame } from '@/ui_kit/widgets/terms-sheet-frame';
import { TermsPage } from './terms-page';

export const TERMS_SHEET_ANIMATION_MS = 200;

export const showTermsSheet: ShowTermsSheet = async (context, options = {}) => {
  const args = options.args ?? termsPageArgs();
  await showModalBottomSheet(context.navigator.root, {
    builder: () => (
      <TermsSheetFrame>
        <TermsPage inSheet args={args} />
      </TermsSheetFrame>
    ),
    elevation: 0,
    scrollControlled: true,
    heightFactor: 1,
    barrierColor: 'transparent',
    transitionDuration: TERMS_SHEET_ANIMATION_MS,
    paperSx: { backgroundColor: 'transparent', boxShadow: 'none', borderRadius: '8px 8px 0 0' },
  });
};
