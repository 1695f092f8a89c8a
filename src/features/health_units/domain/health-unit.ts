// One CAPS unit: read strictly from a document of the CAPS dataset (a value of another kind fails the read)
// or from a CAPS search hit.
import { textOf } from '@/core/values/text-forms';
import { valueType } from '@/core/values/value-type';

export interface HealthUnit {
  readonly bairro?: string;
  readonly end?: string;
  readonly nome?: string;
  readonly sts?: string;
  readonly tipo?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

export function HealthUnit(fields: HealthUnit): HealthUnit {
  const present = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  return valueType('HealthUnit', present as HealthUnit);
}

type Data = Readonly<Record<string, unknown>>;

function text(data: Data, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`HealthUnit: "${key}" is not a text`);
  return value;
}

function double(data: Data, key: string): number | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`HealthUnit: "${key}" is not a number`);
  return value;
}

function checkGeoPoint(value: unknown): void {
  if (value === undefined || value === null) return;
  const point = value as { latitude?: unknown; longitude?: unknown };
  if (typeof value !== 'object' || typeof point.latitude !== 'number' || typeof point.longitude !== 'number') {
    throw new TypeError('HealthUnit: "geoPoint" is not a geographic point');
  }
}

/** A CAPS document's data; `CRS` and `geoPoint` are checked but not kept. */
export function healthUnitFromDocument(data: Data): HealthUnit {
  text(data, 'CRS');
  checkGeoPoint(data.geoPoint);
  return HealthUnit({
    bairro: text(data, 'BAIRRO'),
    end: text(data, 'END'),
    nome: text(data, 'NOME'),
    sts: text(data, 'STS'),
    tipo: text(data, 'TIPO'),
    latitude: double(data, 'latitude'),
    longitude: double(data, 'longitude'),
  });
}

/** A CAPS search hit (lower-case keys); `nome` is the text form of its value ("null" when missing). */
export function healthUnitFromHit(hit: Data): HealthUnit {
  return HealthUnit({
    nome: textOf(hit.nome),
    bairro: text(hit, 'bairro'),
    end: text(hit, 'end'),
    sts: text(hit, 'sts'),
    tipo: text(hit, 'tipo'),
    latitude: double(hit, 'latitude'),
    longitude: double(hit, 'longitude'),
  });
}
