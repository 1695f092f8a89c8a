// The change-incentive score: the rounded mean of the two scales (importance and confidence, 1 to 10, "0"
// while a scale is untouched) and the result page it leads to.

/** The score of two answers: their mean, halves rounded away from zero (3 and 4 give 4). */
export function changeScore(importancia: string, confianca: string): number {
  const a = Number.parseInt(importancia, 10) || 0;
  const b = Number.parseInt(confianca, 10) || 0;
  const mean = (a + b) / 2;
  return Math.sign(mean) * Math.round(Math.abs(mean));
}

/** The content key of the result page of a score; undefined for 0 (nothing chosen: the page stays). */
export function scoreResultKey(score: number): string | undefined {
  if (score >= 8) return 'incentivo-mudanca-result-10';
  if (score >= 3) return 'incentivo-mudanca-result-7';
  if (score >= 1) return 'incentivo-mudanca-result-2';
  return undefined;
}

/** The scale's buttons with their colours, in five columns of two: (1, 6), (2, 7) … (5, 10). */
export const scaleColours: Readonly<Record<string, string>> = Object.freeze({
  '1': '#D30A0A',
  '2': '#DF3600',
  '3': '#DF5000',
  '4': '#DF7800',
  '5': '#DFC800',
  '6': '#DFA000',
  '7': '#7DDF00',
  '8': '#00DF3F',
  '9': '#00DF3F',
  '10': '#00DF8F',
});

export const INCENTIVE_SCREEN = 'incentivo a mudanca';
export const INCENTIVE_MENU_CONTENT = 'incentivo-a-mudanca';
export const scoreEvent = (score: number) => `ponto: ${score}`;
