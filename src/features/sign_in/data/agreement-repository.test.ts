// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import type { Authentication } from '@/platform/cloud/auth/port';
import { createLocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { AgreementRepository } from './agreement-repository';

const notice = 'Declare que leu os termos.';

/**
 * Builds a repository over a new in-memory database, so rows share no data. Either argument left
 * undefined means that document is never written, which is how the missing cases are made.
 */
async function repositoryWith(document: Record<string, unknown> | undefined, terms?: unknown) {
  const firestore = createLocalFirestore(new MemoryPersistence());
  if (document) await firestore.doc('signInAgreementPageParams/acordo').set(document);
  // Compared with undefined and not tested for truth, so a falsy value would still be stored. The
  // text sits in the document's `value` field.
  if (terms !== undefined) await firestore.doc(`Tenant/${settings.tenantId}/texts/terms`).set({ value: terms });
  // The id must match the last part of the path written above; without this option the repository
  // would read the document named in the settings.
  return new AgreementRepository({ firestore, auth: {} as Authentication }, { agreementDocumentId: 'acordo' });
}

describe('AgreementRepository', () => {
  it.each([
    {
      name: 'three texts give the notice',
      document: { contrato: 'c', textoDeAceitacaoDosTermos: 't', notificacaoDeNecessidadeDeAceitacao: notice },
      expected: notice,
    },
    { name: 'no document gives nothing', document: undefined, expected: undefined },
  ])('$name', async ({ document, expected }) => {
    expect(await (await repositoryWith(document)).readAcceptanceNotice()).toBe(expected);
  });

  it.each([
    {
      name: 'without contrato',
      document: { textoDeAceitacaoDosTermos: 't', notificacaoDeNecessidadeDeAceitacao: notice },
    },
    {
      name: 'with a number',
      document: { contrato: 'c', textoDeAceitacaoDosTermos: 3, notificacaoDeNecessidadeDeAceitacao: notice },
    },
  ])('a document $name fails the read', async ({ document }) => {
    // In both rows the notice itself is a valid text. The read still fails because all three
    // fields are checked before the notice is returned.
    await expect((await repositoryWith(document)).readAcceptanceNotice()).rejects.toThrow(TypeError);
  });

  // Unlike the notice, a terms text of the wrong type is no error: the stored number 5 reads as
  // "", the same as a missing document.
  it.each([
    ['a text', 'a|b', 'a|b'],
    ['no text', undefined, ''],
    ['a number', 5, ''],
  ])('the terms text from %s', async (_name, stored, expected) => {
    expect(await (await repositoryWith(undefined, stored)).specificText('terms')).toBe(expected);
  });
});
