// The hub of the patient's health data at "/minha-saude": one summary card per kind from the summary view.
// Opening the hub and pulling it down ask the back end to bring the data up to date; each ask flips the busy
// flag, and the card area listens to the summary afresh after every flip.
import { useCallback, useEffect, useRef, useState } from 'react';
import { locator } from '@/core/locator/locator';
import { DataServiceToken } from '@/core/data/tokens';
import type { DocumentSnapshot } from '@/platform/cloud/firestore/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { DashedLine } from '@/ui_kit/widgets/dashed-line';
import { PullToRefresh } from '@/ui_kit/widgets/pull-to-refresh';
import { MyHealthRepository } from '../data/my-health-repository';
import { hubCards, type MyHealthCard } from '../domain/my-health-card';
import { AppSvgIcon } from './app-svg-icon';
import { myHealthFormRoute, myHealthListRoute } from './my-health-routes';
import { MY_HEALTH_COLOR, MY_HEALTH_EMPTY_TEXT, MY_HEALTH_TEXT, MY_HEALTH_TITLE } from './my-health-style';
import biometricsUrl from '../../../../assets/images/ilustrations/ilus-biometrics.svg';

const newRepository = () => new MyHealthRepository(locator.get(DataServiceToken));

export function MyHealthPage() {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(true);
  const mounted = useRef(true);

  const requestMyHealthUpdate = useCallback(async () => {
    setBusy(false);
    await newRepository().sendMyHealthUpdateCommand();
    if (mounted.current) setBusy(true);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void requestMyHealthUpdate();
    return () => {
      mounted.current = false;
    };
  }, [requestMyHealthUpdate]);

  return (
    <div data-testid="myHealthPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={MY_HEALTH_TITLE} showActions onAction={() => void navigator.push(myHealthFormRoute())} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={requestMyHealthUpdate} testId="myHealthRefresh">
          <ResponsiveBody>
            <div style={{ height: 10 }} />
            <SummaryCards key={String(busy)} />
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

function SummaryCards() {
  const [summary, setSummary] = useState<Summary>({ state: 'waiting' });
  useEffect(() => {
    const subscription = newRepository()
      .watchMyHealthSummary()
      .subscribe({
        next: (snapshot) => setSummary({ state: 'ready', snapshot }),
        error: () => setSummary({ state: 'failed' }),
        complete: () => setSummary((current) => (current.state === 'waiting' ? { state: 'failed' } : current)),
      });
    return () => subscription.unsubscribe();
  }, []);

  if (summary.state === 'waiting') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppProgressIndicator testId="myHealthLoading" />
      </div>
    );
  }
  const cards = summary.state === 'ready' ? hubCards(summary.snapshot.data()) : [];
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
          <MyHealthGraphCard key={key} cardKey={key} icon={icon} card={card} />
        ) : (
          <MyHealthCountCard key={key} cardKey={key} icon={icon} card={card} />
        ),
      )}
    </div>
  );
}

interface CardProps {
  readonly cardKey: string;
  readonly icon: string;
  readonly card: MyHealthCard;
}

function CardFrame({ cardKey, card, children }: { cardKey: string; card: MyHealthCard; children: React.ReactNode }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid={`myHealthCard-${cardKey}`}
      onClick={() => void navigator.push(myHealthListRoute(card.parameters ?? ''))}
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

export function MyHealthGraphCard({ cardKey, icon, card }: CardProps) {
  return (
    <CardFrame cardKey={cardKey} card={card}>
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

export function MyHealthCountCard({ cardKey, icon, card }: CardProps) {
  return (
    <CardFrame cardKey={cardKey} card={card}>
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
