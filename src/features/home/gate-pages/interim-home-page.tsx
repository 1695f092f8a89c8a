// The signed-in home page until the full one (menus, shortcuts, banners) is built: a greeting and "Sair",
// which signs out through the auth gate.
import { useEffect, useState } from 'react';
import { runSignedInStart } from '@/core/messaging/signed-in-start';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { authGateEventsToken, type AuthGateEvents } from '@/core/contracts/gate';
import { locator } from '@/core/locator/locator';
import { susCardHeaderToken } from '@/core/contracts/sus-card-header';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';

export interface InterimHomePageProps {
  /** The locator's auth gate unless given (tests). */
  readonly authEvents?: AuthGateEvents;
}

export function InterimHomePage({ authEvents }: InterimHomePageProps) {
  const [events] = useState(() => authEvents ?? locator.get(authGateEventsToken));
  const context = useBuildContext();
  // The signed-in start (sessions, push messages, the permission step); its cleanup undoes a repeated mount.
  useEffect(() => (authEvents ? undefined : runSignedInStart(context)), [authEvents, context]);
  return (
    <main data-testid="homePlaceholder" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ResponsiveBody>
        {locator.isRegistered(susCardHeaderToken) && locator.get(susCardHeaderToken)()}
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 24,
            textAlign: 'center',
          }}
        >
          <p style={{ ...KitTextStyles.title, margin: 0 }}>Bem-vindo ao Nuvira!</p>
          <p style={{ ...KitTextStyles.body, margin: 0 }}>A página inicial completa estará disponível em breve.</p>
          <PillButton data-testid="signOut" width={200} onPressed={() => events.signedOut()}>
            <span style={{ ...KitTextStyles.label, color: KitColors.white }}>Sair</span>
          </PillButton>
        </div>
      </ResponsiveBody>
    </main>
  );
}
