// @vitest-environment node
import { Logger, type LogRecord } from '@/core/logging/logger';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { LocalFunctions, type LocalFunctionsHandler } from '@/platform/cloud/local/functions/local-functions';
import { ApiClient, ApiEndpointConfig } from './api-client';
import { BaseApi, baseApiGet, baseApiPost, callableName, type CallableNaming } from './base-api';
import { buildFunctionUri, Endpoint } from './endpoint';

const client = new ApiClient(new ApiEndpointConfig({ host: 'functions.example.test' }));
const family: CallableNaming = { flavourAppId: 'app.a', appFamilyIds: ['app.a', 'app.b', 'app.c'] };
const outsider: CallableNaming = { flavourAppId: 'other.app', appFamilyIds: family.appFamilyIds };

interface Call {
  readonly name: string;
  readonly request: unknown;
}

let calls: Call[];
let answer: (name: string) => Promise<string>;
let records: LogRecord[];
let stopRecords: () => void;

function api(naming: CallableNaming = family) {
  const functions = new LocalFunctions({ region: 'southamerica-east1', currentUid: () => null });
  const handler: LocalFunctionsHandler = async (name, jsonText) => {
    calls.push({ name, request: JSON.parse(jsonText) });
    return answer(name);
  };
  functions.setHandler(handler);
  return new BaseApi({ functions: () => functions, naming });
}

const logged = (label: string) => records.filter((r) => r.message.includes(`[SERVICE] ${label}`));

beforeEach(() => {
  calls = [];
  answer = async () => JSON.stringify({ ok: true });
  records = [];
  stopRecords = Logger.root.onRecord((r) => records.push(r));
});

afterEach(() => stopRecords());

describe('callable names', () => {
  it.each([
    [Endpoint.updateCheck, family, 'v2_verificarAtualizacoes'],
    [Endpoint.examLoad, family, 'v3_examLoad'],
    [Endpoint.examTypeList, family, 'v3_examTypeList'],
    [Endpoint.vaccineSearch, family, 'v3_vaccineSearch'],
    [Endpoint.passportVaccineSearch, family, 'v3_passportVaccineSearch'],
    [Endpoint.generateVaccineReport, family, 'v3_generateVaccineReport'],
    [Endpoint.patientSave, family, 'v3_patientSave'],
    [Endpoint.examSearch, family, 'v2_examSearch'],
    [Endpoint.checkCredential, family, 'v2_verificarCredencial'],
    [Endpoint.examLoad, outsider, 'v2_examLoad'],
    [Endpoint.vaccineSearch, outsider, 'v2_vaccineSearch'],
  ])('%s with %o is called as %s', (endpoint, naming, name) => {
    expect(callableName(endpoint, naming)).toBe(name);
  });

  it('cannot name an unknown operation', () => {
    expect(() => callableName(undefined, family)).toThrow();
    expect(() => callableName(Endpoint.artefactLoad, family)).toThrow();
  });
});

describe('BaseApi', () => {
  it('posts the body unchanged to the callable of the URI', async () => {
    const body = JSON.stringify({ package: { source: '', version: '1.0.0', buildNumber: '1' } });
    await api().baseApiPost(buildFunctionUri(client, Endpoint.updateCheck), body);
    expect(calls).toEqual([{ name: 'v2_verificarAtualizacoes', request: body }]);
  });

  it('sends the query parameters as the JSON text of a map, in place of any body', async () => {
    await api().baseApiGet(buildFunctionUri(client, Endpoint.examLoad, { id: '7' }));
    await api().baseApiPost(buildFunctionUri(client, Endpoint.getMedConference, { conferenceId: 'c1' }), '{"x":1}');
    expect(calls).toEqual([
      { name: 'v3_examLoad', request: '{"id":"7"}' },
      { name: 'v2_getMedConference', request: '{"conferenceId":"c1"}' },
    ]);
  });

  it('sends no body for a get without query parameters', async () => {
    await api().baseApiGet(buildFunctionUri(client, Endpoint.examTypeList));
    expect(calls).toEqual([{ name: 'v3_examTypeList', request: null }]);
  });

  it.each([
    ['no data', 'null', ''],
    ['an empty text', JSON.stringify(''), ''],
    [
      'a map',
      JSON.stringify({ resultado: true, mensagem: 'm', lista: [1, { a: null }] }),
      { resultado: true, mensagem: 'm', lista: [1, { a: null }] },
    ],
    ['the JSON text of a list', JSON.stringify(JSON.stringify([{ id: '1' }, { id: '2' }])), [{ id: '1' }, { id: '2' }]],
    ['the JSON text of a map', JSON.stringify('{"a":"b"}'), { a: 'b' }],
  ])('answering %s yields the decoded value', async (_name, answerText, expected) => {
    answer = async () => answerText;
    await expect(api().baseApiGet(buildFunctionUri(client, Endpoint.unitSearch))).resolves.toEqual(expected);
    expect(logged('_baseCallableFunctionFromUri')).toHaveLength(0);
  });

  it.each([
    ['a bare list', JSON.stringify([{ id: '1' }])],
    ['a bare number', '42'],
    ['a text that is not JSON', JSON.stringify('não é JSON')],
  ])('answering %s fails, logged once and passed on', async (_name, answerText) => {
    answer = async () => answerText;
    await expect(api().baseApiGet(buildFunctionUri(client, Endpoint.appointmentSearch))).rejects.toThrow();
    expect(logged('_baseCallableFunctionFromUri')).toHaveLength(1);
    expect(logged('_baseCallableFunctionFromUri')[0].level.name).toBe('WARNING');
    expect(logged('baseApiGet')).toHaveLength(0);
  });

  it('passes on the back end error of a callable it does not know, logged once', async () => {
    answer = async (name) => {
      throw new FunctionsError('not-found', `${name} not found`);
    };
    const failure = api().baseApiPost(buildFunctionUri(client, Endpoint.passwordReset), '{}');
    await expect(failure).rejects.toBeInstanceOf(FunctionsError);
    await expect(failure).rejects.toMatchObject({ code: 'not-found' });
    expect(logged('_baseCallableFunctionFromUri')).toHaveLength(1);
    expect(logged('baseApiPost')).toHaveLength(0);
  });

  it('fails without calling for a URI that names no operation', async () => {
    await expect(api().baseApiPost(new URL('https://functions.example.test/nada'), '{}')).rejects.toThrow();
    expect(calls).toHaveLength(0);
    expect(logged('_baseCallableFunctionFromUri')).toHaveLength(1);
  });

  it('finds the functions client in the locator by default', async () => {
    const { locator } = await import('@/core/locator/locator');
    const { CloudFunctionsToken } = await import('./api-tokens');
    const functions = new LocalFunctions({ region: 'r', currentUid: () => null });
    functions.setHandler(async (name) => JSON.stringify({ name }));
    locator.registerSingleton(CloudFunctionsToken, functions);
    try {
      await expect(baseApiPost(buildFunctionUri(client, Endpoint.updateCheck), '{}')).resolves.toEqual({
        name: 'v2_verificarAtualizacoes',
      });
      await expect(baseApiGet(buildFunctionUri(client, Endpoint.updateVoIPToken))).resolves.toEqual({
        name: 'v2_updateVoIPToken',
      });
    } finally {
      await locator.unregister(CloudFunctionsToken);
    }
  });
});
