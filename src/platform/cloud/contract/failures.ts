// What a test asks of an operation that must fail with one of the ports' errors. An error of another
// class is thrown again, so the test shows it as it is.

type ErrorClass<E extends Error> = abstract new (...args: never[]) => E;

async function failureOrNone<E extends Error>(type: ErrorClass<E>, action: () => Promise<unknown>): Promise<E | null> {
  try {
    await action();
  } catch (error) {
    if (error instanceof type) return error;
    throw error;
  }
  return null;
}

/** The error of class `type` the action fails with; an action that succeeds fails the test. */
export async function failureOf<E extends Error>(type: ErrorClass<E>, action: () => Promise<unknown>): Promise<E> {
  const failure = await failureOrNone(type, action);
  if (failure === null) throw new Error('expected the operation to fail');
  return failure;
}

/** The code of the error of class `type` the action fails with, or "no failure" when it succeeds. */
export async function failureCodeOf<E extends Error & { readonly code: string }>(
  type: ErrorClass<E>,
  action: () => Promise<unknown>,
): Promise<string> {
  return (await failureOrNone(type, action))?.code ?? 'no failure';
}
