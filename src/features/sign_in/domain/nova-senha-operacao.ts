// What a new password is for: a new account or a password reset.
import { simpleEnum } from '@/core/values/enum-type';

export const NovaSenhaOperacao = simpleEnum('NovaSenhaOperacao', ['cadastro', 'reset']);
export type NovaSenhaOperacao = (typeof NovaSenhaOperacao)['values'][number];
