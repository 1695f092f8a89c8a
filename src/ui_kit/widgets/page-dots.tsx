// A row of round dots, one per page, the current one in its own colour.
export interface PageDotsProps {
  readonly count: number;
  readonly current: number;
  readonly size?: number;
  readonly margin?: number;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly testId?: string;
}

export function PageDots({
  count,
  current,
  size = 10,
  margin = 3,
  activeColor = '#FFFFFF',
  inactiveColor = 'rgba(0, 0, 0, 0.26)',
  testId = 'pageDots',
}: PageDotsProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current}
          style={{
            width: size,
            height: size,
            margin,
            borderRadius: '50%',
            background: index === current ? activeColor : inactiveColor,
          }}
        />
      ))}
    </div>
  );
}
