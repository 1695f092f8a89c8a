// The fillers of the care requests' programmes: the digital urgent care ("QVD") with its pain report and
// the maternity programme ("CVN") with its answers. Both follow the shared filling rules of the requests.
import type { MaternityQuestionnaireForm, PainReport } from '@/core/eoc/care-request-values';
import { fillEocRequest, type EocRequest } from '@/core/eoc/eoc-request';
import type { EpisodeType } from '@/core/eoc/episode-type';

export const QVD_CODE = 'QVD';
export const CVN_CODE = 'CVN';

/** Blank, line feed, carriage return, blank: what stands before every label after the first. */
const QVD_SEPARATOR = ' \n\r ';

/** The content of a digital urgent-care request (the pain list already holds the body-part labels). */
export function buildQvdContent(painList: string, intensity: string, contact: string, message: string): string {
  return (
    `Local da dor: ${painList}` +
    `${QVD_SEPARATOR}Intensidade: ${intensity}` +
    `${QVD_SEPARATOR}Forma de Contato Escolhida: ${contact}` +
    `${QVD_SEPARATOR}Descrição resumida do Problema: ${message}`
  );
}

export function fillQvdRequest(episodeType: EpisodeType, report: PainReport): EocRequest {
  return fillEocRequest(
    episodeType,
    QVD_CODE,
    buildQvdContent(report.painList, report.intensity, report.contact, report.message),
  );
}

const CVN_SEPARATOR = `\n${' '.repeat(8)}`;

const cvnLabels: readonly (readonly [keyof MaternityQuestionnaireForm, string])[] = [
  ['ultimamenstruacao', 'Ultima menstruação: '],
  ['vezesgravida', 'Vezes grávida: '],
  ['abortos', 'Abortos: '],
  ['partos', 'Partos: '],
  ['ultimoparto', 'Ultimo parto: '],
  ['filhos', 'Filhos: '],
  ['doencas', 'Doenças: '],
  ['mensagem', 'Texto: '],
];

/** The content of a maternity request: each label directly followed by its answer, a line feed and eight blanks between. */
export function buildCvnContent(form: MaternityQuestionnaireForm): string {
  return cvnLabels.map(([key, label]) => `${label}${form[key]}`).join(CVN_SEPARATOR);
}

export function fillCvnRequest(episodeType: EpisodeType, form: MaternityQuestionnaireForm): EocRequest {
  return fillEocRequest(episodeType, CVN_CODE, buildCvnContent(form));
}
