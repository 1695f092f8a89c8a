/*
 * Drives the place client against a scripted `get`, so each case fixes the service's raw answer
 * text and sees the exact address requested. The cases cover the built addresses, the answers read
 * or refused by status, the corrected position, and what reaches the log when reading fails.
 * Failures are expected as return values, an empty list or undefined, so the tests await the calls
 * directly instead of expecting a rejection.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logging/log-testing';
import { HttpPlacesClient } from './places-client';

const KEY = 'browser-key-123';

/**
 * Builds a client over a `get` that records the address before answering; an `answer` that throws
 * therefore rejects the request with its address already in `urls`.
 */
function client(answer: (url: string) => string | Promise<string>) {
  const urls: string[] = [];
  const places = new HttpPlacesClient(
    {
      get: async (url) => {
        urls.push(url);
        return answer(url);
      },
    },
    'https://maps.example',
    KEY,
  );
  return { places, urls };
}

/**
 * Takes `unknown` so a test can send a coordinate of the wrong type, such as the text "-23".
 */
const details = (lat: unknown, lng: unknown) =>
  JSON.stringify({ status: 'OK', result: { geometry: { location: { lat, lng } } } });

describe('HttpPlacesClient', () => {
  it('asks the autocomplete address with the encoded input and reads the predictions only on "OK"', async () => {
    const ok = client(() =>
      JSON.stringify({ status: 'OK', predictions: [{ description: 'Rua A, 1', place_id: 'p1' }] }),
    );
    expect(await ok.places.autocomplete('Rua & Cia')).toEqual([{ description: 'Rua A, 1', placeId: 'p1' }]);
    expect(ok.urls).toEqual([
      `https://maps.example/maps/api/place/autocomplete/json?input=Rua%20%26%20Cia&language=pt_BR&components=country:BR&key=${KEY}`,
    ]);
    // The predictions are well formed here, so the empty list can come only from the status.
    const other = client(() =>
      JSON.stringify({ status: 'ZERO_RESULTS', predictions: [{ description: 'x', place_id: 'y' }] }),
    );
    expect(await other.places.autocomplete('Rua')).toEqual([]);
    const none = client(() => '{}');
    expect(await none.places.autocomplete(undefined)).toEqual([]);
    expect(await none.places.autocomplete('')).toEqual([]);
    // Still empty after both calls: a missing or empty input never reaches the service.
    expect(none.urls).toEqual([]);
  });

  it('asks the details of the percent-encoded place id and clamps and wraps the position', async () => {
    // Latitude 91 stops at the pole, 90, while longitude 190 goes round to 190 - 360 = -170; the
    // mirrored pair below gives -90 and 170.
    const { places, urls } = client(() => details(91, 190));
    expect(await places.placeDetails('a/b&c')).toEqual({ latitude: 90, longitude: -170 });
    expect(urls).toEqual([`https://maps.example/maps/api/place/details/json?key=${KEY}&place_id=a%2Fb%26c`]);
    expect(await client(() => details(-91, -190)).places.placeDetails('p')).toEqual({ latitude: -90, longitude: 170 });
    expect(await client(() => JSON.stringify({ status: 'NOT_FOUND' })).places.placeDetails('p')).toBeUndefined();
  });

  it.each([
    { name: 'a missing "place_id"', body: JSON.stringify({ status: 'OK', predictions: [{ description: 'x' }] }) },
    { name: 'a body that is not JSON', body: `<html>denied for https://maps.example/?key=${KEY}</html>` },
    { name: 'a failed request naming the address', error: `fetch failed: https://maps.example/x?key=${KEY}&input=a` },
  ])('answers nothing for $name, and no log carries the key or the address', async ({ body, error }) => {
    const logs = captureLogs();
    try {
      // One stub feeds both calls: the body without "place_id" has status "OK" but no `result`
      // either, so it makes the details fail too.
      const { places } = client(() => {
        if (error) throw new Error(error);
        return body!;
      });
      expect(await places.autocomplete('Rua')).toEqual([]);
      expect(await places.placeDetails('p1')).toBeUndefined();
      expect(logs.has('[SERVICE] place autocomplete')).toBe(true);
      expect(logs.has('place details')).toBe(true);
      // Message, error and stack are joined because the key could slip out through any of the
      // three.
      const written = logs.records.map(
        (record) => `${record.message} ${String(record.error)} ${String(record.stackTrace)}`,
      );
      expect(written.join('\n')).not.toContain(KEY);
      expect(written.join('\n')).not.toContain('maps.example');
    } finally {
      logs.stop();
    }
  });

  it('reads details without a numeric position as nothing', async () => {
    expect(await client(() => details('-23', -46)).places.placeDetails('p')).toBeUndefined();
    expect(await client(() => JSON.stringify({ status: 'OK', result: {} })).places.placeDetails('p')).toBeUndefined();
  });
});
