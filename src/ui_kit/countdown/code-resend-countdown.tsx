// Under the code field of the code pages: a 60-second wait with the seconds left, then the link
// "Não recebi o código". A tap anywhere in it runs the page's resend action; it starts a new wait
// only when the link was showing (a tap during the wait leaves the wait as it is).
import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

export const RESEND_WAIT_SECONDS = 60;
export const RESEND_LINK_TEXT = 'Não recebi o código';
const TEXT_COLOR = 'rgba(0, 0, 0, 0.451)'; // black, alpha 115 of 255

/** "Aguarde. Você receberá o código em até: 60 segundos" ("1 segundo" for the last second). */
export function waitingText(secondsLeft: number): string {
  return `Aguarde. Você receberá o código em até: ${secondsLeft} segundo${secondsLeft >= 2 ? 's' : ''}`;
}

export interface CodeResendCountdownProps {
  onResend: () => void;
  /** Start waiting at once; otherwise the link shows first. */
  startAtOnce: boolean;
  /** Shown under the running countdown; left out when absent or empty. */
  notice?: string | null;
  testId?: string;
}

interface View {
  readonly showLink: boolean;
  readonly secondsLeft: number;
}

export function CodeResendCountdown({ onResend, startAtOnce, notice, testId }: CodeResendCountdownProps) {
  const [view, setView] = useState<View>(() =>
    startAtOnce ? { showLink: false, secondsLeft: RESEND_WAIT_SECONDS } : { showLink: true, secondsLeft: 0 },
  );
  const running = useRef(false);
  const seconds = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  // One delayed call a second; at most one is pending, and none acts once the countdown is gone.
  const schedule = () => {
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!mounted.current) return;
      seconds.current -= 1;
      if (seconds.current !== 0) {
        schedule();
        setView({ showLink: false, secondsLeft: seconds.current });
      } else {
        running.current = false;
        setView({ showLink: true, secondsLeft: 0 });
      }
    }, 1000);
  };

  const start = () => {
    if (running.current) return;
    running.current = true;
    seconds.current = RESEND_WAIT_SECONDS;
    setView({ showLink: false, secondsLeft: RESEND_WAIT_SECONDS });
    schedule();
  };

  useEffect(() => {
    mounted.current = true;
    seconds.current = RESEND_WAIT_SECONDS;
    if (startAtOnce) start();
    return () => {
      mounted.current = false;
      running.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Runs when the countdown comes on screen; startAtOnce counts only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = () => {
    start();
    onResend();
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        data-testid={testId}
        onClick={tap}
        sx={{ color: TEXT_COLOR, font: 'inherit', textAlign: 'start', borderRadius: 1, p: 0.5 }}
      >
        {view.showLink ? (
          <span>{RESEND_LINK_TEXT}</span>
        ) : (
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} aria-live="polite">
            <span>{waitingText(view.secondsLeft)}</span>
            {notice ? (
              <>
                <span style={{ height: 10 }} />
                <span>{notice}</span>
              </>
            ) : null}
          </span>
        )}
      </ButtonBase>
    </div>
  );
}
