// The demo patient's exams that come from the department's systems (origin "2": laboratory, "3": imaging),
// refreshed by the trigger "exam". Only department rows are written here: the trigger upserts them every
// time, so the patient's own exams (written by `examRegister`) are never brought back once deleted.
import type { SeedRecord, TriggerReaction } from '../../trigger-reactions';

export const DEPARTMENT_EXAM_ID = '2001';
export const IMPORTED_EXAM_ID = '2002';

export function departmentExamRow(id: string, fields: Record<string, string>): SeedRecord {
  return { collection: 'exam', id, data: { id, param1: id, icon: 'exam', ...fields } };
}

export const departmentExams: readonly SeedRecord[] = Object.freeze([
  departmentExamRow(DEPARTMENT_EXAM_ID, {
    param2: '2',
    color: '#A43AF8',
    title: 'Hemograma completo',
    headline1: 'Laboratório Municipal de Corvelana',
    line1: 'Data: 12/11/2026',
    line5: 'Hemoglobina, leucócitos e plaquetas dentro dos valores de referência.',
    files: "{nome: 'hemograma-completo.pdf', url: 'https://exames.corvelana.example/laudos/2001.pdf'}",
    filter1: 'Laboratorial',
    tab: 'Exames',
  }),
]);

/** The row a request for importing exams brings (an imaging result). */
export const importedExam: SeedRecord = departmentExamRow(IMPORTED_EXAM_ID, {
  param2: '3',
  color: '#F953E8',
  title: 'Raio-X de tórax',
  headline1: 'Centro de Imagem de Corvelana',
  line1: 'Data: 20/12/2026',
  line5: 'Campos pulmonares livres. Área cardíaca normal.',
  filter1: 'Imagem',
  tab: 'Exames',
});

export const reaction: TriggerReaction = {
  kind: 'exam',
  records: () => departmentExams,
};
