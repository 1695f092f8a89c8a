// The content engine's blocks: `buildContentBlock` reads one element of a content document and draws it;
// `buildContentBody` lays out a document's `items`. An element whose type is unknown, whose keys are
// missing or of the wrong kind, or whose drawing fails, is an empty box; its siblings still draw.
import { Component, type ReactNode } from 'react';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData, iconDataFrom } from '@/ui_kit/icons/icon-data';
import { hexColor } from '@/ui_kit/theme/color-scheme';
import { PageDots } from '@/ui_kit/widgets/page-dots';
import { SeparatorLine } from '@/ui_kit/widgets/separator-line';
import { StepIndicator } from '@/ui_kit/widgets/step-indicator';
import { scaledHeightOf, scaledWidthOf } from '@/ui_kit/sizing/size-config';
import { CardButton, TappableBox, radiusAll } from '../widgets/module-cards';
import { CancelCardIcon, InfoCardIcon, WarningCardIcon } from './card-icons';
import type { ContentScope } from './content-scope';
import { NetworkImage } from './network-image';
import { SvgPicture } from './svg-picture';
import {
  ElementValueError,
  argbInt,
  argbText,
  elementMap,
  fillParameters,
  flag,
  float,
  integer,
  list,
  nonEmptyText,
  number,
  opt,
  req,
  text,
  textInteger,
  textNumber,
  type Element,
} from './value-kinds';

/**
 * The same teal twice: this CSS text goes straight into styles, while `TEAL` is an ARGB number and
 * has to pass through `hexColor` first.
 */
const TITLE_COLOR = '#25B3AB';
const TEAL = 0xff25b3ab;
const playIcon = iconData(0xf00a3);
const bulletIcon = iconData(0xe09e);
const downloadIcon = iconData(0xe201);
const collapsedIcon = iconData(0xf13d);
const expandedIcon = iconData(0xf140);

/** The empty box of an element that draws nothing. */
export function EmptyBlock() {
  return <div data-empty-block="" style={{ width: 0, height: 0 }} />;
}

/**
 * Catches what is thrown while React renders a block's components. The try/catch in
 * `buildContentBlock` covers only the builder call itself, so without this boundary an error
 * inside a component such as `CollapsibleCard` would take the whole page down.
 */
class BlockBoundary extends Component<{ children?: ReactNode; type: string }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Nothing sets `failed` back to false, so a block that failed stays an empty box until its
   * boundary is mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    console.warn(`Content block "${this.props.type}" failed to draw`, error);
  }
  override render() {
    return this.state.failed ? <EmptyBlock /> : this.props.children;
  }
}

/**
 * A builder may throw on bad data: `buildContentBlock` turns the throw into the empty box, so rows
 * need no error handling of their own.
 */
type Builder = (page: ContentScope, el: Element) => ReactNode;

/**
 * Wraps each child in a `Block` instead of building it here, so the children are built later, when
 * React renders them. Index keys suffice because the elements carry no id and the list is not
 * reordered.
 */
const children = (page: ContentScope, el: Element, key = 'content'): ReactNode[] =>
  req(el, key, list).map((child, i) => <Block key={i} page={page} element={child} />);

/**
 * Gives a nested element its own `buildContentBlock` call and therefore its own try/catch and
 * boundary: a bad child becomes an empty box inside a card that still draws.
 */
function Block({ page, element }: { page: ContentScope; element: unknown }) {
  return <>{buildContentBlock(page, element)}</>;
}

const column = (items: ReactNode) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{items}</div>
);

/**
 * Makes a builder for a card that differs from its sisters only in colours and picture. It runs
 * once per table row when the module loads, so the `picture` element is shared by all cards of
 * that type.
 */
function coloured(fill: number, border: number, picture?: ReactNode): Builder {
  return (page, el) => (
    <TappableBox
      fillColor={hexColor(fill)}
      borderColor={hexColor(border)}
      picture={picture}
      padding={20}
      radii={radiusAll(20)}
      testId="colouredCard"
    >
      {column(children(page, el))}
    </TappableBox>
  );
}

interface CollapsibleCardProps {
  readonly page: ContentScope;
  readonly title: string;
  readonly items: ReactNode[];
  readonly expandedHeight: number;
}

/**
 * Holds no state: `page.expanded` belongs to the page, so a tap on one header opens or closes all
 * collapsible cards of the document together.
 */
function CollapsibleCard({ page, title, items, expandedHeight }: CollapsibleCardProps) {
  // Both states need a definite height, because CSS does not animate to or from `auto`. An element
  // without `heigthExpanded` goes from the scaled 140 to the scaled 800, and longer content
  // scrolls inside the card.
  const height = scaledHeightOf(page.expanded ? expandedHeight : 140);
  return (
    <div
      data-testid="collapsibleCard"
      data-expanded={page.expanded}
      style={{
        boxSizing: 'border-box',
        height,
        transition: 'height 300ms',
        backgroundColor: '#D3F0EE',
        borderRadius: 16,
        padding: 16,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="collapsibleHeader"
        onClick={page.toggleExpanded}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && page.toggleExpanded()}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span
          style={{
            flex: '1 1 auto',
            paddingRight: 10,
            color: TITLE_COLOR,
            fontSize: 12,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </span>
        <AppIcon icon={page.expanded ? expandedIcon : collapsedIcon} />
      </div>
      {page.expanded && (
        <div style={{ flex: '1 1 auto', overflowY: 'auto', paddingTop: scaledHeightOf(20) }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: scaledWidthOf(8), rowGap: 10.59 }}>
            {items.map((child, i) => (
              <div key={i} style={{ paddingTop: 10 }}>
                {child}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Cuts text after `lines` lines with an ellipsis. The `as const` keeps 'vertical' and 'hidden' as
 * literal types; widened to string they would not fit React's style type once spread.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

const appButton = (label: string, onPressed: () => void, icon?: ReturnType<typeof iconData>) => (
  <AppButton label={label} type={ZlvButtonType.primary} onPressed={onPressed} icon={icon} />
);

/** Opens the full-screen video of the element's `video` when it is a non-empty text. */
function openVideoOf(page: ContentScope, el: Element): void {
  // Tested at tap time and not with `req`, since an error thrown in an event handler never reaches
  // a `BlockBoundary`. Without a usable `video` the tap simply does nothing.
  const video = nonEmptyText(el.video);
  if (video !== undefined) page.actions.openVideo(video);
}

/** The block types, matched in this order by exact name. */
export const contentBlockTable: readonly (readonly [string, Builder])[] = [
  [
    'title1',
    (_, el) => {
      // Read with `req`, so a title without a text becomes an empty box, while the colours are
      // optional and fall back.
      const value = req(el, 'value', text);
      // Here `color` is read by `argbText` but `background` by `argbInt`, and `title3` reads its
      // own `color` by `argbInt`: the same key takes a different kind depending on the block type.
      const color = opt(el, 'color', argbText);
      const background = opt(el, 'background', argbInt);
      return (
        <div style={{ backgroundColor: background === undefined ? 'transparent' : hexColor(background) }}>
          <h2
            style={{
              margin: 0,
              fontSize: 24,
              fontWeight: 700,
              textAlign: el.center === true ? 'center' : 'left',
              color: color === undefined ? TITLE_COLOR : hexColor(color),
            }}
          >
            {value}
          </h2>
        </div>
      );
    },
  ],
  [
    'title2',
    (_, el) => (
      <h3
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 700,
          color: TITLE_COLOR,
          textAlign: el.center === true ? 'center' : 'left',
        }}
      >
        {req(el, 'value', text)}
      </h3>
    ),
  ],
  [
    'title3',
    (_, el) => {
      // Without a `color` the style stays undefined and the heading inherits its colour, unlike
      // the other titles, which fall back to `TITLE_COLOR`.
      const color = opt(el, 'color', argbInt);
      return (
        <h4
          style={{ margin: 0, fontSize: 16, fontWeight: 700, color: color === undefined ? undefined : hexColor(color) }}
        >
          {req(el, 'value', text)}
        </h4>
      );
    },
  ],
  [
    'title4',
    (_, el) => (
      <h4 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: TITLE_COLOR }}>{req(el, 'value', text)}</h4>
    ),
  ],
  [
    'text',
    (page, el) => {
      // The parameters are filled in from the page's `values` before drawing, so the paragraph
      // receives finished text. Line breaks in it survive through `pre-line`.
      const value = fillParameters(req(el, 'value', text), opt(el, 'params', list), page.values);
      const size = opt(el, 'size', textNumber, 15);
      const color = opt(el, 'color', argbText);
      return (
        <p
          data-testid="contentText"
          style={{
            margin: 0,
            fontSize: size,
            color: color === undefined ? undefined : hexColor(color),
            fontWeight: el.bold === 'true' ? 700 : undefined,
            textAlign: el.center === true ? 'center' : 'left',
            whiteSpace: 'pre-line',
          }}
        >
          {value}
        </p>
      );
    },
  ],
  [
    'image',
    (_, el) => {
      const value = req(el, 'value', text);
      // The presence of the key picks the layout, not its value: `background: null` still gives
      // the white box with a picture height of 172. Only an element without the key uses `heigth`.
      if (!Object.hasOwn(el, 'background')) {
        const height = opt(el, 'heigth', number);
        return (
          <div style={{ padding: '0 5px', display: 'flex', justifyContent: 'center' }}>
            <NetworkImage src={value} height={height} />
          </div>
        );
      }
      const top = opt(el, 'top', number, 0);
      // A missing key counts as true. Any other value, such as false, null or the text "true",
      // gives square corners, so `r` is 20 or 0.
      const rounded = el.borderRadiusBottom === undefined || el.borderRadiusBottom === true;
      const r = rounded ? 20 : 0;
      return (
        <TappableBox
          fillColor="#FFFFFF"
          borderColor="#FFFFFF"
          padding={`${top}px 0 0 0`}
          radii={{ topLeft: 0, topRight: 0, bottomLeft: r, bottomRight: r }}
          style={{ overflow: 'hidden', alignItems: 'center' }}
        >
          <NetworkImage src={value} height={172} />
        </TappableBox>
      );
    },
  ],
  [
    'cutted-image',
    (_, el) => {
      const value = req(el, 'value', text);
      // The box height, 180 when absent. The picture is not shrunk to fit: `maxWidth: 'none'` and
      // `flexShrink: 0` let it exceed the box, and the hidden overflow cuts it, evenly left and
      // right because it is centred.
      const height = opt(el, 'height', textNumber, 180);
      return (
        <div
          data-testid="cuttedImage"
          style={{ height, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}
        >
          <NetworkImage src={value} style={{ maxWidth: 'none', flexShrink: 0 }} />
        </div>
      );
    },
  ],
  [
    'click-image',
    (page, el) => {
      const value = req(el, 'value', text);
      // The two keys are independent: an element with both `content` and `video` first calls the
      // page's callback and then opens the video, and one with neither ignores the tap.
      const onTap = () => {
        const content = nonEmptyText(el.content);
        if (content !== undefined) page.callback(content);
        openVideoOf(page, el);
      };
      return (
        <div
          role="button"
          tabIndex={0}
          onClick={onTap}
          style={{ display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
        >
          <NetworkImage src={value} />
        </div>
      );
    },
  ],
  [
    'thumb-video',
    (page, el) => {
      // `value` is the still picture; the film is in `video`, which is looked at only on a tap, so
      // the thumbnail draws even without one.
      const value = req(el, 'value', text);
      const onTap = () => openVideoOf(page, el);
      // `position: relative` makes this box the reference for the play icon, which lies over the
      // picture 250 pixels from the top and is centred by stretching its holder from edge to edge.
      return (
        <div
          role="button"
          tabIndex={0}
          aria-label="Assistir ao vídeo"
          data-testid="thumbVideo"
          onClick={onTap}
          style={{ position: 'relative', display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
        >
          <NetworkImage src={value} />
          <div style={{ position: 'absolute', top: 250, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <AppIcon icon={playIcon} size={70} color={hexColor(TEAL)} />
          </div>
        </div>
      );
    },
  ],
  ['white-card', (page, el) => <CardButton testId="whiteCard">{column(children(page, el))}</CardButton>],
  ['blue-card', coloured(0xffdae2e4, 0xff093a4c, <InfoCardIcon />)],
  ['yellow-card', coloured(0xfffdf3d1, 0xfff5c518, <WarningCardIcon />)],
  ['green-card', coloured(0xffe1f0f0, 0xffe1f0f0)],
  ['green-card-not-icon', coloured(0xffd3f0ee, 0xffd3f0ee)],
  [
    'green-card-collapse',
    (page, el) => (
      <CollapsibleCard
        page={page}
        title={req(el, 'title', text)}
        items={children(page, el)}
        expandedHeight={opt(el, 'heigthExpanded', textNumber, 800)}
      />
    ),
  ],
  ['red-card', coloured(0xfff9dedc, 0xffb3261e, <CancelCardIcon />)],
  [
    'line-card',
    (page, el) => {
      // The icon is a complete nested element, drawn through `buildContentBlock`. If it is missing
      // or not a map the whole card is empty; if it is a map of unknown type only the icon's place
      // is empty.
      const icon = req(el, 'icon', elementMap);
      const value = req(el, 'value', text);
      // Without a non-empty `content` the card gets no `onTap` at all, whereas `squared-card`
      // passes a handler in every case.
      const content = nonEmptyText(el.content);
      return (
        <div style={{ marginBottom: 10 }}>
          <CardButton testId="lineCard" onTap={content === undefined ? undefined : () => page.callback(content)}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {buildContentBlock(page, icon)}
              <span style={{ width: 8, flexShrink: 0 }} />
              <span style={{ flex: '1 1 auto', fontSize: 15, fontWeight: 700 }}>{value}</span>
            </div>
          </CardButton>
        </div>
      );
    },
  ],
  [
    'item',
    (_, el) => (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <AppIcon icon={bulletIcon} />
        <span style={{ width: 10, flexShrink: 0 }} />
        <span style={{ flex: '1 1 auto', paddingTop: 10, ...clamp(2) }}>{req(el, 'value', text)}</span>
      </div>
    ),
  ],
  ['hspace', (_, el) => <div style={{ height: req(el, 'value', number) }} />],
  [
    'line',
    (page, el) => (
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>{children(page, el)}</div>
    ),
  ],
  [
    'icon',
    (_, el) => {
      const code = req(el, 'codePoint', integer);
      const icon = iconDataFrom(code, opt(el, 'MaterialIcons', text));
      // Throwing this particular error class puts an unknown icon on the quiet path of
      // `buildContentBlock`: an empty box and no console warning.
      if (!icon) throw new ElementValueError('codePoint', 'an icon of the app');
      return <AppIcon icon={icon} />;
    },
  ],
  ['svg', (_, el) => <SvgPicture source={req(el, 'value', text)} />],
  [
    'squared-card',
    (page, el) => {
      const icon = req(el, 'icon', elementMap);
      // Optional here, unlike in `line-card`: a card with only an icon is valid.
      const value = opt(el, 'value', text, '');
      const paddingBottom = opt(el, 'paddingBottom', textNumber, 10);
      // Chooses the side of the 8 pixel margin. With `flex: '1 1 0'` and `minWidth: 0`, cards
      // placed side by side in a `line` share its width equally however long their texts are.
      const right = el.right === true;
      // Kept raw and converted on the tap: 12 reaches the callback as "12", an empty text as it
      // is, and null or a missing key as undefined.
      const content = el.content;
      return (
        <div style={{ flex: '1 1 0', minWidth: 0, marginTop: 10, [right ? 'marginRight' : 'marginLeft']: 8 }}>
          <CardButton
            testId="squaredCard"
            onTap={() => page.callback(content === undefined || content === null ? undefined : String(content))}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {buildContentBlock(page, icon)}
              <span style={{ width: 8, flexShrink: 0 }} />
              <span style={{ fontSize: 16, fontWeight: 700, paddingRight: 10, paddingBottom, ...clamp(3) }}>
                {value}
              </span>
            </div>
          </CardButton>
        </div>
      );
    },
  ],
  ['session-line', () => <SeparatorLine />],
  [
    'buttonDownload',
    (page, el) => {
      const label = req(el, 'value', text);
      // Read while drawing, not on the tap, so an element without a `url` shows no button at all.
      const url = req(el, 'url', text);
      return appButton(label, () => page.actions.openLink(url), downloadIcon);
    },
  ],
  [
    'local-widget',
    (page, el) => {
      const name = req(el, 'value', text);
      const views = page.localWidgets;
      // The name comes from the document, so only own keys count; a plain lookup of "toString"
      // would find the inherited function and hand it to React.
      return views && Object.hasOwn(views, name) ? views[name] : <EmptyBlock />;
    },
  ],
  [
    'padding',
    (page, el) => {
      const child = req(el, 'child', elementMap);
      // The names on the left must keep the order of the array, while the CSS shorthand below
      // wants top, right, bottom, left. `{ left: 0, top: 4 }` gives "4px 10px 10px 0px", as absent
      // sides are 10.
      const [left, top, right, bottom] = (['left', 'top', 'right', 'bottom'] as const).map((side) =>
        opt(el, side, float, 10),
      );
      return (
        <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>{buildContentBlock(page, child)}</div>
      );
    },
  ],
  [
    'content-button',
    (page, el) => {
      const label = req(el, 'value', text);
      const content = req(el, 'content', text);
      // Without the key the step opens on top of the current page, so going back returns here;
      // true puts it in this page's place.
      const replace = opt(el, 'pushReplacement', flag, false);
      return appButton(label, () => page.actions.openContentStep(content, replace));
    },
  ],
  ['content-page-button', (page, el) => appButton(req(el, 'value', text), () => page.actions.openContentsPage())],
  [
    'route-button',
    (page, el) => {
      const label = req(el, 'value', text);
      const route = req(el, 'route', text);
      // `alignSelf` centres the button only as a direct flex item of a column, which the `display:
      // contents` wrapper in `buildContentBody` and the card `column` both allow.
      return (
        <div style={{ width: 300, height: 50, display: 'flex', alignSelf: 'center' }}>
          <button
            type="button"
            data-testid="routeButton"
            onClick={() => page.actions.openRoute(route)}
            style={{
              flex: '1 1 auto',
              border: 'none',
              background: 'none',
              color: TITLE_COLOR,
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        </div>
      );
    },
  ],
  [
    'stepper',
    (_, el) => {
      const current = req(el, 'value', textInteger);
      // The index goes into the error's key name, as in `steps[2]`. One step that is not a text
      // fails the whole indicator, whereas `stepper-point` uses only the length of the list and
      // never looks at the entries.
      const steps = req(el, 'steps', list).map((step, i) => text(step, `steps[${i}]`));
      return <StepIndicator current={current} steps={steps} />;
    },
  ],
  [
    'stepper-point',
    (_, el) => <PageDots index={req(el, 'value', textInteger)} count={req(el, 'steps', list).length} />,
  ],
  [
    'row-image-text',
    (_, el) => {
      // This type keeps the picture's address in `url` and its caption in `text`; it has no
      // `value`.
      const url = req(el, 'url', text);
      const title = req(el, 'text', text);
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <NetworkImage src={url} style={{ width: 56, flexShrink: 0 }} />
          <span style={{ fontSize: 16, color: TITLE_COLOR, ...clamp(5) }}>{title}</span>
        </div>
      );
    },
  ],
];

/** The view of one element (any value; only a map with a known `type` draws). */
export function buildContentBlock(page: ContentScope, element: unknown): ReactNode {
  try {
    // Throws for anything that is not a map, so such a value ends in the catch below and draws an
    // empty box.
    const el = elementMap(element, 'element');
    const row = contentBlockTable.find(([type]) => type === el.type);
    if (!row) return <EmptyBlock />;
    // The builder runs right here, inside the try; what it returns renders later, under the
    // boundary. Both guards are needed to contain a failing block.
    return <BlockBoundary type={row[0]}>{row[1](page, el)}</BlockBoundary>;
  } catch (error) {
    // Bad document data is expected and stays silent; any other error points to a fault in a
    // builder and is logged.
    if (!(error instanceof ElementValueError)) console.warn('Content block failed', error);
    return <EmptyBlock />;
  }
}

/** The view of a whole content document: held blocks at full width, then the padded column. */
export function buildContentBody(page: ContentScope, content: Readonly<Record<string, unknown>>): ReactNode {
  try {
    const items = list(content.items, 'items');
    const blocks = items.map((item, i) => {
      // Called only for its throw: one item that is not a map empties the whole body through the
      // outer catch, while a map with bad keys costs just its own box.
      elementMap(item, `items[${i}]`);
      // The wrapper carries the React key but makes no box of its own, so the block itself is the
      // flex item of the surrounding column.
      return (
        <div key={i} style={{ display: 'contents' }}>
          {buildContentBlock(page, item)}
        </div>
      );
    });
    const first = page.holdFirst && blocks.length > 0 ? blocks[0] : undefined;
    // Independent of `holdFirst`: with only `holdSecond` set, the second block is drawn above the
    // first, which stays in the padded column.
    const second = page.holdSecond && blocks.length > 1 ? blocks[1] : undefined;
    // Compares positions in the full list, so four items with both flags set leave items 2 and 3
    // here, and a held block is never drawn twice.
    const rest = blocks.filter((_, i) => !(i === 0 && first) && !(i === 1 && second));
    return (
      <div data-testid="contentBody" style={{ display: 'flex', flexDirection: 'column' }}>
        {first !== undefined && <div data-testid="heldBlock">{first}</div>}
        {second !== undefined && <div data-testid="heldBlock">{second}</div>}
        <div
          data-testid="contentColumn"
          style={{ display: 'flex', flexDirection: 'column', padding: '15px 20px 10px 20px' }}
        >
          {rest}
        </div>
      </div>
    );
  } catch {
    return <EmptyBlock />;
  }
}
