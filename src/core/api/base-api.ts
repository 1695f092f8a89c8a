// Calls the department's operations. A URI from `buildFunctionUri` only carries the operation: its last path
// segment names the cloud function, and the call goes through the callable-functions client of the locator.
// No plain HTTP request is sent to the URI.
import { settings } from '@/config/settings';
import { locator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { textOf } from '@/core/values/text-forms';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { CloudFunctionsToken } from './api-tokens';
import { endpointFromUri, type Endpoint } from './endpoint';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The build settings that pick the callable's prefix. */
export interface CallableNaming {
  readonly flavourAppId: string;
  readonly appFamilyIds: readonly string[];
}

/** The function names called with "v3_" when the build belongs to the app family. */
export const V3_FUNCTION_NAMES: readonly string[] = Object.freeze([
  'enviarFormularioComDuvida',
  'examLoad',
  'examTypeList',
  'generateVaccineReport',
  'passportVaccineSearch',
  'patientSave',
  'vaccineSearch',
]);

/** "v3_" + the function name for the family's v3 operations, "v2_" + the function name for every other one. */
export function callableName(endpoint: Endpoint | undefined, naming: CallableNaming = settings): string {
  const functionName = endpoint?.functionName;
  if (functionName === undefined || functionName === null) {
    throw new Error(`No callable operation for ${endpoint === undefined ? 'this URI' : String(endpoint)}`);
  }
  const family = naming.appFamilyIds.includes(naming.flavourAppId);
  return `${family && V3_FUNCTION_NAMES.includes(functionName) ? 'v3_' : 'v2_'}${functionName}`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The result of a callable's data: "" for no data or data whose text form is empty; a map is encoded to
 * JSON text first; the text is then decoded. Data of any other kind (a bare list, a number) fails.
 */
export function decodeCallableData(data: unknown): JsonValue {
  if (data === null || data === undefined || textOf(data) === '') return '';
  const text = isMap(data) ? JSON.stringify(data) : data;
  if (typeof text !== 'string') {
    throw new TypeError(`The callable answered ${Array.isArray(data) ? 'a list' : typeof data}, not a text or a map`);
  }
  return JSON.parse(text) as JsonValue;
}

export interface BaseApiOptions {
  /** The callable-functions client; by default the locator's, looked up at each call. */
  readonly functions?: () => CloudFunctions;
  readonly naming?: CallableNaming;
}

const locatorFunctions = () => locator.get(CloudFunctionsToken);

async function callableFunctionFromUri(uri: URL, body: unknown, options: BaseApiOptions): Promise<JsonValue> {
  try {
    const name = callableName(endpointFromUri(uri), options.naming ?? settings);
    const query = Object.fromEntries(uri.searchParams);
    const data = Object.keys(query).length > 0 ? JSON.stringify(query) : body;
    const callable = (options.functions ?? locatorFunctions)().httpsCallable(name);
    const result = await callable(data ?? null);
    return decodeCallableData(result.data);
  } catch (error) {
    logServiceMessage('_baseCallableFunctionFromUri', caught(error));
    throw error;
  }
}

function started(label: string, start: () => Promise<JsonValue>): Promise<JsonValue> {
  try {
    return start();
  } catch (error) {
    logServiceMessage(label, caught(error));
    return Promise.reject(error);
  }
}

/** Calls the URI's operation without a body (its query parameters, when any, become the body). */
export function baseApiGet(uri: URL, options: BaseApiOptions = {}): Promise<JsonValue> {
  return started('baseApiGet', () => callableFunctionFromUri(uri, undefined, options));
}

/** Calls the URI's operation with the body (the JSON text of a map); query parameters replace the body. */
export function baseApiPost(uri: URL, body?: unknown, options: BaseApiOptions = {}): Promise<JsonValue> {
  return started('baseApiPost', () => callableFunctionFromUri(uri, body, options));
}

/** The calls of repositories and remote sources that reach operations (extend it or hold one). */
export class BaseApi {
  constructor(private readonly apiOptions: BaseApiOptions = {}) {}

  baseApiGet(uri: URL): Promise<JsonValue> {
    return baseApiGet(uri, this.apiOptions);
  }

  baseApiPost(uri: URL, body?: unknown): Promise<JsonValue> {
    return baseApiPost(uri, body, this.apiOptions);
  }
}
