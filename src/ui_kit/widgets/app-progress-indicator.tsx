// The kit's circular progress indicator in the brand colour, its stroke 3.9 design units wide.
import CircularProgress from '@mui/material/CircularProgress';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { scaledWidthOf } from '@/ui_kit/sizing/size-config';

const SIZE = 36;

export function AppProgressIndicator({ testId }: { testId?: string }) {
  useMediaQuery(); // drawn again when the screen changes
  const stroke = scaledWidthOf(3.9);
  // MUI draws the ring in a 44-unit view box scaled to the indicator's size.
  return <CircularProgress data-testid={testId} aria-label="Carregando" color="primary" size={SIZE} thickness={(stroke * 44) / SIZE} />;
}
