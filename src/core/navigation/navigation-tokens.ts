// Locator key of the app-wide navigation-request holder (declared apart from its implementation).
import { token } from '@/core/locator/token';
import type { NavigationRequestBloc } from './navigation-request-bloc';

export const navigationRequestBlocToken = token<NavigationRequestBloc>('NavigationRequestBloc');
