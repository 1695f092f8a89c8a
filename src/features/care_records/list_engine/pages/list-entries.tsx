// The pieces of a list around its cards: the notice box of "MSG" rows, the end of the list, the empty state
// and the dashed divider.
import type { NuviraIlustrations } from '@/core/contracts/nuvira-ilustrations';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraIllustration } from '@/ui_kit/illustrations/nuvira-illustration';
import { DashedLine } from '@/ui_kit/widgets/dashed-line';
import warningAmberUrl from '../../../../../assets/images/padigital/warning_amber.png';

/** A row of 5 × 1 dashes, one for every 10 of width, spread evenly. */
export function DashedDivider({ color = '#C9C8C9' }: { color?: string }) {
  return <DashedLine color={color} dashWidth={5} dashHeight={1} period={10} testId="dashedDivider" />;
}

export function ListNotice({ item }: { item: NuviraListItem }) {
  return (
    <div
      data-testid={`listNotice-${item.id}`}
      style={{
        margin: '5px 0 12px 0',
        padding: 15,
        borderRadius: 20,
        background: '#FDF3D1',
        border: '1px solid #F5C518',
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
      }}
    >
      <img src={warningAmberUrl} alt="" width={24} height={24} />
      <div style={{ width: 240, maxWidth: '100%' }}>
        <div style={{ fontWeight: 700 }}>{item.title ?? 'Atenção'}</div>
        <div>{item.line1 ?? ''}</div>
      </div>
    </div>
  );
}

export function EndOfList({ illustration }: { illustration: NuviraIlustrations }) {
  return (
    <div data-testid="endOfList">
      <hr style={{ border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />
      <div style={{ textAlign: 'center', padding: '6.21px 0 24px 0' }}>Fim da Lista</div>
      <NuviraIllustration kind={illustration} testId="endIllustration" />
    </div>
  );
}

/**
 * A tab's own message is shown whole (it may run over several lines); the default text keeps to 2 lines
 * with an ellipsis.
 */
export function EmptyList({
  message,
  illustration,
  clamped = false,
}: {
  message: string;
  illustration: NuviraIlustrations;
  clamped?: boolean;
}) {
  const clamp = clamped
    ? {
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical' as const,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }
    : { whiteSpace: 'pre-line' as const };
  return (
    <div data-testid="emptyList">
      <div style={{ padding: '0 20px' }}>
        <DashedDivider />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ margin: '0 20px 30px 20px', textAlign: 'center', ...clamp }}>{message}</div>
      <NuviraIllustration kind={illustration} testId="emptyIllustration" />
    </div>
  );
}
