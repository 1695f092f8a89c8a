// The medicine programme's callables, open to guests (the guest start page leads to the medicine search):
// - the low-stock text of one medicine ("" for the others);
// - the availability of up to five medicines near a position: the units that hold at least one of them,
//   nearest first, each with the quantity of every listed medicine, coloured by its level.
import { FunctionsError } from '@/platform/cloud/functions/port';
import { operation, type OperationContext, type OperationTable } from '../registry';
import { generalPath } from '../services';
import { DOSARA_STOCK_COLLECTION, LOW_STOCK_TEXT, lowStockCode } from '../seed/dosara';

/** The most units one answer lists. */
export const MAX_UNITS = 10;

/**
 * Order matters: `level` takes the first entry whose `min` is reached, so the highest comes first.
 * 100 gives Alto, 99 and 20 give Médio, 19 and 1 give Baixo, and 0 matches none. The legends of
 * the answer keep this order too. The hint about few units in `availability` repeats the bound 20,
 * so change both together.
 */
const levels = [
  { min: 100, name: 'Alto', color: '#2E7D32' },
  { min: 20, name: 'Médio', color: '#EF6C00' },
  { min: 1, name: 'Baixo', color: '#C62828' },
] as const;

/**
 * Arrays are excluded by hand because `typeof` reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing or non-text id is refused, while an unknown id is a normal question answered with an
 * empty message.
 */
function lowStockMessage(request: unknown): { mensagem: string } {
  const id = isRecord(request) ? request.idMedicamento : undefined;
  if (typeof id !== 'string') throw new FunctionsError('invalid-argument', 'idMedicamento must be a text.');
  return { mensagem: id === lowStockCode() ? LOW_STOCK_TEXT : '' };
}

/**
 * The request after checking: one to five medicines, each reduced to the two fields the answer
 * uses.
 */
interface Asked {
  readonly lat: number;
  readonly lng: number;
  readonly medicines: readonly { readonly id: string; readonly name: string }[];
}

/**
 * A request that is no map is read as one with its fields missing, so null or a list ends in
 * 'invalid-argument' and not in a TypeError, which `handle` would report as 'internal'.
 */
function readRequest(request: unknown): Asked {
  const coordinates = isRecord(request) ? request.coordenadas : undefined;
  const medicines = isRecord(request) ? request.medicamentos : undefined;
  if (!isRecord(coordinates) || typeof coordinates.lat !== 'number' || typeof coordinates.lng !== 'number') {
    throw new FunctionsError('invalid-argument', 'coordenadas must hold lat and lng.');
  }
  if (!Array.isArray(medicines) || medicines.length === 0 || medicines.length > 5) {
    throw new FunctionsError('invalid-argument', 'medicamentos must list one to five medicines.');
  }
  // One malformed medicine refuses the whole request. Repeated medicines are kept and appear
  // repeatedly in the answer.
  const listed = medicines.map((medicine) => {
    if (!isRecord(medicine) || typeof medicine.id !== 'string' || typeof medicine.name !== 'string') {
      throw new FunctionsError('invalid-argument', 'Each medicine needs an id and a name.');
    }
    return { id: medicine.id, name: medicine.name };
  });
  return { lat: coordinates.lat, lng: coordinates.lng, medicines: listed };
}

/** Distance in kilometres between two points (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // 12742 is twice the mean earth radius of 6371 km, the 2R of the haversine formula. From (0, 0)
  // to (0, 1) the arcsine is half a degree, 0.008727 rad, which gives about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * Gives undefined for quantities below 1; callers then fall back to grey and 'Indisponível'.
 */
function level(quantity: number) {
  return levels.find((candidate) => quantity >= candidate.min);
}

async function availability(request: unknown, context: OperationContext) {
  // Checked before the two collections are read, so a bad request costs no reads.
  const asked = readRequest(request);
  const units = await context.firestore.collection(`${generalPath(context.settings)}/UnidadesMapa`).get();
  const stock = await context.firestore.collection(DOSARA_STOCK_COLLECTION).get();
  // Joins stock to units: a stock document's id must equal the unit's `id` as text, and its
  // `quantidades` is keyed by medicine id.
  const stockOf = new Map(stock.docs.map((doc) => [doc.id, doc.data().quantidades as Record<string, number>]));
  // The filter has to come before the sort, because a unit without usable coordinates has the
  // distance NaN, which would upset the comparison. The cut comes last, so it keeps the nearest
  // units that hold something.
  const found = units.docs
    .map((doc) => doc.data())
    .map((unit) => {
      const lat = Number(unit.param1);
      const lng = Number(unit.param2);
      // A unit without a stock document counts as holding 0 of everything, and the filter below
      // drops it.
      const held = stockOf.get(String(unit.id)) ?? {};
      const quantities = asked.medicines.map((medicine) => ({ medicine, quantity: held[medicine.id] ?? 0 }));
      return { unit, lat, lng, quantities, distance: distanceKm(asked.lat, asked.lng, lat, lng) };
    })
    .filter((entry) => Number.isFinite(entry.distance) && entry.quantities.some(({ quantity }) => quantity > 0))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, MAX_UNITS);
  const disponibilidade = found.map(({ unit, lat, lng, quantities }) => {
    // The scarcest medicine colours the unit: with 150 of one and 0 of another the unit is grey,
    // though the first medicine reads Alto. readRequest guarantees at least one quantity; Math.min
    // of nothing would be Infinity and read as Alto.
    const lowest = Math.min(...quantities.map(({ quantity }) => quantity));
    return {
      unidade: String(unit.headline1 ?? ''),
      endereco: String(unit.line1 ?? ''),
      expediente: String(unit.line2 ?? ''),
      cor: level(lowest)?.color ?? '#9E9E9E',
      coordenadas: { lat, lng },
      quantidades: quantities.map(({ medicine, quantity }) => ({
        medicamento: medicine.name,
        quantidade: String(quantity),
        nivelDisponibilidade: level(quantity)?.name ?? 'Indisponível',
        cor: level(quantity)?.color ?? '#9E9E9E',
        ...(quantity > 0 && quantity < 20
          ? { fraseParaOMunCipe: 'Poucas unidades: confirme com a unidade antes de ir.' }
          : {}),
      })),
    };
  });
  // Counts the units after the cut, so the number never exceeds MAX_UNITS.
  const resumo =
    disponibilidade.length === 0
      ? 'Nenhuma unidade próxima possui os medicamentos pesquisados.'
      : `${disponibilidade.length} unidade(s) próxima(s) com ao menos um dos medicamentos pesquisados.`;
  return {
    disponibilidade,
    legendas: levels.map(({ name, color }) => ({ texto: name, cor: color })),
    resumo,
  };
}

/**
 * 'bare' registers these names as written, without the v2_ and v3_ forms.
 */
export const operations: OperationTable = {
  disponibilidadeBaixaEstoqueParaMedicamentos: operation(lowStockMessage, { guests: true, names: 'bare' }),
  disponilidadesParaMedicamentos: operation(availability, { guests: true, names: 'bare' }),
};
