// The two cards of the lists: `TapCard` (rounded, a tap anywhere runs its action) and `AccentCard`
// (square-ish, with the brand-coloured accent along its left side).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/** What makes a card's content interactive of its own: such a card is never itself a button. */
const controlSelector = 'button, a[href], input, textarea, select, [role="button"], [tabindex]:not([tabindex="-1"])';

/**
 * Outer space 10 left and right and 5 on top; below it 100 design units of height (per device type). The card
 * is one button only when it has a tap and its content holds no control of its own (a form's fields and
 * buttons stay what they are; a tap on the card's free space still runs its action).
 */
export function TapCard({ children, onTap, testId }: TapCardProps) {
  useMediaQuery(); // drawn again when the screen changes
  const bottom = new SizeValue(100).height;
  const content = useRef<HTMLDivElement>(null);
  const [holdsControls, setHoldsControls] = useState(false);
  // Looked at after each render, before it is painted; the state only changes when the content does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => setHoldsControls(content.current?.querySelector(controlSelector) != null));
  const body = (
    <Box ref={content} sx={{ p: '20px' }}>
      {children}
    </Box>
  );
  return (
    <div data-testid={testId} style={{ padding: `5px 10px ${bottom}px 10px` }}>
      <Card elevation={2} sx={{ borderRadius: '20px', overflow: 'hidden' }}>
        {onTap ? (
          // Drawn as a block, never a <button>: the same element whether or not it is a button, so the
          // content is not built again when a control appears in it.
          <CardActionArea
            component="div"
            onClick={onTap}
            role={holdsControls ? undefined : 'button'}
            tabIndex={holdsControls ? -1 : 0}
            disableRipple={holdsControls}
            sx={{ p: 0 }}
          >
            {body}
          </CardActionArea>
        ) : (
          body
        )}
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
