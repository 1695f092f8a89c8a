import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Import directions of the layout: app imports everything and nothing imports it; features never import
// each other; ui_kit sees core and toolkit; core sees toolkit and platform; local_backend sees only
// platform; toolkit and platform see none of the app's folders; config sees nothing.
const folders = ['app', 'config', 'toolkit', 'platform', 'local_backend', 'core', 'ui_kit', 'features'];
const allowed = {
  app: folders,
  features: ['config', 'toolkit', 'core', 'ui_kit', 'platform', 'features'],
  ui_kit: ['config', 'toolkit', 'core', 'ui_kit'],
  core: ['config', 'toolkit', 'platform', 'core'],
  local_backend: ['config', 'platform', 'local_backend'],
  toolkit: ['config', 'toolkit'],
  platform: ['config', 'platform'],
  config: ['config'],
};

function restrictionsFor(folder) {
  const banned = folders.filter((f) => !allowed[folder].includes(f));
  const patterns = banned.map((f) => ({
    group: [`@/${f}`, `@/${f}/**`],
    message: `${folder}/ may not import ${f}/ (see the layout's import directions).`,
  }));
  return patterns;
}

const features = [
  'sign_in',
  'home',
  'personal_data',
  'care_records',
  'health_units',
  'teleconsultation',
  'alcohol',
  'care_requests',
  'my_health',
  'vaccines',
  'settings_help',
];

// "Now" comes from the app's one clock (platform/device/clock), so a local build can start on a chosen day and
// the journeys can move time on; every lazily loaded page goes through the toolkit's lazyPage helper.
const clockRules = [
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: 'Read the app clock (core/time/clock, or appClock() of platform) instead of Date.now().',
  },
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: 'Read the app clock (core/time/clock, or appClock() of platform) instead of new Date().',
  },
];
const lazyRules = [
  {
    selector: "ImportDeclaration[source.value='react'] > ImportSpecifier[imported.name='lazy']",
    message: 'Load a page with lazyPage() of toolkit/navigator/lazy-page: it retries a failed load in place.',
  },
  {
    selector: "MemberExpression[object.name='React'][property.name='lazy']",
    message: 'Load a page with lazyPage() of toolkit/navigator/lazy-page: it retries a failed load in place.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-cloud', 'dist-bench', 'node_modules', 'coverage', 'e2e/.artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __E2E__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  ...folders.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictionsFor(folder) }] },
  })),
  // A feature reaches another feature only through the route table and core/contracts.
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...restrictionsFor('features'),
            ...features
              .filter((f) => f !== feature)
              .map((f) => ({
                group: [`@/features/${f}`, `@/features/${f}/**`],
                message: 'A feature never imports another feature.',
              })),
          ],
        },
      ],
    },
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/device/clock/clock.ts', 'src/toolkit/navigator/lazy-page.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...clockRules, ...lazyRules] },
  },
  {
    files: ['src/toolkit/navigator/lazy-page.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...clockRules] },
  },
);
