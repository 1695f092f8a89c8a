// The vaccine passport's card: personal data, the doses, the QR code, the issue date and "ATUALIZAR".
import type { ReactNode } from 'react';
import { formatCpf } from '@/core/values/format-cpf';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { doseHeading, type PassportDetails } from '../domain/passport-details';
import { PassportQr } from './passport-qr';
import syringeUrl from '../../../../assets/images/ilustrations/vacina-velsa-simbolo-seringa.png';
import brandMarkUrl from '../../../../assets/images/logos/logomarca-horizontal.svg';

const ACCENT = '#E9610D';
/**
 * Shared frame of the dose counter and of each dose box, which spread it first and then add their
 * own styles.
 */
const bordered = { border: `1px solid ${KitColors.onLight}`, borderRadius: 10, padding: 10 } as const;

/** A label over its value; a number (`number`) never wraps: its row gives it the width it needs. */
function Labelled({
  label,
  children,
  width,
  number = false,
}: {
  label: string;
  children: ReactNode;
  /**
   * In pixels. "Nome" passes 150 so that a long name breaks within its column beside the dose
   * counter; when left out, the content and the parent decide.
   */
  width?: number;
  number?: boolean;
}) {
  // 'anywhere' allows a break inside a long unbroken word and also lets the browser shrink the
  // column to fit. With 'nowrap' the smallest width is the full number, so the CPF and CNS row
  // moves the second one to a new line instead of splitting its digits.
  const value = number ? { whiteSpace: 'nowrap' as const } : { overflowWrap: 'anywhere' as const };
  return (
    <div style={{ width }}>
      <div style={{ fontSize: 12, color: KitColors.disabledContent }}>{label}</div>
      <div style={{ fontSize: 15, fontWeight: 600, ...value }}>{children}</div>
    </div>
  );
}

/**
 * Draws whatever was read and tolerates gaps, since the fields of `details` are all optional. A
 * missing "qrCodeData" becomes '', which leaves the QR square blank, and a missing issue date
 * leaves "Emitido em" without a value. The seven-day validity line is fixed text: `details.valid`
 * decides whether passportView chooses the card, but is not read here.
 */
export function PassportCard({ details, onRefresh }: { details: PassportDetails; onRefresh: () => void }) {
  // Used for the width of the "ATUALIZAR" button: 90% of the screen, capped at its column. On a
  // 400px screen filled by the card, 360 is asked for, but the paddings of 30 and 20 on both sides
  // leave 300, so the cap wins.
  const { size } = useMediaQuery();
  // Undefined means the doses could not be read: the counter stays blank and no dose box is drawn.
  // An empty list would show 0, but passportView turns that case into 'notIssued' before a card is
  // chosen.
  const doses = details.doses;
  // This outer div scrolls, so it needs a parent with a definite height. Inside, the 30px top
  // padding leaves a brand-coloured strip above the white panel, and the hidden overflow clips
  // that panel to the rounded corners.
  return (
    <div data-testid="passportCard" style={{ overflowY: 'auto', height: '100%' }}>
      <div style={{ boxSizing: 'border-box', width: '100%', padding: 30, backgroundColor: '#5F5F5F' }}>
        <div style={{ backgroundColor: KitColors.brand, borderRadius: 20, paddingTop: 30, overflow: 'hidden' }}>
          <div
            style={{
              padding: 20,
              backgroundColor: KitColors.white,
              backgroundImage: `url("${brandMarkUrl}")`,
              backgroundRepeat: 'repeat',
              backgroundSize: '120px auto',
              backgroundBlendMode: 'soft-light',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <div>
              <div style={{ fontSize: 20, fontWeight: 700 }}>Passaporte da Vacina</div>
              <div style={{ fontSize: 18, fontWeight: 700, color: ACCENT }}>COVID-19</div>
            </div>
            <img src={syringeUrl} alt="" style={{ width: 80, alignSelf: 'center' }} />
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                <Labelled label="Nome" width={150}>
                  {details.name}
                </Labelled>
                <Labelled label="Data de Nascimento">{details.birthDate}</Labelled>
              </div>
              <div style={{ ...bordered, textAlign: 'center', alignSelf: 'flex-start' }}>
                <div data-testid="passportDoseCount" style={{ fontSize: 22, fontWeight: 700 }}>
                  {doses === undefined ? '' : doses.length}
                </div>
                <div style={{ fontSize: 12 }}>DOSES</div>
              </div>
            </div>
            {/* Side by side when both fit, else one under the other. */}
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20, rowGap: 10 }}>
              <Labelled label="CPF" number>
                {formatCpf(details.cpf)}
              </Labelled>
              <Labelled label="CNS" number>
                {details.cns}
              </Labelled>
            </div>
            {(doses ?? []).map((dose, index) => (
              <div key={index} data-testid={`passportDose-${index}`} style={{ ...bordered, maxWidth: 400 }}>
                <div style={{ fontWeight: 700 }}>{doseHeading(dose)}</div>
                <div>{dose.vaccine ?? 'Vacina não informada'}</div>
              </div>
            ))}
            <PassportQr data={details.qrCodeData ?? ''} />
            <div style={{ textAlign: 'center', fontSize: 13 }}>
              <div>{`Emitido em ${details.date ?? ''}`}</div>
              <div>{`Issued on ${details.date ?? ''}`}</div>
              <div>Válido por 7 dias | Valid for 7 days</div>
              <div />
            </div>
            <div style={{ width: size.width * 0.9, maxWidth: '100%', alignSelf: 'center' }}>
              <AppButton
                data-testid="passportRefresh"
                label="ATUALIZAR"
                type={ZlvButtonType.primary}
                onPressed={onRefresh}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
