/**
 * Sentinels that a write may carry in place of a value. The document database resolves them when the write
 * is applied: `serverTimestamp()` becomes the time of the write, `deleteField()` removes the field (only in
 * `update` and in `set` with `{ merge: true }`).
 */
export class FieldValue {
  private constructor(readonly kind: 'serverTimestamp' | 'deleteField') {
    Object.freeze(this);
  }

  /** @internal one shared instance per kind */
  static readonly serverTimestamp = new FieldValue('serverTimestamp');
  /** @internal one shared instance per kind */
  static readonly deleteField = new FieldValue('deleteField');

  toString(): string {
    return `FieldValue.${this.kind}()`;
  }
}

/** The sentinel that the database replaces by the time at which it applies the write. */
export function serverTimestamp(): FieldValue {
  return FieldValue.serverTimestamp;
}

/** The sentinel that removes a field in `update` or in a merging `set`. */
export function deleteField(): FieldValue {
  return FieldValue.deleteField;
}
