// A banner as wide as the screen and 18 % of the screen high, with rounded corners.
import type { ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { SizeConfig } from '@/ui_kit/sizing/size-config';

export interface BannerBoxProps {
  /** The picture: an image address, or an element of its own. */
  picture: string | ReactNode;
  /** The image's text for assistive technology (empty: decorative). */
  alt?: string;
  testId?: string;
}

export function BannerBox({ picture, alt = '', testId }: BannerBoxProps) {
  useMediaQuery(); // drawn again when the screen changes
  return (
    <div
      data-testid={testId}
      style={{
        width: SizeConfig.screenWidth,
        maxWidth: '100%',
        height: SizeConfig.blockSizeVertical * 18,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {typeof picture === 'string' ? (
        <img src={picture} alt={alt} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : (
        picture
      )}
    </div>
  );
}
