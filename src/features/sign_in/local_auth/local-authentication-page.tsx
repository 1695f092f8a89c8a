// The lock page shown while the biometric unlock is refused: a shield and one button that asks again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useMaybeAppLocalizations } from '@/core/l10n/app-localizations-scope';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';

/**
 * The icon is looked up once when the module loads, so each render passes the same object to
 * `AppIcon`.
 */
const securityIcon = iconData(58729);

export interface LocalAuthenticationPageProps {
  /**
   * Handed directly to the button's `onClick`, so at run time it receives the click event, which
   * this type leaves out.
   */
  readonly onRetry: () => void;
}

/**
 * Two equal flexible spacers centre the icon in the space above the button and push the button to
 * the bottom edge. The component holds no state of its own: the page goes away only when its
 * parent renders something else.
 */
export function LocalAuthenticationPage({ onRetry }: LocalAuthenticationPageProps) {
  const theme = useTheme();
  // The optional chain lets the page render where no localizations are provided: the label is then
  // the fixed Portuguese text.
  const label = useMaybeAppLocalizations()?.authenticate ?? 'Autentique-se';
  return (
    <Box
      data-testid="localAuthenticationPage"
      sx={{ height: '100%', minHeight: '100dvh', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppIcon icon={securityIcon} color={theme.palette.primary.main} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="text"
        data-testid="localAuthenticationRetry"
        onClick={onRetry}
        sx={{ height: 50, textTransform: 'none' }}
      >
        {label}
      </Button>
    </Box>
  );
}
