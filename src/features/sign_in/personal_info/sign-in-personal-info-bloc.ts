// The personal data step: holds name, birth date and mother's name as typed and, on a validated AVANÇAR,
// stores them and moves the flow to the new password of a registration. Events are handled one at a time,
// in arrival order.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { copyWith } from '@/core/values/value-type';
import type { SignInPersonalInfoEvent } from '../bloc/sign-in-events';
import { SignInPersonalInfoState } from '../bloc/sign-in-states';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import type { PersonalInfo } from '../domain/personal-info';
import { failedRequest } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { SavePersonalInfo } from './save-personal-info';

export class SignInPersonalInfoBloc extends Bloc<SignInPersonalInfoEvent, SignInPersonalInfoState> {
  constructor(
    private readonly savePersonalInfo: Pick<SavePersonalInfo, 'call'>,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
  ) {
    super(SignInPersonalInfoState.initial());
    this.on('nameChanged', (event, emit) => this.changed(emit, { name: event.value }), sequential());
    this.on('mothersNameChanged', (event, emit) => this.changed(emit, { mothersName: event.value }), sequential());
    this.on('birthDateChanged', (event, emit) => this.changed(emit, { birthDate: event.value }), sequential());
    this.on('analysePersonalInfoPressed', (_event, emit) => this.onAnalyse(emit), sequential());
  }

  private changed(emit: Emit<SignInPersonalInfoState>, patch: Partial<PersonalInfo>): void {
    emit(copyWith(this.state, { personalInfo: copyWith(this.state.personalInfo, patch) }));
  }

  private async onAnalyse(emit: Emit<SignInPersonalInfoState>): Promise<void> {
    emit(SignInPersonalInfoState.create(this.state.personalInfo, { isLoading: true }));
    const result = await this.savePersonalInfo.call(this.state.personalInfo);
    if (emit.isDone) return; // the page went while the data was stored
    if (result.isErr()) {
      emit(SignInPersonalInfoState.create(this.state.personalInfo, failedRequest(result.error)));
      return;
    }
    if (result.value) {
      this.navigationManager.goTo(
        new NavigationChange(
          SignInPageRoutes.personalDataEntry,
          SignInPageRoutes.newSecretEntry,
          NovaSenhaOperacao.cadastro,
        ),
      );
    }
    emit(SignInPersonalInfoState.create(this.state.personalInfo));
  }
}
