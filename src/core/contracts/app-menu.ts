// The app's menu: the rows of the menu sheet that the logo bar's menu opens, and the reader of the medicine
// programme's information links ("MenuLateral" of the content tenant's "Screens/dosara"), from which the rows
// take the links of "Acessibilidade" and "Sobre". The home area builds both; the medicines reuse them.
import type { ComponentType } from 'react';
import { token } from '@/core/locator/token';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

/** Entry title → link, in the stored order. */
export type MedicineMenu = ReadonlyMap<string, string>;

/** The state of a `loadMedicineMenu` request. */
export type MedicineMenuRequest =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'done'; readonly menu: MedicineMenu };

export interface MenuItemsProps {
  readonly request: MedicineMenuRequest;
  /** The navigator of the sheet (a row closes the sheet on it before it opens its route). */
  readonly navigator: NavigatorController;
}

export interface BottomMenuBar {
  /**
   * The menu rows over the request: an empty box while waiting or after a failure; else each enabled entry,
   * "Acessibilidade" and "Sobre" with the links stored under those keys, and "Sair" last.
   */
  readonly buildItems: ComponentType<MenuItemsProps>;
  /**
   * Reads "Screens/dosara" once: its "MenuLateral" map (empty when the document or the key is missing). A
   * failed read, or a "MenuLateral" that is not a map, fails.
   */
  readonly loadMedicineMenu: () => Promise<MedicineMenu>;
}

export const bottomMenuBarToken = token<BottomMenuBar>('BottomMenuBar');
