// The two cards of the lists: `TapCard` (rounded, a tap anywhere runs its action) and `AccentCard`
// (square-ish, with the brand-coloured accent along its left side).
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { SizeValue } from '@/ui_kit/sizing/size-value';

export interface TapCardProps {
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** Outer space 10 left and right and 5 on top; below it 100 design units of height (per device type). */
export function TapCard({ children, onTap, testId }: TapCardProps) {
  useMediaQuery(); // drawn again when the screen changes
  const bottom = new SizeValue(100).height;
  return (
    <div data-testid={testId} style={{ padding: `5px 10px ${bottom}px 10px` }}>
      <Card elevation={2} sx={{ borderRadius: '20px', overflow: 'hidden' }}>
        <CardActionArea onClick={onTap} sx={{ p: '20px' }}>
          {children}
        </CardActionArea>
      </Card>
    </div>
  );
}

export interface AccentCardProps {
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

export function AccentCard({ children, onTap, testId }: AccentCardProps) {
  const inner = <Box sx={{ p: '10px', borderLeft: '5px solid', borderLeftColor: 'primary.main' }}>{children}</Box>;
  return (
    <div data-testid={testId} style={{ padding: '5px 10px' }}>
      <Card elevation={2} sx={{ borderRadius: '3px', overflow: 'hidden' }}>
        {onTap ? <CardActionArea onClick={onTap}>{inner}</CardActionArea> : inner}
      </Card>
    </div>
  );
}
