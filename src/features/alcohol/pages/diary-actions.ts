// What the diary's pages share: the diary operations over the module's data service, and the messages of a
// save (the success snack once the day is stored, saying so when the summary is still to catch up; an alert
// when the day was not stored).
import { diaryOf, type DiaryService, type DiaryEntry, type DiarySave } from '../data/diary-service';
import { ravelService } from '../data/ravel-service-token';
import { UiMessage, showUiMessage } from '@/ui_kit/messages/ui-message';
import type { BuildContext } from '@/ui_kit/messages/build-context';

export const DIARY_SAVED_TEXT = 'Diário de consumo registrado com sucesso!';
export const DIARY_UPDATED_TEXT = 'Diário de consumo atualizado com sucesso!';
export const DIARY_SAVED_SUMMARY_PENDING_TEXT =
  'Diário de consumo registrado. O resumo da semana será atualizado assim que possível.';
export const DIARY_UPDATED_SUMMARY_PENDING_TEXT =
  'Diário de consumo atualizado. O resumo da semana será atualizado assim que possível.';
export const DIARY_FAILED_TEXT = 'Não foi possível salvar o seu diário agora. Verifique sua conexão e tente novamente.';
export const DIARY_REMOVE_FAILED_TEXT = 'Não foi possível apagar o registro agora. Tente novamente.';
export const ALERT_TITLE = 'Atenção';

export const loadDiary = async (): Promise<DiaryService> => diaryOf(await ravelService());

export function showDiaryFailure(context: BuildContext, text = DIARY_FAILED_TEXT): void {
  showUiMessage(context, UiMessage.alert(text, ALERT_TITLE));
}

/** The snack of a stored save (a correction says "atualizado"). */
export function showDiarySaved(context: BuildContext, outcome: Exclude<DiarySave, 'failed'>, updated = false): void {
  const text =
    outcome === 'saved'
      ? updated
        ? DIARY_UPDATED_TEXT
        : DIARY_SAVED_TEXT
      : updated
        ? DIARY_UPDATED_SUMMARY_PENDING_TEXT
        : DIARY_SAVED_SUMMARY_PENDING_TEXT;
  showUiMessage(context, UiMessage.snack(text));
}

/** Saves a day as not drunk and tells how it went; true when the day was stored. */
export async function saveNotDrunk(
  diary: () => Promise<DiaryService>,
  context: BuildContext,
  entry?: DiaryEntry,
): Promise<boolean> {
  const outcome = await diary()
    .then((d) => d.saveDiaryEntry({ notDrunk: true, entry }))
    .catch((): DiarySave => 'failed');
  if (outcome === 'failed') showDiaryFailure(context);
  else showDiarySaved(context, outcome);
  return outcome !== 'failed';
}

export const saveNotDrunkToday = (diary: () => Promise<DiaryService>, context: BuildContext) =>
  saveNotDrunk(diary, context);
