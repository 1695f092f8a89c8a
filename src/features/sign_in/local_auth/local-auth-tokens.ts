// Locator keys of the biometric unlock (declared apart from their implementations).
import { token } from '@/core/locator/token';
import type { BiometricSettingService } from './biometric-setting';
import type { LocalAuthenticationBloc } from './local-authentication-bloc';
import type { LocalAuthService } from './local-auth-service';
import type { RequestLocalAuthentication } from './request-local-authentication';

export const localAuthServiceToken = token<LocalAuthService>('LocalAuthService');
export const requestLocalAuthenticationToken = token<RequestLocalAuthentication>('RequestLocalAuthentication');
export const localAuthenticationBlocToken = token<LocalAuthenticationBloc>('LocalAuthenticationBloc');
/** A new settings service per lookup (the settings page makes its own). */
export const biometricSettingServiceToken = token<BiometricSettingService>('BiometricSettingService');
