// What the blocks of a content document see of their page: its own views and values, the tap callback, the
// one expanded flag of its collapsible cards, and the ways out of the page.
import type { ReactNode } from 'react';

export interface ContentActions {
  /** The module's full-screen video page on top. */
  openVideo(url: string): void;
  /** The content step page of a key, on top or in place of the current page. */
  openContentStep(key: string, replace: boolean): void;
  /** The module contents page on top. */
  openContentsPage(): void;
  /** A named route of the app, unless it is the current one; names outside the route table open nothing. */
  openRoute(route: string): void;
  /** An http(s) address in an outside application; anything else opens nothing. */
  openLink(url: string): void;
}

export interface ContentScope {
  readonly localWidgets?: Readonly<Record<string, ReactNode>>;
  readonly values?: Readonly<Record<string, string>>;
  readonly callback: (key?: string) => void;
  readonly holdFirst: boolean;
  readonly holdSecond: boolean;
  readonly expanded: boolean;
  readonly toggleExpanded: () => void;
  readonly actions: ContentActions;
}
