// The department's rule on the requests a patient writes: the text of a support request ("SUP") is no
// longer than the message field takes. A write that breaks it is refused as a whole ("invalid-argument").
import { textFieldLimits } from '@/config/text-field-limits';
import { FirestoreError } from '@/platform/cloud/firestore/port';
import type { FieldCheck } from '@/platform/cloud/local/firestore/local-firestore';
import { tenantPath, type LocalBackendSettings } from './services';

/** The texts of a request's interactions ("iteraction": [{content}]). */
function interactionTexts(interactions: unknown): string[] {
  if (!Array.isArray(interactions)) return [];
  return interactions.flatMap((interaction: unknown) => {
    const content = (interaction as { content?: unknown } | null)?.content;
    return typeof content === 'string' ? [content] : [];
  });
}

export function requestTextCheck(settings: LocalBackendSettings): FieldCheck {
  const patients = `${tenantPath(settings)}/Patient/`;
  return (path, fields) => {
    // A request document: Patient/<uid>/Eoc/<id>.
    const below = path.startsWith(patients) ? path.slice(patients.length).split('/') : [];
    if (below.length !== 3 || below[1] !== 'Eoc' || fields.type !== 'SUP') return null;
    const limit = textFieldLimits.supportMessage;
    if (interactionTexts(fields.iteraction).some((text) => text.length > limit)) {
      return new FirestoreError('invalid-argument', `The message is longer than ${limit} characters.`);
    }
    return null;
  };
}
