// The diary's weekly summary: the invitation to define a limit, the plain card with the day's two answers
// (when the summary cannot be read) or the week's progress against the limit. The summary is read again
// whenever the host rebuilds it (its `reloadKey`) and after its own actions.
import { useEffect, useState, type ReactNode } from 'react';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { now } from '@/core/time/clock';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import type { DiaryService } from '../data/diary-service';
import { argbColor, diaryDayId, summaryCardTexts } from '../domain/diary';
import { pushModulePage } from '../navigation/module-pages';
import { DiaryCard, MODULE_TEAL } from '../widgets/module-cards';
import { loadDiary, saveNotDrunkToday } from './diary-actions';

const limitIcon = iconData(0xef11);
const diaryIcon = iconData(0xe09c);
/**
 * Used for the percentage when no doses were counted and for the lead of a congratulation.
 * Otherwise the summary's own colour marks those figures.
 */
const GREEN = '#38A800';
const TRACK = '#D9D9D9';

export interface DiarioResumoCardProps {
  readonly content: DocumentData;
  /**
   * Passed unchanged to the summary read. A new label clears the card and reads again, and a
   * missing one is left for the diary service to interpret.
   */
  readonly weekLabel?: string;
  /**
   * Decides only the second button under the day line: true opens today's doses, false opens the
   * history and reads the summary again afterwards.
   */
  readonly inWeekPage: boolean;
  /** Grows when the host page is built again: the summary is read again. */
  readonly reloadKey?: number;
  /**
   * A dependency of both reads below, so pass a function with a stable identity. An inline arrow
   * would restart the reads each time the host renders; the default, `loadDiary`, is imported and
   * stays the same.
   */
  readonly diary?: () => Promise<DiaryService>;
}

/**
 * Stands in for three waits: the whole card while the summary is read, the title while the total
 * is read, and the "Não bebi hoje" button while its answer is saved.
 */
function Loader() {
  return (
    <div data-testid="diarySummaryLoading" style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      <AppProgressIndicator />
    </div>
  );
}

/** A ring of radius 30 that fills from 0 over 1200 ms when first shown, the picture in its centre. */
export function PercentRing({
  fill,
  lineWidth,
  color,
  picture,
}: {
  /**
   * A share of the circle, not a percentage: 0.5 draws half the ring and 1 closes it.
   */
  fill: number;
  lineWidth: number;
  color: string;
  picture: string;
}) {
  // Starts empty whatever `fill` is, because the CSS transition needs a first value to move away
  // from.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Setting the value in the next animation frame lets the empty ring be rendered first; with
    // the full value in the first render there would be nothing to animate. When `fill` changes
    // later, the ring moves from its current value, not from 0.
    const frame = requestAnimationFrame(() => setShown(fill));
    return () => cancelAnimationFrame(frame);
  }, [fill]);
  // A stroke is centred on its path, so half its width is taken off to keep the outer edge inside
  // the 60 by 60 box. A width of 6 gives a radius of 27.
  const r = 30 - lineWidth / 2;
  // One dash as long as the circumference is pushed back by the unfilled share. With radius 27 the
  // length is about 169.6; a fill of 0.25 gives an offset of about 127.2 and leaves about 42.4
  // visible.
  const length = 2 * Math.PI * r;
  // An SVG circle starts its stroke at three o'clock, so the quarter turn back makes the ring fill
  // from the top. The picture lies outside the svg and is not turned; its 17.5 offset is (60 - 25)
  // / 2.
  return (
    <div data-testid="percentRing" data-fill={fill} style={{ position: 'relative', width: 60, height: 60 }}>
      <svg width={60} height={60} viewBox="0 0 60 60" style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={30} cy={30} r={r} fill="none" stroke={TRACK} strokeWidth={lineWidth} />
        <circle
          cx={30}
          cy={30}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - shown)}
          style={{ transition: 'stroke-dashoffset 1200ms ease' }}
        />
      </svg>
      {picture !== '' && (
        <img
          src={picture}
          alt=""
          width={25}
          height={25}
          style={{ position: 'absolute', left: 17.5, top: 17.5, objectFit: 'contain' }}
        />
      )}
    </div>
  );
}

function Centred({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ textAlign: 'center', fontWeight: 600 }}>
      {children}
    </div>
  );
}

export function DiarioResumoCard({
  content,
  weekLabel,
  inWeekPage,
  reloadKey = 0,
  diary = loadDiary,
}: DiarioResumoCardProps) {
  const navigator = useNavigator();
  const context = useBuildContext();
  // The card's own counterpart of `reloadKey`: raising either one restarts the summary read.
  const [round, setRound] = useState(0);
  // Three states share this value: undefined while reading, an empty object when the read failed
  // or found nothing, and a filled document otherwise. The early returns below depend on that
  // distinction.
  const [summary, setSummary] = useState<DocumentData | undefined>(undefined);
  // Read only for the plain card. It is not cleared on a reload, so a plain card that comes back
  // shows the last total until the new one arrives.
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // The value is never read; flipping it only makes the card render again, without a new read.
  const [, setRefresh] = useState(false);
  // The updater form counts from the latest round, so a callback kept from an earlier render still
  // triggers a new read.
  const reload = () => setRound((n) => n + 1);

  // Clearing the summary first brings the loader back in place of the old card. The catch comes
  // before the last step, so a failure of either the service or the read becomes an empty object
  // and leads to the plain card, not an endless loader.
  useEffect(() => {
    let live = true;
    setSummary(undefined);
    diary()
      .then((d) => d.loadDiarySummary(weekLabel))
      .catch(() => ({}))
      .then((value) => live && setSummary(value));
    // Marks this read as outdated when an input changes or the card unmounts, so a slow older
    // answer cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [diary, weekLabel, reloadKey, round]);

  // Kept as a boolean so that the effect below depends on the outcome and not on the identity of
  // the summary object. Each reload passes through undefined, which makes this false, so a second
  // plain result reads the total again.
  const plain = summary !== undefined && Object.keys(summary).length === 0;
  useEffect(() => {
    if (!plain) return;
    let live = true;
    // A failed read counts as 0, so the title still appears, with "0" in place of its marker.
    diary()
      .then((d) => d.definitionTotal())
      .catch(() => 0)
      .then((value) => live && setTotal(value));
    return () => {
      live = false;
    };
  }, [diary, plain]);

  // Must come before the other cases, since they read fields of the summary. The hooks all stand
  // above this return, which keeps their order the same on each render.
  if (summary === undefined) return <Loader />;

  // Only the boolean true brings the invitation; a missing field or the text "true" falls through
  // to the next cases.
  if (summary.isPrecisoDefinir === true) {
    return (
      <DiaryCard>
        <div data-testid="defineLimitCard">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AppIcon icon={limitIcon} color={MODULE_TEAL} />
            <span style={{ fontWeight: 700 }}>Limite semanal</span>
          </div>
          <p style={{ margin: '12px 0' }}>
            Defina um limite de bebidas que você irá consumir no decorrer da semana. Assim, você poderá diminuir o
            consumo do jeito que funciona melhor para você.
          </p>
          <AppButton
            label="Definir meu limite semanal de consumo"
            type={ZlvButtonType.primary}
            fontSize={12}
            data-testid="defineLimit"
            onPressed={() => void pushModulePage(navigator, 'DefinirLimitePage')}
          />
        </div>
      </DiaryCard>
    );
  }

  if (plain) {
    const title = String(content.tituloCardPrincipal ?? '');
    return (
      <DiaryCard>
        <div data-testid="plainDiaryCard">
          {total === undefined ? (
            <Loader />
          ) : (
            <div style={{ fontWeight: 700 }}>{title.replaceAll('@quantidade@', String(total))}</div>
          )}
          <div style={{ height: 24 }} />
          <div>{String(content.descricaoCardPrincipal ?? '')}</div>
          <div style={{ height: 24 }} />
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: '1 1 0' }}>
              <AppButton
                label="Bebi hoje"
                type={ZlvButtonType.primary}
                onPressed={() => void pushModulePage(navigator, 'DiaryEntryPage', {})}
              />
            </div>
            <div style={{ flex: '1 1 0' }}>
              {saving ? (
                <Loader />
              ) : (
                <AppButton
                  label="Não bebi hoje"
                  type={ZlvButtonType.secondary}
                  onPressed={() => {
                    // Replaces the button with a loader, so a second tap cannot send the answer
                    // twice.
                    setSaving(true);
                    void saveNotDrunkToday(diary, context).then(() => {
                      setSaving(false);
                      // The new summary decides which card comes next, so the answer may turn the
                      // plain card into the progress card.
                      reload();
                    });
                  }}
                />
              )}
            </div>
          </div>
        </div>
      </DiaryCard>
    );
  }

  // From here on the summary has at least one field and does not ask for a limit, though single
  // fields may still be absent, hence the type checks below.
  const t = summaryCardTexts(summary);
  const color = argbColor(summary.color);
  // A missing or non-numeric count is treated as 0, which also turns the percentage green.
  const doses = typeof summary.quantidadeDoses === 'number' ? summary.quantidadeDoses : 0;
  // Leaving the history flips the unused state for an immediate render, and the summary is read
  // again once the push's promise resolves. The link at the top and the "Ver doses" button outside
  // the week page share this path.
  const openHistory = () =>
    void pushModulePage(navigator, 'HistoricoPage', { onLeave: () => setRefresh((v) => !v) }).then(reload);
  // The consumption line swaps its colours: a congratulation has a green lead and a plain second
  // part, any other text a plain lead and a second part in the summary's colour. Both dose buttons
  // call `now()` when pressed, so a card left open past midnight uses the new day.
  return (
    <DiaryCard>
      <div data-testid="progressCard" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ alignSelf: 'flex-start' }}>
          <AppButton
            label="Meu Diário de Consumo"
            type={ZlvButtonType.link}
            icon={diaryIcon}
            alignment="start"
            onPressed={openHistory}
          />
        </div>
        <div
          style={{
            backgroundColor: '#F1F1F1',
            borderRadius: 20,
            padding: 16,
            display: 'flex',
            alignItems: 'center',
            gap: 16,
          }}
        >
          <PercentRing
            fill={t.fill}
            lineWidth={t.lineWidth}
            color={color}
            picture={typeof summary.copoImg === 'string' ? summary.copoImg : ''}
          />
          <div>
            <div style={{ fontSize: 11, color: '#B3B3B3' }}>{t.limitLine}</div>
            <div style={{ fontWeight: 700 }} data-testid="percentText">
              <span style={{ color: doses === 0 ? GREEN : color }}>{t.pctText}</span>
              <span style={{ color: '#484649' }}> / 100%</span>
            </div>
          </div>
        </div>
        <div style={{ height: 24 }} />
        <Centred testId="weekConsumption">
          <span style={{ color: t.consumed.congratulation ? GREEN : undefined }}>{t.consumed.lead}</span>
          <span style={{ color: t.consumed.congratulation ? undefined : color }}>{t.consumed.coloured}</span>
        </Centred>
        <Centred>{t.weekLine}</Centred>
        {t.warning && <p style={{ textAlign: 'center', margin: '12px 0 0' }}>{t.warning}</p>}
        {t.careLink && (
          <button
            type="button"
            data-testid="careNetworkLink"
            onClick={() => void pushModulePage(navigator, 'RedeAtencaoPage')}
            style={{ border: 'none', background: 'none', color: MODULE_TEAL, marginTop: 12, cursor: 'pointer' }}
          >
            Deseja procurar atendimento especializado?
          </button>
        )}
        <hr style={{ margin: '24px 0', border: 'none', borderTop: '1px solid #E0E0E0', width: '100%' }} />
        <Centred testId="dayLine">{t.dayLine}</Centred>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
          <AppButton
            label="Adicionar dose"
            type={ZlvButtonType.primary}
            fontSize={12}
            data-testid="addDose"
            onPressed={() =>
              void pushModulePage(navigator, 'DiaryEntryPage', {
                initialEntry: { data: now() },
                returnPage: { name: 'ConsumoDiarioPage' },
                onSaved: reload,
              })
            }
          />
          {t.showDosesButton &&
            (inWeekPage ? (
              <AppButton
                label={'Ver doses ' + ' do dia'}
                type={ZlvButtonType.secondary}
                fontSize={11}
                data-testid="dayDoses"
                onPressed={() => void pushModulePage(navigator, 'HistoricoDiaPage', { dia: diaryDayId(now()) })}
              />
            ) : (
              <AppButton
                label="Ver doses "
                type={ZlvButtonType.secondary}
                fontSize={12}
                data-testid="weekDoses"
                onPressed={openHistory}
              />
            ))}
        </div>
      </div>
    </DiaryCard>
  );
}
