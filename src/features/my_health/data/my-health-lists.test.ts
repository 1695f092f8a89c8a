// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tenantPath } from '@/core/data/document-paths';
import type { Authentication } from '@/platform/cloud/auth/port';
import { createLocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { MyHealthLists } from './my-health-lists';

/**
 * Medicines become documents m0, m1 and so on, and each text is stored under its key in a `value`
 * field. Nobody is signed in, because these lists belong to the tenant and not to a patient.
 */
async function fixture(labels: readonly string[], texts: Record<string, string> = {}) {
  const firestore = createLocalFirestore(new MemoryPersistence());
  for (const [i, label] of labels.entries()) await firestore.doc(`${tenantPath}/medicamentos/m${i}`).set({ label });
  for (const [key, value] of Object.entries(texts)) await firestore.doc(`${tenantPath}/texts/${key}`).set({ value });
  return new MyHealthLists({ firestore, auth: { currentUser: null } as unknown as Authentication });
}

describe('MyHealthLists', () => {
  it('finds the labels that start with the query in upper case, at most 20', async () => {
    // Two-digit numbers make text order match numeric order, so the 20 kept are 00 to 19.
    const many = Array.from({ length: 25 }, (_, i) => `PARACETAMOL ${String(i).padStart(2, '0')} MG`);
    // "PAPAVERINA" and "DIPIRONA" sort before the lower bound "PARA". The lower-case label sorts
    // after the upper bound, since only the query is upper-cased.
    const lists = await fixture([...many, 'PAPAVERINA', 'DIPIRONA', 'paracetamol minúsculo']);
    const labels = (await lists.searchMedicines('para')).map((d) => d.label);
    expect(labels).toEqual(many.slice(0, 20));
    expect(await lists.searchMedicines('xyz')).toEqual([]);
  });

  it('splits the configured lists as they stand, a missing one giving one empty item', async () => {
    // The medicine text is left out: splitting an empty text gives [''], not [].
    const lists = await fixture([], { alergias_alimento: 'Leite, Ovo,Outros', Doencas: ' Asma, Diabetes' });
    expect(await lists.loadAllergyLists()).toEqual({ food: ['Leite', ' Ovo', 'Outros'], medicine: [''] });
    expect(await lists.loadChronicDiseaseList()).toEqual([' Asma', ' Diabetes']);
  });
});
