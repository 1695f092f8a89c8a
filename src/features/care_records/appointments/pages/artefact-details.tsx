// The details of one row in a sheet: its card, the caller's extra controls, its files and, for the
// patient's appointments, the entry into a teleconsultation and the instruction sections.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ArtefactDetailsProps } from '@/core/contracts/artefact-details';
import { startTeleconsultationToken } from '@/core/contracts/incoming-call';
import type { NuviraListBlocHandle } from '@/core/contracts/nuvira-list';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { locator } from '@/core/locator/locator';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { onMarkupLinkTap } from '@/ui_kit/markup/markup-link-tap';
import { MarkupFileCard, parseMarkupText, type MarkupEntryBuilder } from '@/ui_kit/markup/markup-text';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { AutoFitText } from '@/ui_kit/widgets/auto-fit-text';
import { LogoLoadingView } from '@/ui_kit/widgets/logo-loading-view';
import { GetArtefactsToken } from '../../list_engine/list-engine-registrations';
import { NuviraListItemCard } from '../../list_engine/pages/nuvira-list-item-card';
import { loadScheduleScreenSections, type ScheduleScreenSection } from '../data/schedule-screen-sections';

export const DETAILS_FAILED_TEXT = 'Houve um problema durante o carregamento. Por gentileza, tente novamente.';
export const ENTER_ROOM_TEXT =
  'A consulta iniciará em breve. Entre na sala de espera e aguarde o profissional de saúde';
/** The shortest chip text of a row that offers the entry into its teleconsultation. */
export const ENTRY_CHIP_MIN_LENGTH = 6;
const enterIcon = iconData(0xf484);

/**
 * Tells the markup parser how to draw one file of a row. Kept at module level because it depends
 * on nothing from a render.
 */
const fileCard: MarkupEntryBuilder = (entry, index) => <MarkupFileCard key={index} entry={entry} index={index} />;

/**
 * Loads the row itself from its id and source, so callers need not hand over the whole item. The
 * logo stays until a row has arrived; then come the card, the caller's extra part, the files and,
 * if asked for, the teleconsultation panel.
 */
export function ArtefactDetails({ id, source, showTeleconsultation = false, extra }: ArtefactDetailsProps) {
  const context = useBuildContext();
  const [row, setRow] = useState<NuviraListItem | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the sheet has closed, or for an earlier id, neither sets the row nor shows a message.
    let live = true;
    const fail = () => {
      if (live) showUiMessage(context, UiMessage.alert(DETAILS_FAILED_TEXT, 'Por gentileza, tente novamente.'));
    };
    // The query can fail in two ways, as a failure inside the answer or as a rejected promise.
    // Both end in the same message, and the rejection is logged as well.
    locator
      .get(GetArtefactsToken)
      .call(new NuviraListQuery({ source, id }))
      .then(
        (answer) =>
          answer.match((rows) => {
            // An answer without rows counts as a failure, since there would be no first row to
            // show.
            if (rows.length === 0) return fail();
            // The query names one id, so the first row is taken and further ones would be ignored.
            if (live) setRow(rows[0]);
          }, fail),
        (error: unknown) => {
          // Logged even after the sheet has closed, because the live flag guards the message
          // alone.
          logWidgetMessage('buildArtefactDetails', caught(error));
          fail();
        },
      );
    return () => {
      live = false;
    };
    // The query is put once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, source]);

  if (!row) return <LogoLoadingView withLogo asPage={false} />;
  // The card expects a list's bloc handle, but there is no list here, so it gets an object that
  // carries just the source. If the card came to read more from its handle, this object would have
  // to grow with it; the cast hides that from the type check.
  return (
    <div
      data-testid="artefactDetails"
      style={{
        overflowY: 'auto',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <NuviraListItemCard item={row} bloc={{ source } as unknown as NuviraListBlocHandle} hideOpenArrow />
      {extra ?? null}
      {row.files && parseMarkupText(row.files, fileCard)}
      {showTeleconsultation && <TeleconsultationPanel row={row} />}
    </div>
  );
}

/**
 * Combines two independent decisions: the length of the chip text controls the entry into the
 * room, and the row's icon chooses which instruction sections are loaded. A row can therefore show
 * the entry together with the in-person instructions.
 */
export function TeleconsultationPanel({ row }: { row: NuviraListItem }) {
  const isTeleconsultation = row.icon === 'teleconsultation';
  // A row without a chip text counts as length 0 and so has no entry.
  const showsEntry = (row.chipText ?? '').length >= ENTRY_CHIP_MIN_LENGTH;
  return (
    <div data-testid="teleconsultationPanel" style={{ padding: '0 20px' }}>
      {showsEntry && (
        <div
          data-testid="teleconsultationEntry"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <div style={{ width: '50vw', fontSize: 14 }}>{ENTER_ROOM_TEXT}</div>
          <div style={{ width: '35vw' }}>
            <Button
              data-testid="teleconsultationEnter"
              variant="contained"
              fullWidth
              onClick={() => {
                // param1 is the conference to join; without it the button stays visible but the
                // click does nothing. The call starter is looked up at the click, so the panel can
                // be drawn before one is registered.
                if (row.param1) void locator.get(startTeleconsultationToken)(row.param1);
              }}
              startIcon={<AppIcon icon={enterIcon} color="#FFFFFF" />}
            >
              ENTRAR
            </Button>
          </div>
        </div>
      )}
      <ScreenSections isTeleconsultation={isTeleconsultation} />
    </div>
  );
}

/**
 * Loads its own sections, separately from the row, so the entry above can be used while the
 * instructions are still on their way.
 */
function ScreenSections({ isTeleconsultation }: { isTeleconsultation: boolean }) {
  const context = useBuildContext();
  // null means still loading and shows the spinner; an empty list means loaded with nothing to
  // show and gives an empty container.
  const [sections, setSections] = useState<ScheduleScreenSection[] | null>(null);
  useEffect(() => {
    // Keeps an answer for the previous kind of appointment from replacing the sections of the
    // current one.
    let live = true;
    // A failed read needs no handling here, as the loader logs it and resolves with an empty list.
    void loadScheduleScreenSections(isTeleconsultation).then((loaded) => live && setSections(loaded));
    return () => {
      live = false;
    };
  }, [isTeleconsultation]);
  if (!sections) return <CircularProgress data-testid="screenSectionsLoading" />;
  // The index serves as key because sections have no id, and posicao may be null or occur twice.
  // Each line of a section passes that section's position to the tap handler, with -1 in place of
  // a missing one. Only teleconsultation lines look like links; the handler is called for both
  // kinds and is told which one it is.
  return (
    <div data-testid="screenSections">
      {sections.map((section, index) => (
        <div key={index} data-testid={`screenSection-${index}`}>
          <div style={{ height: 20 }} />
          <AutoFitText text={section.titulo} minFontSize={18} maxLines={10} style={{ fontSize: 18, fontWeight: 600 }} />
          <div style={{ height: 20 }} />
          {(section.descricao ?? []).map((line, lineIndex) => (
            <div
              key={lineIndex}
              role={isTeleconsultation ? 'link' : undefined}
              onClick={() => void onMarkupLinkTap(context, section.posicao ?? -1, isTeleconsultation)}
              style={{ cursor: isTeleconsultation ? 'pointer' : 'default' }}
            >
              <AutoFitText text={line} maxLines={100} style={{ fontSize: 16 }} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The sheet content of a row's details (the contract's form, for the pages of this feature). */
export function buildArtefactDetails(
  id: string,
  source: ArtefactDetailsProps['source'],
  options: Pick<ArtefactDetailsProps, 'showTeleconsultation' | 'extra'> = {},
) {
  // The options are spread last and may be empty, in which case showTeleconsultation falls back to
  // false and no extra part is shown.
  return <ArtefactDetails id={id} source={source} {...options} />;
}
