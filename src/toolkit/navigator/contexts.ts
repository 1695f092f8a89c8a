// The contexts through which pages find their navigator and their own route.
import { createContext } from 'react';
import type { NavigatorController } from './navigator-controller';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<Route<any> | null>(null);
