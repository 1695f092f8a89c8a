// Reading requests as the department's functions do. The client sends the JSON text of a map as the call's
// data, so the stand-in hands over the JSON text of that text; both layers are decoded here. Whatever is
// wrong with a request is the caller's mistake: 'invalid-argument', never a crash.
import { FunctionsError } from '@/platform/cloud/functions/port';

export function invalidArgument(message: string): FunctionsError {
  return new FunctionsError('invalid-argument', message);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw invalidArgument('The request is not valid JSON.');
  }
}

/** The request value of a call's JSON text; a text that is itself JSON (the client's body) is decoded too. */
export function decodeRequest(jsonText: unknown): unknown {
  if (typeof jsonText !== 'string') throw invalidArgument('The request must be a JSON text.');
  const outer = parse(jsonText);
  return typeof outer === 'string' ? parse(outer) : outer;
}

export type RequestMap = Readonly<Record<string, unknown>>;

export function requireMap(value: unknown, what = 'The request'): RequestMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw invalidArgument(`${what} must be a JSON object.`);
  }
  return value as RequestMap;
}

/** A text field that may be missing or null (answered as undefined); any other kind of value is refused. */
export function optionalText(map: RequestMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalidArgument(`"${key}" must be a text.`);
  return value;
}

export function requireText(map: RequestMap, key: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw invalidArgument(`"${key}" is required.`);
  return value;
}
