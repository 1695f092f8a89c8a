import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { relative } from 'node:path';
import type { Plugin } from 'vite';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  // The same test as the start-up's: a build with these settings runs on the cloud back end.
  const backEnd = env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID ? 'cloud' : 'local';
  return {
    plugins: [
      react(),
      moduleSizes(backEnd),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        injectRegister: 'script-defer',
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
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
        devOptions: { enabled: false },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __E2E__: JSON.stringify(mode === 'e2e') },
    build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 4096 },
  };
});
