// The two back-end texts of the agreement page: the acceptance notice of the agreement document
// ("/signInAgreementPageParams/<agreementDocumentId>") and the tenant's configurable terms text ("terms").
import { settings } from '@/config/settings';
import type { DataAccess } from '@/core/data/data-access';
import { getSpecificText } from '@/core/data/document-reads';

export const AGREEMENT_PARAMS_COLLECTION = 'signInAgreementPageParams';

export interface AgreementRepositoryOptions {
  readonly agreementDocumentId?: string;
}

function requireText(data: Record<string, unknown>, field: string): string {
  const value = data[field];
  if (typeof value !== 'string') throw new TypeError(`"${field}" is not a text`);
  return value;
}

export class AgreementRepository {
  private readonly agreementDocumentId: string;

  /** `data` is the app's `DataService` (its document database and authentication). */
  constructor(
    private readonly data: DataAccess,
    options: AgreementRepositoryOptions = {},
  ) {
    this.agreementDocumentId = options.agreementDocumentId ?? settings.agreementDocumentId;
  }

  /**
   * The notice shown when the terms are accepted without the declaration; undefined when the document does not
   * exist. A document whose `contrato`, `textoDeAceitacaoDosTermos` or `notificacaoDeNecessidadeDeAceitacao` is
   * missing or not a text is an error.
   */
  async readAcceptanceNotice(): Promise<string | undefined> {
    const snapshot = await this.data.firestore.doc(`${AGREEMENT_PARAMS_COLLECTION}/${this.agreementDocumentId}`).get();
    const fields = snapshot.data();
    if (!snapshot.exists || !fields) return undefined;
    requireText(fields, 'contrato');
    requireText(fields, 'textoDeAceitacaoDosTermos');
    return requireText(fields, 'notificacaoDeNecessidadeDeAceitacao');
  }

  /** A configurable text of the tenant ("" when it is missing or cannot be read; the failure is logged). */
  specificText(key: string): Promise<string> {
    return getSpecificText(key, this.data);
  }
}
