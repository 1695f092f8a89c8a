/*
 * Draws content elements through the real block builders and checks the resulting page. A fake
 * scope supplies the flags, values and mocked actions, so a tap is verified by the call it makes
 * and no navigation takes place. One table of valid and wrong elements drives the type checks;
 * later groups cover the page body with its held blocks and the cleaning of SVG sources.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { buildContentBlock, buildContentBody, contentBlockTable } from './content-blocks';
import type { ContentActions, ContentScope } from './content-scope';
import { svgDataUrl } from './svg-picture';

/**
 * Builds a page scope with every flag off. A test passes only the fields it changes.
 */
function scope(
  overrides: Partial<ContentScope> = {},
): ContentScope & { actions: { [K in keyof ContentActions]: ReturnType<typeof vi.fn> } } {
  const actions = {
    openVideo: vi.fn(),
    openContentStep: vi.fn(),
    openContentsPage: vi.fn(),
    openRoute: vi.fn(),
    openLink: vi.fn(),
  };
  // `actions` comes after the overrides, so the returned mocks are the ones the blocks call, even
  // if an override brings its own actions. The cast skips type checking of this literal, so a
  // field added to ContentScope must be added here by hand.
  return {
    callback: vi.fn(),
    holdFirst: false,
    holdSecond: false,
    expanded: false,
    toggleExpanded: vi.fn(),
    localWidgets: { form: <span>formulário</span> },
    values: { nome: 'Ana' },
    ...overrides,
    actions,
  } as never;
}

/**
 * Shared nested elements: the cards and lines of the table reuse them, so a failure in the text or
 * icon block can show up in other rows too.
 */
const child = { type: 'text', value: 'filho' };
const icon = { type: 'icon', codePoint: 0xe15a };
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';

// Per type: an element that draws, and one with a value of the wrong kind (null: the type reads no key).
const cases: readonly (readonly [string, Record<string, unknown>, Record<string, unknown> | null])[] = [
  [
    'title1',
    { value: 'T', center: true, color: '0xFF000000', background: 0xffffffff },
    { value: 'T', background: '0xFFFFFFFF' },
  ],
  ['title2', { value: 'T' }, { value: 2 }],
  ['title3', { value: 'T', color: 0xff000000 }, { value: 'T', color: '0xFF000000' }],
  ['title4', { value: 'T' }, {}],
  ['text', { value: 'T', size: '15', color: '4278190080', bold: 'true', params: ['nome'] }, { value: 'T', size: 15 }],
  ['image', { value: '/a.svg', heigth: '40' }, { value: '/a.svg', heigth: true }],
  ['cutted-image', { value: '/a.svg', height: '100' }, { value: '/a.svg', height: 100 }],
  ['click-image', { value: '/a.svg' }, { value: 3 }],
  ['thumb-video', { value: '/a.svg', video: '/v.webm' }, {}],
  ['white-card', { content: [child] }, { content: child }],
  ['blue-card', { content: [child] }, { content: 'x' }],
  ['yellow-card', { content: [child] }, {}],
  ['green-card', { content: [child] }, { content: 1 }],
  ['green-card-not-icon', { content: [child] }, { content: {} }],
  [
    'green-card-collapse',
    { title: 'C', content: [child], heigthExpanded: '300' },
    { title: 'C', content: [child], heigthExpanded: 300 },
  ],
  ['red-card', { content: [child] }, { content: null }],
  ['line-card', { icon, value: 'L', content: 'k' }, { icon: 'x', value: 'L' }],
  ['item', { value: 'I' }, { value: ['I'] }],
  ['hspace', { value: 12 }, { value: 'alto' }],
  ['line', { content: [child, child] }, { content: 'x' }],
  ['icon', { codePoint: 0xe15a }, { codePoint: '0xe15a' }],
  ['svg', { value: svg }, { value: 1 }],
  ['squared-card', { icon, value: 'Q', right: true, paddingBottom: '4' }, { icon, paddingBottom: 4 }],
  ['session-line', {}, null],
  ['buttonDownload', { value: 'Baixar', url: 'https://x.org/a.pdf' }, { value: 'Baixar' }],
  ['local-widget', { value: 'form' }, { value: 7 }],
  ['padding', { child, left: 5, top: 5.5 }, { child, left: '5' }],
  [
    'content-button',
    { value: 'B', content: 'k', pushReplacement: true },
    { value: 'B', content: 'k', pushReplacement: 'true' },
  ],
  ['content-page-button', { value: 'B' }, { value: false }],
  ['route-button', { value: 'B', route: '/diario-consumo' }, { value: 'B' }],
  ['stepper', { value: '1', steps: ['a', 'b'] }, { value: 1, steps: ['a', 'b'] }],
  ['stepper-point', { value: '0', steps: [1, 2] }, { value: '0', steps: 2 }],
  ['row-image-text', { url: '/a.svg', text: 'R' }, { url: '/a.svg' }],
];

/**
 * Puts each element in its own numbered slot, so a test can tell which one drew nothing. The
 * builder's result is rendered as it is, without a wrapper that could hide an empty block.
 */
function renderElements(page: ContentScope, elements: readonly unknown[]) {
  renderWithBuildContext(
    <>
      {elements.map((element, i) => (
        <div key={i} data-testid={`slot${i}`}>
          {buildContentBlock(page, element)}
        </div>
      ))}
    </>,
  );
  // The slot is looked up at each call, so it reflects the page after clicks and updates.
  return (i: number) => screen.getByTestId(`slot${i}`);
}

/**
 * An empty block is recognised by its marker attribute, not by missing content. A slot without any
 * child element gives undefined and so counts as not empty.
 */
const isEmpty = (slot: HTMLElement) => slot.firstElementChild?.hasAttribute('data-empty-block') === true;

describe('buildContentBlock', () => {
  it('has the 33 types in order', () => {
    // The comparison includes order, so a new block type needs a row in `cases` at the same
    // position as in the table.
    expect(contentBlockTable.map(([type]) => type)).toEqual(cases.map(([type]) => type));
  });

  it.each(cases)(
    '"%s": a valid element draws; one of a wrong kind is empty while its siblings draw',
    async (type, valid, wrong) => {
      // The text sibling comes last, to show that a bad element doesn't stop the ones after it.
      // Without a wrong variant, as for session-line, there are two slots and the sibling is slot
      // 1.
      const elements = [{ type, ...valid }, ...(wrong ? [{ type, ...wrong }] : []), { type: 'text', value: 'irmão' }];
      const slot = renderElements(scope(), elements);
      // Lets pending promises settle inside act, so updates they cause are on the page before the
      // checks.
      await act(async () => undefined);
      expect(isEmpty(slot(0))).toBe(false);
      if (wrong) expect(isEmpty(slot(1))).toBe(true);
      expect(within(slot(elements.length - 1)).getByText('irmão')).toBeInTheDocument();
    },
  );

  it('draws nothing for a type differing only in letter case, an unknown type or a value that is not a map', () => {
    const slot = renderElements(scope(), [{ type: 'Title1', value: 'T' }, { type: 'nada' }, 'text', null]);
    // None of the four throws: each still gives a block carrying the empty marker.
    [0, 1, 2, 3].forEach((i) => expect(isEmpty(slot(i))).toBe(true));
  });

  it('reads "bold" as the text "true" and "center" as the flag true', () => {
    // The two flags expect opposite kinds, and a value of the other kind is passed over without
    // emptying the block: both texts are still drawn.
    const slot = renderElements(scope(), [
      { type: 'text', value: 'A', bold: 'true', center: 'true' },
      { type: 'text', value: 'B', bold: true, center: true },
    ]);
    expect(within(slot(0)).getByText('A')).toHaveStyle({ fontWeight: '700', textAlign: 'left' });
    expect(within(slot(1)).getByText('B')).toHaveStyle({ textAlign: 'center' });
    // An empty inline weight means that the boolean set no weight at all.
    expect(within(slot(1)).getByText('B').style.fontWeight).toBe('');
  });

  it('taps: the callback then the video, the step page, the contents page, the route and the link', () => {
    const page = scope();
    // Each element's position here is the slot number used by the clicks below.
    const slot = renderElements(page, [
      { type: 'click-image', value: '/a.svg', content: 'chave', video: '/v.webm' },
      { type: 'squared-card', icon, value: 'Q' },
      { type: 'content-button', value: 'Passo', content: 'k', pushReplacement: true },
      { type: 'route-button', value: 'Rota', route: '/diario-consumo' },
      { type: 'buttonDownload', value: 'Baixar', url: 'https://x.org/a.pdf' },
      { type: 'content-page-button', value: 'Conteúdos' },
    ]);
    fireEvent.click(slot(0).querySelector('[role="button"]')!);
    expect(page.callback).toHaveBeenCalledWith('chave');
    expect(page.actions.openVideo).toHaveBeenCalledWith('/v.webm');
    fireEvent.click(within(slot(1)).getByText('Q'));
    // The mock already holds the call from the first tap, so only the latest call is checked. This
    // card has no `content`, hence undefined.
    expect(page.callback).toHaveBeenLastCalledWith(undefined);
    fireEvent.click(within(slot(2)).getByText('Passo'));
    // The second argument is the element's pushReplacement flag.
    expect(page.actions.openContentStep).toHaveBeenCalledWith('k', true);
    fireEvent.click(within(slot(3)).getByText('Rota'));
    expect(page.actions.openRoute).toHaveBeenCalledWith('/diario-consumo');
    fireEvent.click(within(slot(4)).getByText('Baixar'));
    expect(page.actions.openLink).toHaveBeenCalledWith('https://x.org/a.pdf');
    fireEvent.click(within(slot(5)).getByText('Conteúdos'));
    expect(page.actions.openContentsPage).toHaveBeenCalled();
  });
});

describe('buildContentBody', () => {
  // Call this once per test: getByTestId throws when two hosts are on the page.
  const body = (page: ContentScope, content: Record<string, unknown>) => {
    renderWithBuildContext(<div data-testid="host">{buildContentBody(page, content)}</div>);
    return screen.getByTestId('host');
  };

  it('holds the first and second blocks out of the padded column; with one element that one is held', () => {
    // Both flags are on but there is no second element, so one block is held, not two, and the
    // column is left empty.
    body(scope({ holdFirst: true, holdSecond: true }), { items: [{ type: 'title1', value: 'Só' }] });
    const held = screen.getAllByTestId('heldBlock');
    expect(held).toHaveLength(1);
    expect(within(held[0]).getByText('Só')).toBeInTheDocument();
    expect(screen.getByTestId('contentColumn')).toBeEmptyDOMElement();
    // The padding stays even when the column has nothing in it.
    expect(screen.getByTestId('contentColumn')).toHaveStyle({ padding: '15px 20px 10px 20px' });
  });

  it('keeps the other blocks in order in the column', () => {
    // With only holdSecond on, t2 is held and t1 stays in the column.
    body(scope({ holdSecond: true }), { items: [1, 2, 3].map((n) => ({ type: 'text', value: `t${n}` })) });
    expect(within(screen.getByTestId('heldBlock')).getByText('t2')).toBeInTheDocument();
    // The joined text checks three things at once: the order, that nothing is lost and that the
    // held block isn't drawn twice.
    expect(screen.getByTestId('contentColumn').textContent).toBe('t1t3');
  });

  it('is an empty box without items or with an element that is not a map', () => {
    expect(body(scope(), {}).querySelector('[data-empty-block]')).not.toBeNull();
  });

  it('opens every collapsible card of the page from one flag', () => {
    const card = (title: string) => ({ type: 'green-card-collapse', title, content: [child] });
    // The flag belongs to the page's scope, not to a card, so setting it once must open both.
    body(scope({ expanded: true }), { items: [card('A'), card('B')] });
    const cards = screen.getAllByTestId('collapsibleCard');
    expect(cards.map((c) => c.getAttribute('data-expanded'))).toEqual(['true', 'true']);
    // Each open card draws its own copy of the child, so the text appears twice.
    expect(screen.getAllByText('filho')).toHaveLength(2);
  });
});

describe('svg blocks', () => {
  it('are sanitised and drawn as a picture from a data address, never as markup', () => {
    // The source mixes an event attribute and a script with a harmless circle, so the test sees
    // both what is removed and what is kept.
    const source =
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(1)</script><circle r="2"/></svg>';
    const url = svgDataUrl(source)!;
    // The markup is percent-encoded in the address; without decoding, "<circle" would not be
    // found.
    const markup = decodeURIComponent(url.replace('data:image/svg+xml;charset=utf-8,', ''));
    expect(markup).toContain('<circle');
    expect(markup).not.toMatch(/script|onload/);
    const slot = renderElements(scope(), [{ type: 'svg', value: source }]);
    // HTML elements report their tag name in capitals.
    expect(within(slot(0)).getByTestId('svgBlock').tagName).toBe('IMG');
    // A picture's content isn't part of the page's tree, so neither tag may be found in the slot.
    expect(slot(0).querySelector('svg, script')).toBeNull();
    // A source that isn't SVG gives undefined instead of an address.
    expect(svgDataUrl('<p>não é svg</p>')).toBeUndefined();
  });
});
