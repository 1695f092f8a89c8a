// What the service worker precaches: the files that start the app and show its first screen, so that a second
// visit shows it offline. The rest of the build's scripts (the features' pages and libraries) are kept by the
// service worker the first time they are fetched (src/sw.ts). Read from the build's manifest after the build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { awaitedBeforeFirstFrame, startUpChunks, withStaticImports } from './budget-report.mjs';

/**
 * Sources the first screen loads after its first frame and that must be there offline: the locator rows
 * registered after it, the guest start page's sign-in flow and the home area's guest content (which holds its
 * "ENTRAR"), and the gate's other pages.
 */
export const shownAfterFirstFrame = [
  'src/app/signed-in-rows.tsx',
  // The route table's pages (the table itself; each page's code is kept when first fetched).
  'src/app/feature-pages.tsx',
  'src/features/sign_in/welcome/guest-start-route-page.tsx',
  'src/features/home/home-module.ts',
  // The device ports loaded once the first screen is up (device-services.ts).
  'src/platform/device/later-ports.ts',
  // The download cache that the guest content's carousel reads its pictures through.
  'src/platform/device/download-cache/browser-download-cache.ts',
  'src/features/home/gate-pages/update-required-page.tsx',
  'src/features/sign_in/local_auth/local-authentication-step.tsx',
  // What the start loads on demand right after the first frame: the sign-in scope's registrations, the
  // push-message services, and the popups' and snack bar's parts (start-app.tsx asks for them when idle).
  'src/features/sign_in/scope/sign-in-scope-registrations.ts',
  'src/core/messaging/messaging-code.ts',
  'node_modules/@mui/material/Dialog/index.mjs',
  'node_modules/@mui/material/Drawer/index.mjs',
  'node_modules/@mui/material/SwipeableDrawer/index.mjs',
  'node_modules/@mui/material/Snackbar/index.mjs',
  // The demo build's mark (local builds), and the journeys' controls (their build only, awaited at start).
  'src/app/demo-build.ts',
  'src/app/e2e-controls.ts',
];

/** The sources of the sign-in's own steps (the CPF, then the password); a registration's load on first use. */
const signInSteps = ['src/features/sign_in/credential/', 'src/features/sign_in/secret/'];

/**
 * Chunks named by their chunk names: the popups' and snack bar's parts (the MUI modules listed above), and the
 * app theme with CssBaseline, which the root widget loads once the first screen is drawn (src/app/
 * root-theme-store.ts) and which the guest content and the sign-in flow wait for.
 */
const namedChunks = ['Dialog', 'Drawer', 'SwipeableDrawer', 'Snackbar', 'CssBaseline', 'root-theme'];

/** The script files to precache: the sources above and the start-up's, with their static imports, and the back end's. */
export function precachedScripts(manifest, backEnd) {
  const keys = Object.keys(manifest);
  return withStaticImports(manifest, [
    ...startUpChunks(manifest, backEnd).entries,
    ...awaitedBeforeFirstFrame[backEnd],
    ...shownAfterFirstFrame,
    // The build's own back end (its data stand-ins and, in a local build, the embedded department back end).
    ...keys.filter((key) => manifest[key].file.startsWith(`assets/backend-${backEnd}-`)),
    // MD5, a chunk of its own that the data helpers and the local file stand-in share (the start's data reads
    // load it).
    ...keys.filter((key) => manifest[key].name === 'spark-md5'),
    // The sign-in's steps: the guest start page leads into them, and the local back end signs in offline.
    ...keys.filter((key) => signInSteps.some((folder) => key.startsWith(folder))),
    // The chunks above by their names too: a page that imports one of these modules itself makes the bundler
    // split it into a chunk that the module's own key no longer names.
    ...keys.filter((key) => namedChunks.includes(manifest[key].name)),
  ]);
}

/** A precache-manifest transform that keeps every file but the scripts the first screen does without. */
export function firstScreenPrecache(outDir, backEnd) {
  return async (entries) => {
    const manifest = JSON.parse(readFileSync(join(outDir(), '.vite', 'manifest.json'), 'utf8'));
    const keep = precachedScripts(manifest, backEnd);
    const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
    return {
      manifest: entries.filter((entry) => !entry.url.endsWith('.js') || !byFile.has(entry.url) || keep.has(entry.url)),
      warnings: [],
    };
  };
}
