import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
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
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 4096 },
}));
