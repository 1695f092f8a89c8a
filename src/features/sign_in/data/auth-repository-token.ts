// Locator key of the sign-in's app-wide gateway to the back end.
import { token } from '@/core/locator/token';
import type { AuthRepository } from './auth-repository';

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
