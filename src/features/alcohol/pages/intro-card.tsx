// The intro of a Calmira tool (change incentive, quiz, drinking motives): a picture over a white card with
// the content's title, its paragraphs and "INICIAR". The content is read once per route entry; while it is
// read a centred loader, and a document without a title shows nothing.
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { NetworkImage } from '../content/network-image';
import { ravelService } from '../data/ravel-service-token';
import { CentredLoader, forwardIcon, PRIMARY } from './page-parts';
import { useEntryRead } from './route-entry';

export type ContentLoader = (key: string) => Promise<DocumentData>;

export const loadModuleContent: ContentLoader = async (key) => (await ravelService()).loadScreenContent(key);

/** The content document of a key, read once per route entry ({} on a failure). */
export function useModuleContent(key: string, load: ContentLoader = loadModuleContent) {
  return useEntryRead(`content:${key}`, () => load(key), {} as DocumentData)[0];
}

export interface IntroCardProps {
  readonly contentKey: string;
  readonly load?: ContentLoader;
  /** The picture's width as a share of the screen width, and the height of its band. */
  readonly imageWidth: number;
  readonly imageBand: number;
  readonly onStart: () => void;
}

const paragraphs = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => String(item)) : typeof value === 'string' ? [value] : [];

export function IntroCard({ contentKey, load, imageWidth, imageBand, onStart }: IntroCardProps) {
  const read = useModuleContent(contentKey, load);
  if (read.kind === 'pending') return <CentredLoader />;
  const { image, title, descricao } = read.value;
  if (typeof title !== 'string') return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: imageBand, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {typeof image === 'string' && image !== '' && (
          <NetworkImage src={image} style={{ width: SizeConfig.screenWidth * imageWidth }} />
        )}
      </div>
      <div
        data-testid="introCard"
        style={{
          alignSelf: 'stretch',
          backgroundColor: '#FFFFFF',
          borderRadius: 10,
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h1 style={{ textAlign: 'center', fontSize: 24, fontWeight: 700, color: PRIMARY, margin: 0 }}>{title}</h1>
        {paragraphs(descricao).map((text, i) => (
          <p key={i} style={{ textAlign: 'center', lineHeight: 1.8, margin: '20px 0 0' }}>
            {text}
          </p>
        ))}
        <div style={{ height: 20 }} />
        <AppButton
          label="INICIAR"
          type={ZlvButtonType.alert}
          icon={forwardIcon}
          data-testid="introStart"
          onPressed={onStart}
        />
      </div>
    </div>
  );
}
