import { expect } from 'vitest';
import { waitForLog, type AppSession } from './browser';

/**
 * With the phone-call permission refused, a call button opens the terms sheet: accepting it shows the
 * permission text, and the app's settings are opened about 2 s later.
 */
export async function acceptCallTermsAndAwaitSettings(session: AppSession): Promise<void> {
  const { page } = session;
  await page.getByTestId('termsDeclarationRow').click();
  await page.getByTestId('AcceptTermsButton').click();
  await page
    .getByText(
      'Para realizar esta chamada você precisa realizar a permissão através das configurações do seu aparelho.',
    )
    .waitFor();
  const shownAt = Date.now();
  await waitForLog(session, '[Permissions] openAppSettings');
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
}
