// The kinds of PrEP/PEP request; the document stores the member name ("prep", "pep", "retprep").
import { simpleEnum } from '@/core/values/enum-type';

export const ppeco_type = simpleEnum('ppeco_type', ['prep', 'pep', 'retprep'] as const);
export type ppeco_type = (typeof ppeco_type.values)[number];
