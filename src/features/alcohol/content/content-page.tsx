// A content document of the module drawn inside its caller's frame. The document is read once per page;
// while it is pending the page is empty, and a missing or unreadable one leaves it empty.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { ravelService } from '../data/ravel-service-token';
import { contentActions } from '../navigation/content-actions';
import { buildContentBody } from './content-blocks';
import type { ContentActions, ContentScope } from './content-scope';
import { useContentRedirect } from './content-redirect';

export interface ContentPageProps {
  readonly contentKey: string;
  readonly localWidgets?: Readonly<Record<string, ReactNode>>;
  readonly values?: Readonly<Record<string, string>>;
  readonly callback?: (key?: string) => void;
  readonly holdFirst?: boolean;
  readonly holdSecond?: boolean;
  /** Reads the document of a key (tests); by default the module's data service. */
  readonly load?: (key: string) => Promise<DocumentData>;
  /** Where the blocks lead (tests); by default the module's pages, routes and link opener. */
  readonly actions?: ContentActions;
}

const loadContent = async (key: string) => (await ravelService()).loadScreenContent(key);
const ignore = () => undefined;

export function ContentPage({
  contentKey,
  localWidgets,
  values,
  callback = ignore,
  holdFirst = false,
  holdSecond = false,
  load = loadContent,
  actions,
}: ContentPageProps) {
  const navigator = useNavigator();
  useContentRedirect(contentKey);
  const [content, setContent] = useState<DocumentData | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(contentKey).then(setContent, () => setContent({}));
  }, [contentKey, load]);
  const pageActions = useMemo(() => actions ?? contentActions(navigator), [actions, navigator]);
  if (content === undefined) return <div data-testid="contentPending" />;
  const scope: ContentScope = {
    localWidgets,
    values,
    callback,
    holdFirst,
    holdSecond,
    expanded,
    toggleExpanded: () => setExpanded((value) => !value),
    actions: pageActions,
  };
  return (
    <div data-testid="contentPage" style={{ overflowY: 'auto', paddingTop: 'env(safe-area-inset-top)' }}>
      {buildContentBody(scope, content)}
    </div>
  );
}
