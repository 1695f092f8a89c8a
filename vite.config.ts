import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { incompleteCloudSettingsMessage, missingCloudSettings } from './src/config/cloud-config.js';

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

export default defineConfig(({ mode }) => ({
  plugins: [
    cloudConfigCheck(),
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
