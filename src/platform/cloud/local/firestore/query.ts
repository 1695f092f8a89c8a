/*
 * Turns filter, order and limit settings into a selected, sorted array of entries, working purely
 * in memory on encoded values. Filters and orders are built ahead of time, with field paths
 * already split and the filter operand already encoded, so evaluation only looks up and compares.
 * A run first completes the list of orders, then drops entries that fail a filter or lack an
 * ordered field, then sorts, and cuts to the limit last. The collection in the spec is not
 * consulted here, so the caller must pass only the entries that belong to it.
 */
import type { OrderByDirection, WhereFilterOp } from '../../firestore/port';
import { fieldPathSegments, lastSegment } from '../../firestore/paths';
import { checkFilter, checkLimit, checkOrder } from '../../firestore/query-rules';
import {
  compareTexts,
  compareValues,
  encodeQueryValue,
  kindOf,
  valueAt,
  valuesEqual,
  type Encoded,
  type EncodedMap,
} from './values';

// Query evaluation of the local document database, following the database's rules: filters compare only
// values of the same kind (except != and not-in), ordering by a field leaves out documents without it, ties
// are broken by document id, and a limit cuts the ordered result.

export interface Filter {
  readonly fieldPath: string;
  readonly path: readonly string[];
  readonly op: WhereFilterOp;
  readonly value: Encoded;
}

export interface Order {
  readonly fieldPath: string;
  readonly path: readonly string[];
  readonly direction: OrderByDirection;
}

export interface QuerySpec {
  readonly collection: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit: number | null;
}

export interface QueryEntry {
  readonly path: string;
  readonly fields: EncodedMap;
}

const INEQUALITIES: readonly WhereFilterOp[] = ['!=', '<', '<=', '>', '>=', 'not-in'];

export function makeFilter(fieldPath: string, op: WhereFilterOp, value: unknown): Filter {
  const path = checkFilter(fieldPath, op, value);
  return { fieldPath, path, op, value: encodeQueryValue(value, 'Query.where') };
}

export function makeOrder(fieldPath: string, direction: OrderByDirection = 'asc'): Order {
  return { fieldPath, path: checkOrder(fieldPath, direction), direction };
}

export { checkLimit };

function listOf(value: Encoded): readonly Encoded[] {
  // A value that is not an array counts as an empty list, so 'in' then matches nothing.
  return value !== null && typeof value === 'object' && 'a' in value ? value.a : [];
}

function isArrayValue(value: Encoded): value is { a: readonly Encoded[] } {
  return value !== null && typeof value === 'object' && 'a' in value;
}

export function matchesFilter(fields: EncodedMap, filter: Filter): boolean {
  const actual = valueAt(fields, filter.path);
  // A missing field fails every operator, including '!=' and 'not-in'; a field holding null is
  // present and goes on to the switch.
  if (actual === undefined) return false;
  const expected = filter.value;
  switch (filter.op) {
    case '==':
      return kindOf(actual) === kindOf(expected) && compareValues(actual, expected) === 0;
    case '!=':
      return actual !== null && !valuesEqual(actual, expected);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      if (kindOf(actual) !== kindOf(expected)) return false;
      const c = compareValues(actual, expected);
      return filter.op === '<' ? c < 0 : filter.op === '<=' ? c <= 0 : filter.op === '>' ? c > 0 : c >= 0;
    }
    case 'in':
      return listOf(expected).some((v) => valuesEqual(actual, v));
    case 'not-in':
      // One null in the list makes 'not-in' reject every document, whatever the field holds.
      if (listOf(expected).some((v) => v === null)) return false;
      return actual !== null && !listOf(expected).some((v) => valuesEqual(actual, v));
    case 'array-contains':
      return isArrayValue(actual) && actual.a.some((v) => valuesEqual(v, expected));
    case 'array-contains-any':
      return isArrayValue(actual) && actual.a.some((v) => listOf(expected).some((e) => valuesEqual(v, e)));
  }
}

/** The explicit orders, then the fields of inequality filters not ordered yet (by name), in the last order's direction. */
function normalizedOrders(spec: QuerySpec): Order[] {
  const orders = [...spec.orders];
  const direction = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  const ordered = new Set(orders.map((o) => o.fieldPath));
  // The set keeps a range such as a >= 1 and a < 5 from adding the field twice. With filters on b
  // and a and an explicit order of c descending, the result is c, a, b, all descending.
  const inequalityFields = [...new Set(spec.filters.filter((f) => INEQUALITIES.includes(f.op)).map((f) => f.fieldPath))]
    .filter((f) => !ordered.has(f))
    .sort(compareTexts);
  for (const fieldPath of inequalityFields) orders.push({ fieldPath, path: fieldPathSegments(fieldPath), direction });
  return orders;
}

/** The entries the query selects, in the query's order. */
export function runQuery<E extends QueryEntry>(spec: QuerySpec, entries: Iterable<E>): E[] {
  const orders = normalizedOrders(spec);
  const keyDirection = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  // Implied orders count here too. The sort below relies on this check when it asserts that both
  // values exist.
  const selected = [...entries].filter(
    (entry) =>
      spec.filters.every((f) => matchesFilter(entry.fields, f)) &&
      orders.every((o) => valueAt(entry.fields, o.path) !== undefined),
  );
  selected.sort((a, b) => {
    for (const order of orders) {
      const c = compareValues(valueAt(a.fields, order.path)!, valueAt(b.fields, order.path)!);
      if (c !== 0) return order.direction === 'asc' ? c : -c;
    }
    // Only the last path segment is compared, and it follows the direction of the last order, so a
    // descending query also lists equal values by descending id.
    const k = compareTexts(lastSegment(a.path), lastSegment(b.path));
    return keyDirection === 'asc' ? k : -k;
  });
  // Cutting must come after sorting, or the limit would keep the first entries of the input
  // instead of the first in order.
  return spec.limit === null ? selected : selected.slice(0, spec.limit);
}
