// What the health-data screens read from the tenant: the medicine names of the type-ahead (upper-case
// `label`s, a few hundred) and the allergen and disease lists among the configurable texts.
import { nextTask } from '@/platform/next-task';
import { ensureDocument } from './seed-writes';
import { tenantPath, type LocalBackendServices } from '../services';

/** The generic names of the city's medicine list (the medicine search seeds its index from them too). */
export const medicineNames = [
  'ACETILCISTEINA',
  'ACICLOVIR',
  'ACIDO ACETILSALICILICO',
  'ACIDO FOLICO',
  'ALBENDAZOL',
  'ALENDRONATO DE SODIO',
  'ALOPURINOL',
  'AMIODARONA',
  'AMITRIPTILINA',
  'AMOXICILINA',
  'ANLODIPINO',
  'ATENOLOL',
  'AZITROMICINA',
  'BECLOMETASONA',
  'BROMOPRIDA',
  'BUDESONIDA',
  'CAPTOPRIL',
  'CARBAMAZEPINA',
  'CARVEDILOL',
  'CEFALEXINA',
  'CETOCONAZOL',
  'CIPROFLOXACINO',
  'CLONAZEPAM',
  'CLORTALIDONA',
  'DEXAMETASONA',
  'DIAZEPAM',
  'DICLOFENACO',
  'DIPIRONA',
  'DOMPERIDONA',
  'ENALAPRIL',
  'ESPIRONOLACTONA',
  'FLUCONAZOL',
  'FLUOXETINA',
  'FUROSEMIDA',
  'GLIBENCLAMIDA',
  'HIDROCLOROTIAZIDA',
  'IBUPROFENO',
  'IVERMECTINA',
  'LEVOTIROXINA',
  'LORATADINA',
  'LOSARTANA',
  'METFORMINA',
  'METILDOPA',
  'METOCLOPRAMIDA',
  'METRONIDAZOL',
  'NIFEDIPINO',
  'NISTATINA',
  'OMEPRAZOL',
  'PARACETAMOL',
  'PAROXETINA',
  'PREDNISOLONA',
  'PREDNISONA',
  'PROPRANOLOL',
  'RANITIDINA',
  'SALBUTAMOL',
  'SERTRALINA',
  'SINVASTATINA',
  'SULFAMETOXAZOL',
  'VARFARINA',
  'VERAPAMIL',
];
const strengths = ['25 MG', '50 MG', '100 MG', '250 MG', '500 MG'];

/** The medicine labels of the demo tenant: every name in five strengths. */
export const seedMedicineLabels: readonly string[] = medicineNames.flatMap((name) =>
  strengths.map((strength) => `${name} ${strength}`),
);

export const myHealthTexts: Readonly<Record<string, string>> = Object.freeze({
  alergias_alimento: 'Amendoim,Camarão,Leite,Ovo,Soja,Trigo,Outros',
  alergicos_medicamento: 'Amoxicilina,Dipirona,Ibuprofeno,Penicilina,Sulfa,Outros',
  Doencas: ' Asma, Diabetes, Hipertensão',
});

/** The medicine labels written in one batch. */
const MEDICINES_PER_BATCH = 50;

export async function seedMyHealth({ firestore, settings }: LocalBackendServices): Promise<void> {
  for (const [key, value] of Object.entries(myHealthTexts)) {
    await ensureDocument(firestore, `${tenantPath(settings)}/texts/${key}`, { value });
  }
  const medicines = firestore.collection(`${tenantPath(settings)}/medicamentos`);
  const idOf = (index: number) => `med-${String(index).padStart(4, '0')}`;
  // Written once, in batches in their order, each in a task of its own; a later start finds the last one and
  // leaves the list as it is (a start cut short writes it again).
  if ((await medicines.doc(idOf(seedMedicineLabels.length - 1)).get()).exists) return;
  for (let start = 0; start < seedMedicineLabels.length; start += MEDICINES_PER_BATCH) {
    if (start > 0) await nextTask();
    const batch = firestore.batch();
    seedMedicineLabels
      .slice(start, start + MEDICINES_PER_BATCH)
      .forEach((label, offset) => batch.set(medicines.doc(idOf(start + offset)), { label }));
    await batch.commit();
  }
}
