// The module's two text pages over its home document: the learn-more texts and the texts on the sex at
// birth. The document is read once when the page opens; while pending a centred loader, and an unreadable
// document leaves the body empty.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import type { RavelHomeContent } from '../data/ravel-records';
import { ravelService } from '../data/ravel-service-token';
import { pageOpeningEvents } from '../domain/opening-events';
import { NetworkImage } from '../content/network-image';
import { ModuleMarkdown } from './module-markdown';

const PRIMARY = '#25B3AB';

/**
 * State of the one read of the home document. 'done' with null content stands both for a failed
 * read and for a read that gave nothing, so TextPageFrame has a single empty case to handle.
 */
type HomeRead = { readonly kind: 'pending' } | { readonly kind: 'done'; readonly content: RavelHomeContent | null };

export interface ContentTextPageProps {
  /** Reads the module home document (tests); by default the module's data service. */
  readonly loadHome?: () => Promise<RavelHomeContent | null>;
}

/**
 * A module-level constant, so both pages get the same function on each render and the effect in
 * useHomeContent doesn't see its dependency change.
 */
const loadHomeContent = async () => {
  const service = await ravelService();
  return service.loadHomeContent();
};

/**
 * Starts the read from an effect and returns its state, moving once from 'pending' to 'done'. A
 * rejected read ends as 'done' with null, so the loader can't spin forever after a failure.
 */
function useHomeContent(loadHome: () => Promise<RavelHomeContent | null>, onOpen?: () => void): HomeRead {
  const [read, setRead] = useState<HomeRead>({ kind: 'pending' });
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives re-renders, so a caller passing a new inline loadHome or onOpen re-runs the
    // effect without a second read or a second opening event. The cost is that a changed loadHome
    // is ignored after the first run.
    if (started.current) return;
    started.current = true;
    // Runs before the read, so the opening is reported even when the document turns out to be
    // unreadable.
    onOpen?.();
    loadHome().then(
      (content) => setRead({ kind: 'done', content }),
      () => setRead({ kind: 'done', content: null }),
    );
  }, [loadHome, onOpen]);
  return read;
}

/**
 * Shared frame of both text pages. The children function is called only once content is present,
 * so the pages can destructure their section without null checks; the app bar stays visible in
 * each state.
 */
function TextPageFrame({
  read,
  testId,
  children,
}: {
  read: HomeRead;
  testId: string;
  children: (c: RavelHomeContent) => ReactNode;
}) {
  let body: ReactNode = null;
  if (read.kind === 'pending') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <AppProgressIndicator />
      </div>
    );
  } else if (read.content) body = children(read.content);
  return (
    <ResponsiveBody testId={testId}>
      <CustomAppBar title="" backgroundColor="#FFFFFF" isClose />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', backgroundColor: '#FFFFFF', padding: '0 20px 20px' }}>
        {body}
      </div>
    </ResponsiveBody>
  );
}

/**
 * A missing list gives no paragraphs. Entries are typed unknown, so each goes through String
 * before the markdown: a number 5 is shown as "5".
 */
const markdownList = (texts: readonly unknown[] | undefined) =>
  (texts ?? []).map((text, i) => (
    <div key={i} style={{ marginTop: 10 }}>
      <ModuleMarkdown text={String(text)} />
    </div>
  ));

/**
 * Does nothing when no opening event is defined for the page. Failing to obtain the service is
 * swallowed, so reporting can't disturb the page.
 */
const logLearnMoreOpening = () => {
  const opening = pageOpeningEvents.LearnMorePage;
  if (opening)
    void ravelService().then(
      (service) => service.logPageOpening(opening),
      () => undefined,
    );
};

export function LearnMorePage({
  loadHome = loadHomeContent,
  onOpen = logLearnMoreOpening,
}: ContentTextPageProps & { onOpen?: () => void }) {
  const read = useHomeContent(loadHome, onOpen);
  return (
    <TextPageFrame read={read} testId="learnMorePage">
      {({ saibaMais: s }) => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h2 style={{ color: PRIMARY, margin: 0 }}>{s.titulo}</h2>
          <div style={{ height: 20 }} />
          <ModuleMarkdown text={s.descricao} />
          <div style={{ height: 20 }} />
          <div style={{ alignSelf: 'center' }}>
            <NetworkImage src={s.image} />
          </div>
          {markdownList(s.descricoes)}
        </div>
      )}
    </TextPageFrame>
  );
}

/**
 * Passes no onOpen, so unlike LearnMorePage it reports no opening event itself.
 */
export function SexAtBirthPage({ loadHome = loadHomeContent }: ContentTextPageProps) {
  const read = useHomeContent(loadHome);
  return (
    <TextPageFrame read={read} testId="sexAtBirthPage">
      {({ sexoNascimento: s }) => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h2 style={{ color: PRIMARY, margin: 0 }}>{s.titulo}</h2>
          <div style={{ height: 20 }} />
          {markdownList(s.descricoes)}
        </div>
      )}
    </TextPageFrame>
  );
}

/**
 * Takes no props, so whatever the module passes is dropped and the default loader and opening
 * event apply.
 */
export const LearnMoreRoutePage = () => <LearnMorePage />;
export const SexAtBirthRoutePage = () => <SexAtBirthPage />;
