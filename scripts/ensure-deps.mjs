// Installs what a fresh clone is missing: node_modules (npm ci when absent or older than the lock file)
// and, with --browser, Debian's Chromium for the journeys.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing dependencies (npm ci)…');
  run('npm ci --no-audit --no-fund');
}

if (process.argv.includes('--browser')) {
  const found = findChromium();
  if (!found) {
    if (process.getuid?.() === 0) {
      console.log('Installing Chromium (apt-get install -y chromium)…');
      run('apt-get update');
      run('DEBIAN_FRONTEND=noninteractive apt-get install -y chromium');
    } else {
      console.error(
        'The journeys need Chromium: install the Debian package "chromium" (sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
      );
      process.exit(1);
    }
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}
