// The demo tenant's texts of the Calmira tools: the change incentive with its score, results, plan and plan
// details, the myths-and-truths quiz, the drinking motives, the breathing exercise and the substitute
// activities. The buttons are the pages' own views, placed by "local-widget" elements.
import type { DocumentData } from '@/platform/cloud/firestore/port';

const picture = '/ravel/picture.svg';
const zuneli = '/ravel/zuneli.svg';

/**
 * Fixes the level and the centring in one place, so the headings of these pages cannot drift
 * apart.
 */
const title = (value: string) => ({ type: 'title2', value, center: true });
/**
 * The "params" key is added only when names are passed; otherwise the block has no such key at
 * all, rather than one holding undefined. The breathing result passes "repeticoes", the same word
 * that follows the # in its text.
 */
const text = (value: string, params?: string[]) => ({ type: 'text', value, ...(params ? { params } : {}) });
const view = (value: string) => ({ type: 'local-widget', value });
/**
 * The order of the arguments is the order of the blocks in the stored list.
 */
const page = (...items: unknown[]): DocumentData => ({ items });

/** The breathing rhythm, in seconds: short, so that one breath takes a few seconds. */
export const breathRhythm = Object.freeze({ insp: 2, inspPause: 1, exp: 2, expPause: 1 });

/**
 * Each key becomes a document key as it stands, so renaming one here renames the document.
 * ravelToolContents wraps each message in the same page: heading, message, then the views "form"
 * and "form2".
 */
const results: Record<string, string> = {
  'incentivo-mudanca-result-2': 'Você ainda não vê muitos motivos para mudar, e tudo bem.',
  'incentivo-mudanca-result-7': 'Você já pensa em mudar a forma como bebe.',
  'incentivo-mudanca-result-10': 'Você está pronto para mudar a forma como bebe!',
};

/**
 * Each pair is the page's heading and the name of the view placed under it. The last plan names
 * "form2" where the others name "form", which is why the view is stored per plan and not fixed in
 * the page builder.
 */
const planDetails: Record<string, [string, string]> = {
  'plano-mudanca-quantidade': ['Diminuir a quantidade', 'form'],
  'plano-mudanca-parar': ['Parar de beber', 'form'],
  'plano-mudanca-exagero': ['Evitar o exagero', 'form'],
  'plano-mudanca-depois': ['Tudo bem deixar para depois', 'form2'],
};

/**
 * The position in this list gives the statement its number, so reordering it moves texts between
 * document keys. The length is also written by hand as 5 in quizContents, in the headings and in
 * the loop over the scores; a change in length has to be made there too.
 */
const statements = [
  'Beber café ajuda a passar o efeito do álcool.',
  'Cerveja embriaga menos que destilados.',
  'Misturar bebidas deixa a pessoa mais bêbada.',
  'Comer antes de beber impede a embriaguez.',
  'O álcool aquece o corpo no frio.',
];

/**
 * Builds a question and an answer document per statement and one result document per possible
 * score: 5 + 5 + 6 = 16 documents.
 */
function quizContents(): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  statements.forEach((statement, i) => {
    // The keys and headings count from 1 while the index counts from 0: the first statement, index
    // 0, gives "mitos_verdades_questoes_1" and "Afirmação 1 de 5".
    const n = i + 1;
    docs[`mitos_verdades_questoes_${n}`] = page(title(`Afirmação ${n} de 5`), text(statement), view('form'));
    // The same heading and wording serve every statement, so the list may hold only myths; a true
    // statement would need an answer page of its own.
    docs[`mitos_verdades_resposta_${n}`] = page(
      title('Mito!'),
      text(`"${statement}" é um mito muito comum.`),
      view('form'),
    );
  });
  // Starts at 0 and includes 5, because getting none right is a result as well as getting all of
  // them.
  for (let count = 0; count <= 5; count++) {
    docs[`mitos_verdades_resultado_${count}`] = page(
      title(`Você acertou ${count} de 5`),
      text('Continue aprendendo sobre o álcool com o Calmira.'),
      view('form'),
    );
  }
  return docs;
}

/** The tools' content documents by key. */
export function ravelToolContents(): Record<string, DocumentData> {
  // Built anew on each call, so a caller that changes a document does not alter what the next call
  // returns. The spread groups share one key space with the literal entries: on an equal key the
  // later entry would replace the earlier one without an error. Entries with "title" and
  // "descricao" are plain cards with no block list, and their description may be a list or a
  // single string.
  return {
    'incentivo-a-mudanca-home': {
      image: picture,
      title: 'Incentivo à mudança',
      descricao: ['Vamos pensar juntos sobre a sua vontade de mudar.', 'Leva só alguns minutos.'],
    },
    'incentivo-a-mudanca': page(
      title('Por que mudar?'),
      text('Mudar a forma como bebe traz benefícios para a saúde, o sono e as relações.'),
      { type: 'route-button', value: 'Avaliar minha vontade de mudar', route: '/ravel-mudanca-score' },
    ),
    'incentivo-a-mudanca-score': page(title('Sua vontade de mudar'), view('form1'), view('form2'), view('formButton')),
    ...Object.fromEntries(
      Object.entries(results).map(([key, message]) => [
        key,
        page(title('Seu resultado'), text(message), view('form'), view('form2')),
      ]),
    ),
    'plano-mudanca-tela-principal': page(
      title('Plano de mudança'),
      text('Qual compromisso você quer assumir?'),
      view('form'),
    ),
    ...Object.fromEntries(
      Object.entries(planDetails).map(([key, [heading, form]]) => [
        key,
        page(title(heading), text('Um passo de cada vez: o Calmira ajuda você.'), view(form)),
      ]),
    ),
    'incentivo-a-mudanca-step-1': page(
      title('Como mudar meus hábitos'),
      text('Comece observando em que situações você bebe mais.'),
    ),
    ...quizContents(),
    motiva_a_beber: {
      image: zuneli,
      title: 'O que te motiva a beber?',
      descricao: 'Responda a duas perguntas rápidas para receber conteúdos do seu jeito.',
    },
    motiva_a_beber_questoes_primeira: page(title('Por que você bebe?'), view('form')),
    motiva_a_beber_questoes_segunda: page(title('O que faria você beber menos?'), view('form')),
    'respiracao-home': page(
      title('Respiração'),
      text('Respirar devagar ajuda a passar a vontade de beber.'),
      view('home'),
    ),
    'respiracao-final': page(
      title('Muito bem!'),
      text('Você fez #repeticoes repetições.', ['repeticoes']),
      view('final'),
    ),
    'atividades-substitutivas-home': page(
      title('Atividades substitutas'),
      text('Escolha atividades para fazer no lugar de beber.'),
      view('initbutton'),
    ),
    'atividades-confirmacao': page(title('Suas escolhas'), text('Você escolheu:'), view('list')),
  };
}
