// The leading pictures of the information, warning and cancel cards.
interface CardIconShape {
  readonly width: number;
  readonly height: number;
  /**
   * The coordinate space of `path`; the browser scales it to fit width by height and keeps its
   * proportions.
   */
  readonly viewBox: string;
  readonly fill: string;
  readonly path: string;
  readonly testId: string;
}

/**
 * Hidden from assistive technology, so the card's text must carry the meaning. Without flexShrink
 * 0 a long text beside it in a flex row could squeeze the picture.
 */
function CardIcon({ width, height, viewBox, fill, path, testId }: CardIconShape) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden data-testid={testId} style={{ flexShrink: 0 }}>
      <path fill={fill} d={path} />
    </svg>
  );
}

export const InfoCardIcon = () => (
  <CardIcon
    width={24}
    height={24}
    viewBox="0 0 24 24"
    fill="#04171E"
    testId="infoCardIcon"
    path="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
  />
);

/**
 * The 24 by 22 drawing is scaled by the smaller ratio, 18/22 (about 0.82), so it is about 19.6
 * wide and centred in the 20.
 */
export const WarningCardIcon = () => (
  <CardIcon
    width={20}
    height={18}
    viewBox="0 0 24 22"
    fill="#312705"
    testId="warningCardIcon"
    path="M12 4.99 19.53 18H4.47L12 4.99M12 1 1 20h22L12 1zm1 14h-2v2h2v-2zm0-6h-2v4h2V9z"
  />
);

export const CancelCardIcon = () => (
  <CardIcon
    width={24}
    height={24}
    viewBox="0 0 24 24"
    fill="#240806"
    testId="cancelCardIcon"
    path="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z"
  />
);
