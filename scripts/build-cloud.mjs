// Builds the app with a complete but fake cloud configuration into dist-cloud, checks that its start-up stays
// within the budget, then that the folder to publish carries no build report (.vite/, moved out once read)
// and nothing of the local back end: no chunk of its code and none of its demo values (the password, CPF and
// confirmation code, the demo patient's name, e-mail and phone). Fails on any.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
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
// The demo patient's record, read from the seed itself so the check follows it.
const demoPatientSource = readFileSync('src/local_backend/seed/demo-patient.ts', 'utf8');
const seeded = (key) => {
  const value = new RegExp(`\\b${key}: '([^']+)'`).exec(demoPatientSource)?.[1];
  if (!value) throw new Error(`The demo patient's ${key} is no longer found in its seed: update this check.`);
  return value;
};
const phone = seeded('cellPhoneNumber');
const secrets = [
  ['demo password', env.VITE_LOCAL_DEMO_PASSWORD || 'Nuvira2026'],
  ['demo CPF', cpf],
  ['demo CPF', cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4')],
  ['confirmation code', env.VITE_LOCAL_CONFIRMATION_CODE || '123456'],
  ["demo patient's name", seeded('name')],
  ["demo patient's e-mail", seeded('email')],
  ["demo patient's phone", phone],
  ["demo patient's phone", phone.replace(/^(\d{2})(\d{4,5})(\d{4})$/, '($1) $2-$3')],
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

// Held to the same start-up budget as the local build; the report reads the build's manifests, which are then
// moved out of the folder to publish (kept beside the other caches for a later look).
run('node', ['scripts/budget-report.mjs', outDir]);
const reportDir = join('node_modules', '.cache', 'build-reports', outDir);
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });
renameSync(join(outDir, '.vite'), join(reportDir, '.vite'));

const found = [];
if (existsSync(join(outDir, '.vite'))) found.push(`${outDir}/.vite: the build's manifests are published`);
for (const file of filesOf(join(outDir, 'assets')).filter((f) => /[\\/]backend-local-[^\\/]*$/.test(f))) {
  found.push(`${file}: a chunk of the local back end`);
}
const { chunks } = JSON.parse(readFileSync(join(reportDir, '.vite', 'module-sizes.json'), 'utf8'));
for (const [chunk, modules] of Object.entries(chunks)) {
  for (const id of Object.keys(modules)) {
    if (/^src\/(local_backend|platform\/cloud\/local|platform\/device\/biometric\/local)\//.test(id)) {
      found.push(`${outDir}/${chunk}: holds ${id}, local code`);
    }
  }
}
for (const file of filesOf(outDir).filter((f) => /\.(js|html|css|json|webmanifest|map|txt)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  for (const [what, pattern] of patterns) if (pattern.test(text)) found.push(`${file}: holds the ${what}`);
}
if (found.length > 0) {
  console.error(`\nThe cloud build publishes what it must not:\n  ${found.join('\n  ')}\n`);
  process.exit(1);
}
console.log('\nThe cloud build publishes no build report and nothing of the local back end.');
