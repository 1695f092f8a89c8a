/*
 * Checks the quiz count as a fold over the chosen indexes, where only index 1 adds a point, and
 * the marks that successive choices leave on the options.
 */
import { markChosen, shownOptionsDocument } from './answer-options';
import { initialQuizOptions, nextQuizCount } from './myths-quiz';

describe('the myths-and-truths count', () => {
  it.each([
    { answers: [1, 1, 1, 1, 1], count: 5 },
    { answers: [2, 2, 2, 2, 2], count: 0 },
    { answers: [1, 2, 1, 2, 2], count: 2 },
  ])('$answers gives $count', ({ answers, count }) => {
    // `reduce` also passes the position and the array, which `nextQuizCount` ignores.
    expect(answers.reduce(nextQuizCount, 0)).toBe(count);
  });

  it('keeps the mark of an option chosen and then left, and counts only the last choice', () => {
    const options = markChosen(markChosen(initialQuizOptions, 1), 2);
    expect(shownOptionsDocument(options)).toEqual({
      questoes: [
        { index: 1, name: 'Mito', checked: 1 },
        { index: 2, name: 'Verdade', checked: 2 },
      ],
    });
    expect(nextQuizCount(3, 2)).toBe(3);
  });
});
