// The signed-in patient's home: the logo bar (its menu opens the app's menu sheet), and, under a
// pull-to-refresh, the card header, the banners carousel and the patient's banners, the services menu and an
// illustration. Back is refused. When it mounts it runs the signed-in start and the start-up steps: a waiting
// incoming call, the patient trigger, and the warm-up of the patient's basic info.
import { useEffect, useRef, type ReactNode } from 'react';
import { settings } from '@/config/settings';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { patientEventsTrigger, triggerBannersUpdate } from '@/core/data/triggers';
import { locator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { runSignedInStart } from '@/core/messaging/signed-in-start';
import { checkAndNavigationCallingPage } from '@/core/navigation/check-and-navigation-calling-page';
import { useWillPop } from '@/toolkit/navigator/navigator';
import { LogoHeaderBar } from '@/ui_kit/app-bars/logo-header-bar';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { pageHorizontalInsets, scaledHeightOf } from '@/ui_kit/sizing/size-config';
import { PullToRefresh } from '@/ui_kit/widgets/pull-to-refresh';
import doctorsPicture from '../../../../assets/images/ilustrations/ilust-doctors.svg?url';
import { AnimatedBannersFrame } from './animated-banners';
import { PatientBannersArea } from './patient-banners-area';
import { ServicesMenu } from './services-menu';
import { ProgrammeShortcuts } from './programme-shortcuts';

/** Warms the patient's basic info that other features read; the result (or a failure) changes nothing. */
export async function loadPatientBasicInfoAtStart(): Promise<void> {
  try {
    if (locator.isRegistered(PatientBasicInfoSourceToken)) await locator.get(PatientBasicInfoSourceToken).basicInfo();
  } catch (error) {
    logServiceMessage('loadPatientBasicInfoAtStart', caught(error));
  }
}

/** Pulling the page asks the back end again for the patient's data and banners. */
async function refreshHome(): Promise<void> {
  await Promise.all([patientEventsTrigger(), triggerBannersUpdate()]);
}

export interface HomePageProps {
  /** The card header (the personal data's), at the top of the column. */
  readonly header?: ReactNode;
}

export function HomePage({ header }: HomePageProps) {
  const context = useBuildContext();
  useWillPop(() => false);
  useEffect(() => runSignedInStart(context), [context]);
  // Once per page: a repeated mount (StrictMode) keeps the ref and does not run the steps again.
  const startedSteps = useRef(false);
  useEffect(() => {
    if (startedSteps.current) return;
    startedSteps.current = true;
    void checkAndNavigationCallingPage();
    void patientEventsTrigger();
    void loadPatientBasicInfoAtStart();
  }, []);
  const insets = pageHorizontalInsets();
  const inFamily = settings.appFamilyIds.includes(settings.flavourAppId);
  return (
    <main data-testid="homePage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoHeaderBar showMenu />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh onRefresh={refreshHome} displacement={40} strokeWidth={2.5} testId="homeRefresh">
          <div
            data-testid="homeScroll"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              paddingLeft: insets.left,
              paddingRight: insets.right,
            }}
          >
            {header}
            {inFamily && (
              <>
                <div
                  style={{
                    height: scaledHeightOf(300),
                    padding: '0 10px',
                    display: 'flex',
                    alignItems: 'center',
                    flexShrink: 0,
                  }}
                >
                  <AnimatedBannersFrame preLoginMode={false} />
                </div>
                <div style={{ height: 48 }} />
              </>
            )}
            <PatientBannersArea />
            <ServicesMenu />
            <ProgrammeShortcuts />
            <div style={{ height: 20 }} />
            <img src={doctorsPicture} alt="" style={{ height: 656, objectFit: 'contain', flexShrink: 0 }} />
          </div>
        </PullToRefresh>
      </div>
    </main>
  );
}
