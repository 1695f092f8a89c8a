// @vitest-environment node
// `npm run bench:my-health`, with its aims: the chart's numbers over 1 000 pressure readings (< 2 ms); a
// period load with each record's entry over 1 000 documents of the local store (< 50 ms); one type-ahead
// search over 5 000 medicine names (< 16 ms).
import { bench, describe } from 'vitest';
import { patientPath, tenantPath } from '@/core/data/document-paths';
import { nowMillis } from '@/core/time/clock';
import type { Authentication } from '@/platform/cloud/auth/port';
import { createLocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { MyHealthLists } from './data/my-health-lists';
import { MyHealthRepository } from './data/my-health-repository';
import { computeMyHealthChart } from './domain/my-health-chart-data';
import { MyBloodPressureRecord } from './domain/my-health-records';
import { MyHealthType } from './domain/my-health-type';

/**
 * Times the chart calculation alone and the two readers against an in-memory store. The store, the
 * readers and the pressure entries are built as the module loads, and a single fill starts there
 * too; the benches that read the store wait for it in their setup. They also check the size of
 * each result, so a partial one throws instead of passing as a fast run.
 */
const HOUR = 60 * 60 * 1000;
const firestore = createLocalFirestore(new MemoryPersistence());
/**
 * Holds only the uid, hence the double cast. It must be the same 'bench' that fill writes under.
 */
const auth = { currentUser: { uid: 'bench' } } as unknown as Authentication;
const repository = new MyHealthRepository({ firestore, auth });
const lists = new MyHealthLists({ firestore, auth });

/**
 * One reading per hour going back, about 41 days in all. The remainders keep systolic in 110 to
 * 149 and diastolic in 70 to 94: i = 45 gives 115 and 90.
 */
const pressures = Array.from({ length: 1000 }, (_, i) =>
  new MyBloodPressureRecord({
    date: new Date(nowMillis() - i * HOUR),
    systolic: 110 + (i % 40),
    diastolic: 70 + (i % 25),
    id: `p${i}`,
    sent: false,
  }).toEntry(),
);

async function fill(): Promise<void> {
  const batches = [];
  for (let start = 0; start < 1000; start += 500) {
    const batch = firestore.batch();
    for (let i = start; i < start + 500; i++) {
      // Padding makes the ids sort as text in number order: p0002 comes before p0010.
      batch.set(firestore.doc(`${patientPath('bench')}/MyBloodPressure/p${String(i).padStart(4, '0')}`), {
        date: new Date(nowMillis() - i * HOUR),
        systolic: 110 + (i % 40),
        diastolic: 70 + (i % 25),
        sent: false,
      });
    }
    batches.push(batch.commit());
  }
  const names = ['PARACETAMOL', 'DIPIRONA', 'IBUPROFENO', 'AMOXICILINA', 'LOSARTANA'];
  for (let start = 0; start < 5000; start += 500) {
    const batch = firestore.batch();
    for (let i = start; i < start + 500; i++) {
      batch.set(firestore.doc(`${tenantPath}/medicamentos/m${String(i).padStart(5, '0')}`), {
        label: `${names[i % names.length]} ${i} MG`,
      });
    }
    batches.push(batch.commit());
  }
  await Promise.all(batches);
}
/**
 * One shared promise, so the data is written once however often the setups run.
 */
const filled = fill();

describe('my health', () => {
  bench('chart of 1 000 pressure readings (aim < 2 ms)', () => {
    computeMyHealthChart(pressures);
  });

  bench(
    'load of 1 000 local documents with their entries (aim < 50 ms)',
    async () => {
      const records = await repository.loadMyHealthRecords(MyHealthType.bloadPressure, 12);
      // Calling toEntry on each record puts that conversion inside the measured time.
      if (records.map((r) => r.toEntry()).length !== 1000) throw new Error('The load is incomplete');
    },
    { setup: () => filled },
  );

  bench(
    'one medicine search over 5 000 names (aim < 16 ms)',
    async () => {
      // Every fifth label is a PARACETAMOL, 1,000 in all, so exactly 20 relies on the search
      // capping its answer.
      if ((await lists.searchMedicines('para')).length !== 20) throw new Error('The search is incomplete');
    },
    { setup: () => filled },
  );
});
