// The answer options of the module's one-choice forms (the quiz's statements, the first set of drinking
// motives): each option keeps the mark of its own index once chosen, so an option chosen and then left
// stays marked; the saved answer holds the shown options (index above 0) with their marks.

export interface MarkedOption {
  readonly index: number;
  readonly name: string;
  readonly checked: number;
}

/** Marks the chosen option with its index; the others keep their marks. */
export function markChosen<T extends MarkedOption>(options: readonly T[], index: number): readonly T[] {
  return options.map((option) => (option.index === index ? { ...option, checked: index } : option));
}

/** The saved answer: the shown options (index above 0) with their marks. */
export function shownOptionsDocument<T extends MarkedOption>(options: readonly T[]): { questoes: T[] } {
  return { questoes: options.filter((option) => option.index > 0).map((o) => ({ ...o })) };
}
