import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';

export interface PlaceholderPageProps {
  /** The route this page stands in for, shown to the user. */
  routeName: string;
  /** What will take this page's place (for the list of what is not yet available; not shown). */
  replacedBy?: string;
  /** The route's arguments: accepted whatever they are, never shown (they may hold personal data). */
  arguments?: unknown;
  /** Leaves the page; without it the page shows no button and the system back gesture leaves it. */
  onBack?: () => void;
}

/** Stands in for a page that is not available yet. */
export function PlaceholderPage({ routeName, replacedBy, onBack }: PlaceholderPageProps) {
  return (
    <Stack
      component="main"
      data-testid="placeholder"
      data-route={routeName}
      data-replaced-by={replacedBy}
      spacing={2}
      sx={{ minHeight: '100%', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}
    >
      <Typography variant="h5" component="h1">
        Em breve
      </Typography>
      <Typography>Esta funcionalidade ainda não está disponível.</Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
        Rota: {routeName}
      </Typography>
      {onBack && (
        <Button variant="contained" onClick={onBack} startIcon={<AppIcon icon={Icons.arrowBack} size={20} />}>
          Voltar
        </Button>
      )}
    </Stack>
  );
}
