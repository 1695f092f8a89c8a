// The PrEP request: the disclaimer, the exam photo (taken, shown, deleted) and "CONTINUAR", enabled once a
// photo is attached, which asks for the confirmation and then sends the photo and the request.
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import IconButton from '@mui/material/IconButton';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { SeparatorLine } from '@/ui_kit/widgets/separator-line';
import { takePrepPhoto } from '../data/exam-photo';
import { ppeco_type } from '../domain/ppeco-type';
import type { PrepPepConfig } from '../domain/prep-pep-config';
import { sendOnce } from '../domain/send-prep-request';
import {
  forwardIcon,
  PrepConfigText,
  PrepFrame,
  prepService,
  PrepWarningBox,
  PrepYesNo,
  pushPrepPage,
  reportPrep,
  showPrepSheet,
  useOnOpen,
} from './prep-frame';
import { PrepPepFinalPage } from './prep-pep-final-page';
import { showPrepConfirmation } from './prep-confirmation';
import { runPrepSend } from './prep-send-actions';

/**
 * Collects one exam photo and sends it with the PrEP request. The photo held by usePhoto drives
 * the page: without it the add button is shown and "CONTINUAR" has no action; with it the preview,
 * the delete button and the confirmation become available. Two refs outlive the sheets:
 * requestSent guards against a second request, and uploads remembers where a photo was already
 * stored. A confirmed send runs through sendOnce and runPrepSend, which pushes the final page on
 * success.
 */
const attachIcon = iconData(0xf05d);
const deleteIcon = iconData(0xe1b9);

/**
 * The file and its object address are created together and must be replaced together, since the
 * address is valid only until usePhoto revokes it.
 */
interface Photo {
  readonly file: Blob;
  readonly url: string;
}

/** An object address for the photo, released when the photo changes or the page goes. */
function usePhoto(): [Photo | undefined, (file: Blob | undefined) => void] {
  const [photo, setPhoto] = useState<Photo>();
  // The cleanup closes over the photo of its own render. Replacing photo A with B therefore
  // revokes A's address and leaves B's alone; with no photo there is nothing to revoke. Without
  // this the browser would hold each file until the document is unloaded.
  useEffect(() => () => photo && URL.revokeObjectURL(photo.url), [photo]);
  const set = (file: Blob | undefined) => setPhoto(file ? { file, url: URL.createObjectURL(file) } : undefined);
  return [photo, set];
}

function openDeleteSheet(navigator: NavigatorController, photo: Photo, remove: () => void) {
  void showPrepSheet(
    navigator,
    'Deseja realmente excluir o anexo?',
    <>
      <img
        src={photo.url}
        alt="Foto do exame"
        style={{ width: '100%', height: '60vh', objectFit: 'contain', alignSelf: 'center' }}
      />
      <PrepYesNo
        testId="prepDeletePhoto"
        noType={ZlvButtonType.cancel}
        onNo={() => popCurrentRoute({ navigator })}
        onYes={() => {
          // Clearing the photo also brings back the add button and disables "CONTINUAR", as both
          // depend on the same state.
          remove();
          popCurrentRoute({ navigator });
          // Nothing is left to wait for here, unlike the sending sheets, whose "yes" returns the
          // result of sendOnce.
          return undefined;
        }}
      />
    </>,
    'prepDeletePhotoSheet',
  );
}

export function PrepRequestPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  const [config, setConfig] = useState<PrepPepConfig>();
  const [photo, setPhoto] = usePhoto();
  // A ref and not state, so that confirm and an already open sheet see the current value and not
  // the one of an earlier render.
  const requestSent = useRef(false);
  // The address of each photo's upload whose request then failed: a retry (from the same confirmation
  // sheet, or a new one) sends it again instead of storing the photo a second time.
  const uploads = useRef(new WeakMap<Blob, string>());
  useOnOpen(() => {
    reportPrep('requestLoad');
    void prepService().getPrepPepConfig().then(setConfig);
  });

  const take = async () => {
    const file = await takePrepPhoto();
    // When no file comes back, the page stays as it was.
    if (file) setPhoto(file);
  };

  // Receives the photo present at the tap, so the sheet's callback works on that file and needs no
  // check for undefined.
  const confirm = (attached: Photo) => {
    if (requestSent.current) return; // the request went already (or is on its way)
    void showPrepConfirmation(navigator, () =>
      sendOnce(requestSent, async () => {
        // For a photo not yet stored the map has no entry and uploadedUrl is undefined. The key is
        // the Blob object itself, so taking a new photo, even of the same exam, starts without an
        // address.
        const outcome = await runPrepSend(
          context,
          {
            type: ppeco_type.prep,
            event: 'requestSendPrep',
            photo: { file: attached.file, uploadedUrl: uploads.current.get(attached.file) },
          },
          () => void pushPrepPage(navigator, () => <PrepPepFinalPage />),
        );
        // Example: the upload succeeds but the request fails, so the outcome is 'notSent' with an
        // address, which is kept; the next "yes" finds it under the same Blob and passes it on.
        // After 'uploadFailed' nothing is recorded, and the retry again goes without an address.
        if (outcome.kind === 'notSent' && outcome.uploadedUrl) uploads.current.set(attached.file, outcome.uploadedUrl);
        return outcome.kind === 'sent';
      }),
    );
  };

  return (
    <PrepFrame testId="prepRequestPage">
      {config === undefined ? (
        <p style={{ margin: 0 }}>Carregando...</p>
      ) : (
        <>
          <h2 style={{ margin: 0, fontSize: 20 }}>Quero atendimento PrEP</h2>
          <PrepConfigText text={config.prep_disclaimer} testId="prepDisclaimer" />
          <PrepWarningBox
            title="ATENÇÃO"
            text="Para prosseguir, por favor envie uma foto do exame clicando no ícone abaixo."
          />
          {photo ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <img
                data-testid="prepPhoto"
                src={photo.url}
                alt="Foto do exame"
                style={{ width: 264, height: 88, objectFit: 'contain' }}
              />
              <IconButton
                aria-label="Excluir anexo"
                data-testid="prepPhotoDelete"
                onClick={() => openDeleteSheet(navigator, photo, () => setPhoto(undefined))}
              >
                <AppIcon icon={deleteIcon} />
              </IconButton>
            </div>
          ) : (
            <AppButton
              data-testid="prepAddPhoto"
              label="Adicionar arquivos"
              type={ZlvButtonType.primaryLigth}
              icon={attachIcon}
              onPressed={() => void take()}
            />
          )}
          <SeparatorLine />
          <AppButton
            data-testid="prepRequestContinue"
            label="CONTINUAR"
            type={ZlvButtonType.primary}
            icon={forwardIcon}
            onPressed={photo ? () => confirm(photo) : undefined}
          />
        </>
      )}
    </PrepFrame>
  );
}
