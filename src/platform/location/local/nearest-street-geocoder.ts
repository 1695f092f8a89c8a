// The geocoder stand-in: the street of the nearest of a few known points (one placemark), or none when the
// point is far (over about 50 km) from all of them.
import type { GeocoderPort, Placemark } from '../port';

export interface KnownStreet {
  readonly street: string;
  readonly latitude: number;
  readonly longitude: number;
}

const farDegrees = 0.5;

export class NearestStreetGeocoder implements GeocoderPort {
  constructor(private readonly streets: readonly KnownStreet[]) {}

  async placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    let best: KnownStreet | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const known of this.streets) {
      const distance = Math.hypot(known.latitude - latitude, known.longitude - longitude);
      if (distance < bestDistance) [best, bestDistance] = [known, distance];
    }
    return best && bestDistance <= farDegrees ? [{ street: best.street }] : [];
  }
}
