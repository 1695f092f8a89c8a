// The openings of the medicine programme's links: a menu entry's link (recorded, then opened), and a message's
// link (a PDF in the app's PDF page, any other http(s) address in the browser).
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { medicineLinkAction } from '../data/dosara-links';
import { dosaraDevice } from '../data/dosara-device';
import { PdfViewerPage } from './pdf-viewer-page';

export async function openMenuLink(
  link: string,
  device: Pick<typeof dosaraDevice, 'event' | 'openWeb'> = dosaraDevice,
) {
  await device.event('medicamentos_menu', { 'url:': link });
  if (!(await device.openWeb(link))) logWidgetMessage('openMenuLink: the link was not opened');
}

export function openMedicineLink(
  url: unknown,
  navigator: Pick<NavigatorController, 'push'>,
  device: Pick<typeof dosaraDevice, 'openWeb'> = dosaraDevice,
): void {
  const action = medicineLinkAction(url);
  if (action.kind === 'pdf') {
    void navigator.push(new MaterialPageRoute({ builder: () => <PdfViewerPage url={action.url} /> }));
  } else if (action.kind === 'external') {
    void device.openWeb(action.url, true);
  }
}
