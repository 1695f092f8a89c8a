// A thin section divider: one unit in the theme's divider colour at 60% opacity, with space above and below.
export function SeparatorLine({ spacing = 24 }: { readonly spacing?: number }) {
  return (
    <hr
      data-testid="separatorLine"
      style={{
        border: 'none',
        height: 1,
        margin: `${spacing}px 0`,
        backgroundColor: 'rgba(0, 0, 0, 0.12)',
        opacity: 0.6,
      }}
    />
  );
}
