// Reading numbers and dates out of stored texts.
import { parse, isValid } from 'date-fns';
import { now } from '@/core/time/clock';

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The integer of a text; fails on anything else. */
export function parseInteger(text: string): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) throw new Error('Not an integer');
  return Number.parseInt(trimmed, 10);
}

/** The decimal of a text ("1.75", "24", "1e3"); fails on anything else. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new Error('Not a decimal');
  return Number.parseFloat(trimmed);
}

/** 0 for a missing or empty text, else its integer (other texts fail). */
export function parseIntOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  return parseInteger(text);
}

/** 0 for a missing or empty text, else its decimal (other texts fail). */
export function parseDoubleOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  return parseDecimal(text);
}

/** A "yyyy-MM-dd HH:mm:ss" text as a local date-time; the current time when it does not read. */
export function parseDateTimeOrNow(text: string): Date {
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss', now());
  if (isValid(date)) return date;
  console.warn('parseDateTimeOrNow: the text is not a date-time');
  return now();
}

/** The number written with exactly two decimals and read back. */
export function roundTo2Decimals(value: number): number {
  return Number.parseFloat(value.toFixed(2));
}

/** Whole seconds since the epoch, as a decimal text. */
export function epochSecondsText(date: Date): string {
  return String(Math.trunc(date.getTime() / 1000));
}
