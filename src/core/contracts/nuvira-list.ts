// The list engine as other features use it: the factory of its bloc (one new bloc per lookup, for one
// source) and its page component. Both are registered from the app; their code loads on first use.
import type { ComponentType, ReactNode } from 'react';
import type { StateStreamable } from '@/core/bloc/bloc-base';
import { token } from '@/core/locator/token';
import type { NuviraListItem, ListOption } from './nuvira-list-item';
import type { NuviraListSource } from './nuvira-list-source';

/** What a holder of a list bloc may rely on without knowing its class. */
export interface NuviraListBlocHandle extends StateStreamable<unknown> {
  readonly source: NuviraListSource;
  close(): Promise<void> | void;
}

/**
 * Loads the list engine's code; the engine's locator entries (the bloc factory among them) may be looked up
 * once it has resolved. The list page awaits it itself.
 */
export const NuviraListEngineLoaderToken = token<() => Promise<void>>('NuviraListEngineLoader');

/** `locator.get(NuviraListBlocToken, { param: source })` makes a new bloc for the source (after the loader). */
export const NuviraListBlocToken = token<NuviraListBlocHandle>('NuviraListBloc');

export interface NuviraListPageProps {
  readonly source: NuviraListSource;
  readonly header?: ReactNode;
  readonly onItemTap?: (item: NuviraListItem, selectedTab: ListOption | null) => void;
  readonly appBar?: ReactNode;
  readonly withScaffold?: boolean;
  /** Left, top, right, bottom. */
  readonly padding?: readonly [number, number, number, number];
  readonly backgroundColor?: string;
  readonly hideOpenArrow?: boolean;
  readonly onDelete?: (item: NuviraListItem, bloc: NuviraListBlocHandle) => void;
  readonly fixedTabs?: readonly ListOption[];
}

export const NuviraListPageToken = token<ComponentType<NuviraListPageProps>>('NuviraListPage');
