// The page of one exam of the patient's own: a new one to fill in, or an existing one to see (and change,
// when the patient may). Attachments come from the camera, the gallery or a PDF file.
import { textFieldLimits } from '@/config/text-field-limits';
import { useEffect, useRef, useState } from 'react';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { NuviraIlustrations } from '@/core/contracts/nuvira-ilustrations';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { locator } from '@/core/locator/locator';
import type { ExamRegisterRouteArgument, RoutePageProps } from '@/core/navigation/route-arguments';
import { now } from '@/core/time/clock';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { showDialog } from '@/toolkit/navigator/popup-routes';
import { buildListPageAppBar, TintedSvg } from '@/ui_kit/app-bars/list-page-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { DateField } from '@/ui_kit/date-field/date-field';
import { DateFieldBounds } from '@/ui_kit/date-field/date-field-bounds';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { Form, useForm } from '@/ui_kit/fields/form';
import { SelectField } from '@/ui_kit/fields/select-field';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { NuviraIllustration } from '@/ui_kit/illustrations/nuvira-illustration';
import { cssColor } from '@/ui_kit/markup/colors';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { ExamRegisterBloc } from '../bloc/exam-register-bloc';
import { ExamRegisterEvent } from '../bloc/exam-register-event';
import type { ExamFileSource } from '../data/exam-file-picking';
import { Arquivo, ExamType, examTypeColor, isPdfArquivo, type Exam } from '../domain/exam';
import { ExamFilePickingToken, ExamRegisterBlocToken } from '../exam-registrations';
import { MarkerStrip } from '../../list_engine/pages/nuvira-list-item-card';
import { ExamAttachmentTile, openExamImageGallery, openExamPdfSheet } from './exam-attachments';
import examIconUrl from '../../../../../assets/images/icons/icon_exame.svg';

export const EXAM_REGISTER_ROUTE = '/meus-exames-cadastro';
const saveIcon = iconData(0xe156);
const backIcon = iconData(0xe094);
const addFilesIcon = iconData(0xef1e);
/**
 * `source` is handed to the file picker and also serves as the list key and the end of the test
 * id, so it must stay unique.
 */
const menuEntries: readonly { source: ExamFileSource; icon: number; label: string }[] = [
  { source: 'pdf', icon: 0xe269, label: 'PDF' },
  { source: 'camera', icon: 0xef1e, label: 'Câmera' },
  { source: 'gallery', icon: 0xf29d, label: 'Galeria' },
];

/** Closes the top route of the navigator (the page, or the menu over it), then tells the opener. */
export function closeExamRegisterPage(navigator: NavigatorController, eventClose?: () => void): void {
  // Pops one route only, whichever is on top, and does so before the callback, so the opener
  // reacts when that route has already been told to close.
  navigator.pop();
  eventClose?.();
}

/** The dates an exam may take: up to now, back to 1 January two years ago, or to the exam's own date. */
export function examDateBounds(exam: Exam, today: Date = now()): DateFieldBounds {
  // The first day is always 1 January, whatever today's date: 31 December 2026 and 1 January 2026
  // both give 1 January 2024.
  const first = new Date(today.getFullYear() - 2, 0, 1);
  const own = exam.data;
  // An exam without a date starts at today. One from 3 March 2020 is older than the limit, so its
  // own date becomes the first allowed one; otherwise the field would start outside its own range.
  return DateFieldBounds(own ?? today, own && own < first ? own : first, today);
}

/**
 * The bloc comes from a locator factory, so each opened page has its own. That factory needs the
 * exam module's code, which must be loaded before this page is built. An argument without `param`
 * means a new exam.
 */
export function ExamRegisterRoutePage({ argument }: RoutePageProps<ExamRegisterRouteArgument>) {
  return (
    <BlocProvider create={() => locator.get(ExamRegisterBlocToken)}>
      <ExamRegisterPage
        row={(argument?.param as NuviraListItem | undefined) ?? null}
        eventClose={argument?.eventClose}
      />
    </BlocProvider>
  );
}

/**
 * Holds what must outlive the form: the name's controller, the form handle and the file picking.
 * Changes go to the bloc as events and come back as state; the page itself keeps no copy of the
 * exam.
 */
function ExamRegisterPage({ row, eventClose }: { row: NuviraListItem | null; eventClose?: () => void }) {
  const bloc = useBloc(ExamRegisterBloc);
  const state = useBlocState(bloc);
  const context = useBuildContext();
  const navigator = useNavigator();
  const form = useForm();
  // Made once by the state initialiser and kept here rather than in `ExamForm`, because the save
  // button below the form has to read the text as well.
  const [name] = useState(() => new TextEditingController(''));
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: the cleanup of an earlier run, for another row or
    // under React's strict mode, has left it false.
    mounted.current = true;
    // Without a row nothing is loaded and the form shows the exam the bloc starts with.
    if (row) bloc.add(ExamRegisterEvent.load(row));
    return () => {
      mounted.current = false;
    };
  }, [bloc, row]);

  // Only a successful save closes the page; a failed one, or none yet, leaves it open with what
  // was typed. The notification is handled separately, so a state that carries both closes the
  // page and still shows its message.
  useBlocListener(bloc, (current) => {
    if (current.saveFailureOrSuccessOption.orUndefined()?.isOk()) closeExamRegisterPage(navigator, eventClose);
    current.notification.ifSome((message) => showUiMessage(context, message));
  });

  const { model, isLoading, isRegisterNotFound } = state;
  const editable = model.canUserEdit;
  const close = () => closeExamRegisterPage(navigator, eventClose);

  const onPressed = () => {
    // Reads the bloc's present state, not the one last drawn, so a second press that comes before
    // the redraw is ignored once loading has begun.
    if (bloc.state.isLoading) return;
    if (!editable) return close();
    // The name field reports changes 800 ms after typing stops. Someone who types "Hemograma" and
    // presses "SALVAR" sooner would save the former name, so the text is handed over first, ahead
    // of the save event.
    if (name.text !== bloc.state.model.nome) bloc.add(ExamRegisterEvent.nameChanged(name.text));
    // Validation also draws each error under its field. `SaveExam` checks the exam once more, but
    // its failure is one joined text and not tied to fields.
    if (form.validate()) bloc.add(ExamRegisterEvent.save());
  };

  // The picker answers long after the menu has closed, so everything it needs is looked up when
  // the answer comes.
  const addPicked = (source: ExamFileSource) => {
    const picking = locator.get(ExamFilePickingToken).pick(source);
    void picking.then((picked) => {
      // The page may have been left while the camera or file dialog was open; adding an event to a
      // closed bloc must be avoided.
      if (picked.kind === 'cancelled' || !mounted.current || bloc.isClosed) return;
      // The refusal goes through the bloc, so it is shown by the same listener as the other
      // messages.
      if (picked.kind === 'refused') return bloc.add(ExamRegisterEvent.pushMessage(picked.message));
      // Builds on the bloc's present files instead of those drawn when the menu opened, so changes
      // made in between are kept. Two attachments become three, the new one last. The list is
      // copied because an exam's list is frozen, and it is null until the first file.
      bloc.add(
        ExamRegisterEvent.filesChanged([...(bloc.state.model.arquivos ?? []), Arquivo.fromPicked(picked.file, '')]),
      );
    });
  };

  let body;
  // "Not found" wins over loading, and the form is drawn only when neither holds. The form's key
  // joins the exam's id with "row" or "new", such as "e1-row", so another exam gets a fresh form
  // whose name text and date limits are taken from it.
  if (isRegisterNotFound) body = <NuviraIllustration kind={NuviraIlustrations.failure} />;
  else if (isLoading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <AppProgressIndicator testId="examRegisterLoading" />
      </div>
    );
  else
    body = (
      <ExamForm
        key={`${model.id ?? ''}-${row ? 'row' : 'new'}`}
        bloc={bloc}
        form={form}
        name={name}
        rowColor={row?.color ?? null}
        onAddFiles={() => openFilesMenu(navigator, addPicked, eventClose)}
      />
    );

  // The bar with its back button is there in every state, so the page can be left during loading
  // or after a failure; the bottom button appears only together with the form.
  return (
    <div
      data-testid="examRegisterPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F1F1F1' }}
    >
      {buildListPageAppBar({ title: editable ? 'Adicionar exame' : 'Detalhes do exame', onBack: close })}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ResponsiveBody>{body}</ResponsiveBody>
      </div>
      {!isLoading && !isRegisterNotFound && (
        <div style={{ padding: 10 }}>
          <AppButton
            data-testid="examRegisterSubmit"
            label={editable ? 'SALVAR' : 'VOLTAR'}
            icon={editable ? saveIcon : backIcon}
            type={ZlvButtonType.primary}
            onPressed={onPressed}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Takes the page's callback because closing the menu also tells the opener, just as closing the
 * page does.
 */
function openFilesMenu(
  navigator: NavigatorController,
  pick: (source: ExamFileSource) => void,
  eventClose?: () => void,
): Promise<unknown> {
  return showDialog(navigator, {
    name: 'exam_files_menu',
    builder: () => (
      <List data-testid="examFilesMenu">
        {menuEntries.map((entry) => (
          <ListItemButton
            key={entry.source}
            data-testid={`examFilesMenu-${entry.source}`}
            onClick={() => {
              // The picker starts first, directly inside the click, because browsers open a file
              // dialog only in response to a user's action. It is not awaited: the menu closes at
              // once and the chosen file reaches the page through `pick`.
              pick(entry.source);
              // The menu is the top route here, so this pops the menu and leaves the register page
              // open; `eventClose` is called as well.
              closeExamRegisterPage(navigator, eventClose);
            }}
          >
            <ListItemIcon>
              <AppIcon icon={iconData(entry.icon)} />
            </ListItemIcon>
            <ListItemText primary={entry.label} />
          </ListItemButton>
        ))}
      </List>
    ),
  });
}

interface ExamFormProps {
  readonly bloc: ExamRegisterBloc;
  readonly form: ReturnType<typeof useForm>;
  /**
   * Owned by the page; the form fills it at the start and binds the text field to it.
   */
  readonly name: TextEditingController;
  readonly rowColor: string | null;
  readonly onAddFiles: () => void;
}

function ExamForm({ bloc, form, name, rowColor, onAddFiles }: ExamFormProps) {
  const { model } = useBlocState(bloc);
  // The type list has its own loading state. The select field's key is made from the item count
  // and that state, for example "types-0-true" and later "types-5-false", so the field is rebuilt
  // when the list arrives and can then find the exam's type among the items.
  const types = useBlocState(bloc.typeDropdown);
  const navigator = useNavigator();
  // Worked out once per form. If the limits followed the model, moving an exam from 3 March 2020
  // to a date in 2025 would raise the first date to 1 January 2024 and bar the way back to the
  // original day.
  const [bounds] = useState(() => examDateBounds(model));
  // The name field starts from the exam shown (the form is made anew for each exam).
  useState(() => (name.text = model.nome));
  const editable = model.canUserEdit;
  // The row's colour is used only when the exam has a type: "#A43AF8" then gives 0xffa43af8.
  // Without a type the neutral colour is taken, even if the row has one, so the strip and icon
  // change once a type is chosen.
  const color = cssColor(examTypeColor(model, rowColor));
  const files = model.arquivos ?? [];
  const gap = <div style={{ height: '2.5vh' }} />;

  const openFile = (file: Arquivo) => {
    if (isPdfArquivo(file)) return void openExamPdfSheet(navigator, file);
    // The gallery shows pictures only, so the position is counted again without the PDFs. For a
    // PDF followed by pictures A and B, tapping B, at index 2 among the attachments, opens the
    // gallery at index 1.
    const pictures = files.filter((other) => !isPdfArquivo(other));
    // `indexOf` compares objects and gives -1 for a file that is not in the list; the gallery then
    // starts at the first picture.
    void openExamImageGallery(navigator, pictures, Math.max(0, pictures.indexOf(file)));
  };
  // Removes by position and not by comparing files, so when the same file was attached twice only
  // the tapped one goes. The bloc receives a new list; the model's own is not changed.
  const remove = (index: number) => bloc.add(ExamRegisterEvent.filesChanged(files.filter((_, i) => i !== index)));

  // The type and date validators read `bloc.state` when they run instead of the `model` of this
  // drawing, so they judge the exam that would be saved even if the form has not been redrawn yet.
  return (
    <Card elevation={1} sx={{ borderRadius: '12px', m: '0 10px 30px 10px', position: 'relative', overflow: 'hidden' }}>
      <MarkerStrip color={color} />
      <div
        data-testid="examForm"
        style={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0', padding: '0 16px', marginLeft: 5 }}
      >
        <Form form={form}>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <TintedSvg src={examIconUrl} size={32} color={color} />
            <span style={{ fontSize: 14 }}>
              Preencha os campos e, caso tenha a imagem do exame, pode fazer o upload.
            </span>
          </div>
          {gap}
          <SelectField
            key={`types-${types.items.length}-${types.isLoading}`}
            testId="examType"
            label="Tipo de Exame"
            items={types.items}
            loading={types.isLoading}
            initialSelectedId={model.tipo?.id ?? null}
            enabled={editable}
            onChanged={(id) => {
              // The field reports just an id, and one that is not in the list is ignored. The
              // item's title becomes the type's `descricao`, which is also the key for its colour:
              // "Laboratorial" and "Imagem" have their own, other titles get the neutral one.
              const item = types.items.find((option) => option.id === id);
              if (item) bloc.add(ExamRegisterEvent.typeChanged(new ExamType(item.id, item.title)));
            }}
            validator={() => (bloc.state.model.tipo ? null : 'Selecione um tipo')}
          />
          {gap}
          <AppTextField
            testId="examName"
            label="Nome do Exame"
            maxLength={textFieldLimits.examName}
            controller={name}
            enabled={editable}
            textCapitalization="words"
            textInputAction="next"
            debounce
            debounceMs={800}
            onChanged={(text) => bloc.add(ExamRegisterEvent.nameChanged(text))}
            validator={(text) => (text.trim() !== '' || bloc.state.model.nome !== '' ? null : 'Preencha o nome')}
          />
          {gap}
          <DateField
            testId="examDate"
            label="Data do Exame"
            bounds={bounds}
            initialDate={model.data}
            enabled={editable}
            onDateSelected={(date) => bloc.add(ExamRegisterEvent.dateChanged(date))}
            validator={() => (bloc.state.model.data ? null : 'Selecione uma data')}
          />
          {gap}
          {editable && (
            <AppButton
              data-testid="examAddFiles"
              label="Adicionar arquivos"
              icon={addFilesIcon}
              type={ZlvButtonType.primaryLigth}
              onPressed={onAddFiles}
            />
          )}
          <div style={{ borderTop: '1px solid #E0E0E0', margin: '24px 0' }} />
          <div data-testid="examAttachments">
            {files.map((file, index) => (
              <ExamAttachmentTile
                key={index}
                file={file}
                index={index}
                onTap={() => openFile(file)}
                onRemove={editable ? () => remove(index) : undefined}
              />
            ))}
          </div>
          <div style={{ height: 24 }} />
        </Form>
      </div>
    </Card>
  );
}
