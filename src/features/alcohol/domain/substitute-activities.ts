// The substitute activities the patient may choose, and the choice as ticked: each activity once, in the
// order of the ticks.

export const atividadesSugeridas: readonly string[] = Object.freeze([
  'Sair para passear',
  'Jogar futebol no parque com amigos ou familiares',
  'Assistir ao seu programa de TV favorito',
  'Brincar com os filhos ou outras crianças',
  'Ouvir música',
  'Tirar um dia de folga',
  'Se exercitar sozinho ou com companhia',
  'Participar de um evento em sua comunidade',
  'Ir à igreja',
  'Fazer uma atividade manual em casa (costurar, cozinhar, pintar)',
  'Fazer algo bom para outra pessoa, como visitar alguém que está sozinho',
]);

/** The choice after a tick (appended at the end, once) or an untick (removed). */
export function tickActivity(chosen: readonly string[], text: string, ticked: boolean): readonly string[] {
  const without = chosen.filter((item) => item !== text);
  return ticked ? [...without, text] : without;
}

/** The stored choice as a starting point: each text once, in its stored order (texts not offered stay). */
export function storedChoice(stored: readonly string[]): readonly string[] {
  return [...new Set(stored)];
}

export const ACTIVITIES_HOME_CONTENT = 'atividades-substitutivas-home';
export const ACTIVITIES_CONFIRMATION_CONTENT = 'atividades-confirmacao';
