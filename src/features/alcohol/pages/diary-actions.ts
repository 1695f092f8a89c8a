// What the diary's pages share: the diary operations over the module's data service, and the messages of a
// save (the success snack only after the day was stored and the summary refreshed; else an alert).
import { diaryOf, type DiaryService, type DiaryEntry } from '../data/diary-service';
import { ravelService } from '../data/ravel-service-token';
import { UiMessage, showUiMessage } from '@/ui_kit/messages/ui-message';
import type { BuildContext } from '@/ui_kit/messages/build-context';

export const DIARY_SAVED_TEXT = 'Diário de consumo registrado com sucesso!';
export const DIARY_UPDATED_TEXT = 'Diário de consumo atualizado com sucesso!';
export const DIARY_FAILED_TEXT = 'Não foi possível salvar o seu diário agora. Verifique sua conexão e tente novamente.';
export const DIARY_REMOVE_FAILED_TEXT = 'Não foi possível apagar o registro agora. Tente novamente.';
export const ALERT_TITLE = 'Atenção';

export const loadDiary = async (): Promise<DiaryService> => diaryOf(await ravelService());

export function showDiaryFailure(context: BuildContext, text = DIARY_FAILED_TEXT): void {
  showUiMessage(context, UiMessage.alert(text, ALERT_TITLE));
}

/** Saves a day as not drunk and tells how it went; true when saved. */
export async function saveNotDrunk(
  diary: () => Promise<DiaryService>,
  context: BuildContext,
  entry?: DiaryEntry,
): Promise<boolean> {
  const saved = await diary()
    .then((d) => d.saveDiaryEntry({ notDrunk: true, entry }))
    .catch(() => false);
  if (saved) showUiMessage(context, UiMessage.snack(DIARY_SAVED_TEXT));
  else showDiaryFailure(context);
  return saved;
}

export const saveNotDrunkToday = (diary: () => Promise<DiaryService>, context: BuildContext) =>
  saveNotDrunk(diary, context);
