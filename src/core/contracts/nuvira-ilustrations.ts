// The pictures of empty lists and of the list's end, by kind, and which kind each list source shows.
import { defineEnum } from '@/core/values/enum-type';
import { NuviraListSource } from './nuvira-list-source';

const picture = (asset: string) => ({ asset });

export const NuviraIlustrations = defineEnum('NuviraIlustrations', {
  scheduleEmpty: picture('assets/images/ilustrations/ilus-medico-prancheta.svg'),
  profileUser: picture('assets/images/ilustrations/ilus-profile-user-app.svg'),
  failure: picture('assets/images/ilustrations/ilus-error-connection.svg'),
  vaccine: picture('assets/images/ilustrations/ilus-vaccine-syringe.svg'),
  exam: picture('assets/images/ilustrations/ilus-exams.svg'),
});

export type NuviraIlustrations = (typeof NuviraIlustrations.values)[number];

/** The illustration of a source's empty state. */
export function emptyIllustrationOf(source: NuviraListSource): NuviraIlustrations {
  if (source === NuviraListSource.exams) return NuviraIlustrations.exam;
  if (source === NuviraListSource.vaccines) return NuviraIlustrations.vaccine;
  return NuviraIlustrations.scheduleEmpty;
}

/** The illustration under a source's last row. */
export function endIllustrationOf(source: NuviraListSource): NuviraIlustrations {
  if (source === NuviraListSource.units) return NuviraIlustrations.exam;
  return emptyIllustrationOf(source);
}
