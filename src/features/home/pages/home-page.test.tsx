/*
 * Pushes the home page over in-memory data and checks that mounting it writes the patient's event
 * document once and that going back leaves it on screen. The page finds its database and sign-in
 * through the locator, so both are registered before the push.
 */
import { act, screen } from '@testing-library/react';
import { settings } from '@/config/settings';
import { memoryData } from '@/core/data/testing';
import { locator } from '@/core/locator/locator';
import { AuthenticationToken, DocumentDatabaseToken } from '@/core/locator/platform-tokens';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { HomePage } from './home-page';

describe('the home page', () => {
  let data: ReturnType<typeof memoryData>;
  beforeEach(() => {
    data = memoryData('u1');
    locator.registerSingleton(DocumentDatabaseToken, data.firestore);
    locator.registerSingleton(AuthenticationToken, data.auth);
  });
  afterEach(async () => {
    await locator.reset();
    data.dispose();
  });

  it('writes the patient trigger once per mount and refuses back', async () => {
    // Set before the push, or the write made on mounting would go uncounted; the spy still calls
    // the real method.
    const docs = vi.spyOn(data.firestore, 'doc');
    const view = renderWithBuildContext(<div />);
    const navigator = view.context().navigator;
    act(() => void navigator.push(new MaterialPageRoute({ builder: () => <HomePage /> })));
    await screen.findByTestId('homePage');
    // Each try calls doc once more, so the count below includes a single try.
    await vi.waitFor(async () =>
      expect((await data.firestore.doc(`Tenant/${settings.tenantId}/Patient/u1/events/patient`).get()).exists).toBe(
        true,
      ),
    );
    const patientTriggers = docs.mock.calls.filter(([path]) => path.endsWith('/events/patient')).length;
    expect(patientTriggers).toBe(2); // the write, and the read above
    // Another page lies underneath, so it is this page's own refusal that keeps it.
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByTestId('homePage')).toBeInTheDocument();
    // The page's waiting-call check loads its code on its first run: let it arrive before the test ends.
    await import('@/core/navigation/check-waiting-call');
  });
});
