// Opens the questions about the app: the given address, or the one of the help configuration. The
// analytics event comes first, before the address is known.
import { registrarEvento } from '@/core/analytics/registrar-evento';
import { locatorDataAccess } from '@/core/data/data-access';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { loadSupportContacts, type SupportContacts } from './support-contacts';

export interface AppDoubtsDeps {
  readonly recordEvent: (name: string) => void;
  readonly loadContacts: () => Promise<SupportContacts>;
  /** Opens an address in an outside application; answers whether it was opened. */
  readonly open: (url: string) => Promise<boolean>;
}

export function locatorAppDoubtsDeps(): AppDoubtsDeps {
  return {
    recordEvent: (name) => registrarEvento(name),
    loadContacts: () => loadSupportContacts(locatorDataAccess()),
    open: (url) => locator.get(LinkOpenerToken).open(url, { external: true }),
  };
}

/** Answers the opener's result; an empty address is handed on as it is (and refused there). */
export async function openAppDoubtsUrl(
  { url = '' }: { readonly url?: string } = {},
  deps: AppDoubtsDeps = locatorAppDoubtsDeps(),
): Promise<boolean> {
  deps.recordEvent('duvidas_sobre_o_aplicativo');
  const address = url === '' ? (await deps.loadContacts()).urlDuvidasSobreAplicativo : url;
  return deps.open(address);
}
