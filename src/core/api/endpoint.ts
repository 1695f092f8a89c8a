// The department's operations. Each member names its cloud function; the callable's name is that function
// name behind the "v3_" or "v2_" prefix (see base-api). Members without a function name cannot be called.
import type { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { defineEnum } from '@/core/values/enum-type';
import type { ApiClient } from './api-client';

const fn = (functionName: string) => ({ functionName: functionName as string | null });
const noFunction = { functionName: null as string | null };

export const Endpoint = defineEnum('Endpoint', {
  appointmentSearch: fn('appointmentSearch'),
  scheduleSearch: fn('scheduleSearch'),
  unitSearch: fn('unitSearch'),
  unitSetReference: fn('unitSetReference'),
  vaccineSearch: fn('vaccineSearch'),
  examSearch: fn('examSearch'),
  examLoad: fn('examLoad'),
  examRegister: fn('examRegister'),
  examTypeList: fn('examTypeList'),
  patientSave: fn('patientSave'),
  enviarFormularioComDuvida: noFunction,
  checkCredential: fn('verificarCredencial'),
  sendEmailConfirmationCode: fn('enviarCodigoDeConfirmacaoViaEmail'),
  checkEmailConfirmationCode: fn('verificarCodigoEnviadoViaEmail'),
  sendSMSConfirmationCode: fn('enviarCodigoDeConfirmacaoViaSMS'),
  checkSMSConfirmationCode: fn('verificarCodigoEnviadoViaSMS'),
  createUserAccess: fn('criarRegistroDoUsuario'),
  passwordReset: fn('redefinirSenha'),
  passwordResetCheckConfirmationCode: fn('confirmarRedefinicaoDeSenha'),
  startConfirmationProcess: fn('iniciarProcessoDeRedefinicao'),
  updateCheck: fn('verificarAtualizacoes'),
  updateNotificationToken: fn('updateNotificationToken'),
  updateVoIPToken: fn('updateVoIPToken'),
  getMedConference: fn('getMedConference'),
  artefactSearch: noFunction,
  artefactLoad: noFunction,
  artefactRegister: noFunction,
  artefactTypeList: noFunction,
  artefactRegisterImageUpload: noFunction,
  passportVaccineSearch: fn('passportVaccineSearch'),
  generateVaccineReport: fn('generateVaccineReport'),
  callGenerateReport: fn('callGenerateReport'),
  examImportRefresh: fn('examImportRefresh'),
});

export type Endpoint = (typeof Endpoint.values)[number];

export type QueryParameters = Readonly<Record<string, string>>;

/** The member's cloud-function name, or undefined for the members that have none. */
export function endpointFunctionName(endpoint: Endpoint): string | undefined {
  return endpoint.functionName ?? undefined;
}

/** The URI of the client's host with the given path and query parameters (no query when none are given). */
export function buildHttpsUri(apiClient: ApiClient, path: string, queryParameters?: QueryParameters): URL {
  const { scheme, host, port } = apiClient.config;
  const uri = new URL(`${scheme}://${host}:${port}`);
  uri.pathname = path;
  for (const [key, value] of Object.entries(queryParameters ?? {})) uri.searchParams.append(key, value);
  return uri;
}

/** The URI that carries the operation: base path + "/" + function name. Fails for a member without a function. */
export function buildFunctionUri(apiClient: ApiClient, endpoint: Endpoint, queryParameters?: QueryParameters): URL {
  const functionName = endpointFunctionName(endpoint);
  if (functionName === undefined) throw new Error(`${String(endpoint)} has no cloud function`);
  return buildHttpsUri(apiClient, `${apiClient.config.basePath}/${functionName}`, queryParameters);
}

/** The operation named by the URI's last path segment, or undefined when no member has that function name. */
export function endpointFromUri(uri: URL | string): Endpoint | undefined {
  const path = (typeof uri === 'string' ? new URL(uri) : uri).pathname;
  const name = (path.split('/').pop() ?? '').replaceAll('/', '');
  return Endpoint.values.find((member) => member.functionName !== null && member.functionName === name);
}

const listSearches: Partial<Record<NuviraListSource['name'], Endpoint>> = {
  appointments: Endpoint.appointmentSearch,
  schedules: Endpoint.scheduleSearch,
  exams: Endpoint.examSearch,
  vaccines: Endpoint.vaccineSearch,
  units: Endpoint.unitSearch,
};

/** The search operation of a list source; the sources without one fail with "NuviraListSource->Endpoint". */
export function endpointForListSource(source: NuviraListSource): Endpoint {
  const endpoint = listSearches[source.name];
  if (endpoint === undefined) throw new Error('NuviraListSource->Endpoint');
  return endpoint;
}
