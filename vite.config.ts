import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import type { Rollup } from 'vite';
import { firstScreenFont, iconFonts, subsetFonts, textFonts } from './scripts/subset-fonts.mjs';
import { firstScreenPrecache } from './scripts/first-screen-precache.mjs';
import { awaitedBeforeFirstFrame } from './scripts/budget-report.mjs';
import { incompleteCloudSettingsMessage, missingCloudSettings } from './src/config/cloud-config.js';
import { contentPolicyDirectives, contentPolicyText } from './src/config/content-policy.js';
import { createHash } from 'node:crypto';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Writes `.vite/module-sizes.json` beside the build's manifest: the back end the build starts and, for each
 * chunk, the rendered length of every module in it. scripts/budget-report.mjs reads both to measure the
 * start-up path and to name its largest modules.
 */
function moduleSizes(backEnd: 'cloud' | 'local'): Plugin {
  return {
    name: 'nuvira-module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = Object.fromEntries(
          Object.entries(output.modules).map(([id, module]) => [
            relative(root, id.replace(/^\0/, '')).replaceAll('\\', '/'),
            module.renderedLength,
          ]),
        );
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/module-sizes.json',
        source: JSON.stringify({ backEnd, chunks }, null, 1),
      });
    },
  };
}

/** Where the fonts' subsets are written; the font stylesheets' paths point there (see resolve.alias). */
const fontSubsetDir = fileURLToPath(new URL('./node_modules/.cache/font-subsets/', import.meta.url));
const subsetFontFiles = [...textFonts, firstScreenFont, ...Object.values(iconFonts)];

/**
 * The one text face of the first screen (the guest page's button label): preloaded by index.html when it is a
 * file of its own (small as it is, the build inlines it into the start-up's stylesheet instead).
 */
const firstScreenFace = firstScreenFont.file;

/**
 * The chunks (with their static imports) of the modules the start-up awaits before its first render, less
 * those the entry imports itself: the start-up script asks for them beside the entry, so that they do not
 * wait for the entry to run first.
 */
function awaitedChunks(bundle: Rollup.OutputBundle | undefined, backEnd: BackEnd): string[] {
  const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (fileName: string, into: Set<string>) => {
    if (into.has(fileName)) return;
    into.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) visit(imported, into);
  };
  const fromEntry = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName, fromEntry);
  const sources = new Set<string>(awaitedBeforeFirstFrame[backEnd]);
  for (const chunk of chunks) {
    const source = chunk.facadeModuleId && relative(root, chunk.facadeModuleId).replaceAll('\\', '/');
    if (source && sources.has(source)) visit(chunk.fileName, files);
  }
  return [...files].filter((file) => !fromEntry.has(file));
}

/**
 * Subsets the fonts before any stylesheet is read (see scripts/subset-fonts.mjs) and, in a build, writes the
 * start-up script of index.html (below), which preloads the first screen's face and the chunks the start-up
 * awaits.
 */
function fontSubsets(backEnd: BackEnd): Plugin {
  return {
    name: 'nuvira-font-subsets',
    async buildStart() {
      // Said here as well: a later plugin's failure of the stopped build would hide the reason.
      await subsetFonts(fontSubsetDir).catch((error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        throw error;
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const stylesheets: string[] = [];
        const withoutStylesheets = html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g,
          (_tag, href: string) => {
            stylesheets.push(href);
            return '';
          },
        );
        const asset = Object.values(context.bundle ?? {}).find(
          (output) =>
            output.type === 'asset' && output.originalFileNames.some((name) => name.endsWith(firstScreenFace)),
        );
        return withoutStylesheets.replace(
          /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/,
          (_tag, entry: string) =>
            [entry, ...awaitedChunks(context.bundle, backEnd).map((file) => `/${file}`)]
              .map((href) => `<link rel="modulepreload" href="${href}">`)
              .join('\n    ') +
            `\n    <script type="module">${firstFrameThenStart(
              entry,
              stylesheets,
              asset ? `/${asset.fileName}` : undefined,
            )}</script>`,
        );
      },
    },
  };
}

/**
 * The start-up script of index.html. The bundle and the chunks the start-up awaits are asked for by the
 * document's head, as soon as it is read (module preloads: fetched and compiled, not run): on a slow network
 * their download is most of the wait for the first screen, and the static first frame needs none of them.
 * The bundle runs once that frame has been painted, so the first and largest paint wait on no script; then
 * the font faces' stylesheet (applied once loaded, before the app's first render in practice) and the first
 * screen's face are asked for.
 * A hidden page paints nothing, so it starts at once; a browser that does not report paints, one second on.
 */
function firstFrameThenStart(entry: string, stylesheets: readonly string[], face: string | undefined): string {
  const links = [
    ...stylesheets.map((href) => ({ rel: 'stylesheet', href, crossOrigin: '', media: 'print' })),
    ...(face ? [{ rel: 'preload', href: face, as: 'font', type: 'font/woff2', crossOrigin: '' }] : []),
  ];
  return `let started = false;
const start = () => {
  if (started) return;
  started = true;
  setTimeout(() => {
    for (const attributes of ${JSON.stringify(links)}) {
      const link = Object.assign(document.createElement('link'), attributes);
      if (link.media === 'print') link.onload = () => (link.media = 'all');
      document.head.append(link);
    }
    import(${JSON.stringify(entry)});
  });
};
if (document.visibilityState === 'hidden' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) start();
else {
  new PerformanceObserver((_list, observer) => {
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(start, 1000);
}`;
}

// A build given only some of the cloud settings would start and then fail on the first service that reads
// a missing one; it fails here instead, naming what is missing.
function cloudConfigCheck(): Plugin {
  return {
    name: 'nuvira:cloud-config-check',
    configResolved(config) {
      const missing = missingCloudSettings(config.env);
      if (missing.length > 0) throw new Error(incompleteCloudSettingsMessage(missing));
    },
  };
}

/**
 * The app's MUI themes are made without CSS variables or colour schemes (no `cssVariables`, no
 * `colorSchemes`), so MUI's `createTheme` and `ThemeProvider` always take their plain branch. Their other
 * branch (the CSS-variables theme and provider, about 8 KB gzipped) is replaced by a stub that says so, to
 * keep it off the start-up path.
 */
function muiWithoutCssVariables(): Plugin {
  const stubs: Record<string, string> = {
    'styles/createTheme.mjs ./createThemeWithVars.mjs': 'export default function createThemeWithVars() {',
    'styles/ThemeProvider.mjs ./ThemeProviderWithVars.mjs': 'export function CssVarsProvider() {',
  };
  const prefix = '\0nuvira-mui-stub:';
  return {
    name: 'nuvira-mui-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const path = importer?.replaceAll('\\', '/') ?? '';
      const key = Object.keys(stubs).find((entry) => {
        const [from, imported] = entry.split(' ');
        return imported === source && path.endsWith(`/node_modules/@mui/material/${from}`);
      });
      return key ? prefix + key : undefined;
    },
    load(id) {
      if (!id.startsWith(prefix)) return undefined;
      const opening = stubs[id.slice(prefix.length)];
      return `${opening}\n  throw new Error('The app makes its MUI themes without CSS variables.');\n}\n`;
    },
  };
}

/**
 * MUI's locale texts make their number formatter when their module is read (`new Intl.NumberFormat`, which
 * loads the language's data: about a tenth of the start-up's script time on a slow phone), though the first
 * screen formats no number. This one makes it on its first use and formats the same.
 */
function muiLazyNumberFormat(): Plugin {
  const id = '\0nuvira-mui-lazy-number-format';
  return {
    name: 'nuvira-mui-lazy-number-format',
    enforce: 'pre',
    resolveId(source, importer) {
      const path = importer?.replaceAll('\\', '/') ?? '';
      const fromLocale = /\/node_modules\/@mui\/material\/locale\/[^/]+\.m?js$/.test(path);
      return fromLocale && /^\.\/utils\/buildFormatNumber(\.m?js)?$/.test(source) ? id : undefined;
    },
    load(loaded) {
      if (loaded !== id) return undefined;
      return `export default function buildFormatNumber(locale) {
  let formatter;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      formatter = null;
      try {
        if (typeof Intl !== 'undefined' && Intl.NumberFormat) formatter = new Intl.NumberFormat(locale);
      } catch {
        // String() below
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
}
`;
    },
  };
}

/**
 * Emotion imports `hoist-non-react-statics` for its `withTheme` (which the app does not use): a CommonJS
 * module, so it and its copy of `react-is` (about 1 KB gzipped) stay on the start-up path though nothing
 * calls it. Emotion's import gets this copier of a component's own statics, which does the same for
 * function and class components.
 */
function emotionLightStaticsHoist(): Plugin {
  const id = '\0nuvira-hoist-statics';
  return {
    name: 'nuvira-emotion-light-statics-hoist',
    enforce: 'pre',
    resolveId(source, importer) {
      const path = importer?.replaceAll('\\', '/') ?? '';
      return source === 'hoist-non-react-statics' && path.includes('/node_modules/@emotion/') ? id : undefined;
    },
    load(loaded) {
      if (loaded !== id) return undefined;
      return `const reactStatics = new Set(['childContextTypes', 'contextType', 'contextTypes', 'defaultProps',
  'displayName', 'getDefaultProps', 'getDerivedStateFromError', 'getDerivedStateFromProps', 'mixins', 'propTypes',
  'type', '$$typeof', 'render', 'compare', 'name', 'length', 'prototype', 'caller', 'callee', 'arguments', 'arity']);
export default function hoistNonReactStatics(target, source) {
  if (typeof source === 'string') return target;
  for (const key of Reflect.ownKeys(source)) {
    if (reactStatics.has(key)) continue;
    try {
      Object.defineProperty(target, key, Object.getOwnPropertyDescriptor(source, key));
    } catch {
      // a property the target cannot take is left out, as the library does
    }
  }
  return target;
}
`;
    },
  };
}

/**
 * Emotion makes its theme context in the module that also makes its default style cache when it is read, so
 * whatever provides a theme takes emotion's cache and stylis onto the start-up path (about 6 KB gzipped). The
 * app widget provides its theme from its first render, before any styled component is drawn: in this build
 * emotion takes its theme context from a small module of the app's, which the app widget imports in place of
 * emotion's (`theme-context.ts` becomes `theme-context-standalone.ts`). The build fails if emotion's module
 * no longer reads as expected.
 */
function emotionSharedThemeContext(): Plugin {
  const standalone = fileURLToPath(new URL('./src/toolkit/app-widget/theme-context-standalone.ts', import.meta.url));
  const declaration = 'var ThemeContext = /* #__PURE__ */React.createContext({});';
  return {
    name: 'nuvira-emotion-shared-theme-context',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/\/toolkit\/app-widget\/theme-context(\.ts)?$/.test(source)) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && resolved.id.replaceAll('\\', '/').endsWith('/src/toolkit/app-widget/theme-context.ts')
        ? standalone
        : resolved;
    },
    transform(code, id) {
      const path = id.replaceAll('\\', '/');
      if (!/\/node_modules\/@emotion\/react\/dist\/emotion-element-[^/]+\.esm\.js$/.test(path)) return undefined;
      const at = code.indexOf(declaration);
      if (at < 0 || code.indexOf(declaration, at + 1) >= 0) {
        throw new Error(`${path}: emotion's theme context is no longer made as this build expects.`);
      }
      return {
        code: code.replace(declaration, `import { ThemeContext } from ${JSON.stringify(standalone)};`),
        map: null,
      };
    },
  };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

type BackEnd = 'cloud' | 'local';

/**
 * Which back end's code a module is, by its path (the biometric implementation goes with it: the stand-in
 * with the local back end, the platform authenticator with the cloud); undefined for code both builds share.
 */
function backEndOf(id: string): BackEnd | undefined {
  const path = id.replaceAll('\\', '/');
  if (
    /\/node_modules\/(@firebase|firebase)\//.test(path) ||
    path.includes('/src/platform/cloud/firebase/') ||
    path.includes('/src/platform/device/biometric/webauthn-biometric')
  ) {
    return 'cloud';
  }
  if (
    path.includes('/src/platform/cloud/local/') ||
    path.includes('/src/local_backend/') ||
    path.includes('/src/platform/device/biometric/local/')
  ) {
    return 'local';
  }
  return undefined;
}

/**
 * A chunk that holds one back end's code and none of the other's is named after it ("backend-cloud-…",
 * "backend-local-…"), so the precache can leave out the back end a build never starts. (The bundler groups
 * modules by the entries that reach them, so the rest of such a chunk is needed only with that back end.)
 */
function chunkFileName(chunk: { readonly moduleIds: readonly string[] }): string {
  const sides = new Set(chunk.moduleIds.map(backEndOf).filter((side) => side !== undefined));
  const only = sides.size === 1 ? [...sides][0] : undefined;
  return only ? `assets/backend-${only}-[name]-[hash].js` : 'assets/[name]-[hash].js';
}

/**
 * A build with the cloud settings never starts the local back end: its start-up tests fold to "cloud", but a
 * lazy import of local code left behind (a loader made once at module level, a seed behind a run-time test)
 * would still be emitted as a chunk, demo patient and all. Here every dynamic import of local code from the
 * other modules becomes a refusal, so no local chunk is written.
 */
function withoutLocalBackEnd(backEnd: BackEnd): Plugin {
  return {
    name: 'nuvira-without-local-back-end',
    apply: 'build',
    async transform(code, id) {
      if (backEnd !== 'cloud' || backEndOf(id) === 'local' || id.includes('/node_modules/')) return undefined;
      const imports = [...code.matchAll(/\bimport\(\s*(['"])([^'"]+)\1\s*\)/g)];
      if (imports.length === 0) return undefined;
      let out = code;
      for (const [whole, , specifier] of imports) {
        const resolved = await this.resolve(specifier, id);
        if (resolved && backEndOf(resolved.id) === 'local') {
          out = out.replace(
            whole,
            `Promise.reject(new Error(${JSON.stringify(`A cloud build holds no local code (${specifier})`)}))`,
          );
        }
      }
      return out === code ? undefined : { code: out, map: null };
    },
  };
}

/**
 * Writes the page's content policy (src/config/content-policy.ts) into the built index.html, as its first
 * meta tag so that it covers everything after it, with the hash of each inline script the page carries (the
 * start-up script above). Builds only: the development server's own client runs inline code.
 */
function contentPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'nuvira-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          ([, code]) =>
            `sha256-${createHash('sha256')
              .update(code ?? '')
              .digest('base64')}`,
        );
        const policy = contentPolicyText(contentPolicyDirectives(env, hashes));
        return html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

/** The build's output directory, as resolved (the precache reads the build's manifest there). */
let outDir = 'dist';
function buildOutDir(): Plugin {
  return {
    name: 'nuvira-out-dir',
    configResolved(config) {
      outDir = fileURLToPath(new URL(config.build.outDir, `file://${config.root}/`));
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  // The same test as the start-up's: a build with these settings runs on the cloud back end.
  const backEnd: BackEnd = env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID ? 'cloud' : 'local';
  const otherBackEnd: BackEnd = backEnd === 'cloud' ? 'local' : 'cloud';
  return {
    plugins: [
      buildOutDir(),
      cloudConfigCheck(),
      muiWithoutCssVariables(),
      muiLazyNumberFormat(),
      emotionLightStaticsHoist(),
      emotionSharedThemeContext(),
      withoutLocalBackEnd(backEnd),
      react(),
      fontSubsets(backEnd),
      moduleSizes(backEnd),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        // The app registers it once its first screen is up, and looks for a new build whenever it comes back
        // into view (src/platform/service-worker).
        injectRegister: false,
        registerType: 'autoUpdate',
        manifest: {
          name: 'Nuvira',
          short_name: 'Nuvira',
          lang: 'pt-BR',
          orientation: 'portrait',
          display: 'standalone',
          theme_color: '#25B3AB',
          background_color: '#FFFFFF',
          start_url: '.',
          icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
        },
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,woff,woff2,ttf,svg,png,jpg,webp}'],
          // The other back end's code never runs in this build: it is not worth a first visit's download. The
          // PDF engine (with its worker, which is not precached either) is fetched with the first PDF shown.
          // The full icon fonts behind their subsets are fetched only for an icon the subsets lack.
          globIgnores: [`assets/backend-${otherBackEnd}-*.js`, 'assets/pdf-engine-*.js', 'assets/*.full-*.woff2'],
          // Of the scripts, only the first screen's; the others are kept on their first use (src/sw.ts).
          manifestTransforms: [firstScreenPrecache(() => outDir, backEnd)],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
        devOptions: { enabled: false },
      }),
      contentPolicy(env),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // RxJS's ES2015 build: its default (ES5) one brings tslib's helpers and down-levelled classes.
        {
          find: /^rxjs$/,
          replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)),
        },
        ...subsetFontFiles.map((font) => ({
          find: new RegExp(`^${escapeRegExp(font.source)}$`),
          replacement: fontSubsetDir + font.file,
        })),
      ],
    },
    define: { __E2E__: JSON.stringify(mode === 'e2e') },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // The browsers the app targets preload modules themselves; the polyfill would only weigh on the start.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 4096,
      rollupOptions: { output: { chunkFileNames: chunkFileName } },
    },
  };
});
