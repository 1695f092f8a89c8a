/*
 * Runs the bloc through one load for each of three answers: a user, a returned failure and a
 * thrown error. Each case replaces the basic-info read with its own function but uses the real
 * mapping and snack message, so the expected values also cover the formatting. The test checks the
 * starting state, sends the load event, waits for one state and compares the user and message kept
 * in it.
 */
import { collectStates } from '@/core/bloc/testing';
import { LoadPatientFailure } from '@/core/data/patient';
import { patientBasicInfo } from '@/core/data/patient-basic-info';
import { err, ok } from '@/core/values/result';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import { usuarioFromBasicInfo } from '../domain/usuario-mapping';
import { DadosDoUsuarioBloc, DadosDoUsuarioEvent } from './dados-do-usuario-bloc';

describe('DadosDoUsuarioBloc', () => {
  it.each([
    {
      name: 'keeps the user of the basic info',
      // The mapping formats the bare CPF digits and turns the empty cns list into ['N/A'].
      answer: async () =>
        ok(patientBasicInfo({ name: 'Maria Souza', cpf: '52998224725', cns: [], referenceHealthUnityId: '7' })),
      user: { nome: 'Maria Souza', cpf: '529.982.247-25', cns: ['N/A'], unit: 'Selecione uma unidade' },
      message: undefined,
    },
    {
      name: 'a failed read says "Ops..." and keeps no user',
      answer: async () => err(LoadPatientFailure.genericError()),
      user: undefined,
      message: 'Ops...',
    },
    {
      name: 'a read that throws is a failure too',
      // Being async, this gives a rejected promise rather than throwing at the call.
      answer: async () => {
        throw new Error('offline');
      },
      user: undefined,
      message: 'Ops...',
    },
  ])('$name', async ({ answer, user, message }) => {
    const bloc = new DadosDoUsuarioBloc(
      { basicInfo: answer } as never,
      { toUsuario: usuarioFromBasicInfo, snack: UiMessage.snack },
      0,
    );
    // The bloc is already loading before any event is added.
    expect(bloc.state.carregando).toBe(true);
    const states = await collectStates(bloc, () => bloc.add(DadosDoUsuarioEvent.carregar()), 1);
    const last = states[states.length - 1];
    expect(last.carregando).toBe(false);
    // An absent result and a failed one both become undefined here, so the two failure cases share
    // one expectation.
    const kept = last.resultado.result.orUndefined();
    expect(
      kept?.isOk()
        ? {
            nome: kept.value.nome,
            cpf: kept.value.cpf,
            cns: kept.value.cns,
            unit: kept.value.unidadeReferenciaDescricao,
          }
        : undefined,
    ).toEqual(user);
    expect(last.resultado.notification.map((m) => m.text).orUndefined()).toBe(message);
    await bloc.close();
  });
});
