// The app's menu sheet, offered by the home subsystem and opened by the logo bar's menu. The app
// registers the factory; until it does, the menu opens nothing.
import type { ReactNode } from 'react';
import { token } from '@/core/locator/token';

/** Builds the content of the app's menu sheet (it runs inside the sheet's route). */
export type MenuSheetFactory = () => ReactNode;

export const menuSheetFactoryToken = token<MenuSheetFactory>('MenuSheetFactory');
