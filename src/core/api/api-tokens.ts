// Locator keys of the cloud-function client.
import { token } from '@/core/locator/token';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import type { ApiClient, ApiEndpointConfig } from './api-client';

/** The callable functions of the department's region. */
export const CloudFunctionsToken = token<CloudFunctions>('CloudFunctions');
export const ApiEndpointConfigToken = token<ApiEndpointConfig>('ApiEndpointConfig');
export const ApiClientToken = token<ApiClient>('ApiClient');
