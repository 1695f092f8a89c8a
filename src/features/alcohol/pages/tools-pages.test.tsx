/*
 * Checks three screens through what they draw: a grid of menu cards, the tools menu that holds
 * such a grid, and the weekly limit form. Each test pushes its page with show, feeds it fixed
 * content or a fake service, then clicks and reads the DOM, while recorded keys or a mock call
 * prove what left the page. The two full pages load their data asynchronously, so their tests wait
 * on a find query before using synchronous ones. The limit test also replaces the app-wide clock,
 * which has to be put back afterwards.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createOffsetClock, setAppClock, systemClock } from '@/platform/device/clock/clock';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import type { DiaryService } from '../data/diary-service';
import type { RavelService } from '../data/ravel-service';
import { DefinirLimitePage, LIMIT_FAILED_TEXT, SAVE_LIMIT_LABEL } from './limit-page';
import { ConsumoDiarioPage, MenuCardGrid, type ToolsMenuDeps } from './tools-menu-page';

/**
 * Pushes the page as a route so that it renders inside a live navigator; act lets React apply the
 * push before the caller queries the screen.
 */
function show(page: () => ReactNode, name = 'page') {
  const { context } = renderWithBuildContext();
  act(() => {
    void context().navigator.push(new MaterialPageRoute({ settings: { name }, builder: page }));
  });
  return context;
}

describe('MenuCardGrid', () => {
  it('draws only the cards whose disabled is exactly false, ten at most, without those lacking a texto', () => {
    const opened: (string | undefined)[] = [];
    // Twelve of these fourteen cards have disabled set to false. The limit of ten applies before
    // the card without a texto is dropped, so Diário, the textless card and Extra 1 to 8 fill the
    // ten places and nine are drawn.
    const cards = [
      { texto: 'Diário', icon: 'checklist', disabled: false, content: 'diario_consumo' },
      { texto: 'Sem chave' },
      { texto: 'Desligado', disabled: true },
      { icon: 'air', disabled: false },
      ...Array.from({ length: 10 }, (_, i) => ({ texto: `Extra ${i + 1}`, disabled: false, right: i % 2 === 0 })),
    ];
    show(() => <MenuCardGrid cards={cards} onOpen={(key) => opened.push(key)} />);
    const drawn = screen.getAllByTestId('menuCardText').map((card) => card.textContent);
    expect(drawn).toEqual(['Diário', ...Array.from({ length: 8 }, (_, i) => `Extra ${i + 1}`)]);
    // This card has no right key, and the attribute still reads false instead of being absent.
    expect(screen.getByText('Diário').closest('[data-testid="menuCard"]')).toHaveAttribute('data-right', 'false');
    fireEvent.click(screen.getByText('Diário'));
    expect(opened).toEqual(['diario_consumo']);
  });
});

describe('ConsumoDiarioPage', () => {
  // Fakes for one page: name is what loadName resolves to, and opened collects the content key of
  // each item the page asks to open, in click order.
  const deps = (name: string | null, opened: string[]): ToolsMenuDeps => ({
    // The key menu gives the side-menu rows; any other key gives the page's own content, with one
    // enabled card.
    loadContent: async (key): Promise<DocumentData> =>
      key === 'menu'
        ? {
            items: [
              { title: 'Ferramentas', subMenu: true, content: 'x' },
              { title: 'Meu limite', content: 'limite' },
            ],
          }
        : {
            tituloCardPrincipal: 'Seu limite: @quantidade@',
            cards: [{ texto: 'Respirar', disabled: false, content: 'exercicio-respiracao' }],
          },
    loadName: async () => name,
    openItem: (_navigator: NavigatorController, key) => void opened.push(String(key)),
  });

  it('greets the patient by name, opens cards and side-menu rows, and keeps headings inert', async () => {
    const opened: string[] = [];
    show(() => <ConsumoDiarioPage deps={deps('MARIA DA SILVA', opened)} />);
    // The capitalised words are joined by two spaces, so the text has to be matched exactly as it
    // stands.
    expect((await screen.findByTestId('toolsName')).textContent).toBe('Maria  Da  Silva');
    fireEvent.click(screen.getByText('Respirar'));
    fireEvent.click(screen.getByTestId('openSideMenu'));
    const menu = await screen.findByTestId('sideMenu');
    // A row with subMenu set is a heading: its content x must not reach opened, although the row
    // is clicked first.
    fireEvent.click(within(menu).getByText('Ferramentas'));
    fireEvent.click(within(menu).getByText('Meu limite'));
    expect(opened).toEqual(['exercicio-respiracao', 'limite']);
    expect(within(menu).getByText('Voltar para a Home')).toBeInTheDocument();
  });

  // The two cases differ in the header: a name with a double space removes it altogether, while a
  // null name keeps it. Neither shows the side-menu button.
  it.each([
    { name: 'MARIA  SILVA', header: false },
    { name: null, header: true },
  ])('leaves the name out for $name', async ({ name, header }) => {
    show(() => <ConsumoDiarioPage deps={deps(name, [])} />);
    await screen.findByTestId('menuCardGrid');
    expect(screen.queryByTestId('toolsHeader') !== null).toBe(header);
    expect(screen.queryByTestId('openSideMenu')).toBeNull();
  });
});

describe('DefinirLimitePage', () => {
  // The clock is shared by the whole app, so it is fixed before each test and restored after it.
  // Date counts months from 0, which makes 2 March.
  beforeEach(() => setAppClock(createOffsetClock(new Date(2024, 2, 6, 10))));
  afterEach(() => setAppClock(systemClock));

  it('totals the stored drinks, saves only above 0, and stays with an alert when the save fails', async () => {
    // The save resolves to undefined instead of rejecting, and the page must treat that as a
    // failure too.
    const saveLimitChoice = vi.fn(async () => undefined);
    // Only the members listed here exist; the cast hides that from the type checker, so a page
    // that starts calling another one fails at run time.
    const service = {
      loadDefinicaoLimite: async () => ({
        quantidadeTotal: 9,
        drinks: [
          { titulo: 'Taça de vinho', subtitulo: 's', id: 'vinho', quantidade: 1 },
          { titulo: 'Lata de cerveja', subtitulo: 's', id: 'cerveja', quantidade: 2 },
        ],
      }),
      recommendedLimit: async () => '7',
      setCalmiraFlag: vi.fn(async () => true),
      logReportEvent: vi.fn(),
      loadScreenContent: async (key: string): Promise<DocumentData> =>
        key === 'definicao_limite'
          ? {
              items: [
                { type: 'text', value: 'Até #limite doses', params: ['limite'] },
                { type: 'local-widget', value: 'form' },
              ],
            }
          : {},
    } as unknown as RavelService;
    show(() => (
      <DefinirLimitePage
        deps={{ service: async () => service, diary: () => ({ saveLimitChoice }) as unknown as DiaryService }}
      />
    ));
    // The total is summed from the drinks, 1 + 2 = 3; the stored quantidadeTotal of 9 is not used.
    expect((await screen.findByTestId('limitTotal')).textContent).toBe('Seu limite é: 3 doses por semana');
    expect(screen.getByText('Até 7 doses')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('drink-vinho-minus'));
    fireEvent.click(screen.getByTestId('drink-cerveja-plus'));
    // Wine goes from 1 to 0 and beer from 2 to 3, so the total stays 3.
    expect(screen.getByTestId('limitTotal').textContent).toBe('Seu limite é: 3 doses por semana');
    // Wine is already at 0 and must stay there: at -1 the total below would be -1 instead of 0.
    fireEvent.click(screen.getByTestId('drink-vinho-minus'));
    fireEvent.click(screen.getByTestId('drink-cerveja-minus'));
    fireEvent.click(screen.getByTestId('drink-cerveja-minus'));
    fireEvent.click(screen.getByTestId('drink-cerveja-minus'));
    expect(screen.getByTestId('limitTotal').textContent).toBe('Seu limite é: 0 doses por semana');
    expect(screen.getByTestId('saveLimit')).toBeDisabled();

    fireEvent.click(screen.getByTestId('drink-cerveja-plus'));
    expect(screen.getByTestId('saveLimit').textContent).toBe(SAVE_LIMIT_LABEL);
    fireEvent.click(screen.getByTestId('saveLimit'));
    expect(await screen.findByText(LIMIT_FAILED_TEXT)).toBeInTheDocument();
    // The save receives the whole list, including the drink at 0, and the total as a second
    // argument.
    expect(saveLimitChoice).toHaveBeenCalledWith(
      [
        { titulo: 'Taça de vinho', subtitulo: 's', id: 'vinho', quantidade: 0 },
        { titulo: 'Lata de cerveja', subtitulo: 's', id: 'cerveja', quantidade: 1 },
      ],
      1,
    );
    // The button works again after the failure, so the same choice can be sent once more.
    expect(screen.getByTestId('saveLimit')).toBeEnabled();
  });
});
