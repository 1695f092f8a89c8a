// The access policy of the document database and the file storage, as data: path patterns and, for each
// operation, who may perform it. The local stand-ins check every client request against it (the embedded
// back end's own requests are the department's server and are not checked), and the cloud project's rules
// files are generated from the same data (scripts/access-rules.mjs), so both back ends refuse the
// same requests.
//
// A pattern is a slash-separated path whose segments are literal ids, `{name}` (one segment) or, as the
// last segment, `{name=**}` (any number of segments, none included). Who may act:
//   "anyone"           every caller, guests included
//   "signedIn"         any signed-in caller
//   "owner"            the signed-in caller whose uid is the pattern's `{uid}` segment
//   "ownerField:<f>"   (create) a signed-in caller whose uid is the new document's field <f>
// An operation a rule leaves out is refused by that rule; a request is allowed when any rule whose pattern
// matches its path allows it.

export type AccessOperation = 'read' | 'create' | 'update' | 'delete';

export const accessOperations: readonly AccessOperation[] = Object.freeze(['read', 'create', 'update', 'delete']);

export type AccessWho = 'anyone' | 'signedIn' | 'owner' | `ownerField:${string}`;

export interface AccessRule {
  readonly match: string;
  readonly read?: AccessWho;
  readonly create?: AccessWho;
  readonly update?: AccessWho;
  readonly delete?: AccessWho;
  /** Why the rule is there (carried into the generated rules as a comment). */
  readonly note?: string;
}

export interface AccessPolicy {
  readonly firestore: readonly AccessRule[];
  readonly storage: readonly AccessRule[];
}

export interface AccessRequest {
  readonly operation: AccessOperation;
  /** The document (or, for a query, `<collection>/{id}`-like: any id) or object path, without leading "/". */
  readonly path: string;
  /** The signed-in caller's uid; undefined for a guest. */
  readonly uid: string | undefined;
  /** The document as it would be after a create or update (for "ownerField:" checks). */
  readonly data?: Readonly<Record<string, unknown>>;
}

/** A path segment that stands for "any id" (a query over a collection is checked with it). */
export const ANY_ID = Symbol('any id');

type Segment = string | typeof ANY_ID;

/** The bindings of the pattern's variables when `path` matches it, else null. */
export function matchPattern(pattern: string, path: readonly Segment[]): Map<string, Segment> | null {
  const parts = pattern.split('/').filter((part) => part !== '');
  const bindings = new Map<string, Segment>();
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const rest = /^\{(\w+)=\*\*\}$/.exec(part);
    if (rest) {
      if (i !== parts.length - 1) throw new Error(`"${part}" must be the last segment of "${pattern}"`);
      return bindings;
    }
    if (i >= path.length) return null;
    const variable = /^\{(\w+)\}$/.exec(part);
    if (variable) bindings.set(variable[1], path[i]);
    else if (part !== path[i]) return null;
  }
  return parts.length === path.length ? bindings : null;
}

function permits(
  who: AccessWho | undefined,
  bindings: Map<string, Segment>,
  request: Omit<AccessRequest, 'path'>,
): boolean {
  if (who === undefined) return false;
  if (who === 'anyone') return true;
  if (request.uid === undefined || request.uid === '') return false;
  if (who === 'signedIn') return true;
  if (who === 'owner') return bindings.get('uid') === request.uid;
  const field = who.slice('ownerField:'.length);
  return request.operation === 'create' && request.data?.[field] === request.uid;
}

/** The segments of a path ("/a/b/" → ["a", "b"]). */
export function pathSegmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** Whether the rules allow the request (nothing is allowed unless a rule says so). */
export function isAllowed(
  rules: readonly AccessRule[],
  request: Omit<AccessRequest, 'path'> & { readonly path: string | readonly Segment[] },
): boolean {
  const path = typeof request.path === 'string' ? pathSegmentsOf(request.path) : request.path;
  return rules.some((rule) => {
    const bindings = matchPattern(rule.match, path);
    return bindings !== null && permits(rule[request.operation], bindings, request);
  });
}
