// The banners of the home page: the carousel's animated banners (the same for everybody, from the content
// tenant) and the patient's own banners (computed by the back end into the patient's view).
import { defineEnum } from '@/core/values/enum-type';
import { valueType } from '@/core/values/value-type';

export const RedirectTo = defineEnum('RedirectTo', { route: {}, url: {}, webview: {}, none: {} });
export type RedirectTo = (typeof RedirectTo.values)[number];

/** The member whose name is `text`; undefined for any other text. */
export function redirectToOf(text: unknown): RedirectTo | undefined {
  return RedirectTo.values.find((member) => member.name === text);
}

export interface AnimatedBanner {
  readonly index: number;
  /** Seconds on screen. */
  readonly duration: number;
  readonly imageUrl: string;
  readonly route?: string;
  readonly redirectType: RedirectTo;
  readonly preLogin?: boolean;
  /** What the banner's picture says (its accessible name); optional. */
  readonly title?: string;
}

export class BannerFormatError extends Error {
  constructor(field: string) {
    super(`The banner's "${field}" is missing or of another type`);
    this.name = 'BannerFormatError';
  }
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Reads a carousel document; any missing or mistyped field fails (and with it the whole snapshot). */
export function readAnimatedBanner(data: Record<string, unknown>): AnimatedBanner {
  const { index, duration, imagePath, imageUrl, preLogin, route, redirectType, title } = data;
  if (!isInt(index)) throw new BannerFormatError('index');
  if (!isInt(duration)) throw new BannerFormatError('duration');
  if (typeof imagePath !== 'string') throw new BannerFormatError('imagePath');
  if (typeof imageUrl !== 'string') throw new BannerFormatError('imageUrl');
  if (preLogin !== undefined && preLogin !== null && typeof preLogin !== 'boolean')
    throw new BannerFormatError('preLogin');
  if (route !== undefined && route !== null && typeof route !== 'string') throw new BannerFormatError('route');
  const redirect = redirectToOf(redirectType);
  if (!redirect) throw new BannerFormatError('redirectType');
  return valueType('AnimatedBanner', {
    index,
    duration,
    imageUrl,
    route: route ?? undefined,
    redirectType: redirect,
    preLogin: preLogin ?? undefined,
    ...(typeof title === 'string' && title.trim() !== '' ? { title } : {}),
  });
}

/** Sorted by index (a stable sort: equal indexes keep their order). */
export function sortByIndex<T extends { readonly index?: unknown }>(items: readonly T[]): T[] {
  const indexOf = (item: T) => (typeof item.index === 'number' ? item.index : 0);
  return [...items].sort((a, b) => indexOf(a) - indexOf(b));
}

export interface PatientBanner {
  readonly id: string;
  readonly index: number;
  readonly assetPath: string;
  readonly redirectType?: string;
  readonly route: string;
  /** What the banner's picture says (its accessible name); optional. */
  readonly title?: string;
}

/** A banner button's accessible name: its title, else its place among the banners ("Banner 2 de 3"). */
export function bannerLabel(banner: { readonly title?: string }, position: number, count: number): string {
  return banner.title ?? `Banner ${position + 1} de ${count}`;
}

/** What a tap on a patient banner does: absent `redirectType` is a route; an unknown one does nothing. */
export function patientBannerRedirect(banner: Pick<PatientBanner, 'redirectType'>): RedirectTo {
  if (banner.redirectType === undefined) return RedirectTo.route;
  return redirectToOf(banner.redirectType) ?? RedirectTo.none;
}
