// The card header's sizes while it loads: each line keeps the height it has once loaded (greeting 24, CPF and
// CNS 19), the reference-unit row keeps its label line and two lines of name, and the avatar its circle. The
// loading bars sit inside those boxes, so the header (and everything under it on the home page) does not move
// when the patient's data comes. `SusCardHeaderSkeleton` is the header drawn before its own code is there.
import type { CSSProperties, ReactNode } from 'react';
import { scaledWidthOf } from '@/ui_kit/sizing/size-config';
import { susCardFontSize } from '@/ui_kit/sizing/sus-card-font-size';
import { ResponsiveSizedBox } from '@/ui_kit/sizing/responsive-sized-box';
import { cssTextStyle, rootTextStyles } from '@/ui_kit/theme/text-styles';
import { AccentCard } from '@/ui_kit/widgets/cards';
import { Shimmer, ShimmerBar } from '@/ui_kit/widgets/shimmer';

export const SUS_CARD_LOADING_BASE = '#E0E0E0';
export const SUS_CARD_LOADING_HIGHLIGHT = '#F5F5F5';

/** The heights of the header's lines, loading or loaded. */
export const SusCardLineHeight = { greeting: 24, cpf: 19, cns: 19 } as const;

/** The reference-unit row's text: the theme's body style, loading or loaded. */
export const referenceUnitRowBox = (): CSSProperties => cssTextStyle(rootTextStyles.bodyMedium);

/** The loading bars are as high as the body text; their top margin is the card's small gap. */
const barHeight = () => rootTextStyles.bodyMedium.fontSize;

/** The row's label line (its icon, or one line of text where that is taller), loading or loaded. */
export const referenceUnitLabelBox = (): CSSProperties => ({
  height: `max(${scaledWidthOf(15.28)}px, 1lh)`,
  overflow: 'hidden',
});

/** The row's unit name, two lines loading or loaded (a longer name is cut at two). */
export const referenceUnitNameBox: CSSProperties = { height: '2lh', overflow: 'hidden' };

/** The avatar's diameter. */
export const susCardAvatarSize = () => 2 * 0.95 * scaledWidthOf(25);

/** A line's loading bar, in the box of the loaded line. */
export function LoadingLine({ barWidth, height }: { barWidth: number; height: number }) {
  return (
    <div style={{ height, overflow: 'hidden' }}>
      <ShimmerBar width={scaledWidthOf(barWidth)} height={barHeight()} style={{ marginTop: susCardFontSize() }} />
    </div>
  );
}

/** The reference-unit row's two loading bars, in the box of the loaded row. */
export function ReferenceUnitRowLoading() {
  const margin = susCardFontSize();
  return (
    <div data-testid="referenceUnitRow" style={referenceUnitRowBox()}>
      <div style={referenceUnitLabelBox()}>
        <ShimmerBar width={scaledWidthOf(150)} height={barHeight()} style={{ marginTop: margin }} />
      </div>
      <div style={referenceUnitNameBox}>
        <ShimmerBar width={scaledWidthOf(130)} height={barHeight()} style={{ marginTop: margin }} />
      </div>
    </div>
  );
}

/** The header's frame: the texts' column on the left, the avatar on the right. */
export function SusCardHeaderFrame({ texts, avatar }: { texts: ReactNode; avatar: ReactNode }) {
  return (
    <AccentCard>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ minWidth: 0, flex: '1 1 auto' }}>{texts}</div>
        {avatar}
      </div>
    </AccentCard>
  );
}

/** The loading header, before the header's own code has loaded. */
export function SusCardHeaderSkeleton() {
  const size = susCardAvatarSize();
  return (
    <div data-testid="susCardHeaderSkeleton">
      <SusCardHeaderFrame
        texts={
          <Shimmer enabled baseColor={SUS_CARD_LOADING_BASE} highlightColor={SUS_CARD_LOADING_HIGHLIGHT}>
            <LoadingLine barWidth={180} height={SusCardLineHeight.greeting} />
            <LoadingLine barWidth={90} height={SusCardLineHeight.cpf} />
            <ResponsiveSizedBox height={2.53} />
            <LoadingLine barWidth={160} height={SusCardLineHeight.cns} />
            <ResponsiveSizedBox height={2.53} />
            <ReferenceUnitRowLoading />
          </Shimmer>
        }
        avatar={
          <div style={{ width: size, height: size, borderRadius: '50%', background: '#D8D8D8', flex: '0 0 auto' }} />
        }
      />
    </div>
  );
}
