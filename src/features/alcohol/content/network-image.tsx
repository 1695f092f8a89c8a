// A picture from a web address; a failed load leaves a light grey box of the picture's place.
import { useState, type CSSProperties } from 'react';

export interface NetworkImageProps {
  readonly src: string;
  readonly height?: number;
  readonly style?: CSSProperties;
}

export function NetworkImage({ src, height, style }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span
        data-testid="imageError"
        role="img"
        aria-label="Imagem indisponível"
        style={{ display: 'inline-block', width: 48, height: height ?? 48, backgroundColor: '#EEEEEE', ...style }}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ height, maxWidth: '100%', objectFit: 'contain', display: 'block', ...style }}
    />
  );
}
