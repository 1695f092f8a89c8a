import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { ApiClient, ApiEndpointConfig } from './api-client';
import { buildFunctionUri, buildHttpsUri, Endpoint, endpointForListSource, endpointFromUri } from './endpoint';

const client = new ApiClient(new ApiEndpointConfig({ host: 'functions.example.test' }));

describe('Endpoint', () => {
  it('keeps the 33 members in their order with the text form "Endpoint.<member>"', () => {
    expect(Endpoint.values).toHaveLength(33);
    expect([Endpoint.appointmentSearch.index, Endpoint.updateCheck.index, Endpoint.examImportRefresh.index]).toEqual([
      0, 20, 32,
    ]);
    expect(String(Endpoint.updateCheck)).toBe('Endpoint.updateCheck');
  });

  it('builds the carrier URI on the functions host', () => {
    const uri = buildFunctionUri(client, Endpoint.updateCheck);
    expect(uri.protocol).toBe('https:');
    expect(uri.host).toBe('functions.example.test');
    expect(uri.pathname).toBe('/verificarAtualizacoes');
    expect(uri.search).toBe('');
    expect(
      buildFunctionUri(client, Endpoint.getMedConference, { conferenceId: 'a b' }).searchParams.get('conferenceId'),
    ).toBe('a b');
  });

  it('puts the base path before the function name', () => {
    const prefixed = new ApiClient(new ApiEndpointConfig({ host: 'h.test', basePath: '/api' }));
    expect(buildFunctionUri(prefixed, Endpoint.examLoad).pathname).toBe('/api/examLoad');
    expect(buildHttpsUri(prefixed, '/x/y', { a: '1' }).href).toBe('https://h.test/x/y?a=1');
  });

  it('builds nothing for a member without a function name', () => {
    for (const member of [
      Endpoint.enviarFormularioComDuvida,
      Endpoint.artefactSearch,
      Endpoint.artefactRegisterImageUpload,
    ]) {
      expect(() => buildFunctionUri(client, member)).toThrow(String(member));
    }
  });

  it('reads every callable member back from its URI, and nothing from an unknown one', () => {
    for (const member of Endpoint.values.filter((m) => m.functionName !== null)) {
      expect(endpointFromUri(buildFunctionUri(client, member, { id: '1' }))).toBe(member);
    }
    expect(endpointFromUri('https://h.test/desconhecida')).toBeUndefined();
    expect(endpointFromUri('https://h.test/')).toBeUndefined();
    expect(endpointFromUri('https://h.test/v2/redefinirSenha')).toBe(Endpoint.passwordReset);
  });

  it.each([
    [NuviraListSource.appointments, Endpoint.appointmentSearch],
    [NuviraListSource.schedules, Endpoint.scheduleSearch],
    [NuviraListSource.exams, Endpoint.examSearch],
    [NuviraListSource.vaccines, Endpoint.vaccineSearch],
    [NuviraListSource.units, Endpoint.unitSearch],
  ])('maps the list source %s to %s', (source, endpoint) => {
    expect(endpointForListSource(source)).toBe(endpoint);
  });

  it.each([NuviraListSource.histories, NuviraListSource.spare1, NuviraListSource.spare5])(
    'has no search operation for %s',
    (source) => {
      expect(() => endpointForListSource(source)).toThrow('NuviraListSource->Endpoint');
    },
  );

  it('numbers the list sources as the engine expects', () => {
    expect(NuviraListSource.values.map((s) => `${s.index}:${s.name}`)).toEqual(
      expect.arrayContaining(['0:appointments', '2:schedules', '3:histories', '4:exams', '6:vaccines', '7:units']),
    );
  });
});
