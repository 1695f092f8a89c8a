// The module's one way in, the page of "/ravel": it decides where the patient is in the programme and shows
// that page in its place. The decision runs once per route entry (see the cubit); while it is pending the
// page shows a centred loading indicator, and a failure shows "Por favor, tente novamente mais tarde.".
import { useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBlocState } from '@/core/bloc/react';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import { RouteContext } from '@/toolkit/navigator/contexts';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { ravelService } from '../data/ravel-service-token';
import { EntryDecisionCubit, entryDecisionCubitOf, type EntryDecisionState } from '../bloc/entry-decision-cubit';
import { EntryPageId, type EntryDecision } from '../domain/entry-decision';
import { modulePageComponent, type ModulePageName } from '../navigation/module-pages';

export const ENTRY_ERROR_TEXT = 'Por favor, tente novamente mais tarde.';

const pageOfId: Readonly<Record<string, ModulePageName>> = Object.freeze({
  [EntryPageId.definirLimite]: 'DefinirLimitePage',
  [EntryPageId.consumoDiario]: 'ConsumoDiarioPage',
  [EntryPageId.classificacao]: 'ClassificacaoPage',
  [EntryPageId.triagemQuestionario]: 'TriagemQuestionarioPage',
  [EntryPageId.homePage]: 'RavelHomePage',
});

/** The page name the decision opens, or undefined for the error page. */
export function entryPageName(decision: EntryDecision, startWithQuestionnaire: boolean): ModulePageName | undefined {
  if (typeof decision === 'string') return undefined;
  const name = Object.hasOwn(pageOfId, decision.pagina) ? pageOfId[decision.pagina] : undefined;
  return name === 'RavelHomePage' && startWithQuestionnaire ? 'TriagemQuestionarioPage' : name;
}

function CentredFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      {children}
    </Box>
  );
}

/** The switcher: the page of the answer, the loading frame while pending, the error page otherwise. */
export function EntrySwitcher({
  state,
  startWithQuestionnaire,
}: {
  state: EntryDecisionState;
  startWithQuestionnaire: boolean;
}) {
  if (state.kind === 'pending') {
    return (
      <CentredFrame testId="ravelEntryLoading">
        <AppProgressIndicator />
      </CentredFrame>
    );
  }
  const name = state.kind === 'decided' ? entryPageName(state.decision, startWithQuestionnaire) : undefined;
  if (!name) {
    return (
      <CentredFrame testId="ravelEntryError">
        <Typography sx={{ textAlign: 'center' }}>{ENTRY_ERROR_TEXT}</Typography>
      </CentredFrame>
    );
  }
  const Page = modulePageComponent(name);
  return <Page />;
}

export interface RavelEntryPageProps {
  readonly startWithQuestionnaire: boolean;
  /** Makes the decision's cubit (tests); by default over the locator's data service. */
  readonly createCubit?: () => EntryDecisionCubit;
}

const defaultCubit = () => new EntryDecisionCubit(() => ravelService());

export function RavelEntryPage({ startWithQuestionnaire, createCubit = defaultCubit }: RavelEntryPageProps) {
  const route = useContext(RouteContext);
  // On a route the cubit belongs to the route entry; outside one (a page shown alone) to this mount.
  const [own] = useState(() => (route ? null : createCubit()));
  const cubit = route ? entryDecisionCubitOf(route, createCubit) : (own as EntryDecisionCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    cubit.start();
  }, [cubit]);
  return <EntrySwitcher state={state} startWithQuestionnaire={startWithQuestionnaire} />;
}

/** The page of the route "/ravel" (its argument is the start-with-questionnaire flag, false there). */
export function RavelEntryRoutePage({ argument }: RoutePageProps<boolean>) {
  return <RavelEntryPage startWithQuestionnaire={argument === true} />;
}
