// The user of the card header from what is stored: the patient document, or the basic info.
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import { formatCpf } from '@/core/values/format-cpf';
import { textOf } from '@/core/values/text-forms';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { MISSING_CNS, NO_UNIT_TEXT, Usuario } from './usuario';

export function usuarioToJson(usuario: Usuario): DocumentData {
  return {
    nome: usuario.nome,
    cpf: usuario.cpf,
    cns: [...usuario.cns],
    unidadeReferenciaId: usuario.unidadeReferenciaId ?? null,
    unidadeReferenciaDescricao: usuario.unidadeReferenciaDescricao ?? null,
    foto: usuario.foto ?? null,
  };
}

const present = (value: unknown) => value !== undefined && value !== null;
const textOr = (value: unknown, fallback: string) => (present(value) ? textOf(value) : fallback);

function cnsOf(value: unknown): string[] {
  if (!present(value) || value === '') return ['N/A'];
  if (Array.isArray(value)) return value.map((item) => textOf(item));
  return [textOf(value)];
}

/** The user of the patient document's data, as the header shows it. */
export function usuarioFromPatientDocument(data: DocumentData): Usuario {
  const nickname = data.nickname;
  const nome = present(nickname) && nickname !== '' ? textOf(nickname) : textOr(data.name, 'N/A');
  return Usuario({
    nome,
    cpf: formatCpf(present(data.cpf) ? textOf(data.cpf) : undefined),
    cns: cnsOf(data.cnsCode),
    unidadeReferenciaId: textOr(data.referenceHealthUnityId, ''),
    unidadeReferenciaDescricao: textOr(data.referenceHealthUnityName, NO_UNIT_TEXT),
    foto: textOr(data.foto, ''),
  });
}

/** The user of the basic info, as the user-header bloc keeps it (no photo). */
export function usuarioFromBasicInfo(info: PatientBasicInfo): Usuario {
  return Usuario({
    nome: info.name ?? 'N/A',
    cpf: formatCpf(info.cpf),
    cns: info.cns.length > 0 ? info.cns : ['N/A'],
    unidadeReferenciaId: info.referenceHealthUnityId ?? '',
    unidadeReferenciaDescricao: info.referenceHealthUnityName ?? NO_UNIT_TEXT,
    foto: '',
  });
}

/** The first CNS, or the all-zero number when the list is empty; missing when that is what it comes to. */
export function firstCns(usuario: Usuario): { readonly text: string; readonly missing: boolean } {
  const text = usuario.cns[0] ?? MISSING_CNS;
  return { text, missing: text === MISSING_CNS };
}
