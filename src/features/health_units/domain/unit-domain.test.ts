/*
 * Covers the pure rules behind the units map: reading a row's coordinates, building its route link
 * and filtering by type. Rows carry coordinates as text and CAPS units as numbers, so the link is
 * tested through unitRouteLink for the former and routeLinkAt for the latter. The filter cases
 * share small fixed lists and compare ids or names, which checks the order as well.
 */
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { HealthUnit } from './health-unit';
import { mapPositionOfItem, routeLinkAt, unitRouteLink } from './map-position';
import { filterCapsByType, filterUnitsByType, typeSelection } from './unit-filters';

/**
 * Passed to every link call, so the expected links don't depend on the configured address.
 */
const base = 'https://maps.example';

describe('mapPositionOfItem', () => {
  // Number() ignores outer spaces but needs the whole text to be numeric: '-23.5,1' gives NaN,
  // where parseFloat would stop at -23.5. An empty text would convert to 0, so it is turned away
  // beforehand. 0, 0 still counts as a position here, though it gets no route link below.
  it.each([
    { param1: '-23.549', param2: '-46.635', at: [-23.549, -46.635, 16] },
    { param1: ' -23.5 ', param2: '10', at: [-23.5, 10, 16] },
    { param1: '0', param2: '0', at: [0, 0, 16] },
    { param1: undefined, param2: '-46.6', at: undefined },
    { param1: '-23.5', param2: '', at: undefined },
    { param1: '-23.5', param2: 'oeste', at: undefined },
    { param1: '-23.5,1', param2: '-46.6', at: undefined },
    { param1: 'Infinity', param2: '-46.6', at: undefined },
  ])('param1 $param1, param2 $param2 → $at', ({ param1, param2, at }) => {
    const position = mapPositionOfItem({ param1, param2 });
    expect(position && [position.latitude, position.longitude, position.zoom]).toEqual(at);
  });
});

describe('the route link of a unit', () => {
  it.each([
    {
      name: 'a unit with coordinates',
      row: { param1: '-23.5512', param2: '-46.6355' },
      link: `${base}/maps/search/?api=1&query=-23.5512,-46.6355`,
    },
    { name: 'no param1', row: { param2: '-46.6355' }, link: null },
    { name: 'a param2 that is no number', row: { param1: '-23.5', param2: 'x' }, link: null },
    { name: 'both at 0 (no address yet)', row: { param1: '0', param2: '0' }, link: null },
  ])('$name', ({ row, link }) => {
    expect(unitRouteLink(row, base)).toBe(link);
  });

  it.each([
    { latitude: -23.536, longitude: -46.63, link: `${base}/maps/search/?api=1&query=-23.536,-46.63` },
    { latitude: undefined, longitude: -46.63, link: null },
    { latitude: -23.5, longitude: undefined, link: null },
  ])('a CAPS unit at $latitude, $longitude', ({ latitude, longitude, link }) => {
    expect(routeLinkAt(latitude, longitude, base)).toBe(link);
  });
});

describe('the type filters', () => {
  // Row 3 has no filter1: it drops out of any filtered list without an error and returns when no
  // type is chosen. Rows 1 and 4 differ only in case and must both match.
  const rows = [
    NuviraListItem({ id: '1', filter1: 'Urgência e Emergência' }),
    NuviraListItem({ id: '2', filter1: 'Atenção Primária' }),
    NuviraListItem({ id: '3' }),
    NuviraListItem({ id: '4', filter1: 'URGÊNCIA E EMERGÊNCIA' }),
  ];

  it.each([
    { types: ['URGÊNCIA E EMERGÊNCIA'], ids: ['1', '4'] },
    { types: ['URGÊNCIA E EMERGÊNCIA', 'ATENÇÃO PRIMÁRIA'], ids: ['1', '2', '4'] },
    { types: [], ids: ['1', '2', '3', '4'] },
  ])('units of $types', ({ types, ids }) => {
    expect(filterUnitsByType(rows, types).map((row) => row.id)).toEqual(ids);
  });

  // 'CAPS_AD' and 'CAPS AD' are two spellings of one type, and one chip must find both. The chip
  // 'CAPS' must find only A, so matching on a prefix would be wrong.
  const caps = [
    HealthUnit({ nome: 'A', tipo: 'CAPS' }),
    HealthUnit({ nome: 'B', tipo: 'CAPS_AD' }),
    HealthUnit({ nome: 'C', tipo: 'CAPS AD' }),
  ];

  it.each([
    { chips: ['CAPS AD'], names: ['B', 'C'] },
    { chips: ['CAPS'], names: ['A'] },
    { chips: ['CAPS', 'CAPS AD'], names: ['A', 'B', 'C'] },
    { chips: [], names: ['A', 'B', 'C'] },
  ])('CAPS units of the chips $chips', ({ chips, names }) => {
    expect(filterCapsByType(caps, typeSelection(chips)).map((unit) => unit.nome)).toEqual(names);
  });

  it('a CAPS unit without tipo fails a filtered load, not an unfiltered one', () => {
    const withoutType = [...caps, HealthUnit({ nome: 'D' })];
    // Unlike a unit row without filter1, a CAPS unit without `tipo` throws once a type is chosen.
    // With no type chosen, all four units come back.
    expect(() => filterCapsByType(withoutType, ['CAPS'])).toThrow();
    expect(filterCapsByType(withoutType, [])).toHaveLength(4);
  });
});
