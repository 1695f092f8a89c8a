// The picture of an empty list, a failed load or a list's end, in a centred box 220 high. On tablets and
// desktops the picture is as high as the page is wide; on phones the exam picture is 300 high and the others
// keep their natural height.
import type { NuviraIlustrations } from '@/core/contracts/nuvira-ilustrations';
import { SizeConfig, pageHorizontalInsets } from '@/ui_kit/sizing/size-config';

const pictures = import.meta.glob<string>('../../../assets/images/ilustrations/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of an illustration's picture. */
export function illustrationUrl(kind: NuviraIlustrations): string | undefined {
  const file = kind.asset.split('/').pop();
  return pictures[`../../../assets/images/ilustrations/${file}`];
}

export interface NuviraIllustrationProps {
  readonly kind: NuviraIlustrations;
  /** Kept for the callers that pass it; it is always false. */
  readonly flag?: boolean;
  readonly testId?: string;
}

export function NuviraIllustration({ kind, testId = 'nuviraIllustration' }: NuviraIllustrationProps) {
  const insets = pageHorizontalInsets();
  const pageWidth = SizeConfig.screenWidth - insets.left - insets.right;
  const sized = SizeConfig.valueFor({ mobile: 0, tablet: pageWidth, desktop: pageWidth });
  const height = sized !== 0 ? sized : kind.name === 'exam' ? 300 : undefined;
  return (
    <div
      data-testid={testId}
      data-kind={kind.name}
      style={{ height: 220, display: 'flex', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        <img src={illustrationUrl(kind)} alt="" style={height === undefined ? undefined : { height }} />
      </div>
    </div>
  );
}
