// The cloud project's rules files, generated from the app's access policy (src/config/access-policy.json),
// the same data the local stand-ins enforce. `node scripts/access-rules.mjs` writes firestore.rules and
// storage.rules at the root of the repository; `--check` only fails when the committed files differ from
// what the policy gives (run by the unit tests too).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const OPERATIONS = ['read', 'create', 'update', 'delete'];
const HEADER = [
  '// Generated from src/config/access-policy.json by scripts/access-rules.mjs: do not edit by hand.',
  '// Whatever no rule allows is refused.',
];

/** The condition of a rule's "who" in the rules language. */
function condition(who, service) {
  if (who === 'anyone') return 'true';
  if (who === 'signedIn') return 'request.auth != null';
  if (who === 'owner') return 'request.auth != null && request.auth.uid == uid';
  const field = /^ownerField:(\w+)$/.exec(who)?.[1];
  if (field && service === 'firestore') {
    return `request.auth != null && request.resource.data.${field} == request.auth.uid`;
  }
  throw new Error(`"${who}" cannot be written as a ${service} rule`);
}

function checkPattern(pattern) {
  const parts = pattern.split('/');
  parts.forEach((part, i) => {
    const valid = /^[\w.-]+$/.test(part) || /^\{\w+\}$/.test(part) || (/^\{\w+=\*\*\}$/.test(part) && i === parts.length - 1);
    if (!valid) throw new Error(`"${part}" is not a valid segment of "${pattern}"`);
  });
}

/** The match blocks of the rules, indented under the service's root match. */
function matches(rules, service, indent) {
  const lines = [];
  for (const rule of rules) {
    checkPattern(rule.match);
    if (rule.match.includes('{uid}') === false && OPERATIONS.some((op) => rule[op] === 'owner')) {
      throw new Error(`"${rule.match}" has no {uid} segment for its "owner" operations`);
    }
    // Operations with the same condition share one "allow" line, in the order of OPERATIONS.
    const byCondition = new Map();
    for (const operation of OPERATIONS) {
      if (rule[operation] === undefined) continue;
      const text = condition(rule[operation], service);
      byCondition.set(text, [...(byCondition.get(text) ?? []), operation]);
    }
    // A literal id the rules language may not take as a path word ("Screens-3.0.0") becomes a variable
    // compared with it.
    const literals = [];
    const path = rule.match
      .split('/')
      .map((part, i) => {
        if (part.startsWith('{') || /^[A-Za-z_][A-Za-z0-9_]*$/.test(part)) return part;
        literals.push(`segment${i} == '${part}'`);
        return `{segment${i}}`;
      })
      .join('/');
    const guard = literals.length > 0 ? `${literals.join(' && ')} && ` : '';
    if (rule.note) lines.push(`${indent}// ${rule.note}`);
    lines.push(`${indent}match /${path} {`);
    for (const [text, operations] of byCondition) {
      const full = guard === '' ? text : `${guard}(${text})`;
      lines.push(`${indent}  allow ${operations.join(', ')}: if ${full};`);
    }
    lines.push(`${indent}}`);
  }
  return lines;
}

/** The text of firestore.rules. */
export function firestoreRules(policy) {
  return [
    ...HEADER,
    "rules_version = '2';",
    'service cloud.firestore {',
    '  match /databases/{database}/documents {',
    ...matches(policy.firestore, 'firestore', '    '),
    '  }',
    '}',
    '',
  ].join('\n');
}

/** The text of storage.rules. */
export function storageRules(policy) {
  return [
    ...HEADER,
    "rules_version = '2';",
    'service firebase.storage {',
    '  match /b/{bucket}/o {',
    ...matches(policy.storage, 'storage', '    '),
    '  }',
    '}',
    '',
  ].join('\n');
}

const root = new URL('..', import.meta.url);

/** The rules files and their texts from the policy in the repository. */
export function generatedRulesFiles() {
  const policy = JSON.parse(readFileSync(new URL('src/config/access-policy.json', root), 'utf8'));
  return [
    { file: fileURLToPath(new URL('firestore.rules', root)), text: firestoreRules(policy) },
    { file: fileURLToPath(new URL('storage.rules', root)), text: storageRules(policy) },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const { file, text } of generatedRulesFiles()) {
    if (check) {
      let current = '';
      try {
        current = readFileSync(file, 'utf8');
      } catch {
        // missing: stale
      }
      if (current !== text) {
        console.error(`${file} is not what the access policy gives: run "npm run rules".`);
        stale = true;
      }
    } else {
      writeFileSync(file, text);
      console.log(`wrote ${file}`);
    }
  }
  if (stale) process.exit(1);
}
