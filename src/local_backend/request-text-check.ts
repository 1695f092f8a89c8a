// The department's rule on the requests a patient writes: the text of a support request ("SUP") is no
// longer than the message field takes, that of a pain ("QVD") or maternity ("CVN") request no longer than
// its form can make, and a COVID record's description no longer than its field. A write that breaks it is
// refused as a whole ("invalid-argument").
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

/** The longest interaction text of a request, by its type. */
const requestTextLimits: Readonly<Record<string, number>> = {
  SUP: textFieldLimits.supportMessage,
  QVD: textFieldLimits.careRequestText,
  CVN: textFieldLimits.careRequestText,
};

const tooLong = (limit: number) =>
  new FirestoreError('invalid-argument', `The message is longer than ${limit} characters.`);

export function requestTextCheck(settings: LocalBackendSettings): FieldCheck {
  const patients = `${tenantPath(settings)}/Patient/`;
  return (path, fields) => {
    // A document of a patient's collection: Patient/<uid>/<collection>/<id>.
    const below = path.startsWith(patients) ? path.slice(patients.length).split('/') : [];
    if (below.length !== 3) return null;
    if (below[1] === 'Eoc') {
      const limit = typeof fields.type === 'string' ? requestTextLimits[fields.type] : undefined;
      if (limit !== undefined && interactionTexts(fields.iteraction).some((text) => text.length > limit)) {
        return tooLong(limit);
      }
    }
    if (below[1] === 'CovidNovo') {
      const limit = textFieldLimits.careRequestMessage;
      if (typeof fields.descricao === 'string' && fields.descricao.length > limit) return tooLong(limit);
    }
    return null;
  };
}
