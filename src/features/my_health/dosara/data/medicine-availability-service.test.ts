// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AnalyticsService } from '@/core/analytics/analytics-service';
import { captureLogs } from '@/core/logging/log-testing';
import { localBackendFixture } from '@/local_backend/test-fixture';
import { distanceKm } from '@/local_backend/operations/dosara';
import {
  dosaraMedicines,
  DOSARA_LOCK_COLLECTION,
  LOCKED_MEDICINE,
  LOW_STOCK_MEDICINE,
  LOW_STOCK_TEXT,
  UNSTOCKED_MEDICINE,
} from '@/local_backend/seed/dosara';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { SearchedMedicine } from '../domain/searched-medicine';
import { MedicineAvailabilityService } from './medicine-availability-service';

const seeded = (description: string) => {
  const found = dosaraMedicines().find((medicine) => medicine.Descricao === description)!;
  return SearchedMedicine({ code: found.COD_MATE_SAUDE, description, locked: false });
};

describe('MedicineAvailabilityService over the local back end', () => {
  let fixture: Awaited<ReturnType<typeof localBackendFixture>>;
  const events: [string, unknown][] = [];
  let service: MedicineAvailabilityService;
  const analytics = {
    event: async (name: string, parameters?: unknown) => void events.push([name, parameters]),
  } as unknown as AnalyticsService;

  beforeAll(async () => {
    fixture = await localBackendFixture();
    await fixture.backend.seed();
    service = new MedicineAvailabilityService({
      firestore: () => fixture.cloud.firestore,
      functions: () => fixture.cloud.functions,
      analytics: () => analytics,
    });
  });
  afterAll(() => fixture?.dispose());

  it('takes each field from the last lock document that has it', async () => {
    const locked = await service.verificarBloqueioNoMedicamento(seeded(LOCKED_MEDICINE));
    expect(locked.locked).toBe(true);
    expect(locked.messages?.map((message) => message.descricao)).toEqual([
      'Dispensação somente com receita em duas vias, retida na unidade.',
      'Manual de dispensação. Veja aqui.',
    ]);
    const free = seeded('PARACETAMOL 500 MG COMPRIMIDO');
    expect(await service.verificarBloqueioNoMedicamento(free)).toBe(free);
  });

  it('keeps what was read when a lock document is mistyped (logged)', async () => {
    const code = seeded('IBUPROFENO 100 MG COMPRIMIDO').code;
    await fixture.cloud.firestore.doc(`${DOSARA_LOCK_COLLECTION}/t-1`).set({ veltraId: code, cadeadoFechado: true });
    await fixture.cloud.firestore.doc(`${DOSARA_LOCK_COLLECTION}/t-2`).set({ veltraId: code, mensagens: 'texto' });
    const logs = captureLogs();
    try {
      const medicine = await service.verificarBloqueioNoMedicamento(seeded('IBUPROFENO 100 MG COMPRIMIDO'));
      expect([medicine.locked, medicine.messages]).toEqual([true, undefined]);
      expect(logs.has('verificarBloqueioNoMedicamento')).toBe(true);
    } finally {
      logs.stop();
    }
  });

  it('answers the low-stock text of the seeded medicine, "" for another and on a failed call', async () => {
    expect(await service.getLowStockMessage(seeded(LOW_STOCK_MEDICINE).code)).toBe(LOW_STOCK_TEXT);
    expect(await service.getLowStockMessage(seeded(LOCKED_MEDICINE).code)).toBe('');
    const failing = new MedicineAvailabilityService({
      firestore: () => fixture.cloud.firestore,
      functions: () =>
        ({
          httpsCallable: () => async () => ({ data: { mensagem: 3 } }),
        }) as unknown as CloudFunctions,
      analytics: () => analytics,
    });
    expect(await failing.getLowStockMessage('1')).toBe('');
  });

  it('lists the units holding a medicine nearest first, and records the search', async () => {
    events.length = 0;
    const medicines = [seeded('PARACETAMOL 500 MG COMPRIMIDO'), seeded(LOW_STOCK_MEDICINE)];
    const result = await service.getMedicationAvailability({
      address: 'Praça da Sé',
      coordinates: { latitude: -23.5503, longitude: -46.6339 },
      medicines,
    });
    const units = result!.disponibilidade as {
      unidade: string;
      coordenadas: { lat: number; lng: number };
      quantidades: unknown[];
    }[];
    expect(units.length).toBeGreaterThan(0);
    const distances = units.map(({ coordenadas }) => distanceKm(-23.5503, -46.6339, coordenadas.lat, coordenadas.lng));
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(units[0].quantidades).toHaveLength(2);
    expect(events).toEqual([
      ['medicamentos_buscados', { medicamentos: '[PARACETAMOL 500 MG COMPRIMIDO,DIPIRONA 500 MG COMPRIMIDO]' }],
    ]);
  });

  it('records the not-found event after the search one when no unit holds the medicines', async () => {
    events.length = 0;
    const result = await service.getMedicationAvailability({
      address: 'Praça da Sé',
      coordinates: { latitude: -23.55, longitude: -46.63 },
      medicines: [seeded(UNSTOCKED_MEDICINE)],
    });
    expect(result?.disponibilidade).toEqual([]);
    expect(events.map(([name]) => name)).toEqual(['medicamentos_buscados', 'medicamentos_nao_encontrados']);
  });

  it('gives nothing (logged) when the answer has no list of units', async () => {
    const logs = captureLogs();
    try {
      const broken = new MedicineAvailabilityService({
        firestore: () => fixture.cloud.firestore,
        functions: () =>
          ({
            httpsCallable: () => async () => ({ data: JSON.stringify({ resumo: 'x' }) }),
          }) as unknown as CloudFunctions,
        analytics: () => analytics,
      });
      const request = {
        address: 'a',
        coordinates: { latitude: 0, longitude: 0 },
        medicines: [seeded(LOCKED_MEDICINE)],
      };
      expect(await broken.getMedicationAvailability(request)).toBeUndefined();
      expect(logs.has('getMedicationAvailability')).toBe(true);
    } finally {
      logs.stop();
    }
  });
});
