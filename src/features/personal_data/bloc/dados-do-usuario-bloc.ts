// The user-header bloc: on `carregar` it reads the signed-in patient's basic info (after a short pause) and
// keeps the user to greet. The gate provides one at the root; the header itself reads the document live.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import type { PatientBasicInfoSource } from '@/core/contracts/patient-basic-info-source';
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import { LoadResult } from '@/core/values/load-result';
import { copyWith, valueType } from '@/core/values/value-type';
import type { UiMessage } from '@/ui_kit/messages/ui-message';
import { placeholderUsuario, type Usuario } from '../domain/usuario';

export type DadosDoUsuarioEvent = { readonly kind: 'carregar' };

export const DadosDoUsuarioEvent = {
  carregar: (): DadosDoUsuarioEvent => valueType('DadosDoUsuarioEvent.carregar', { kind: 'carregar' }),
};

export interface DadosDoUsuarioState {
  readonly carregando: boolean;
  readonly resultado: LoadResult<Usuario, never, UiMessage>;
}

export const DadosDoUsuarioState = {
  initial: (): DadosDoUsuarioState =>
    valueType('DadosDoUsuarioState', {
      carregando: true,
      resultado: LoadResult.success<Usuario, never, UiMessage>(placeholderUsuario),
    }),
};

export const LOAD_FAILED_TEXT = 'Ops...';

export interface UserHeaderPresenters {
  /** The user of the basic info (`usuarioFromBasicInfo`). */
  readonly toUsuario: (info: PatientBasicInfo) => Usuario;
  /** A snack message (`UiMessage.snack`). */
  readonly snack: (text: string) => UiMessage;
}

export class DadosDoUsuarioBloc extends Bloc<DadosDoUsuarioEvent, DadosDoUsuarioState> {
  /**
   * @param presenters the user of the basic info and the snack of a failure (given by the module's
   *   registration from its lazily loaded code, so that none of it is on the start-up path)
   */
  constructor(
    private readonly repository: PatientBasicInfoSource,
    private readonly presenters: UserHeaderPresenters,
    private readonly pauseMs = 2000,
  ) {
    super(DadosDoUsuarioState.initial());
    this.on('carregar', (_event, emit) => this.onCarregar(emit));
  }

  /** Loads the header data again (`DadosDoUsuarioEvent.carregar()`); what other features call. */
  reload(): void {
    this.add(DadosDoUsuarioEvent.carregar());
  }

  private async onCarregar(emit: Emit<DadosDoUsuarioState>): Promise<void> {
    emit(copyWith(this.state, { carregando: true }));
    await new Promise<void>((resolve) => setTimeout(resolve, this.pauseMs));
    const { toUsuario, snack } = this.presenters;
    const failed = () => LoadResult.failure<Usuario, never, UiMessage>(snack(LOAD_FAILED_TEXT));
    let resultado = this.state.resultado;
    try {
      const info = await this.repository.basicInfo();
      resultado = info.match((value) => LoadResult.success<Usuario, never, UiMessage>(toUsuario(value)), failed);
    } catch {
      try {
        resultado = failed();
      } catch {
        // the code of the presenters did not load: the result stays as it was
      }
    }
    emit(copyWith(this.state, { carregando: false, resultado }));
  }
}

/** A new bloc over the basic-info read, already asked to load. */
export function createUserHeaderBloc(
  repository: PatientBasicInfoSource,
  presenters: UserHeaderPresenters,
): DadosDoUsuarioBloc {
  const bloc = new DadosDoUsuarioBloc(repository, presenters);
  bloc.add(DadosDoUsuarioEvent.carregar());
  return bloc;
}
