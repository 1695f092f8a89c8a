import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

async function serve(outDir: string, mode: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    configFile: 'vite.config.ts',
    mode,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, url: `http://127.0.0.1:${port}/` };
}

// The journeys run against the e2e build on the local back end; the production builds, local (npm run build)
// and cloud (npm run build:cloud), are served beside it for the journeys that start them as they ship.
export default async function setup(project: TestProject) {
  const e2e = await serve('dist-e2e', 'e2e');
  project.provide('baseUrl', e2e.url);
  const cloud = existsSync('dist-cloud/index.html') ? await serve('dist-cloud', 'production') : undefined;
  project.provide('cloudBaseUrl', cloud?.url ?? '');
  const local = existsSync('dist/index.html') ? await serve('dist', 'production') : undefined;
  project.provide('localBaseUrl', local?.url ?? '');
  return async () => {
    await Promise.all([e2e.server.close(), cloud?.server.close(), local?.server.close()]);
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The cloud build's address; empty when dist-cloud was not built. */
    cloudBaseUrl: string;
    /** The local production build's address; empty when dist was not built. */
    localBaseUrl: string;
  }
}
