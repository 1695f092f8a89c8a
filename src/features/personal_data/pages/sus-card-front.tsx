// The front of the national health card for one CNS: the card picture with the patient's name, CNS, CPF and
// birth date over it. On a desktop it lies in a box of 1000 × 500; elsewhere it stands turned a quarter turn.
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { isDesktopScreen, SizeConfig } from '@/ui_kit/sizing/size-config';
import cardFrontUrl from '../../../../assets/images/cardsus/sus-card-front.svg';

/** The card picture's own proportions (width over height). */
const CARD_RATIO = 856 / 540;

function CardTexts({ info, cns, fontSize }: { info: PatientBasicInfo; cns: string; fontSize: number }) {
  return (
    <div
      data-testid="susCardFrontTexts"
      style={{ fontFamily: 'Roboto, sans-serif', color: '#FFFFFF', lineHeight: 1.25, fontSize }}
    >
      <div style={{ fontWeight: 600 }}>{info.name ?? ''}</div>
      <div>{`CNS ${cns}`}</div>
      <div>{`CPF ${info.cpf ?? ''}`}</div>
      <div>{`Data Nasc. ${info.birthDate ?? ''}`}</div>
    </div>
  );
}

export interface SusCardFrontProps {
  readonly info: PatientBasicInfo;
  readonly cns: string;
}

export function SusCardFront({ info, cns }: SusCardFrontProps) {
  useMediaQuery(); // drawn again when the screen changes
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  if (isDesktopScreen()) {
    return (
      <div data-testid="susCardFront" style={{ padding: '8px 10px 0 8px' }}>
        <div style={{ position: 'relative', width: 1000, height: 500, margin: '0 auto' }}>
          <img
            src={cardFrontUrl}
            alt=""
            style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', borderRadius: 28 }}
          />
          <div
            style={{
              position: 'absolute',
              left: width * 0.12,
              bottom: height * 0.03 + height * 0.02 * 0.1,
            }}
          >
            <CardTexts info={info} cns={cns} fontSize={width * 0.02} />
          </div>
        </div>
      </div>
    );
  }
  // Turned a quarter turn: the card's long side runs down the screen.
  const cardHeight = width * 0.9;
  const cardWidth = cardHeight * CARD_RATIO;
  return (
    <div data-testid="susCardFront" style={{ padding: '8px 10px 0 8px' }}>
      <div style={{ position: 'relative', width: cardHeight, height: cardWidth, margin: '0 auto' }}>
        <div
          style={{
            position: 'absolute',
            width: cardWidth,
            height: cardHeight,
            left: (cardHeight - cardWidth) / 2,
            top: (cardWidth - cardHeight) / 2,
            transform: 'rotate(90deg)',
          }}
        >
          <img src={cardFrontUrl} alt="" style={{ width: '100%', height: '100%', borderRadius: 28 }} />
          <div style={{ position: 'absolute', left: cardWidth * 0.06, bottom: height * 0.05 }}>
            <CardTexts info={info} cns={cns} fontSize={width * 0.07} />
          </div>
        </div>
      </div>
    </div>
  );
}
