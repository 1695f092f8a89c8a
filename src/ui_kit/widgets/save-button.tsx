// The grey "Salvar" button of forms that have nothing to save yet: its press does nothing.
import { ThemedButton, themedButtonSx } from '@/ui_kit/buttons/themed-button';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';

export const SAVE_BUTTON_COLOR = '#939194';

export function SaveButton({ testId }: { testId?: string }) {
  return (
    <ThemedButton
      data-testid={testId}
      onClick={() => undefined}
      startIcon={<AppIcon icon={Icons.chevronRightOutlined} />}
      sx={themedButtonSx({ fill: SAVE_BUTTON_COLOR })}
    >
      Salvar
    </ThemedButton>
  );
}

/** The same button under the name the record screens use. */
export const InactiveSaveButton = SaveButton;
