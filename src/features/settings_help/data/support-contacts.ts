// The help configuration of the content tenant ("Duvidas"): the support and ombudsman addresses.
import type { DataAccess } from '@/core/data/data-access';
import { contentTenantPath } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { valueType } from '@/core/values/value-type';
import type { DocumentData } from '@/platform/cloud/firestore/port';

export const SUPPORT_CONTACTS_PATH = `${contentTenantPath}/Screens/Duvidas`;

export interface SupportContacts {
  readonly emailDoSuporte: string;
  readonly emailOuvidoria: string;
  readonly urlDuvidasSobreAplicativo: string;
  readonly urlFalarComOuvidoria: string;
}

const textOf = (data: DocumentData, key: string): string => (typeof data[key] === 'string' ? data[key] : '');

function supportContacts(data: DocumentData): SupportContacts {
  return valueType('SupportContacts', {
    emailDoSuporte: textOf(data, 'emailDoSuporte'),
    emailOuvidoria: textOf(data, 'emailOuvidoria'),
    urlDuvidasSobreAplicativo: textOf(data, 'urlDuvidasSobreAplicativo'),
    urlFalarComOuvidoria: textOf(data, 'urlFalarComOuvidoria'),
  });
}

/** The contacts; four empty texts when the document is missing or cannot be read (never fails). */
export async function loadSupportContacts(access: DataAccess): Promise<SupportContacts> {
  try {
    const snapshot = await access.firestore.doc(SUPPORT_CONTACTS_PATH).get();
    return supportContacts(snapshot.data() ?? {});
  } catch (error) {
    logServiceMessage('loadSupportContacts', caught(error));
    return supportContacts({});
  }
}
