/*
 * Runs pairs of scale answers, given as text, through the rounded mean, then feeds the expected
 * score to the page lookup, so each row covers both steps. The last test covers the report event's
 * text.
 */
import { changeScore, scoreEvent, scoreResultKey } from './change-score';

describe('the change-incentive score', () => {
  it.each([
    { importancia: '1', confianca: '2', score: 2, result: 'incentivo-mudanca-result-2' },
    { importancia: '2', confianca: '3', score: 3, result: 'incentivo-mudanca-result-7' },
    { importancia: '7', confianca: '8', score: 8, result: 'incentivo-mudanca-result-10' },
    { importancia: '9', confianca: '10', score: 10, result: 'incentivo-mudanca-result-10' },
    { importancia: '10', confianca: '0', score: 5, result: 'incentivo-mudanca-result-7' },
    { importancia: '1', confianca: '0', score: 1, result: 'incentivo-mudanca-result-2' },
    { importancia: '0', confianca: '0', score: 0, result: undefined },
  ])('$importancia and $confianca: score $score', ({ importancia, confianca, score, result }) => {
    // "2" and "3" average 2.5, which rounds up to 3; "1" and "0" average 0.5 and still score 1.
    expect(changeScore(importancia, confianca)).toBe(score);
    expect(scoreResultKey(score)).toBe(result);
  });

  it('reports the score as "ponto: <score>"', () => {
    expect(scoreEvent(0)).toBe('ponto: 0');
  });
});
