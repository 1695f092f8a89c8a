// The hub of the patient's health data at "/minha-saude": one summary card per kind from the summary view;
// a kind the view lacks (its write failed) gets its card from its records, when it has any.
// Opening the hub and pulling it down ask the back end to bring the data up to date; each ask flips the busy
// flag, and the card area listens to the summary afresh after every flip.
import { useCallback, useEffect, useRef, useState } from 'react';
import { locator } from '@/core/locator/locator';
import { DataServiceToken } from '@/core/data/tokens';
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/firestore/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { DashedLine } from '@/ui_kit/widgets/dashed-line';
import { PullToRefresh } from '@/ui_kit/widgets/pull-to-refresh';
import { MyHealthRepository } from '../data/my-health-repository';
import { hubCardOrder, hubCards, type MyHealthCard } from '../domain/my-health-card';
import { MyHealthType } from '../domain/my-health-type';
import { AppSvgIcon } from './app-svg-icon';
import { myHealthFormRoute, myHealthListRoute } from './my-health-routes';
import { MY_HEALTH_COLOR, MY_HEALTH_EMPTY_TEXT, MY_HEALTH_TEXT, MY_HEALTH_TITLE } from './my-health-style';
import biometricsUrl from '../../../../assets/images/ilustrations/ilus-biometrics.svg';

/**
 * The data service is looked up in the locator at each call, not at import, so it has to be
 * registered only by the time the page runs.
 */
const newRepository = () => new MyHealthRepository(locator.get(DataServiceToken));

export function MyHealthPage() {
  const navigator = useNavigator();
  // False from the start of an update command until it succeeds, true otherwise. Its text is the
  // React key of SummaryCards, so each change of value unmounts the card area, which drops its
  // subscription, and mounts a new one that starts from 'waiting'. A successful opening takes the
  // key from 'true' to 'false' and back to 'true'.
  const [busy, setBusy] = useState(true);
  // Counts the returns from the pages that change records (the form, a kind's list).
  const [returns, setReturns] = useState(0);
  // Read after each wait, so that an answer arriving once the page is gone sets no state.
  const mounted = useRef(true);
  // Raises the count when the pushed page's promise resolves. The new count reaches SummaryCards
  // as a prop and makes it read the records again, even when the same kinds are still without a
  // card.
  const afterReturn = useCallback((pushed: Promise<unknown>) => {
    void pushed.then(() => mounted.current && setReturns((count) => count + 1));
  }, []);

  // Runs on opening and on pull to refresh. The flag flips back only after the command has been
  // awaited, so the second fresh subscription starts when the command is done. The promise
  // returned to PullToRefresh settles at that same point.
  const requestMyHealthUpdate = useCallback(async () => {
    setBusy(false);
    await newRepository().sendMyHealthUpdateCommand();
    if (mounted.current) setBusy(true);
  }, []);

  // The ref is set to true here as well as at its creation because React's strict mode runs an
  // effect, its cleanup and the effect again in development. Without this line the ref would stay
  // false after that cleanup and the flag would never flip back.
  useEffect(() => {
    mounted.current = true;
    void requestMyHealthUpdate();
    return () => {
      mounted.current = false;
    };
  }, [requestMyHealthUpdate]);

  return (
    <div data-testid="myHealthPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={MY_HEALTH_TITLE}
        showActions
        onAction={() => afterReturn(navigator.push(myHealthFormRoute()))}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={requestMyHealthUpdate} testId="myHealthRefresh">
          <ResponsiveBody>
            <div style={{ height: 10 }} />
            <SummaryCards key={String(busy)} returns={returns} afterReturn={afterReturn} />
            <div style={{ height: 16 }} />
            <DashedLine color={MY_HEALTH_COLOR} />
            <div style={{ height: 10 }} />
            <div style={{ textAlign: 'center', color: MY_HEALTH_TEXT }}>Fim da Lista</div>
            <div style={{ height: 24 }} />
            <img src={biometricsUrl} alt="" style={{ width: '100%' }} />
          </ResponsiveBody>
        </PullToRefresh>
      </div>
    </div>
  );
}

type Summary =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly snapshot: DocumentSnapshot };

/** The kinds whose card the summary view's data lacks. */
function kindsWithoutCard(data: DocumentData | undefined): MyHealthType[] {
  // A kind counts as shown only if hubCards makes a card for it, so an entry in the data that
  // yields no card is treated as missing.
  const shown = new Set(hubCards(data).map((card) => card.key));
  // Follows the order of hubCardOrder. A slot gives every kind that has its key, so it can add
  // several kinds or none.
  return hubCardOrder
    .filter((slot) => !shown.has(slot.key))
    .flatMap((slot) => MyHealthType.values.filter((kind) => kind.cardKey === slot.key));
}

interface SummaryCardsProps {
  /** Changes when the patient comes back from a page that may have changed records. */
  readonly returns: number;
  readonly afterReturn: (pushed: Promise<unknown>) => void;
}

function SummaryCards({ returns, afterReturn }: SummaryCardsProps) {
  const [summary, setSummary] = useState<Summary>({ state: 'waiting' });
  // The cards made from the records of the kinds the view lacks.
  const [fromRecords, setFromRecords] = useState<DocumentData>();
  // Subscribes once per mount. Later snapshots replace the summary in place, and the cleanup ends
  // the subscription when the key change or the closing of the page unmounts the component.
  useEffect(() => {
    const subscription = newRepository()
      .watchMyHealthSummary()
      .subscribe({
        next: (snapshot) => setSummary({ state: 'ready', snapshot }),
        error: () => setSummary({ state: 'failed' }),
        // A stream that ends before its first snapshot counts as failed, since otherwise the
        // progress indicator would stay up. A summary that is already ready is kept.
        complete: () => setSummary((current) => (current.state === 'waiting' ? { state: 'failed' } : current)),
      });
    return () => subscription.unsubscribe();
  }, []);

  // Undefined for a failed summary and for a snapshot without data alike, so both fall back to the
  // records in the same way.
  const data = summary.state === 'ready' ? summary.snapshot.data() : undefined;
  // The missing kinds are joined into one string because effect dependencies are compared by
  // identity: a new array at each render would read the records every time. It is empty while
  // waiting, so no records are read before the view has answered, and also when no kind is
  // missing.
  const missingKey =
    summary.state === 'waiting'
      ? ''
      : kindsWithoutCard(data)
          .map((kind) => kind.cardKey)
          .join(',');
  // Reads the records again when the set of missing kinds changes or the patient comes back from a
  // pushed page. The former cards stay in state until the new ones arrive.
  useEffect(() => {
    if (missingKey === '') return undefined;
    // Cleared by the cleanup, so a slow answer for an earlier set of kinds cannot overwrite a
    // later one.
    let current = true;
    const keys = missingKey.split(',');
    // Turns the keys back into kinds. Kinds with an empty cardKey are left out, as they have no
    // card on the hub.
    const kinds = MyHealthType.values.filter((kind) => kind.cardKey !== '' && keys.includes(kind.cardKey));
    void newRepository()
      .cardsFromRecords(kinds)
      .then((cards) => current && setFromRecords(cards));
    return () => {
      current = false;
    };
  }, [missingKey, returns]);

  // Once the view has answered, the indicator stays only if it gave no card at all and the records
  // are still being read, which keeps the empty text from flashing up too early. If the view gave
  // at least one card, it shows at once and the record cards join it later.
  if (summary.state === 'waiting' || (missingKey !== '' && fromRecords === undefined && hubCards(data).length === 0)) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppProgressIndicator testId="myHealthLoading" />
      </div>
    );
  }
  const keys = missingKey.split(',');
  // The stored record cards may date from an earlier, larger set of missing kinds. If the missing
  // keys go from 'a,b' to 'b', the record card for 'a' is dropped here and the view's own card is
  // shown.
  const recordCards = Object.fromEntries(Object.entries(fromRecords ?? {}).filter(([key]) => keys.includes(key)));
  // Record cards are spread last, so they win over an entry of the view from which hubCards made
  // no card. Passing the merged data through hubCards applies the same card rules to both sources.
  const cards = hubCards({ ...data, ...recordCards });
  if (cards.length === 0) {
    return (
      <div data-testid="myHealthEmpty" style={{ textAlign: 'center', color: MY_HEALTH_TEXT }}>
        {MY_HEALTH_EMPTY_TEXT}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {cards.map(({ key, icon, graph, card }) =>
        graph ? (
          <MyHealthGraphCard key={key} cardKey={key} icon={icon} card={card} afterReturn={afterReturn} />
        ) : (
          <MyHealthCountCard key={key} cardKey={key} icon={icon} card={card} afterReturn={afterReturn} />
        ),
      )}
    </div>
  );
}

interface CardProps {
  readonly cardKey: string;
  readonly icon: string;
  readonly card: MyHealthCard;
  /** Told of the list page pushed, so the hub can look at the records again once it is closed. */
  readonly afterReturn?: (pushed: Promise<unknown>) => void;
}

/**
 * The button around both card forms. A card without parameters opens the list with an empty
 * string.
 */
function CardFrame({ cardKey, card, afterReturn, children }: Omit<CardProps, 'icon'> & { children: React.ReactNode }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid={`myHealthCard-${cardKey}`}
      onClick={() => {
        const pushed = navigator.push(myHealthListRoute(card.parameters ?? ''));
        afterReturn?.(pushed);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: 12,
        border: 'none',
        borderRadius: 12,
        background: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The form for cards whose graph flag is set. Absent texts show as empty, so the layout keeps its
 * rows.
 */
export function MyHealthGraphCard({ cardKey, icon, card, afterReturn }: CardProps) {
  return (
    <CardFrame cardKey={cardKey} card={card} afterReturn={afterReturn}>
      <AppSvgIcon name={icon} size={40} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', color: MY_HEALTH_TEXT }}>
        <span style={{ fontSize: 14 }}>{card.header ?? ''}</span>
        <strong data-testid={`myHealthCardTitle-${cardKey}`} style={{ fontSize: 22 }}>
          {card.title ?? ''}
        </strong>
        <span style={{ fontSize: 12 }}>{card.description ?? ''}</span>
      </div>
      <AppSvgIcon name="bio_graph_icon" size={80} />
    </CardFrame>
  );
}

/**
 * The label takes 45 percent of the screen width, for example 180 when SizeConfig.screenWidth is
 * 400, and the title fills the rest.
 */
export function MyHealthCountCard({ cardKey, icon, card, afterReturn }: CardProps) {
  return (
    <CardFrame cardKey={cardKey} card={card} afterReturn={afterReturn}>
      <AppSvgIcon name={icon} size={40} />
      <span style={{ width: SizeConfig.screenWidth * 0.45, color: MY_HEALTH_TEXT }}>{card.header ?? ''}</span>
      <strong
        data-testid={`myHealthCardTitle-${cardKey}`}
        style={{ flex: 1, textAlign: 'right', fontSize: 22, color: MY_HEALTH_TEXT }}
      >
        {card.title ?? ''}
      </strong>
    </CardFrame>
  );
}

/** The hub as the route table shows it. */
export function MyHealthRoutePage() {
  return <MyHealthPage />;
}
