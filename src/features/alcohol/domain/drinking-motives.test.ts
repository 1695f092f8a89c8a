/*
 * Replays box changes on the second set of motives and checks which boxes stay checked, then
 * checks how marks on the first set are turned into the saved document.
 */
import { markChosen, shownOptionsDocument } from './answer-options';
import { anyReasonChecked, firstMotives, secondMotives, toggleReason } from './drinking-motives';

const checkedOf = (options: ReturnType<typeof toggleReason>) => options.filter((o) => o.checked).map((o) => o.index);

describe('the second set of motives', () => {
  it.each([
    {
      name: '"Nenhuma das anteriores" clears the others',
      steps: [
        [0, true],
        [3, true],
        [6, true],
      ],
      checked: [6],
    },
    {
      name: 'another box clears "Nenhuma das anteriores"',
      steps: [
        [6, true],
        [2, true],
      ],
      checked: [2],
    },
    {
      name: 'boxes other than the last combine',
      steps: [
        [0, true],
        [5, true],
      ],
      checked: [0, 5],
    },
    {
      name: 'unchecking the last box leaves none',
      steps: [
        [1, true],
        [1, false],
      ],
      checked: [],
    },
  ] as { name: string; steps: [number, boolean][]; checked: number[] }[])('$name', ({ steps, checked }) => {
    // Each step works on the list the previous one returned. The shared starting list is never
    // changed, so every case begins with all boxes unchecked.
    const options = steps.reduce((list, [index, value]) => toggleReason(list, index, value), secondMotives);
    expect(checkedOf(options)).toEqual(checked);
    expect(anyReasonChecked(options)).toBe(checked.length > 0);
  });
});

describe('the first set of motives', () => {
  it('keeps an earlier choice marked, and saves options 1 to 5 only', () => {
    // A marked option is saved with its own index as the value, 2 and 4 here, and an unmarked one
    // with 0. The empty option 0 does not reach the document.
    const options = markChosen(markChosen(firstMotives, 2), 4);
    expect(shownOptionsDocument(options).questoes.map((o) => [o.index, o.checked])).toEqual([
      [1, 0],
      [2, 2],
      [3, 0],
      [4, 4],
      [5, 0],
    ]);
  });
});
