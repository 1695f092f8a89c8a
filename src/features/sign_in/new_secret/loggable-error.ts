// An error as it may be logged by the registration and the reset finish: the text of a stored value that
// cannot be read as JSON (which may hold a confirmation key) is left out of the message.
export function loggableError(error: unknown): unknown {
  if (error instanceof SyntaxError) {
    const safe = new SyntaxError('A stored value is not valid JSON.');
    safe.stack = `SyntaxError: ${safe.message}`;
    return safe;
  }
  return error;
}
