import { settings } from './settings';

/**
 * The maps site's search page at a position, or null when the position is missing or unreadable
 * (a unit without coordinates gets no "0.0,0.0" or "null" link).
 */
export function mapSearchLink(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  base: string = settings.mapsSearchUrl,
): string | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return `${base.replace(/\/+$/, '')}/maps/search/?api=1&query=${latitude},${longitude}`;
}
