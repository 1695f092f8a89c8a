// Locator keys of the auth gate's bloc and of the gate's operations of the account repository.
import { token } from '@/core/locator/token';
import type { AuthBloc } from './auth-bloc';
import type { AuthGateRepository } from './auth-gate-repository';

export const AuthBlocToken = token<AuthBloc>('AuthBloc');
export const AuthGateRepositoryToken = token<AuthGateRepository>('AuthGateRepository');
