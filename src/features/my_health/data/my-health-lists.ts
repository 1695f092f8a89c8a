// What the medicine, allergy and disease entries read: medicine names from the tenant's collection, and the
// allergen and disease lists from the tenant's configurable texts.
import { tenantPath } from '@/core/data/document-paths';
import { getSpecificText } from '@/core/data/document-reads';
import type { DataAccess } from '@/core/data/data-access';
import type { DocumentData } from '@/platform/cloud/firestore/port';

export const MEDICINE_SUGGESTION_LIMIT = 20;

export interface AllergyLists {
  readonly food: readonly string[];
  readonly medicine: readonly string[];
}

export class MyHealthLists {
  constructor(private readonly data: DataAccess) {}

  /** The medicines whose `label` starts with the query in upper case, at most 20; [] on any failure. */
  async searchMedicines(query: string): Promise<DocumentData[]> {
    try {
      const q = query.toUpperCase();
      const snapshot = await this.data.firestore
        .collection(`${tenantPath}/medicamentos`)
        .where('label', '>=', q)
        .where('label', '<=', `${q}\uf8ff`)
        .orderBy('label')
        .limit(MEDICINE_SUGGESTION_LIMIT)
        .get();
      return snapshot.docs.map((doc) => doc.data());
    } catch {
      return [];
    }
  }

  /** The food and medicine allergens, each text split at "," as it stands. */
  async loadAllergyLists(): Promise<AllergyLists> {
    const food = await getSpecificText('alergias_alimento', this.data);
    const medicine = await getSpecificText('alergicos_medicamento', this.data);
    return { food: food.split(','), medicine: medicine.split(',') };
  }

  /** The configured diseases, split at ",". */
  async loadChronicDiseaseList(): Promise<string[]> {
    return (await getSpecificText('Doencas', this.data)).split(',');
  }
}
