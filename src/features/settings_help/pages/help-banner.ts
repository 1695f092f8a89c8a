// The unit banners of the help page, shown in a sheet.
import type { BuildContext } from '@/ui_kit/messages/build-context';

export function showHelpBanner(
  _context: BuildContext,
  _key: 'ajudaMinhaUnidade' | 'ajudaMinhaUnidadeLogged',
  _heightFactor: number,
): void {}
