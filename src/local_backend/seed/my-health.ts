// What the health-data screens read from the tenant: the medicine names of the type-ahead (upper-case
// `label`s, a few hundred) and the allergen and disease lists among the configurable texts.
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

export async function seedMyHealth({ firestore, settings }: LocalBackendServices): Promise<void> {
  for (const [key, value] of Object.entries(myHealthTexts)) {
    await ensureDocument(firestore, `${tenantPath(settings)}/texts/${key}`, { value });
  }
  const medicines = firestore.collection(`${tenantPath(settings)}/medicamentos`);
  // Written once, in one batch; a later start finds the first one and leaves the list as it is.
  if ((await medicines.doc('med-0000').get()).exists) return;
  const batch = firestore.batch();
  seedMedicineLabels.forEach((label, index) =>
    batch.set(medicines.doc(`med-${String(index).padStart(4, '0')}`), { label }),
  );
  await batch.commit();
}
