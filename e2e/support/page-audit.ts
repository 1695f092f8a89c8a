// The page tour's measurements of what a page draws: text sizes, widths, clipped texts, icon glyphs (shaped
// against the built font files), pictures, covered controls, spinners, console errors and axe-core's serious
// and critical findings. Each finding names the page and the element.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import fontverter from 'fontverter';
import type { Page } from 'playwright-core';
import type { AppSession } from './browser';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const artifactsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '.artifacts', 'tour');

/**
 * The colours the app's design gives (the brand teal #25B3AB first; the call screen's green is the call's own
 * action colour by default): a low contrast with one of them is kept as designed and reported apart from the
 * findings.
 */
const designColours = new Set(['#25b3ab', '#379d90', '#8cbe45', '#e9610d', '#939194', '#4caf50']);

interface IconUse {
  element: string;
  family: string;
  weight: string;
  style: string;
  text: string;
}

interface FaceRule {
  family: string;
  weight: string;
  style: string;
  url: string;
  ranges: Array<[number, number]>;
}

interface InPageReport {
  findings: string[];
  icons: IconUse[];
  faces: FaceRule[];
}

/** Runs in the page: every measurement that needs the layout. */
function measure(): Promise<InPageReport> {
  const findings: string[] = [];
  const viewWidth = window.innerWidth;
  const viewHeight = window.innerHeight;
  const describe = (element: Element): string => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const own = element.getAttribute('data-testid');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const tag = element.tagName.toLowerCase();
    const where = own ? `${tag}[data-testid=${own}]` : id ? `${tag} in [data-testid=${id}]` : tag;
    return text ? `${where} "${text}"` : where;
  };
  const visible = (element: Element): boolean => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (element.closest('[inert], [aria-hidden="true"][data-route-hidden]')) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  const onScreen = (rect: DOMRect) =>
    rect.right > 0 && rect.bottom > 0 && rect.left < viewWidth && rect.top < viewHeight;

  // Texts: the size, and whether the box they sit in cuts them.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const declaredFamilies = new Set([...document.fonts].map((face) => face.family.replace(/^['"]|['"]$/g, '')));
  const seenFont = new Set<Element>();
  const seenEdge = new Set<Element>();
  const seenSmall = new Set<Element>();
  const seenClipped = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !(node.textContent ?? '').trim()) continue;
    if (element.closest('script, style, noscript, title, [data-icon]')) continue;
    if (!visible(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || !onScreen(rect)) continue;
    // A number (a CPF, a CNS, a phone) is read whole: it never breaks across lines.
    const text = (node.textContent ?? '').trim();
    if (/^[\d.\-/()+]{6,}$/.test(text) && /\d{3}/.test(text)) {
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size > 1) findings.push(`number broken over ${lines.size} lines: ${describe(element)}`);
    }
    const elementStyle = getComputedStyle(element);
    const family = elementStyle.fontFamily
      .split(',')[0]
      .trim()
      .replace(/^['"]|['"]$/g, '');
    if (!declaredFamilies.has(family) && !seenFont.has(element)) {
      seenFont.add(element);
      findings.push(`text in a fallback font (${family}): ${describe(element)}`);
    }
    // A text runs from a margin to a margin, never from the screen's very edge.
    if ((rect.left < 1 || rect.right > viewWidth - 1) && !seenEdge.has(element)) {
      seenEdge.add(element);
      findings.push(
        `text at the screen's edge (x ${Math.round(rect.left)}–${Math.round(rect.right)}): ${describe(element)}`,
      );
    }
    const size = Number.parseFloat(elementStyle.fontSize);
    if (size < 10 && !seenSmall.has(element)) {
      seenSmall.add(element);
      findings.push(`text under 10px (${size}px): ${describe(element)}`);
    }
    for (let box = element as Element | null; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      // A text in a scrolling box is brought into view by scrolling: not cut.
      if ([style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
      const cutsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const cutsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!cutsX && !cutsY) continue;
      const clip = box.getBoundingClientRect();
      const outside =
        rect.right <= clip.left || rect.left >= clip.right || rect.bottom <= clip.top || rect.top >= clip.bottom;
      // A text wholly outside (another page of a carousel, a collapsed panel) is not drawn: not cut.
      if (outside) break;
      const overX = cutsX && (rect.left < clip.left - 1 || rect.right > clip.right + 1);
      // A line box may be lower than the font's own height: only a cut of more than that slack counts.
      const slack = Math.max(1, (rect.height / Math.max(1, range.getClientRects().length)) * 0.4);
      const overY = cutsY && (rect.top < clip.top - slack || rect.bottom > clip.bottom + slack);
      if ((overX || overY) && !seenClipped.has(element)) {
        seenClipped.add(element);
        findings.push(`text cut by its box (${describe(box)}): ${describe(element)}`);
      }
      break;
    }
  }
  // Text fields: a value wider than the field is cut.
  for (const field of document.querySelectorAll<HTMLInputElement>('input:not([type=hidden]), textarea')) {
    if (!visible(field) || !field.value || field.type === 'checkbox' || field.type === 'radio') continue;
    if (field instanceof HTMLInputElement && field.scrollWidth > field.clientWidth + 1) {
      findings.push(
        `field value cut ("${field.value.slice(0, 30)}", ${field.scrollWidth}px in ${field.clientWidth}px): ${describe(field)}`,
      );
    }
  }

  // Elements wider than the viewport.
  for (const element of document.body.querySelectorAll('*')) {
    if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
    const rect = element.getBoundingClientRect();
    if (rect.width <= viewWidth + 1 || !visible(element)) continue;
    // What a box no wider than the viewport cuts is not drawn wider.
    let clipped = false;
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX !== 'visible' && box.getBoundingClientRect().width <= viewWidth + 1) clipped = true;
    }
    if (clipped) continue;
    // Only the outermost such element is named.
    const parent = element.parentElement;
    if (parent && parent !== document.body && parent.getBoundingClientRect().width > viewWidth + 1) continue;
    findings.push(`wider than the viewport (${Math.round(rect.width)}px): ${describe(element)}`);
  }

  // Controls whose centre another element covers.
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=checkbox], [role=switch], [role=tab], [role=menuitem], [role=option]',
  );
  for (const control of controls) {
    if (!visible(control) || control.matches(':disabled')) continue;
    // Under an open menu or dialog the page is hidden from use (its backdrop covers it by design).
    if (control.closest('[aria-hidden="true"]')) continue;
    if (getComputedStyle(control).pointerEvents === 'none') continue;
    const rect = control.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= viewWidth || y >= viewHeight) continue;
    // A control scrolled out of its box (another page of a carousel) is not drawn there: nothing covers it.
    let clippedAway = false;
    for (let box = control.parentElement; box && box !== document.body && !clippedAway; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      clippedAway = x < clip.left || x > clip.right || y < clip.top || y > clip.bottom;
    }
    if (clippedAway) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || control.contains(hit) || hit.contains(control)) continue;
    // A modal screen over the page (an incoming call) covers it by design.
    const modal = hit.closest('[aria-modal="true"]');
    if (modal && !modal.contains(control)) continue;
    // A control's own label or wrapping field (a MUI input's outline) stands over it by design.
    if (hit.closest('label')?.contains(control) || (hit.parentElement?.contains(control) && hit.matches('fieldset'))) {
      continue;
    }
    findings.push(`control covered by ${describe(hit)}: ${describe(control)}`);
  }

  // Icons, for the glyph check in Node.
  const icons: IconUse[] = [];
  for (const element of document.querySelectorAll<HTMLElement>('[data-icon]')) {
    // Pictures given as icons are checked with the pictures.
    if (!visible(element) || !(element.textContent ?? '').trim()) continue;
    const style = getComputedStyle(element);
    icons.push({
      element: `${describe(element)} (${element.dataset.icon})`,
      family: style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^['"]|['"]$/g, ''),
      weight: style.fontWeight,
      style: style.fontStyle,
      text: element.textContent ?? '',
    });
  }
  const faces: FaceRule[] = [];
  const rangesOf = (text: string): Array<[number, number]> =>
    text
      ? text.split(',').map((part) => {
          const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
          if (from.includes('?')) {
            return [Number.parseInt(from.replace(/\?/g, '0'), 16), Number.parseInt(from.replace(/\?/g, 'f'), 16)];
          }
          return [Number.parseInt(from, 16), Number.parseInt(to ?? from, 16)];
        })
      : [[0, 0x10ffff]];
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const url = /url\(["']?([^"')]+)["']?\)/.exec(style.getPropertyValue('src'))?.[1];
      if (!url) continue;
      faces.push({
        family: style
          .getPropertyValue('font-family')
          .trim()
          .replace(/^['"]|['"]$/g, ''),
        weight: style.getPropertyValue('font-weight') || '400',
        style: style.getPropertyValue('font-style') || 'normal',
        url: new URL(url, sheet.href ?? document.baseURI).href,
        ranges: rangesOf(style.getPropertyValue('unicode-range')),
      });
    }
  }

  // Pictures: every image shown has loaded; every CSS mask or background picture decodes.
  const pictureChecks: Array<Promise<void>> = [];
  for (const image of document.querySelectorAll('img')) {
    if (!visible(image)) continue;
    pictureChecks.push(
      (image.complete ? Promise.resolve() : image.decode().catch(() => undefined)).then(() => {
        if (image.naturalWidth === 0)
          findings.push(`picture not loaded (${image.src.slice(0, 60)}): ${describe(image)}`);
      }),
    );
  }
  const urls = new Map<string, Element>();
  for (const element of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    for (const value of [style.maskImage, style.webkitMaskImage, style.backgroundImage]) {
      for (const m of (value ?? '').matchAll(/url\("([^"]+)"\)/g)) {
        if (!urls.has(m[1]) && visible(element)) urls.set(m[1], element);
      }
    }
  }
  for (const [url, element] of urls) {
    pictureChecks.push(
      new Promise<void>((resolve) => {
        const probe = new Image();
        probe.onload = () => {
          if (probe.naturalWidth === 0) findings.push(`picture not loaded (${url.slice(0, 60)}): ${describe(element)}`);
          resolve();
        };
        probe.onerror = () => {
          findings.push(`picture not loaded (${url.slice(0, 60)}): ${describe(element)}`);
          resolve();
        };
        probe.src = url;
      }),
    );
  }
  return Promise.all(pictureChecks).then(() => ({ findings, icons, faces }));
}

const spinnerSelector =
  '.MuiCircularProgress-indeterminate, .MuiLinearProgress-indeterminate, [data-testid$="Spinner"]';

/** Waits until the page is still: no running transition, fonts loaded, no spinner (at most 10 s for those). */
export async function settle(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const started = Date.now();
  const noSpinner = (timeout: number) =>
    page
      .waitForFunction(
        (selector) =>
          [...document.querySelectorAll(selector)].every(
            (element) => !element.checkVisibility({ visibilityProperty: true }) || element.closest('[inert]'),
          ),
        spinnerSelector,
        { timeout: Math.max(100, timeout), polling: 100 },
      )
      .then(() => true)
      .catch(() => false);
  let spinnerGone = await noSpinner(10_000);
  // A quiet moment: no change to the page for 300 ms (at most 3 s), so what loads after the spinners is in.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, 300);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 300);
        });
        const limit = setTimeout(done, 3000);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
      }),
  );
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              (animation.effect?.getTiming().iterations ?? 1) === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: 5000, polling: 50 },
    )
    .catch(() => undefined);
  // A spinner that came later (a part of the page loading after the rest) has what is left of the 10 s.
  if (spinnerGone) spinnerGone = await noSpinner(10_000 - (Date.now() - started));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return spinnerGone ? [] : ['a spinner is still shown after 10 s'];
}

type HbFont = InstanceType<typeof hb.Font>;
const fonts = new Map<string, Promise<HbFont>>();

async function fontAt(url: string): Promise<HbFont> {
  let font = fonts.get(url);
  if (!font) {
    font = (async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`font ${url}: ${response.status}`);
      const sfnt = await fontverter.convert(Buffer.from(await response.arrayBuffer()), 'sfnt');
      return new hb.Font(new hb.Face(new hb.Blob(new Uint8Array(sfnt))));
    })();
    fonts.set(url, font);
  }
  return font;
}

const weightOf = (text: string) => (text === 'normal' ? 400 : text === 'bold' ? 700 : Number(text));

/**
 * The faces the browser may draw `codePoint` of the icon with, in the order it tries them: the last declared
 * first, each matching the icon's style and covering the character; it takes the first that has a glyph.
 */
function facesFor(icon: IconUse, codePoint: number, faces: readonly FaceRule[]): FaceRule[] {
  const matching = faces.filter(
    (face) =>
      face.family === icon.family &&
      face.style === icon.style &&
      face.weight.split(/\s+/).some((w) => weightOf(w) === weightOf(icon.weight)) &&
      face.ranges.some(([from, to]) => codePoint >= from && codePoint <= to),
  );
  return matching.reverse();
}

async function glyphsOf(url: string, text: string): Promise<number[]> {
  const font = await fontAt(url);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((info) => info.codepoint);
}

/** Shapes every icon's text against the built font file its face names: glyph 0, or a ligature that does not form, is missing. */
async function missingIconGlyphs(icons: readonly IconUse[], faces: readonly FaceRule[]): Promise<string[]> {
  const findings: string[] = [];
  const seen = new Set<string>();
  for (const icon of icons) {
    const key = `${icon.family}|${icon.weight}|${icon.text}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const first = icon.text.codePointAt(0);
    const candidates = first === undefined ? [] : facesFor(icon, first, faces);
    if (candidates.length === 0) {
      findings.push(`icon without a font face (${icon.family} ${icon.weight}): ${icon.element}`);
      continue;
    }
    // A ligature (several letters) is formed by one face; a single character may come from any of them.
    const tried = [...icon.text].length > 1 ? candidates.slice(0, 1) : candidates;
    let drawn = false;
    for (const face of tried) {
      const glyphs = await glyphsOf(face.url, icon.text);
      if (glyphs.length === 1 && glyphs[0] !== 0) {
        drawn = true;
        break;
      }
    }
    if (!drawn) {
      const files = tried.map((face) =>
        face.url.startsWith('data:') ? `the inlined ${icon.family} face` : face.url.split('/').pop(),
      );
      findings.push(`icon glyph missing from ${files.join(' and ')}: ${icon.element}`);
    }
  }
  return findings;
}

interface AxeResult {
  violations: Array<{
    id: string;
    impact?: string | null;
    nodes: Array<{ target: unknown[]; html: string; any: Array<{ data?: { fgColor?: string; bgColor?: string } }> }>;
  }>;
}

async function axeFindings(page: Page): Promise<{ findings: string[]; brand: string[] }> {
  await page.evaluate((source) => {
    if (!(window as unknown as { axe?: unknown }).axe) new Function(source)();
  }, axeSource);
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
    const raw = (await axe.run(
      { exclude: [['[inert]']] },
      { resultTypes: ['violations'], rules: { region: { enabled: false } }, elementRef: true },
    )) as { violations: Array<{ id: string; nodes: Array<{ element?: Element }> }> };
    // The text of a disabled control is exempt from the contrast minimum.
    for (const violation of raw.violations) {
      if (violation.id !== 'color-contrast') continue;
      violation.nodes = violation.nodes.filter(
        (node) => !node.element?.closest('button:disabled, [aria-disabled="true"], .Mui-disabled'),
      );
    }
    raw.violations = raw.violations.filter((violation) => violation.nodes.length > 0);
    // Handed back without the elements axe refers to.
    return JSON.parse(
      JSON.stringify(raw, (_, value: unknown) => (value instanceof Node ? undefined : value)),
    ) as unknown;
  });
  const findings: string[] = [];
  const brand: string[] = [];
  for (const violation of (result as AxeResult).violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const where = `${node.target.join(' ')} ${node.html.slice(0, 80)}`;
      const colours = node.any.find((check) => check.data?.bgColor)?.data;
      const pair = colours ? ` ${colours.fgColor} on ${colours.bgColor}` : '';
      if (
        violation.id === 'color-contrast' &&
        [colours?.bgColor, colours?.fgColor].some((colour) => designColours.has(colour?.toLowerCase() ?? ''))
      ) {
        brand.push(`${pair}: ${where}`);
      } else {
        findings.push(`axe ${violation.id} (${violation.impact})${pair}: ${where}`);
      }
    }
  }
  return { findings, brand };
}

/** The screen controls a desktop browser lacks (orientation lock, wake lock): the video room logs their failure. */
const desktopOnlyFailures = /orientation\.lock|Wake Lock/;

export interface PageReport {
  page: string;
  findings: string[];
  /** Low contrasts with a colour of the design: kept as designed, reported apart. */
  brandContrast: string[];
}

/**
 * Measures the page the session shows now and saves its screenshot; `consoleFrom` is the number of console
 * errors seen before this page, so only the page's own count.
 */
export async function auditPage(session: AppSession, name: string, consoleFrom: number): Promise<PageReport> {
  const { page } = session;
  const findings = await settle(page);
  const measured = await page.evaluate(measure);
  findings.push(...measured.findings);
  findings.push(...(await missingIconGlyphs(measured.icons, measured.faces)));
  const axe = await axeFindings(page);
  findings.push(...axe.findings);
  findings.push(
    ...session.consoleErrors
      .slice(consoleFrom)
      .filter((line) => !desktopOnlyFailures.test(line))
      .map((line) => `console error: ${line.slice(0, 200)}`),
  );
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name.replace(/[^\w-]+/g, '_')}.png`) });
  return { page: name, findings, brandContrast: axe.brand };
}

export interface KnownFault {
  /** The page's name in the tour. */
  page: string | RegExp;
  /** A piece of the finding's text. */
  finding: string | RegExp;
  /** The repair that removes it. */
  removedBy: string;
}

const matches = (pattern: string | RegExp, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** The findings the known faults do not cover, as "page: finding" lines. */
export function unexpectedFindings(reports: readonly PageReport[], known: readonly KnownFault[]): string[] {
  return reports.flatMap((report) =>
    report.findings
      .filter((finding) => !known.some((fault) => matches(fault.page, report.page) && matches(fault.finding, finding)))
      .map((finding) => `${report.page}: ${finding}`),
  );
}
