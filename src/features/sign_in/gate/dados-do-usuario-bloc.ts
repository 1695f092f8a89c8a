// The user-header bloc the gate creates beside the auth bloc, until the personal data brings the real one:
// it accepts the load request and holds nothing.
import { Bloc } from '@/core/bloc/bloc';
import { valueType } from '@/core/values/value-type';

export type DadosDoUsuarioEvent = { readonly kind: 'carregar' };

export const DadosDoUsuarioEvent = {
  carregar: (): DadosDoUsuarioEvent => valueType('DadosDoUsuarioEvent.carregar', { kind: 'carregar' }),
};

export type DadosDoUsuarioState = { readonly kind: 'initial' };

export class DadosDoUsuarioBloc extends Bloc<DadosDoUsuarioEvent, DadosDoUsuarioState> {
  constructor() {
    super(valueType('DadosDoUsuarioState.initial', { kind: 'initial' }));
    this.on('carregar', () => {});
  }
}

/** A new placeholder bloc, already asked to load. */
export function createPlaceholderUserHeaderBloc(): DadosDoUsuarioBloc {
  const bloc = new DadosDoUsuarioBloc();
  bloc.add(DadosDoUsuarioEvent.carregar());
  return bloc;
}
