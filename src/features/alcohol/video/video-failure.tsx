// What a video view shows when its video cannot be loaded (a missing file, no connection): a short text and
// a button that sets the video up again.
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';

export const VIDEO_FAILED_TEXT = 'Não foi possível carregar o vídeo. Verifique sua conexão e tente novamente.';

export function VideoFailure({
  onRetry,
  height,
  dark = false,
}: {
  readonly onRetry: () => void;
  readonly height?: number;
  readonly dark?: boolean;
}) {
  return (
    <div
      data-testid="videoFailure"
      role="alert"
      style={{
        height,
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        textAlign: 'center',
        color: dark ? '#FFFFFF' : undefined,
      }}
    >
      <span>{VIDEO_FAILED_TEXT}</span>
      <AppButton label="Tentar novamente" type={ZlvButtonType.secondary} data-testid="videoRetry" onPressed={onRetry} />
    </div>
  );
}
