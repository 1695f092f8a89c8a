// The signed-in user as the card header shows it: the name to greet, the formatted CPF, the national health
// card numbers, the reference unit and the photo's storage path.
import { valueType } from '@/core/values/value-type';

export interface Usuario {
  readonly nome: string;
  readonly cpf: string;
  readonly cns: readonly string[];
  readonly unidadeReferenciaId?: string;
  readonly unidadeReferenciaDescricao?: string;
  readonly foto?: string;
}

export const NO_UNIT_TEXT = 'Selecione uma unidade';
/** The CNS shown when the patient has none on record. */
export const MISSING_CNS = '00000000000000';

export function Usuario(fields: Usuario): Usuario {
  return valueType('Usuario', {
    nome: fields.nome,
    cpf: fields.cpf,
    cns: Object.freeze([...fields.cns]),
    unidadeReferenciaId: fields.unidadeReferenciaId,
    unidadeReferenciaDescricao: fields.unidadeReferenciaDescricao,
    foto: fields.foto,
  });
}

/** The placeholder shown while nothing is loaded. */
export const placeholderUsuario = Usuario({
  nome: 'Nome Sobrenome',
  cpf: '000.000.000-00',
  cns: [MISSING_CNS],
  unidadeReferenciaId: '',
  unidadeReferenciaDescricao: NO_UNIT_TEXT,
  foto: '',
});
