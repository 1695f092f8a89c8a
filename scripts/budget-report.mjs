// The start-up budget: what the browser must download and run before the first screen, gzipped, and a
// failing exit above the budget. Usage: node scripts/budget-report.mjs <build dir> (default dist).
//
// How the start-up path is found, from the build's own records (vite.config.ts sets `build.manifest` and
// writes `.vite/module-sizes.json`):
//   1. the entry chunk of index.html and, following `imports` in .vite/manifest.json, every chunk it imports
//      statically (the browser fetches these before the entry runs);
//   2. the chunks of the modules the start-up awaits through a dynamic import before its first render
//      (`awaitedBeforeFirstFrame` below: the back end the build starts, as module-sizes.json records it —
//      the local stand-ins' authentication (their data stand-ins and the embedded department back end load
//      after the first frame), or the cloud SDK's — and the auth gate's
//      route), each with its static imports.
// Lazy pages, later sign-in steps and anything imported on first use are not counted. When the start-up
// awaits a new dynamic import before the first frame, add its source here.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Budget of the start-up path's JavaScript, gzipped. */
export const BUDGET_BYTES = 150 * 1024;
// `--budget-kb N` holds a build to another ceiling for a while; the report still names the budget above.

/** Sources the start-up imports dynamically and awaits before the first frame, by the build's back end. */
export const awaitedBeforeFirstFrame = {
  local: ['src/platform/cloud/local/create-local-cloud.ts', 'src/features/sign_in/gate/auth-gate-route.tsx'],
  cloud: ['src/platform/cloud/firebase/create-firebase-cloud.ts', 'src/features/sign_in/gate/auth-gate-route.tsx'],
};

const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB';

/** Adds to `files` the chunk of every key of the manifest given and of each chunk it imports statically. */
export function withStaticImports(manifest, keys, files = new Set()) {
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

/** The chunk files of the start-up path (in the order met) and the sources whose chunks were found. */
export function startUpChunks(manifest, backEnd) {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const awaited = awaitedBeforeFirstFrame[backEnd].filter((key) => key in manifest);
  const files = withStaticImports(manifest, [...entries, ...awaited]);
  return { files: [...files], entries, awaited };
}

function main(dir, limit) {
  const manifestPath = join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.error(`${manifestPath} is missing: the build must set build.manifest.`);
    return 1;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const sizesPath = join(dir, '.vite', 'module-sizes.json');
  if (!existsSync(sizesPath)) {
    console.error(`${sizesPath} is missing: vite.config.ts writes it.`);
    return 1;
  }
  const { backEnd, chunks: moduleSizes } = JSON.parse(readFileSync(sizesPath, 'utf8'));
  const { files, entries, awaited } = startUpChunks(manifest, backEnd);
  if (entries.length === 0 || awaited.length !== awaitedBeforeFirstFrame[backEnd].length) {
    console.error('The start-up path could not be found in the manifest: update awaitedBeforeFirstFrame.');
    return 1;
  }
  const gzip = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  const onPath = new Set(files);
  const rows = readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: `assets/${f}`, size: gzip(`assets/${f}`) }))
    .sort((a, b) => b.size - a.size);

  console.log(
    `\nJavaScript chunks of ${dir}, a build on the ${backEnd} back end (gzipped; * = before the first screen):`,
  );
  for (const row of rows) console.log(`${kb(row.size)}  ${onPath.has(row.file) ? '*' : ' '} ${row.file}`);

  const modules = files
    .flatMap((file) => Object.entries(moduleSizes[file] ?? {}).map(([source, length]) => ({ source, length })))
    .sort((a, b) => b.length - a.length);
  const byPackage = new Map();
  for (const { source, length } of modules) {
    const inPackage = source.split('node_modules/').pop();
    const name = source.includes('node_modules/')
      ? inPackage
          .split('/')
          .slice(0, inPackage.startsWith('@') ? 2 : 1)
          .join('/')
      : source;
    byPackage.set(name, (byPackage.get(name) ?? 0) + length);
  }
  console.log('\nLargest modules of the start-up path (packages summed; rendered size before minification):');
  for (const [name, length] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`${kb(length)}  ${name}`);
  }

  const total = files.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzip(f), 0);
  const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `\nStart-up JavaScript: ${kb(total).trim()} gzipped, ${verdict} the budget of ${kb(BUDGET_BYTES).trim()}.`,
  );
  console.log(`(entry and its imports, then awaited: ${awaited.join(', ')})\n`);
  if (limit !== BUDGET_BYTES) {
    console.log(`Held for now to an interim ceiling of ${kb(limit).trim()} (--budget-kb), not to the budget.\n`);
  }
  if (total > limit) console.error(`FAILED: the start-up JavaScript is above ${kb(limit).trim()}.`);
  return total <= limit ? 0 : 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--budget-kb');
  const limit = at >= 0 ? Number(args[at + 1]) * 1024 : BUDGET_BYTES;
  if (!(limit > 0)) throw new Error('--budget-kb takes a number of kilobytes');
  const dir = args.find((arg, i) => !arg.startsWith('--') && (at < 0 || i !== at + 1)) ?? 'dist';
  process.exit(main(dir, limit));
}
