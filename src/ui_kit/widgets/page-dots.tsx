// A centred row of dots, one a page, the current one larger and coloured.
export interface PageDotsProps {
  readonly count: number;
  /** The current dot (0-based). */
  readonly index: number;
  /** Radius of the current dot (default 10); the others are 8 unless `inactiveSize` says otherwise. */
  readonly size?: number;
  readonly inactiveSize?: number;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  /** Space after every dot (default 24). */
  readonly spacing?: number;
}

export function PageDots({
  count,
  index,
  size = 10,
  inactiveSize = 8,
  activeColor = '#25B3AB',
  inactiveColor = '#F1F1F1',
  spacing = 24,
}: PageDotsProps) {
  return (
    <div data-testid="pageDots" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const radius = i === index ? size : inactiveSize;
        return (
          <span
            key={i}
            data-testid={i === index ? 'pageDotCurrent' : 'pageDot'}
            style={{
              width: radius * 2,
              height: radius * 2,
              borderRadius: '50%',
              backgroundColor: i === index ? activeColor : inactiveColor,
              marginRight: spacing,
              flexShrink: 0,
            }}
          />
        );
      })}
    </div>
  );
}
