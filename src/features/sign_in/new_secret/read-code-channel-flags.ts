// Which confirmation channels the registration uses, read from the content tenant's screen configuration
// ("Screens/Cadastro_inicial"). Nothing is cached: every call reads the document again. A missing document,
// field or null value counts as switched on; a read that fails, or a flag that is not a boolean, fails the call.
import { contentTenantPath } from '@/core/data/document-paths';
import { locator } from '@/core/locator/locator';
import { DocumentDatabaseToken } from '@/core/locator/platform-tokens';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import { CodeChannelFlags } from '../domain/code-channel-flags';

export const CODE_CHANNEL_FLAGS_DOCUMENT = `${contentTenantPath}/Screens/Cadastro_inicial`;

/** Reads the flags afresh on every call. */
export type ReadCodeChannelFlags = () => Promise<CodeChannelFlags>;

/** The reader over a document database (by default the locator's, looked up at each read). */
export function codeChannelFlagsReader(
  firestore: () => Pick<DocumentDatabase, 'doc'> = () => locator.get(DocumentDatabaseToken),
): ReadCodeChannelFlags {
  return async () => {
    const snapshot = await firestore().doc(CODE_CHANNEL_FLAGS_DOCUMENT).get();
    return CodeChannelFlags.fromMap((snapshot.exists ? snapshot.data() : undefined) ?? {});
  };
}
