// Builds the app with a complete but fake cloud configuration into dist-cloud, then checks that the build
// carries none of the local back end's demo credentials (its password, CPF or confirmation code) and that
// its start-up stays within the budget. Fails on either.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'dist-cloud';

/** Fake project options: enough for every service to start; nothing answers on these hosts. */
export const FAKE_CLOUD_SETTINGS = Object.freeze({
  VITE_FIREBASE_API_KEY: 'AIzaFakeKeyForTheCloudBuildCheck000000',
  VITE_FIREBASE_PROJECT_ID: 'nuvira-cloud-check',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_STORAGE_BUCKET: 'nuvira-cloud-check.appspot.com',
  VITE_FIREBASE_AUTH_DOMAIN: 'nuvira-cloud-check.firebaseapp.com',
  VITE_VAPID_KEY: 'BFakeWebPushKeyForTheCloudBuildCheck',
});

// The local back end's demo values (the defaults of src/config/settings.ts, or the build's own).
const env = process.env;
const cpf = env.VITE_LOCAL_DEMO_CPF || '52998224725';
const secrets = [
  ['demo password', env.VITE_LOCAL_DEMO_PASSWORD || 'Nuvira2026'],
  ['demo CPF', cpf],
  ['demo CPF', cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4')],
  ['confirmation code', env.VITE_LOCAL_CONFIRMATION_CODE || '123456'],
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A value counts where it stands alone, not as a piece of a longer run of letters and digits.
const patterns = secrets.map(([what, value]) => [what, new RegExp(`(?<![0-9A-Za-z])${escape(value)}(?![0-9A-Za-z])`)]);

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

function run(command, args, extraEnv = {}) {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
}

const cloudEnv = { ...FAKE_CLOUD_SETTINGS };
for (const name of Object.keys(process.env)) if (name.startsWith('VITE_LOCAL_')) cloudEnv[name] = '';
run('npx', ['vite', 'build', '--outDir', outDir], cloudEnv);

const found = [];
for (const file of filesOf(outDir).filter((f) => /\.(js|html|css|json|webmanifest|map|txt)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  for (const [what, pattern] of patterns) if (pattern.test(text)) found.push(`${file}: holds the ${what}`);
}
if (found.length > 0) {
  console.error(`\nThe cloud build holds local demo credentials:\n  ${found.join('\n  ')}\n`);
  process.exit(1);
}
console.log('\nThe cloud build holds no local demo credential.');

// Held to the same start-up budget as the local build.
run('node', ['scripts/budget-report.mjs', outDir]);
