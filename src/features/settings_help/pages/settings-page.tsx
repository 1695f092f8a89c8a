// The settings: the app's version, the biometric-lock switch (saved at each change; a failed save puts the
// switch back and says so) and the entry that leads to the account's removal.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { registrarEvento } from '@/core/analytics/registrar-evento';
import { biometricLockSettingsToken } from '@/core/contracts/local-authentication';
import { locator } from '@/core/locator/locator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { openAppDoubtsUrl } from '../data/app-doubts';
import { readVersionText } from '../data/app-version';
import { REQUEST_FAILED_TEXT } from './support-texts';

export const BIOMETRICS_UNAVAILABLE_TEXT = 'Verifique as configurações de autenticação do seu smartphone.';

const accountIcon = iconData(0xe043);
const labelStyle = { fontFamily: fontStacks.roboto, fontSize: 18, fontWeight: 700, lineHeight: 1.5 } as const;
/**
 * Also the base of the biometrics hint, which spreads it and overrides the size with 14 and the
 * colour with red.
 */
const valueStyle = { fontFamily: fontStacks.roboto, fontSize: 16, fontWeight: 400, lineHeight: 1.5 } as const;

function Divider() {
  return <hr style={{ margin: '5px 0', border: 0, borderTop: '0.5px solid rgba(7, 36, 34, 0.4)' }} />;
}

function Block({ children }: { children: ReactNode }) {
  return <div style={{ padding: '25px 15px' }}>{children}</div>;
}

/**
 * Two independent reads start at mount: version plus stored switch value, which hold back the page
 * behind the progress indicator, and the availability of biometrics, which only decides the hint.
 * Later changes go through onBiometricSwitch, which shows the new value first and saves it
 * afterwards.
 */
export function SettingsPage() {
  const context = useBuildContext();
  // The initializer form runs the lookup on the first render only. The same object then stays in
  // use, so the effect that depends on lock does not run again at each redraw.
  const [lock] = useState(() => locator.get(biometricLockSettingsToken));
  const [versionText, setVersionText] = useState('');
  const [enabled, setEnabled] = useState(false);
  // Starts true so that the switch is first drawn with its stored value; otherwise it would show
  // off and then jump to on for a user who has the lock enabled.
  const [isLoading, setLoading] = useState(true);
  // Three states: undefined while the answer is pending, then true or false. The hint tests for
  // false exactly, so it does not flash up before the answer is known.
  const [available, setAvailable] = useState<boolean>();
  // Shared by the load and the switch handler; both test it after an await, before they touch
  // state or show a message.
  const shown = useRef(true);
  // The value the switch shows at this moment, kept beside the enabled state. A handler that has
  // awaited a save still sees the enabled of its own render, whereas the ref gives the latest one.
  // Each place that sets enabled must set this as well.
  const shownValue = useRef(false);

  useEffect(() => {
    // Set here and not just by useRef: when React runs the effect again after a cleanup, as Strict
    // Mode does in development, the cleanup has left the ref at false and later answers would be
    // dropped.
    shown.current = true;
    (async () => {
      try {
        const version = await readVersionText();
        if (shown.current) setVersionText(version);
        // Read after the version, not beside it. If either read rejects, the steps after it are
        // skipped, the finally block still removes the progress indicator, and the error goes to
        // the console.
        const stored = await lock.loadEnabled();
        if (shown.current) {
          // Ref and state move together, so a failed save later compares against the value really
          // shown.
          shownValue.current = stored;
          setEnabled(stored);
        }
      } finally {
        if (shown.current) setLoading(false);
      }
    })().catch((error: unknown) => console.error('SettingsPage -> load', error));
    // Kept apart from the load so that a slow answer does not hold back the page. A rejection
    // counts as unavailable and brings up the hint; the switch itself stays usable in either case.
    lock.isAvailable().then(
      (answer) => shown.current && setAvailable(answer),
      () => shown.current && setAvailable(false),
    );
    return () => {
      shown.current = false;
    };
  }, [lock]);

  // Shows the new value at once and saves it afterwards, so the switch does not lag behind the
  // tap. Taps are not blocked during a save, so several calls can be waiting at the same time,
  // each with its own value.
  const onBiometricSwitch = async (value: boolean) => {
    shownValue.current = value;
    setEnabled(value);
    const saved = await lock.saveEnabled(value);
    // Nothing is left to do after a successful save, and after the page has gone there is neither
    // a switch to put back nor a place for the message.
    if (saved || !shown.current) return;
    // Put the switch back unless it was changed again meanwhile.
    if (shownValue.current === value) {
      // With true stored, a tap to false whose save fails finds the ref at false and returns the
      // switch to true. If the user has tapped back to true meanwhile, the ref no longer equals
      // false and the newer choice stays.
      shownValue.current = !value;
      setEnabled(!value);
    }
    // Shown even when the switch was left alone, because the save that was asked for did fail.
    showUiMessage(context, UiMessage.snack(REQUEST_FAILED_TEXT));
  };

  return (
    <div data-testid="settingsPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Configurações" />
      {isLoading ? (
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppProgressIndicator testId="settingsLoading" />
        </div>
      ) : (
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <ResponsiveBody>
            <div style={{ padding: 20 }}>
              <Divider />
              <Block>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={labelStyle}>Versão:</span>
                  <span style={valueStyle} data-testid="settingsVersion">
                    {versionText}
                  </span>
                </div>
              </Block>
              <Divider />
              <Block>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <span style={labelStyle}>Leitura Biométrica:</span>
                  <Switch
                    checked={enabled}
                    onChange={(_event, checked) => void onBiometricSwitch(checked)}
                    slotProps={{ input: { 'aria-label': 'Leitura Biométrica', role: 'switch' } }}
                    data-testid="settingsBiometricSwitch"
                  />
                </div>
                {available === false && (
                  <div data-testid="settingsBiometricHint" style={{ ...valueStyle, fontSize: 14, color: '#F44336' }}>
                    {BIOMETRICS_UNAVAILABLE_TEXT}
                  </div>
                )}
              </Block>
              <Divider />
              <Block>
                <div
                  style={{
                    ...labelStyle,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  Conta:
                </div>
                <Button
                  variant="text"
                  data-testid="settingsDeleteAccount"
                  startIcon={<AppIcon icon={accountIcon} color={KitColors.onLight} />}
                  sx={{ color: KitColors.onLight, textTransform: 'none' }}
                  onClick={() => {
                    // Nothing is removed on this page: the tap records the event and then calls
                    // openAppDoubtsUrl, here without the address that the help page passes.
                    registrarEvento('exluir_minha_conta');
                    void openAppDoubtsUrl();
                  }}
                >
                  Excluir minha conta
                </Button>
              </Block>
            </div>
          </ResponsiveBody>
        </div>
      )}
    </div>
  );
}
