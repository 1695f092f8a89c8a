// The numbered steps of a flow: a circle a step (filled up to the current one) with its label below.
const TEAL = '#25B3AB';
/**
 * Colours the border of every circle, and the number in those not yet filled.
 */
const INK = '#302F30';

export interface StepIndicatorProps {
  /** The current step (0-based). */
  readonly current: number;
  /**
   * The labels in order. The circles are numbered from their positions, starting at 1, and the
   * positions are also the keys, so equal labels do not clash.
   */
  readonly steps: readonly string[];
}

/**
 * Draws the dashes after every step but the last, so a single step has none and an empty list
 * leaves an empty row.
 */
export function StepIndicator({ current, steps }: StepIndicatorProps) {
  return (
    <div data-testid="stepIndicator" style={{ display: 'flex', justifyContent: 'center' }}>
      {steps.map((label, i) => {
        // The current step counts as filled: with `current` 1 and three steps, circles 1 and 2 are
        // filled and 3 is open. A negative value fills none.
        const filled = i <= current;
        return (
          <div
            key={i}
            data-testid={filled ? 'stepFilled' : 'stepOpen'}
            style={{ display: 'flex', flexDirection: 'column' }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                style={{
                  boxSizing: 'border-box',
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  border: `6px solid ${INK}`,
                  backgroundColor: filled ? TEAL : '#FFFFFF',
                  color: filled ? '#FFFFFF' : INK,
                  fontWeight: 700,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {i + 1}
              </span>
              {i < steps.length - 1 && <span style={{ color: '#C9C8C9' }}>-----</span>}
            </div>
            <span style={{ fontWeight: 700, backgroundColor: filled ? TEAL : '#FFFFFF', alignSelf: 'flex-start' }}>
              {label}
            </span>
          </div>
        );
      })}
    </div>
  );
}
