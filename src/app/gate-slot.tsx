// The slot of the auth gate. The gate (with its blocs, the page it chooses and the app-lifecycle gate that
// builds the app widget) takes this component's place; until then the slot builds the app widget around a
// first screen of its own.
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { buildRootApp } from '@/app/root-app-widget';

function FirstScreen() {
  return (
    <Stack
      component="main"
      data-testid="first-screen"
      spacing={2}
      sx={{ minHeight: '100%', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}
    >
      <Typography variant="headlineMedium" component="h1" sx={{ color: 'primary.main' }}>
        Nuvira
      </Typography>
      <Typography variant="bodyMedium">O aplicativo está sendo preparado. Em breve você poderá entrar.</Typography>
    </Stack>
  );
}

export function GateSlot() {
  return buildRootApp({ child: <FirstScreen /> });
}
